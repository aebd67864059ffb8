/** Remembers the last value per key and tells whether a new one differs. */
export class ChangeTracker<K = unknown, V = unknown> {
  lastValues = new Map<K, V>();

  changed(value: V, key: K): boolean {
    if (this.lastValues.has(key) && Object.is(this.lastValues.get(key), value)) return false;
    this.lastValues.set(key, value);
    return true;
  }
}

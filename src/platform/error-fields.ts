// What the platform layers read of a thrown value: browsers throw DOMExceptions,
// plugins plain objects and our own code Errors, so each field is read only
// when the value is an object that has it.

/** The thrown value's own `name`, `message` or `code`; undefined when it is no object or has none. */
export function errorField(e: unknown, key: 'name' | 'message' | 'code'): unknown {
  return typeof e === 'object' && e !== null ? Reflect.get(e, key) : undefined;
}

/** The thrown value's `name` when it is a text. */
export function errorName(e: unknown): string | undefined {
  const name = errorField(e, 'name');
  return typeof name === 'string' ? name : undefined;
}

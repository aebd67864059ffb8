// The edit mode of the library pages: which records are ticked, and whether
// ticking is on at all. Items are compared by identity.
export class SelectionModel<T> {
  selected: T[] = [];
  onChanged: (() => void) | null = null;
  editMode = false;

  private notify(): void {
    this.onChanged?.();
  }

  contains(item: T): boolean {
    return this.selected.includes(item);
  }

  add(item: T): void {
    if (!this.contains(item)) this.selected.push(item);
  }

  remove(item: T): void {
    const i = this.selected.indexOf(item);
    if (i >= 0) this.selected.splice(i, 1);
  }

  toggle(item: T): void {
    if (this.contains(item)) this.remove(item);
    else this.selected.push(item);
    this.notify();
  }

  onCheck(checked: boolean, item: T): void {
    if (checked) this.add(item);
    else this.remove(item);
    this.notify();
  }

  /** Entering or leaving edit mode always drops the ticks. */
  toggleEditMode(): void {
    this.selected = [];
    this.editMode = !this.editMode;
    this.notify();
  }

  selectAll(items: readonly T[]): void {
    this.selected = [...items];
    this.notify();
  }

  /** Counts only: nothing ticked out of nothing loaded counts as all. */
  isAllSelected(items: readonly T[]): boolean {
    return this.selected.length === items.length;
  }

  clear(): void {
    this.selected = [];
    this.notify();
  }

  invertAll(items: readonly T[]): void {
    if (this.isAllSelected(items)) this.clear();
    else this.selectAll(items);
  }

  finishEdit(): void {
    this.clear();
    this.editMode = false;
    this.notify();
  }
}

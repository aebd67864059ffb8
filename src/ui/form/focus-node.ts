/** The focus handle of one input: the element it is attached to, and focus/unfocus. */
export class FocusNode {
  element: HTMLElement | null = null;

  readonly attach = (el: HTMLElement | null): void => {
    this.element = el;
  };

  get hasFocus(): boolean {
    return this.element !== null && typeof document !== 'undefined' && document.activeElement === this.element;
  }

  requestFocus(): void {
    this.element?.focus();
  }

  unfocus(): void {
    this.element?.blur();
  }
}

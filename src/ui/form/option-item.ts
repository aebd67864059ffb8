/** One choice of a list: its value, label and optional icon picture. */
export interface OptionItem<T = string> {
  value: T;
  label: string;
  icon?: string;
}

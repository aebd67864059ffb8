import { TextController } from './text-controller';

/**
 * What the kit's bindings use of a page's form model: its values, change
 * callback, text controllers and change counter.
 */
export interface BindableForm {
  values: Record<string, unknown>;
  onChange?: (() => void) | null;
  controllers: Map<string, unknown> | Record<string, unknown>;
  changeCount: number;
}

/** A text controller, a change handler and the field's initial value, for one input. */
export interface FormFieldBinding {
  controller: TextController;
  onChanged: (text: string) => void;
  initialValue: unknown;
}

function getController(form: BindableForm, key: string): TextController | undefined {
  const c = form.controllers instanceof Map ? form.controllers.get(key) : form.controllers[key];
  return c instanceof TextController ? c : undefined;
}

function setController(form: BindableForm, key: string, c: TextController): void {
  if (form.controllers instanceof Map) form.controllers.set(key, c);
  else form.controllers[key] = c;
}

function textOf(v: unknown): string {
  return v === undefined || v === null ? '' : String(v);
}

/**
 * The field's text controller, kept in the form; called at every build it
 * keeps the input showing the form's value. It never changes the form.
 */
export function controllerFor(form: BindableForm, key: string): TextController {
  const text = textOf(form.values[key]);
  let c = getController(form, key);
  if (!c) {
    c = new TextController('');
    setController(form, key, c);
  }
  if (c.text !== text) c.syncDuringBuild(text);
  return c;
}

/**
 * A change handler for one field: stores the value (a truth value as 1 or 0),
 * counts the change and calls the form's change callback. The first callback
 * given to a form becomes its change callback for good.
 */
export function onChangedFor(form: BindableForm, key: string, callback?: () => void): (value: unknown) => void {
  if (!form.onChange && callback) form.onChange = callback;
  return (value) => {
    form.values[key] = typeof value === 'boolean' ? (value ? 1 : 0) : value;
    form.changeCount += 1;
    form.onChange?.();
  };
}

/** The binding of one text input to one field. */
export function bindField(form: BindableForm, key: string, callback?: () => void): FormFieldBinding {
  return { controller: controllerFor(form, key), onChanged: onChangedFor(form, key, callback), initialValue: form.values[key] };
}

/*
 * Renders a single-line input or a textarea whose text comes from a controller, if there is one,
 * and otherwise stays in the DOM element. Typing goes through one change function, which updates
 * the controller and then tells the handler; the controller's subscription brings its text back
 * into the element. A form binding supplies both the controller and the handler.
 */
import { useSyncExternalStore, type CSSProperties, type HTMLAttributes } from 'react';
import '../kit.css';
import { insetsCss, type InsetsLike } from '../layout/box-types';
import { cssColor, type Color } from '../theme/color';
import { FocusAwareBuilder } from './focus-aware-builder';
import type { FocusNode } from './focus-node';
import type { FormFieldBinding } from './form-bindings';
import { TextController } from './text-controller';

export type KeyboardType = 'text' | 'multiline' | 'number' | 'decimal' | 'phone' | 'email' | 'url';

export interface FormTextInputProps {
  controller?: TextController;
  focusNode?: FocusNode;
  onChanged?: (text: string) => void;
  /** Its controller and change handler replace controller and onChanged. */
  binding?: FormFieldBinding;
  hint?: string;
  hintColour?: Color;
  keyboardType?: KeyboardType;
  maxLines?: number;
  obscure?: boolean;
  minHeight?: number;
  maxHeight?: number;
  margin?: InsetsLike;
  textAlign?: 'left' | 'center' | 'right';
  /** The input's accessible name when it has no visible label. */
  label?: string;
}

/**
 * Only a hint for the on-screen keyboard: a number field keeps the element type text, so letters
 * can still arrive and the handler must cope with them.
 */
const inputModes: Record<KeyboardType, HTMLAttributes<HTMLInputElement>['inputMode']> = {
  text: 'text',
  multiline: 'text',
  number: 'numeric',
  decimal: 'decimal',
  phone: 'tel',
  email: 'email',
  url: 'url',
};

/**
 * Shared by every input without a controller, so it must stay empty and never be written to;
 * change skips it by testing controller.
 */
const fallbackController = new TextController('');
const noSubscribe = () => () => {};

/** The borderless text input of the forms. */
export function FormTextInput(p: FormTextInputProps) {
  const controller = p.binding?.controller ?? p.controller ?? null;
  const onChanged = p.binding?.onChanged ?? p.onChanged;
  const text = useSyncExternalStore(controller?.subscribe ?? noSubscribe, controller?.getSnapshot ?? fallbackController.getSnapshot);
  const maxLines = p.maxLines ?? 1;
  // Without a keyboardType, maxLines 1 gives text and 3 gives multiline. An explicit number with
  // maxLines 3 still renders a textarea, through the second test below.
  const keyboard: KeyboardType = p.keyboardType ?? (maxLines === 1 ? 'text' : 'multiline');
  const multi = keyboard === 'multiline' || maxLines > 1;

  // The controller is written first, so a handler that reads it finds the new text.
  const change = (value: string) => {
    if (controller) controller.text = value;
    onChanged?.(value);
  };

  const fieldStyle: CSSProperties = {
    width: '100%',
    boxSizing: 'border-box',
    border: 'none',
    background: 'transparent',
    color: '#f1f1f1',
    fontSize: 14,
    padding: '8px 0',
    margin: 0,
    textAlign: p.textAlign ?? 'left',
    fontFamily: 'inherit',
    resize: 'none',
    '--ui-hint-color': cssColor(p.hintColour ?? 0xffa6a6a6),
  };

  // The caller's focus node, or one kept by the builder, receives the element through its ref and
  // gets null on unmount.
  return (
    <FocusAwareBuilder
      focusNode={p.focusNode}
      builder={(node) => (
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            boxSizing: 'border-box',
            padding: '0 8px',
            margin: insetsCss(p.margin),
            minHeight: p.minHeight ?? 0,
            maxHeight: p.maxHeight ?? 150,
            width: '100%',
            minWidth: 0,
          }}
        >
          {multi ? (
            <textarea
              ref={node.attach}
              className="ui-input"
              aria-label={p.label ?? p.hint ?? '请输入'}
              data-keyboard={keyboard}
              rows={maxLines}
              placeholder={p.hint ?? '请输入'}
              value={controller ? text : undefined}
              onChange={(e) => change(e.target.value)}
              style={{ ...fieldStyle, maxHeight: p.maxHeight ?? 150 }}
            />
          ) : (
            <input
              ref={node.attach}
              className="ui-input"
              aria-label={p.label ?? p.hint ?? '请输入'}
              data-keyboard={keyboard}
              type={p.obscure ? 'password' : keyboard === 'email' ? 'email' : 'text'}
              inputMode={inputModes[keyboard]}
              placeholder={p.hint ?? '请输入'}
              value={controller ? text : undefined}
              onChange={(e) => change(e.target.value)}
              style={fieldStyle}
            />
          )}
        </div>
      )}
    />
  );
}

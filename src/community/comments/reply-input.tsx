/*
 * Renders a controlled input whose text lives in the caller's controller. Typing writes to the
 * controller, and its subscription brings the new value back into the input. Enter hands the text
 * to onSubmitted.
 */
import { useSyncExternalStore, type CSSProperties } from 'react';
import type { TextController } from '../../ui/form/text-controller';

export interface ReplyInputProps {
  controller: TextController;
  hint: string;
  /** The keyboard's "send" action. */
  onSubmitted: (text: string) => void;
  /**
   * Spread after the defaults, so its entries win.
   */
  style?: CSSProperties;
  testId?: string;
}

/** The one-line reply input of the comment pages; its keyboard action is "send". */
export function ReplyInput({ controller, hint, onSubmitted, style, testId }: ReplyInputProps) {
  // Both functions are passed detached, so they must work without being called as methods.
  const text = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  return (
    <input
      type="text"
      enterKeyHint="send"
      aria-label={hint}
      placeholder={hint}
      value={text}
      data-testid={testId}
      onChange={(e) => (controller.text = e.target.value)}
      onKeyDown={(e) => {
        // While an input method is composing, Enter confirms a candidate and must not send. Empty
        // text is passed on too, and clearing is left to the caller.
        if (e.key === 'Enter' && !e.nativeEvent.isComposing) {
          e.preventDefault();
          onSubmitted(controller.text);
        }
      }}
      style={{ flex: 1, minWidth: 0, height: 34, border: 'none', outline: 'none', borderRadius: 17, padding: '0 14px', fontSize: 14, fontFamily: 'inherit', ...style }}
    />
  );
}

/*
 * Draws a list of text options in a sideways scrolling row and reports the tapped one. The current
 * value comes from the parent, so the highlight moves when the parent passes the new value back.
 */
import type { CSSProperties } from 'react';
import { textCss, type TextStyle } from '../theme/text-styles';

export interface OptionChipRowProps {
  value: string;
  options: readonly string[];
  /** Shown for the empty option. */
  emptyLabel: string;
  /**
   * Receives the raw option, so the empty option arrives as an empty string and not as its label.
   * Tapping the current option reports it again.
   */
  onSelect?: ((option: string) => void) | null;
  selectedStyle?: TextStyle;
  normalStyle?: TextStyle;
}

export const chipRowStyle: CSSProperties = { display: 'flex', flexDirection: 'row', overflowX: 'auto', whiteSpace: 'nowrap', scrollbarWidth: 'none' };

/** A scrolling row of text options, the current one in the selected style. */
export function OptionChipRow({ value, options, emptyLabel, onSelect, selectedStyle, normalStyle }: OptionChipRowProps) {
  // The index in the key keeps equal options apart; two equal options would both be marked as
  // selected.
  return (
    <div style={chipRowStyle} data-testid="option-chip-row">
      {options.map((o, i) => (
        <span
          key={`${i}-${o}`}
          role="button"
          data-selected={o === value ? '1' : '0'}
          onClick={() => onSelect?.(o)}
          style={{ padding: '5.5px 10px', cursor: 'pointer', flexShrink: 0, ...textCss(o === value ? selectedStyle : normalStyle) }}
        >
          {o === '' ? emptyLabel : o}
        </span>
      ))}
    </div>
  );
}

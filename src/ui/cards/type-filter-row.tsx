import type { CSSProperties } from 'react';
import { textCss, type TextStyle } from '../theme/text-styles';
import { chipRowStyle } from './option-chip-row';

export interface FilterType {
  type_id: number;
  type_name: string;
}

export interface TypeFilterRowProps {
  value: string;
  types?: readonly FilterType[] | null;
  allLabel?: string;
  onSelect?: ((value: string) => void) | null;
  selectedStyle?: TextStyle;
  normalStyle?: TextStyle;
}

const typeRowStyle: CSSProperties = { ...chipRowStyle, alignItems: 'center' };

/** "全部" and one chip per film type; a chip's value is its type_id as text. */
export function TypeFilterRow({ value, types, allLabel = '全部', onSelect, selectedStyle, normalStyle }: TypeFilterRowProps) {
  const style = (selected: boolean) => textCss(selected ? selectedStyle : normalStyle);
  return (
    // The row stands inside the safe area of its page, which has taken the insets
    // already: adding them here again would push it down by the notch's height. The chips have
    // different paddings, so they are centred on one line rather than stretched to the tallest.
    <div style={typeRowStyle} data-testid="type-filter-row">
      <span role="button" data-selected={value === '' ? '1' : '0'} onClick={() => onSelect?.('')} style={{ padding: '5.5px 10px', cursor: 'pointer', flexShrink: 0, ...style(value === '') }}>
        {allLabel}
      </span>
      {(types ?? []).map((t) => {
        const v = String(t.type_id);
        return (
          <span key={v} role="button" data-selected={v === value ? '1' : '0'} onClick={() => onSelect?.(v)} style={{ padding: '9.5px 13px', cursor: 'pointer', flexShrink: 0, ...style(v === value) }}>
            {t.type_name === '' ? allLabel : t.type_name}
          </span>
        );
      })}
    </div>
  );
}

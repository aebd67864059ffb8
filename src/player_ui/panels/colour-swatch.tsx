import { cssColor, type Color } from '../../ui/theme/color';

export interface ColourSwatchProps {
  /** The colour as the send panel stores it. */
  value: string;
  fill: Color;
  selected: boolean;
  ringColour: Color;
  onTap?: (value: string) => void;
}

/** A round colour choice; the ring keeps its room when not selected, so every swatch has one size. */
export function ColourSwatch({ value, fill, selected, ringColour, onTap }: ColourSwatchProps) {
  return (
    <div
      role="button"
      aria-pressed={selected}
      aria-label={value}
      data-testid="colour-swatch"
      onClick={() => onTap?.(value)}
      style={{
        // 30 dot + 2 gap + 2 ring on each side.
        width: 38,
        height: 38,
        boxSizing: 'border-box',
        padding: 2,
        borderRadius: 19,
        border: `2px solid ${selected ? cssColor(ringColour) : 'transparent'}`,
        flexShrink: 0,
        cursor: 'pointer',
      }}
    >
      <div style={{ width: 30, height: 30, borderRadius: '50%', background: cssColor(fill) }} />
    </div>
  );
}

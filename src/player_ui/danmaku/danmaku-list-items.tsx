// The two small items of the danmaku panels: the colour choice of the send
// panel and one row of the danmaku list.
import type { DanmakuModel } from '../../api/model/danmaku-model';
import { formatPlayTime } from '../../ui/cards/format-play-time';

export interface ColourSwatchProps {
  /** The colour as the send panel stores it ("#ff0000"). */
  value: string;
  fill: string;
  selected: boolean;
  ringColour?: string;
  onTap: (value: string) => void;
}

/** A 30 px dot inside a 2 px ring 2 px away; the ring keeps its room when not selected. */
export function ColourSwatch({ value, fill, selected, ringColour = '#04bcff', onTap }: ColourSwatchProps) {
  return (
    <div
      role="radio"
      aria-checked={selected}
      aria-label={value}
      data-testid="colour-swatch"
      onClick={() => onTap(value)}
      style={{ boxSizing: 'content-box', width: 30, height: 30, padding: 2, border: `2px solid ${selected ? ringColour : 'transparent'}`, borderRadius: 19, cursor: 'pointer', flexShrink: 0 }}
    >
      <div style={{ width: 30, height: 30, borderRadius: '50%', background: fill }} />
    </div>
  );
}

/** One comment of the list: its play time, then its text (rendered as text). */
export function DanmakuListRow({ item }: { item: DanmakuModel }) {
  return (
    <div data-testid="danmaku-list-row" style={{ display: 'flex', gap: 8, color: '#9e9e9e', fontSize: 13, padding: '6px 0' }}>
      <span style={{ flexShrink: 0 }}>{formatPlayTime(Math.trunc(item.offset_ms / 1000))}</span>
      <span style={{ flex: 1, minWidth: 0, wordBreak: 'break-all' }}>{item.content}</span>
    </div>
  );
}

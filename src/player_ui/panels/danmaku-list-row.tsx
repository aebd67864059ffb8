import { formatPlayTime } from '../../ui/cards/format-play-time';

/** One row of the danmaku list: its play time in whole seconds, then its text. */
export function DanmakuListRow({ danmaku }: { danmaku: { offset_ms: number; content: string } }) {
  return (
    <div data-testid="danmaku-list-row" style={{ display: 'flex', width: '100%', color: '#9E9E9E', fontSize: 14 }}>
      <span style={{ marginRight: 8, flexShrink: 0 }}>{formatPlayTime(Math.trunc(danmaku.offset_ms / 1000))}</span>
      <span style={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>{danmaku.content}</span>
    </div>
  );
}

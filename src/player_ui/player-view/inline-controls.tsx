import type { PlayerEventParams } from '../../playback/player-event-params';
import type { EventStream } from '../../platform/vod-player/event-stream';

/** What the player view hands its inline overlay. */
export interface InlineControlsProps {
  onDoubleTap?: () => void;
  onPlayPause?: () => void;
  onFullscreen?: () => void;
  onSeek?: (fraction: number) => Promise<unknown>;
  progressStream: EventStream<PlayerEventParams>;
  onCast?: () => void;
  playing: boolean;
}

/** The player view's inline overlay (a bare play/pause and full screen until the whole overlay is in). */
export function InlineControls(p: InlineControlsProps) {
  return (
    <div className="inline-controls" style={{ position: 'absolute', inset: 0 }} onDoubleClick={p.onDoubleTap}>
      <button type="button" onClick={p.onPlayPause} style={{ position: 'absolute', left: 8, bottom: 8, color: '#fff', background: 'none', border: 'none' }}>
        {p.playing ? '暂停' : '播放'}
      </button>
      <button type="button" onClick={p.onFullscreen} style={{ position: 'absolute', right: 8, bottom: 8, color: '#fff', background: 'none', border: 'none' }}>
        全屏
      </button>
    </div>
  );
}

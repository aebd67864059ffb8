import type { PlayerEventParams } from '../../playback/player-event-params';
import type { EventStream } from '../../platform/vod-player/event-stream';
import type { PlayerControlOptions } from './player-control-options';

/** What the player view hands its full-screen overlay. */
export interface LandscapeControlsProps {
  onCast?: () => void;
  onShare?: () => void;
  onDanmakuInput?: () => void;
  onSource?: () => void;
  onSpeed?: () => void;
  onEpisodes?: () => void;
  onNext?: () => void;
  onPlayPause?: () => void;
  onDoubleTap?: () => void;
  onDanmakuToggle?: () => void;
  onDanmakuSettings?: () => void;
  options?: PlayerControlOptions | null;
  progressStream: EventStream<PlayerEventParams>;
  title: string;
  danmakuVisible: boolean;
  playing: boolean;
  onSeek?: (fraction: number) => Promise<unknown>;
}

/** The player view's full-screen overlay (a bare play/pause until the whole overlay is in). */
export function LandscapeControls(p: LandscapeControlsProps) {
  return (
    <div className="landscape-controls" style={{ position: 'absolute', inset: 0 }} onDoubleClick={p.onDoubleTap}>
      <button type="button" onClick={p.onPlayPause} style={{ position: 'absolute', left: 16, bottom: 16, color: '#fff', background: 'none', border: 'none' }}>
        {p.playing ? '暂停' : '播放'}
      </button>
    </div>
  );
}

import { formatPlayTime } from '../../ui/cards/format-play-time';
import { useOverlayProgress, type OverlayProgress } from './overlay-progress';
import { PlayerProgressSlider } from './player-progress-slider';
import { bufferedFraction, durationText } from './seek-drag-tracker';

export interface ProgressTimeRowProps {
  position: OverlayProgress;
  /** The owner's seek to a share of the duration; started without waiting. */
  seekToFraction: (fraction: number) => unknown;
  height?: number;
  /** The slider's own height; the row's by default. */
  sliderHeight?: number;
  fontSize?: number;
  /** Clear space between each time text and the slider. */
  gap?: number;
  /** Wait for the seek before the drag ends (the player view's overlays). */
  awaitSeek?: boolean;
}

const timeStyle = { color: '#fff', flex: 'none', fontVariantNumeric: 'tabular-nums' } as const;

/** Played time, the slider and the total time; re-renders on every record and drag move, alone. */
export function ProgressTimeRow({ position, seekToFraction, height = 30, sliderHeight, fontSize = 13, gap = 10.5, awaitSeek = false }: ProgressTimeRowProps) {
  const p = useOverlayProgress(position);
  const record = p.progress;
  const tracker = p.seekDrag;
  return (
    <div className="progress-time-row" style={{ display: 'flex', alignItems: 'center', height, width: '100%' }}>
      <span className="played-time" style={{ ...timeStyle, fontSize }}>
        {formatPlayTime(record?.progressSec ?? 0)}
      </span>
      <div style={{ flex: 1, minWidth: 0, margin: `0 ${gap}px` }}>
        <PlayerProgressSlider
          value={tracker.fraction}
          buffered={record ? bufferedFraction(record) : 0}
          height={sliderHeight ?? height}
          showThumb
          onChanged={(f) => tracker.sliderChanged(f, p.changed)}
          onChangeEnd={(f) =>
            awaitSeek
              ? void tracker.sliderChangeEndAwaited(f, async (x) => seekToFraction(x), p.changed).catch(() => {})
              : tracker.sliderChangeEnd(f, seekToFraction, p.changed)
          }
        />
      </div>
      <span className="total-time" style={{ ...timeStyle, fontSize }}>
        {record ? durationText(record) : '00:00'}
      </span>
    </div>
  );
}

import { durationText } from './seek-drag-tracker';
import { useOverlayProgress, type OverlayProgress } from './overlay-progress';

/** The drag-time badge in the middle of the video, e.g. "03:05/45:00". */
export function SeekTimeLabel({ text }: { text: string }) {
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>
      <div className="seek-time-label" style={{ color: '#fff', fontSize: 12, background: 'rgba(0, 0, 0, 0.6)', padding: '10px 20px', whiteSpace: 'nowrap' }}>
        {text}
      </div>
    </div>
  );
}

/** The badge while a drag or slider move lasts; nothing otherwise. */
export function SeekBadge({ position }: { position: OverlayProgress }) {
  const p = useOverlayProgress(position);
  if (!p.seekDrag.dragging) return null;
  return <SeekTimeLabel text={`${p.seekDrag.timeText}/${p.progress ? durationText(p.progress) : '00:00'}`} />;
}

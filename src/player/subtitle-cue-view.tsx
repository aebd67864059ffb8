import { useEffect, useState, type CSSProperties } from 'react';
import type { SubtitleTrack } from './srt-parser';

const REDRAW_MS = 500;

const lineBox: CSSProperties = { position: 'relative', padding: '0 8px', textAlign: 'center', fontSize: 20, lineHeight: 1.3 };
const outline: CSSProperties = { color: '#000', WebkitTextStroke: '2px #000', whiteSpace: 'pre-wrap' };
const fill: CSSProperties = { position: 'absolute', left: 8, right: 8, top: 0, color: '#fff', whiteSpace: 'pre-wrap' };

/** The lines of the cue at the position, white with a black edge; redrawn twice a second. */
export function SubtitleCueView({ track, positionMs }: { track: SubtitleTrack; positionMs: () => number }) {
  const [, setTick] = useState(0);
  useEffect(() => {
    const t = setInterval(() => setTick((n) => n + 1), REDRAW_MS);
    return () => clearInterval(t);
  }, []);
  const cue = track.cueAt(positionMs());
  return (
    <div className="subtitle-cue" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      {cue?.lines.map((line, i) => (
        <div key={i} style={lineBox}>
          {/* Cue text is plain text: React renders it as text, never as markup. */}
          <span style={outline} aria-hidden>
            {line}
          </span>
          <span style={fill}>{line}</span>
        </div>
      ))}
    </div>
  );
}

import { useEffect, useRef } from 'react';
import type { DanmakuArea } from './danmaku-area';
import { DanmakuPainter } from './danmaku-painter';

export interface DanmakuLayerProps {
  area: DanmakuArea;
}

/**
 * Paints one area's bullets over the video. React renders it once; after
 * that the area's frame tick repaints the canvas directly (only the newest
 * layer of an area does), and nothing is drawn while the area is paused.
 * Its size is the area's size, not the room it is given.
 */
export function DanmakuLayer({ area }: DanmakuLayerProps) {
  const box = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);

  useEffect(() => {
    const el = canvas.current;
    const frame = box.current;
    if (!el || !frame) return;
    let painter: DanmakuPainter;
    try {
      painter = new DanmakuPainter(el);
    } catch {
      return; // no 2D canvas here: the video plays without comments
    }
    const remove = area.addListener(() => {
      if (frame.style.width !== `${area.width}px`) frame.style.width = `${area.width}px`;
      if (frame.style.height !== `${area.height}px`) frame.style.height = `${area.height}px`;
      painter.paint(area);
    });
    return () => {
      remove();
      painter.dispose();
    };
  }, [area]);

  return (
    <div
      ref={box}
      className="danmaku-layer"
      aria-hidden="true"
      style={{ position: 'relative', overflow: 'hidden', pointerEvents: 'none', width: area.width, height: area.height }}
    >
      <canvas ref={canvas} style={{ position: 'absolute', left: 0, top: 0 }} />
    </div>
  );
}

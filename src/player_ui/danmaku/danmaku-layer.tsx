import { useEffect, useRef } from 'react';
import type { DanmakuArea } from './danmaku-area';
import { DanmakuPainter } from './danmaku-painter';

export interface DanmakuLayerProps {
  area: DanmakuArea;
}

/**
 * Paints one area's bullets over the video. React renders it once; after
 * that the area's frame tick moves the bullets' nodes directly (only the newest
 * layer of an area does), and nothing is drawn while the area is paused.
 * Its size is the area's size, not the room it is given. The box is a layer
 * of its own (translateZ) with strict containment, so bullets moving inside
 * it neither lay out nor repaint anything around it.
 */
export function DanmakuLayer({ area }: DanmakuLayerProps) {
  const box = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const frame = box.current;
    if (!frame) return;
    const painter = new DanmakuPainter(frame);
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
      style={{ position: 'relative', overflow: 'hidden', pointerEvents: 'none', contain: 'strict', transform: 'translateZ(0)', width: area.width, height: area.height }}
    />
  );
}

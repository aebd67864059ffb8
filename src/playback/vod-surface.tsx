import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import type { VodPlayer } from '../platform/vod-player/vod-player';

/** Shows a VodPlayer's picture: its video element is moved into this box while it is mounted. */
export function VodSurface({ player, style }: { player: VodPlayer | null; style?: CSSProperties }) {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = player?.surface;
    const host = box.current;
    if (!el || !host) return;
    host.appendChild(el);
    return () => {
      if (el.parentElement === host) host.removeChild(el);
    };
  }, [player]);
  return <div ref={box} className="vod-surface" style={{ width: '100%', height: '100%', background: '#000', ...style }} />;
}

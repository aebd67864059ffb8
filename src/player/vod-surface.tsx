import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import type { VodPlayer } from '../platform/vod-player/vod-player';

// One picture element can sit in one box only. Boxes that show the same player
// take it in turn: the newest one holds it, and when it goes the element goes
// back to the one before (a full-screen page over the page's own player).
const holders = new WeakMap<HTMLElement, HTMLElement[]>();

function claim(el: HTMLElement, host: HTMLElement): () => void {
  const stack = holders.get(el) ?? [];
  holders.set(el, stack);
  stack.push(host);
  host.appendChild(el);
  return () => {
    const i = stack.lastIndexOf(host);
    if (i >= 0) stack.splice(i, 1);
    if (el.parentElement === host) host.removeChild(el);
    const back = stack[stack.length - 1];
    if (back && el.parentElement !== back) back.appendChild(el);
  };
}

/** Shows a VodPlayer's picture: its video element is moved into this box while it is mounted. */
export function VodSurface({ player, style }: { player: VodPlayer | null; style?: CSSProperties }) {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = player?.surface;
    const host = box.current;
    if (!el || !host) return;
    return claim(el, host);
  }, [player]);
  return <div ref={box} className="vod-surface" style={{ width: '100%', height: '100%', background: '#000', ...style }} />;
}

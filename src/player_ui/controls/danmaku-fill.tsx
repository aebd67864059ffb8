import { useLayoutEffect, useRef } from 'react';
import type { ChangeTracker } from '../../app/frame/change-tracker';
import type { PlayerManager } from '../../player';
import { DanmakuArea } from '../danmaku/danmaku-area';
import { DanmakuLayer } from '../danmaku/danmaku-layer';

/**
 * The danmaku layer of a player, filling its box. Only a change of the box's
 * height resizes the area (to the new width and height), so rebuilds and
 * width changes leave the tracks alone. `bottom` keeps a strip at the foot of
 * the box clear of comments (the subtitle line).
 */
export function DanmakuFill({ player, changes, bottom = 0 }: { player: PlayerManager; changes: ChangeTracker<string, unknown>; bottom?: number }) {
  const box = useRef<HTMLDivElement>(null);
  const area = player.danmakuArea instanceof DanmakuArea ? player.danmakuArea : null;
  useLayoutEffect(() => {
    const el = box.current;
    if (!el || !area) return;
    const check = () => {
      const w = el.clientWidth;
      const h = el.clientHeight;
      if (changes.changed(h, 'danmuku_area_h') && h > 0) area.setSize({ width: w, height: h });
    };
    check();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(check);
    ro.observe(el);
    return () => ro.disconnect();
  }, [area, changes]);
  return (
    <div ref={box} className="danmaku-fill" style={{ position: 'absolute', left: 0, right: 0, top: 0, bottom, pointerEvents: 'none', overflow: 'hidden' }}>
      {area ? <DanmakuLayer area={area} /> : null}
    </div>
  );
}

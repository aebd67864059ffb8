import { useLayoutEffect } from 'react';
import type { PlayerManager } from '../../player';
import { VodSurface } from '../../player';

/**
 * The picture of a full-screen overlay: a black screen holding the largest
 * 16:9 box, in which the video fits inside (contain) or fills it (cover).
 * Without a known aspect ratio the screen stays black.
 */
export function FittedVideo({ player, fit }: { player: PlayerManager; fit: 'contain' | 'cover' }) {
  const el = player.vendorPlayer.surface;
  useLayoutEffect(() => {
    if (!(el instanceof HTMLVideoElement)) return;
    const before = el.style.objectFit;
    el.style.objectFit = fit;
    return () => {
      el.style.objectFit = before || 'contain';
    };
  }, [el, fit]);
  return (
    <div className="fitted-video" style={{ position: 'absolute', inset: 0, background: '#000', containerType: 'size', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {player.aspectRatio > 0 ? (
        <div style={{ width: 'min(100cqw, calc(100cqh * 16 / 9))', height: 'min(100cqh, calc(100cqw * 9 / 16))', overflow: 'visible' }}>
          <VodSurface player={player.vendorPlayer} style={{ background: 'transparent' }} />
        </div>
      ) : null}
    </div>
  );
}

// The current tab's animated icon: a Lottie animation played once from its
// start each time it mounts. The player loads on demand (light SVG build), and
// at start-up only once the first screen is up, so it stays out of the
// start-up requests; until it plays, the tab's still picture stands in.
import { useEffect, useRef, useState } from 'react';
import { assetUrl } from '../../../ui/image/image-source';
import { afterFirstScreen } from '../../frame/first-screen';

export function TabLottieIcon({ path, size, standIn }: { path: string; size: number; standIn?: string }) {
  const box = useRef<HTMLDivElement>(null);
  const [playing, setPlaying] = useState(false);

  useEffect(() => {
    let live = true;
    let destroy: (() => void) | null = null;
    afterFirstScreen()
      .then(() => import('lottie-web/build/player/lottie_light'))
      .then(
        ({ default: lottie }) => {
          if (!live || !box.current) return;
          const anim = lottie.loadAnimation({ container: box.current, renderer: 'svg', loop: false, autoplay: true, path: assetUrl(path) });
          destroy = () => anim.destroy();
          setPlaying(true);
        },
        () => {
          // Without the player the still picture stays; the label still marks the tab.
        },
      );
    return () => {
      live = false;
      destroy?.();
    };
  }, [path]);

  return (
    <div style={{ position: 'relative', width: size, height: size }}>
      <div ref={box} data-lottie={path} style={{ width: size, height: size }} />
      {standIn && !playing && <img src={assetUrl(standIn)} alt="" width={size} height={size} style={{ position: 'absolute', inset: 0, display: 'block' }} />}
    </div>
  );
}

// The current tab's animated icon: a Lottie animation played once from its
// start each time it mounts. The player loads on demand (light SVG build), so
// it stays out of the start-up bundle.
import { useEffect, useRef } from 'react';
import { assetUrl } from '../../ui/image/image-source';

export function TabLottieIcon({ path, size }: { path: string; size: number }) {
  const box = useRef<HTMLDivElement>(null);

  useEffect(() => {
    let live = true;
    let destroy: (() => void) | null = null;
    import('lottie-web/build/player/lottie_light').then(
      ({ default: lottie }) => {
        if (!live || !box.current) return;
        const anim = lottie.loadAnimation({ container: box.current, renderer: 'svg', loop: false, autoplay: true, path: assetUrl(path) });
        destroy = () => anim.destroy();
      },
      () => {
        // Without the player the box stays empty; the label still marks the tab.
      },
    );
    return () => {
      live = false;
      destroy?.();
    };
  }, [path]);

  return <div ref={box} data-lottie={path} style={{ width: size, height: size }} />;
}

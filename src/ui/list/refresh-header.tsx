// The header of the pull-to-refresh lists: the app's loading animation,
// growing with the pull and running only while a refresh runs.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { assetUrl } from '../image/image-source';
import type { RefreshHeaderStatus } from './refresh-controller';

export const REFRESH_ANIMATION = 'imgs_zorq/小图标/loading_logo.json';

/** The animation's edge for a pull: 10 up to a pull of 20, then growing by a third of the extra pull, at most 80. */
export function refreshAnimationEdge(pullOffset: number): number {
  const term = Math.max(0, pullOffset - 20);
  return Math.min(80, 10 + term / 3);
}

export interface RefreshHeaderProps {
  content: (status: RefreshHeaderStatus, pullOffset: number) => ReactNode;
  status: RefreshHeaderStatus;
  pullOffset: number;
}

export const RefreshHeaderSpec = { height: 40, completedMs: 600 } as const;

/** Calls its content builder with the status and the current pull. */
export function RefreshHeader({ content, status, pullOffset }: RefreshHeaderProps) {
  return <>{content(status, pullOffset)}</>;
}

interface LottieAnim {
  play(): void;
  pause(): void;
  destroy(): void;
}

/** A Lottie animation that plays while `running` and stands still otherwise. */
export function LottieView({ path, size, running }: { path: string; size: number; running: boolean }) {
  const box = useRef<HTMLDivElement>(null);
  const anim = useRef<LottieAnim | null>(null);
  const runningRef = useRef(running);
  runningRef.current = running;

  useEffect(() => {
    let live = true;
    import('lottie-web/build/player/lottie_light').then(
      ({ default: lottie }) => {
        if (!live || !box.current) return;
        anim.current = lottie.loadAnimation({ container: box.current, renderer: 'svg', loop: true, autoplay: runningRef.current, path: assetUrl(path) });
      },
      () => {
        // Without the player the header stays an empty box.
      },
    );
    return () => {
      live = false;
      anim.current?.destroy();
      anim.current = null;
    };
  }, [path]);

  useEffect(() => {
    if (running) anim.current?.play();
    else anim.current?.pause();
  }, [running]);

  return <div ref={box} data-lottie={path} data-running={running ? '1' : '0'} style={{ width: size, height: size }} />;
}

function LottieHeaderContent({ status, pullOffset }: { status: RefreshHeaderStatus; pullOffset: number }) {
  const edge = refreshAnimationEdge(pullOffset);
  // The animation (and its player) loads with the first pull or refresh, not with every list.
  const [wanted, setWanted] = useState(false);
  const needed = wanted || pullOffset > 0 || status === 'refreshing';
  useEffect(() => {
    if (needed && !wanted) setWanted(true);
  }, [needed, wanted]);
  return (
    // A large pull grows the animation upwards into the space above the header.
    <div style={{ height: RefreshHeaderSpec.height, display: 'flex', alignItems: edge > RefreshHeaderSpec.height ? 'flex-end' : 'center', justifyContent: 'center' }}>
      {needed ? <LottieView path={REFRESH_ANIMATION} size={edge} running={status === 'refreshing'} /> : <div style={{ width: edge, height: edge }} />}
    </div>
  );
}

/** A new refresh header builder for the pull-to-refresh control. */
export function buildRefreshHeader(): (status: RefreshHeaderStatus, pullOffset: number) => ReactNode {
  return (status, pullOffset) => <RefreshHeader status={status} pullOffset={pullOffset} content={(s, o) => <LottieHeaderContent status={s} pullOffset={o} />} />;
}

/** The plain spinner header of the refresh list and grid views. */
export function spinnerHeader(status: RefreshHeaderStatus, pullOffset: number): ReactNode {
  const turn = status === 'refreshing' ? undefined : `rotate(${Math.round(pullOffset * 6)}deg)`;
  return (
    <div style={{ height: 40, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <span
        className={status === 'refreshing' ? 'ui-spinner' : undefined}
        style={{ width: 22, height: 22, boxSizing: 'border-box', borderRadius: '50%', border: '2px solid #1677ff', borderTopColor: 'transparent', transform: turn, opacity: Math.min(1, pullOffset / 40) }}
      />
    </div>
  );
}

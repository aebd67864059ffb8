/*
 * Draws the navigator's stack as layers, one per route, and redraws whenever the stack changes.
 * Page layers and popups from the route table load their component through RoutePage, while
 * anonymous popups call their own render function. Closing goes back through route.close, so the
 * navigator changes first and the view follows from its new snapshot. The navigator and each
 * layer's route are handed down by context.
 */
import { useCallback, useContext, useEffect, useState, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { AppColors } from './app-colors';
import type { AppRoute, PopupAlign } from './app-route';
import { consolePrint } from './logger';
import type { Navigator } from './navigator';
import type { PageComponent, RouteEntry } from './route-entry';
import { NavigatorContext, RouteContext } from './route-context';

// Loaded page components by entry, so a page shown again renders without a wait.
const loadedPages = new WeakMap<RouteEntry, PageComponent>();

/**
 * useSyncExternalStore compares snapshots by identity, so this relies on navigator.stack returning
 * the same array until the next change; a fresh array per read would render without end. The
 * memoized subscribe avoids a new subscription on every render.
 */
function useStack(navigator: Navigator): readonly AppRoute[] {
  const subscribe = useCallback((onChange: () => void) => navigator.addChangeListener(onChange), [navigator]);
  return useSyncExternalStore(subscribe, () => navigator.stack);
}

/** Renders a page chunk once it has loaded; nothing (the dark page) while it loads. */
function RoutePage({ route, entry }: { route: AppRoute; entry: RouteEntry }) {
  // Starting from the cache lets a component loaded earlier draw in the first render, with no
  // blank frame.
  const [page, setPage] = useState<PageComponent | null>(() => loadedPages.get(entry) ?? null);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const navigator = useContext(NavigatorContext);

  // attempt is not read inside, but it is a dependency so that a retry runs the load again. Once
  // page is set the effect has nothing left to do.
  useEffect(() => {
    if (page) return;
    let live = true;
    entry.load().then(
      (component) => {
        // Cached even when this layer is already gone, so the next visit profits. A failure is not
        // cached, which keeps a retry possible.
        loadedPages.set(entry, component);
        // React would call a bare function as a state updater, so the component is wrapped in one
        // that returns it.
        if (live) setPage(() => component);
      },
      (error: unknown) => {
        consolePrint(`页面加载失败 ${route.name ?? 'null'}: ${String(error)}`);
        if (live) setFailed(true);
      },
    );
    return () => {
      // Stops a load that settles after unmount or a dependency change from setting state here.
      live = false;
    };
  }, [entry, page, attempt, route.name]);

  if (page) {
    const Page = page;
    return <Page routeName={route.name ?? ''} args={route.args} routePath={entry.routePath} />;
  }
  if (!failed) return null;
  return (
    <div style={{ position: 'absolute', inset: 0, padding: '40% 24px 0', textAlign: 'center', color: AppColors.lightGrey, fontSize: 14 }}>
      {/* The page's own bar never came: without this the user could not leave it. */}
      {navigator?.canPop() && (
        <button
          type="button"
          aria-label="返回"
          onClick={() => route.close(undefined)}
          style={{ position: 'absolute', top: 'env(safe-area-inset-top, 0px)', left: 0, width: 48, height: 44, border: 'none', background: 'transparent', color: '#fff', fontSize: 28, lineHeight: '44px', padding: 0 }}
        >
          ‹
        </button>
      )}
      <div>页面加载失败，请检查网络后重试</div>
      <button
        type="button"
        style={{ marginTop: 16, padding: '8px 24px', borderRadius: 18, border: 'none', background: AppColors.gold, color: '#000', fontSize: 14 }}
        onClick={() => {
          // Clearing failed brings back the blank loading state; page is still null, so the raised
          // attempt makes the effect call load again.
          setFailed(false);
          setAttempt((n) => n + 1);
        }}
      >
        重试
      </button>
    </div>
  );
}

/**
 * The flex row runs sideways: justifyContent places the content horizontally and alignItems
 * vertically. Left and right stretch it to the full height.
 */
const alignments: Record<Exclude<PopupAlign, 'none'>, CSSProperties> = {
  center: { alignItems: 'center', justifyContent: 'center' },
  bottom: { alignItems: 'flex-end', justifyContent: 'center' },
  top: { alignItems: 'flex-start', justifyContent: 'center' },
  left: { alignItems: 'stretch', justifyContent: 'flex-start' },
  right: { alignItems: 'stretch', justifyContent: 'flex-end' },
};

/**
 * The defaults depend on whether the route has a table entry, not on its name. Without options, an
 * anonymous popup is centred over a half-black barrier that closes it on a tap; one from the table
 * gets no alignment and a transparent barrier that ignores taps. Explicit options win over both.
 */
function PopupLayer({ route, z }: { route: AppRoute; z: number }) {
  const o = route.popupOptions;
  const named = route.entry !== null;
  const align = o.align ?? (named ? 'none' : 'center');
  const dismissible = o.barrierDismissible ?? !named;
  const barrierColor = o.barrierColor ?? (named ? 'transparent' : 'rgba(0, 0, 0, 0.5)');
  const content: ReactNode = route.entry ? <RoutePage route={route} entry={route.entry} /> : route.render?.(route.close);
  // The content's full-size wrapper lies over the barrier, so it ignores pointers and lets taps
  // beside the content reach the barrier. The inner element turns pointers back on and, with
  // display contents, adds no box, so the content itself is the flex item.
  return (
    <div data-route={route.name ?? 'popup'} style={{ position: 'absolute', inset: 0, zIndex: z, ...o.layerStyle }}>
      <div
        data-barrier=""
        style={{ position: 'absolute', inset: 0, background: barrierColor }}
        onClick={() => {
          // The pusher's promise then resolves with undefined, the same as after a back press.
          if (dismissible) route.close(undefined);
        }}
      />
      <div
        style={{
          position: 'absolute',
          inset: 0,
          pointerEvents: 'none',
          ...(align === 'none' ? {} : { display: 'flex', ...alignments[align] }),
        }}
      >
        <div style={{ display: 'contents', pointerEvents: 'auto' }}>{content}</div>
      </div>
    </div>
  );
}

/**
 * Every route of the stack stays mounted (pages below keep their state);
 * only the top page and the popups above it are visible.
 */
export function NavigatorView({ navigator }: { navigator: Navigator }) {
  const stack = useStack(navigator);
  // Ends as the index of the highest page, or -1 without one. For page, page, popup it is 1: layer
  // 0 is hidden, layer 1 stays visible under the popup.
  let topPage = -1;
  stack.forEach((r, i) => {
    if (r.kind === 'page') topPage = i;
  });
  return (
    <NavigatorContext.Provider value={navigator}>
      <div style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden', background: AppColors.background }}>
        {stack.map((route, i) => {
          const z = i + 1;
          let body: ReactNode;
          if (route.kind === 'popup') {
            body = <PopupLayer route={route} z={z} />;
          } else {
            // Hidden pages keep their layout, and inert keeps focus and taps out of them. The
            // undefined leaves both attributes off a visible page.
            const hidden = i < topPage;
            body = (
              <div
                data-route={route.name ?? 'null'}
                aria-hidden={hidden || undefined}
                inert={hidden || undefined}
                style={{
                  position: 'absolute',
                  inset: 0,
                  zIndex: z,
                  overflow: 'hidden',
                  background: AppColors.background,
                  visibility: hidden ? 'hidden' : 'visible',
                }}
              >
                {route.entry && <RoutePage route={route} entry={route.entry} />}
              </div>
            );
          }
          // Keyed by route id, not by index: when a route further down is removed, the layers
          // above it move but keep their component state.
          return (
            <RouteContext.Provider key={route.id} value={route}>
              {body}
            </RouteContext.Provider>
          );
        })}
      </div>
    </NavigatorContext.Provider>
  );
}

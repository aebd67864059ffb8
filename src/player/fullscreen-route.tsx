// The full-screen route: a black page holding the video and its controls,
// landscape while it is open and portrait again once it has closed. The
// openers complete when the page has been closed, so their caller can then
// read the position and dispose the player.
import type { ReactNode } from 'react';
import { AppRoute } from '../app/frame/app-route';
import { debugLog } from '../app/frame/logger';
import type { Navigator } from '../app/frame/navigator';
import type { PageComponent } from '../app/frame/route-entry';
import { fullScreen } from '../platform/full-screen/full-screen';
import { orientation } from '../platform/orientation/orientation';

export interface FullscreenRouteOptions {
  /** Hide the status and navigation bars before the page shows (the player view's own full screen). */
  hideSystemOverlays?: boolean;
  /** The navigator of the view that opens the page: the page goes on top of it. */
  navigator: Navigator | null;
}

/** Pushes the black full-screen page around `content`; completes when it is closed. */
export async function openFullscreenRoute(content: () => ReactNode, options: FullscreenRouteOptions): Promise<void> {
  // Without a navigator nothing opens, so the screen must not turn either.
  const nav = options.navigator;
  if (!nav) throw new Error('no navigator');
  if (options.hideSystemOverlays) await fullScreen().hideSystemOverlays();
  debugLog(`start enter fullscreen. orientation:${orientation().current()}`);
  await orientation().setPreferredOrientations(['landscapeRight', 'landscapeLeft']);
  const Page: PageComponent = () => (
    <div className="fullscreen-route" style={{ position: 'fixed', inset: 0, background: '#000', overflow: 'hidden' }}>
      {content()}
    </div>
  );
  const route = new AppRoute<void>({ kind: 'page', name: null, entry: { load: async () => Page } });
  try {
    await nav.push(route);
  } finally {
    await orientation().setPreferredOrientations(['portraitUp']);
  }
}

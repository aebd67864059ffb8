import type { ReactNode } from 'react';
import { showPopupRoute } from './show-popup-route';

/**
 * A layer over the whole page that fades in over 150 ms above a clear barrier a tap does not close (the
 * layer closes itself); the promise settles when it has closed.
 */
export function showFadeLayer(builder: (close: () => void) => ReactNode): Promise<void> {
  return showPopupRoute<void>({
    barrierDismissible: false,
    barrierColor: 0x00000000,
    durationMs: 150,
    transition: { kind: 'fade' },
    align: 'fill',
    builder: (close) => builder(() => close()),
  }).then(() => undefined);
}

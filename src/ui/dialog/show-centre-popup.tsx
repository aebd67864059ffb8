/*
 * Wraps content in a rounded, clipped box and shows it through showPopupRoute, passing on the
 * closer when the content is a function.
 */
import type { ReactNode } from 'react';
import { debugLog } from '../../app/frame/logger';
import { screenWidth } from '../layout/screen-metrics';
import { View } from '../layout/view';
import { showPopupRoute, type PopupCloser, type PopupRouteOptions } from './show-popup-route';

/** A dismissible popup in the middle of the screen, 0.8 of the screen wide. */
export function showCentrePopup<R = unknown>(
  children: ReactNode | ((close: PopupCloser<R>) => ReactNode),
  route: Pick<PopupRouteOptions<R>, 'navigator' | 'args'> = {},
): Promise<R | undefined> {
  debugLog('显示中间弹窗:屏宽:' + screenWidth());
  // The caller's navigator and args are spread first, so the fixed settings below win over any
  // same-named key that slips in at run time.
  return showPopupRoute<R>({
    ...route,
    barrierDismissible: true,
    transition: { kind: 'dialog' },
    durationMs: 150,
    align: 'center',
    // The width is computed whenever the builder runs: a screen width of 400 gives 320.
    builder: (close) => (
      <View justify="center" align="center">
        <View width={0.8 * screenWidth()} radius={5} clip="antiAlias">
          {typeof children === 'function' ? children(close) : children}
        </View>
      </View>
    ),
  });
}

import type { ReactNode } from 'react';
import { showPopupRoute, type PopupAlignment, type PopupCloser, type SlideTween } from './show-popup-route';
import { slideFromRightTween } from './slide-tweens';

export type PanelContent<R> = ReactNode | ((close: PopupCloser<R>) => ReactNode);

export interface SlidePanelOptions {
  tween?: SlideTween;
  /** Where the panel sits; the caller's alignment of the panel view. */
  align?: PopupAlignment;
}

function render<R>(panel: PanelContent<R>, close: PopupCloser<R>): ReactNode {
  return typeof panel === 'function' ? (panel as (c: PopupCloser<R>) => ReactNode)(close) : panel;
}

/** A panel that slides in (from the right by default) over a dismissible barrier in 100 ms. */
export function showSlidePanel<R = unknown>(panel: PanelContent<R>, options: SlidePanelOptions = {}): Promise<R | undefined> {
  return showPopupRoute<R>({
    barrierDismissible: true,
    durationMs: 100,
    transition: { kind: 'slide', tween: options.tween ?? slideFromRightTween() },
    align: options.align ?? 'center',
    builder: (close) => render(panel, close),
  });
}

/** The right-hand side panel, vertically centred. */
export function showRightSidePanel<R = unknown>(panel: PanelContent<R>): Promise<R | undefined> {
  return showSlidePanel<R>(panel, { align: 'right' });
}

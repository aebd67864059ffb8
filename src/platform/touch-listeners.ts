// Touch listeners of one element, as the gesture pieces (pager, pull to refresh,
// pinch zoom, nested tab scroll) set them: a move may stop the browser's own
// scroll, so it is not passive; a cancelled touch ends like a lifted one.

export interface TouchHandlers {
  onStart: (e: TouchEvent) => void;
  onMove: (e: TouchEvent) => void;
  onEnd: (e: TouchEvent) => void;
}

/** Listens to the element's touches until the returned function is called. */
export function listenToTouches(el: HTMLElement, { onStart, onMove, onEnd }: TouchHandlers): () => void {
  el.addEventListener('touchstart', onStart, { passive: true });
  el.addEventListener('touchmove', onMove, { passive: false });
  el.addEventListener('touchend', onEnd);
  el.addEventListener('touchcancel', onEnd);
  return () => {
    el.removeEventListener('touchstart', onStart);
    el.removeEventListener('touchmove', onMove);
    el.removeEventListener('touchend', onEnd);
    el.removeEventListener('touchcancel', onEnd);
  };
}

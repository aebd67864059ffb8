// Touch listeners of one element, as the gesture pieces (pager, pull to refresh,
// pinch zoom, nested tab scroll) set them: a move may stop the browser's own
// scroll, so it is not passive; a cancelled touch ends like a lifted one.

export interface TouchHandlers {
  onStart: (e: TouchEvent) => void;
  onMove: (e: TouchEvent) => void;
  onEnd: (e: TouchEvent) => void;
}

export interface TouchListenOptions {
  /**
   * Moves may stop the browser's scroll only while this holds; it is asked again after every
   * scroll of the element. A move listener that may stop the scroll makes the browser wait for
   * the page's script before it scrolls, so a gesture that can start only in one place (a pull at
   * the top of a list) asks for that only there; elsewhere the moves are passive.
   */
  movesMayCancelWhile?: () => boolean;
}

/** Listens to the element's touches until the returned function is called. */
export function listenToTouches(el: HTMLElement, { onStart, onMove, onEnd }: TouchHandlers, options: TouchListenOptions = {}): () => void {
  const mayCancel = options.movesMayCancelWhile;
  let cancelling: boolean | null = null;
  const placeMoveListener = () => {
    const want = mayCancel ? mayCancel() : true;
    if (want === cancelling) return;
    if (cancelling !== null) el.removeEventListener('touchmove', onMove);
    cancelling = want;
    el.addEventListener('touchmove', onMove, { passive: !want });
  };
  placeMoveListener();
  el.addEventListener('touchstart', onStart, { passive: true });
  el.addEventListener('touchend', onEnd);
  el.addEventListener('touchcancel', onEnd);
  if (mayCancel) el.addEventListener('scroll', placeMoveListener, { passive: true });
  return () => {
    el.removeEventListener('touchstart', onStart);
    el.removeEventListener('touchmove', onMove);
    el.removeEventListener('touchend', onEnd);
    el.removeEventListener('touchcancel', onEnd);
    if (mayCancel) el.removeEventListener('scroll', placeMoveListener);
  };
}

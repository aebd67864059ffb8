import type { ReactNode } from 'react';
import { debugLog } from '../../app/frame/logger';

function isEditable(el: EventTarget | null): boolean {
  if (!(el instanceof HTMLElement)) return false;
  return el.closest('input, textarea, select, [contenteditable="true"]') !== null;
}

/** A tap beside the inputs takes the focus away, so the keyboard closes; taps still reach the views under it. */
export function TapToUnfocus({ children }: { children?: ReactNode }) {
  return (
    <div
      style={{ display: 'contents' }}
      onClick={(e) => {
        if (isEditable(e.target)) return;
        debugLog('点击外面，取消focus');
        const active = document.activeElement;
        if (active instanceof HTMLElement && isEditable(active)) active.blur();
      }}
    >
      {children}
    </div>
  );
}

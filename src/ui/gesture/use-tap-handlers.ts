import { useRef, useState } from 'react';
import { tapDomHandlers, type TapCallbacks, type TapDomHandlers } from './tap-handlers';

/** Stable DOM handlers that always call the latest tap callbacks. */
export function useTapHandlers(callbacks: TapCallbacks): TapDomHandlers {
  const ref = useRef(callbacks);
  ref.current = callbacks;
  const [handlers] = useState(() => tapDomHandlers(() => ref.current));
  return handlers;
}

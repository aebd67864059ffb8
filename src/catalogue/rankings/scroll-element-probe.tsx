// The list builders of the UI kit keep their scrolling element to themselves;
// pages that steer or watch the scroll (nested tab scroll, fading bars) find it here.
import { useLayoutEffect, useRef, type ReactNode } from 'react';

export function ScrollElementProbe({ onElement, children }: { onElement: (el: HTMLElement | null) => void; children?: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  const handler = useRef(onElement);
  handler.current = onElement;
  useLayoutEffect(() => {
    const el = box.current?.querySelector<HTMLElement>('[data-scroll-box]') ?? null;
    handler.current(el);
    return () => handler.current(null);
  }, []);
  return (
    <div ref={box} style={{ height: '100%' }}>
      {children}
    </div>
  );
}

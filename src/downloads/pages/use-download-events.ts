import { useEffect, useReducer, useRef } from 'react';
import { downloadEventBus, type DownloadEvent } from '../download-events';

/** Re-renders the calling view on every download event the filter accepts. */
export function useDownloadEvents(accept: (e: DownloadEvent) => boolean): void {
  const [, bump] = useReducer((n: number) => n + 1, 0);
  const filter = useRef(accept);
  filter.current = accept;
  useEffect(() => {
    const listener = downloadEventBus().subscribe((e) => {
      if (filter.current(e)) bump();
    });
    return () => listener.cancel();
  }, []);
}

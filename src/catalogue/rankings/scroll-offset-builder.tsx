// A piece of a page rebuilt with a list's scroll offset (fading bars, moving pictures).
import { useEffect, useState, type ReactNode } from 'react';
import type { ScrollController } from '../../api/scroll-controller';

/** The controller's offset, or 0 while no list is attached. */
function scrollOffsetOf(controller: ScrollController): number {
  return controller.hasClients ? (controller.offset ?? 0) : 0;
}

export function ScrollOffsetBuilder({ controller, builder }: { controller: ScrollController; builder: (offset: number) => ReactNode }) {
  const [, rebuild] = useState(0);
  useEffect(() => {
    const listener = () => rebuild((n) => n + 1);
    controller.addListener(listener);
    return () => controller.removeListener(listener);
  }, [controller]);
  return <>{builder(scrollOffsetOf(controller))}</>;
}

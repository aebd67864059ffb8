import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { TabController } from './tab-controller';

const TabControllerContext = createContext<TabController | null>(null);

/** A tab controller for the tab bars and page views below it that are given none. */
export function DefaultTabController({ length, initialIndex = 0, children }: { length: number; initialIndex?: number; children?: ReactNode }) {
  const [tc] = useState(() => new TabController(length, initialIndex));
  useEffect(() => () => tc.dispose(), [tc]);
  return <TabControllerContext.Provider value={tc}>{children}</TabControllerContext.Provider>;
}

/** The given controller, else the enclosing default one. */
export function useTabController(given?: TabController | null): TabController | null {
  const enclosing = useContext(TabControllerContext);
  return given ?? enclosing;
}

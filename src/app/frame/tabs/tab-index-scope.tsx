import { createContext, useContext, type ReactNode } from 'react';

const TabIndexContext = createContext<number | null>(null);

/** Tells the lists below it which tab they belong to. */
export function TabIndexScope({ tabIndex, children }: { tabIndex: number; children?: ReactNode }) {
  return <TabIndexContext.Provider value={tabIndex}>{children}</TabIndexContext.Provider>;
}

/** The tab index of the nearest scope, or null outside of one. */
export function useTabIndex(): number | null {
  return useContext(TabIndexContext);
}

// Hands a tab page's list element to the tab-aware nested scroll around it.
import type { ReactNode } from 'react';
import { useTabScrollable } from '../../app/frame/tabs';
import { ScrollElementProbe } from './scroll-element-probe';

export function TabScrollableList({ children }: { children?: ReactNode }) {
  const ref = useTabScrollable();
  return <ScrollElementProbe onElement={ref}>{children}</ScrollElementProbe>;
}

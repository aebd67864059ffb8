import type { ReactNode } from 'react';
import { TabIndexScope } from './tab-index-scope';

export interface StackedTabPagesProps {
  /** One label per tab, also the page's key. */
  labels: readonly string[];
  /** The selected tab. */
  index: number;
  page: (label: string, i: number) => ReactNode;
}

/**
 * The pages of a nested-scroll tab body stacked in one box: only the selected one shows, the others stay
 * mounted (their scroll and state kept), each in its tab's scope.
 */
export function StackedTabPages({ labels, index, page }: StackedTabPagesProps) {
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      {labels.map((label, i) => (
        <div key={label} style={{ position: 'absolute', inset: 0, visibility: i === index ? 'visible' : 'hidden' }}>
          <TabIndexScope tabIndex={i}>{page(label, i)}</TabIndexScope>
        </div>
      ))}
    </div>
  );
}

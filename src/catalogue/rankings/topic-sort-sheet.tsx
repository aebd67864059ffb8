// The bottom sheet of the topic page's sort orders.
import { Fragment } from 'react';
import { showPopupRoute, slideUpTween } from '../../ui';

/** Resolves to the tapped label's index, or to no value when the sheet was closed without a choice. */
export function showTopicSortSheet(labels: readonly string[]): Promise<number | undefined> {
  // The promise follows the popup: a choice closes it with a number, while the close button closes
  // it without one. The caller must therefore test for a missing value, because index 0 is a valid
  // answer.
  return showPopupRoute<number>({
    barrierDismissible: true,
    durationMs: 200,
    transition: { kind: 'slide', tween: slideUpTween() },
    align: 'bottom',
    // close is the only way a result leaves the sheet, so both callbacks end in it: tapping the
    // third label calls close(2).
    builder: (close) => <TopicSortSheet labels={labels} onChoose={(i) => close(i)} onClose={() => close()} />,
  });
}

/**
 * Keeps no state and reports only an index, so the order of the labels decides the meaning: it has
 * to match the order list that topicSortOrder reads.
 */
function TopicSortSheet({ labels, onChoose, onClose }: { labels: readonly string[]; onChoose: (index: number) => void; onClose: () => void }) {
  // The labels also serve as React keys, so they have to differ from one another.
  return (
    <div style={{ width: '100vw', height: 310, background: '#15151D', overflow: 'hidden' }} data-testid="topic-sort-sheet">
      <div style={{ position: 'relative', height: 30, paddingTop: 10, boxSizing: 'border-box' }}>
        <div style={{ textAlign: 'center', color: '#B1B1B1', fontSize: 12, fontWeight: 700, lineHeight: '20px' }}>选择排序方式</div>
        <div
          role="button"
          aria-label="关闭"
          onClick={onClose}
          style={{ position: 'absolute', right: 0, top: 0, padding: 8, zIndex: 1, width: 24, height: 24, color: '#fff', fontSize: 20, lineHeight: '24px', textAlign: 'center', cursor: 'pointer' }}
          data-testid="topic-sort-close"
        >
          ✕
        </div>
      </div>
      <div style={{ height: 1, background: 'rgba(255,255,255,0.1)' }} />
      {labels.map((label, i) => (
        <Fragment key={label}>
          {i > 0 && <div style={{ height: 1, display: 'flex', alignItems: 'center' }}><div style={{ height: 0.1, width: '100%', background: '#fff', opacity: 0.3 }} /></div>}
          <div role="button" onClick={() => onChoose(i)} style={{ color: '#fff', fontSize: 14, textAlign: 'center', padding: '14px 0', cursor: 'pointer' }}>
            {label}
          </div>
        </Fragment>
      ))}
    </div>
  );
}

// A row that reveals one red delete action when swiped left; the action runs
// at once (no confirmation) and the row closes.
import { useRef, type ReactNode } from 'react';
import { SwipeAction, type SwipeActionRef } from 'antd-mobile';

/**
 * Hidden from screen readers, because the span around it carries the label.
 */
function BinIcon() {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true">
      <path fill="#fff" d="M6 19c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V7H6v12zM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4z" />
    </svg>
  );
}

/**
 * The automatic close is switched off since the click handler closes the row itself, through the
 * ref.
 */
export function SwipeDeleteAction({ children, onDelete, testId }: { children: ReactNode; onDelete: () => void; testId?: string }) {
  const ref = useRef<SwipeActionRef>(null);
  return (
    <div data-testid={testId}>
      <SwipeAction
        ref={ref}
        style={{ ['--background' as string]: 'transparent' }}
        closeOnAction={false}
        rightActions={[
          {
            key: 'delete',
            color: '#B71C1C',
            text: (
              <span aria-label="删除" data-testid="swipe-delete" style={{ display: 'flex', padding: '0 12px' }}>
                <BinIcon />
              </span>
            ),
            // Closes first: onDelete may take the row out of the list, and after that there may be
            // no row left to close. The optional call covers a ref that is already null.
            onClick: () => {
              ref.current?.close();
              onDelete();
            },
          },
        ]}
      >
        {children}
      </SwipeAction>
    </div>
  );
}

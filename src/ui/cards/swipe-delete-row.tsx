// A row that reveals a red delete action when swiped left. The delete runs
// after the row closes; a failing delete leaves the row where it was.
import { forwardRef, useImperativeHandle, useRef, type ReactNode } from 'react';
import { SwipeAction, type SwipeActionRef } from 'antd-mobile';
import { ApiError } from '../../api/api-error';
import { logFailure } from '../../app/frame/logger';
import { TransportError } from '../../platform/http/http-transport';
import { toastError } from '../toast';
import { DeleteIcon } from './delete-icon';

export type SwipeRowController = SwipeActionRef;

export interface SwipeDeleteRowProps {
  children: ReactNode;
  /** May be asynchronous; its failure is logged, never left unhandled. */
  onDelete?: (() => unknown) | null;
  testId?: string;
  /** The action's colour; the kit's red unless told otherwise. */
  color?: string;
  /** Only the bin, a little larger, without the word (the download lists). */
  iconOnly?: boolean;
}

export const SwipeDeleteRow = forwardRef<SwipeRowController, SwipeDeleteRowProps>(function SwipeDeleteRow({ children, onDelete, testId, color = '#F44336', iconOnly = false }, ref) {
  const inner = useRef<SwipeActionRef>(null);
  useImperativeHandle(ref, () => ({ close: () => inner.current?.close(), show: (side) => inner.current?.show(side) }), []);
  const run = () => {
    inner.current?.close();
    if (!onDelete) return;
    // The API client has already told the user about its own failures.
    const failed = (e: unknown) => {
      if (!(e instanceof ApiError) && !(e instanceof TransportError)) toastError('删除失败');
      throw e;
    };
    let r: unknown;
    try {
      r = onDelete();
    } catch (e) {
      r = Promise.reject(e);
    }
    if (r instanceof Promise) logFailure(r.catch(failed), '删除');
  };
  return (
    <div data-testid={testId}>
      <SwipeAction
        ref={inner}
        // The row shows the page under it (the library's white default would hide light text).
        style={{ '--background': 'transparent' }}
        closeOnAction={false}
        rightActions={[
          {
            key: 'delete',
            color,
            text: iconOnly ? (
              <span aria-label="删除" data-testid="swipe-delete" style={{ display: 'flex', padding: '0 12px' }}>
                <DeleteIcon size={24} />
              </span>
            ) : (
              <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', color: '#fff', fontSize: 13, padding: '0 6px' }} data-testid="swipe-delete">
                <DeleteIcon />
                删除
              </span>
            ),
            onClick: run,
          },
        ]}
      >
        {children}
      </SwipeAction>
    </div>
  );
});

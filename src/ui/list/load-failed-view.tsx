// What a page or list shows when its first load failed: a short line that
// loads again on a tap, inside a box that also loads again when pulled down.
// It stands in for the content, so nothing that needs the content (reply,
// like, favourite) is on screen while there is none.
import type { ReactNode } from 'react';
import { logFailure } from '../../app/frame/logger';
import { PullRefresh } from './pull-refresh';
import { buildRefreshHeader } from './refresh-header';

export const LOAD_FAILED_TEXT = '加载失败，点击重试';

export interface LoadFailedViewProps {
  onRetry: () => Promise<unknown> | void;
  text?: string;
  testId?: string;
}

/** The tappable failure line, for the place of a list's rows. */
export function LoadFailedView({ onRetry, text, testId }: LoadFailedViewProps) {
  return (
    <div
      role="button"
      data-testid={testId ?? 'load-failed'}
      onClick={() => logFailure(Promise.resolve(onRetry()), '重新加载')}
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: 200, padding: 20, boxSizing: 'border-box', color: '#8E8E96', fontSize: 14, cursor: 'pointer', textAlign: 'center', width: '100%' }}
    >
      {text ?? LOAD_FAILED_TEXT}
    </div>
  );
}

/** The failure line filling a page's content area; a pull down loads again too. */
export function LoadFailedPage({ onRetry, text, testId }: LoadFailedViewProps) {
  const reload = async () => {
    await onRetry();
  };
  return (
    <div style={{ flex: 1, minHeight: 0, height: '100%', position: 'relative' }}>
      <PullRefresh header={buildRefreshHeader()} onRefresh={reload} testId="load-failed-page">
        <div style={{ minHeight: '60vh', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <LoadFailedView onRetry={onRetry} text={text} testId={testId} />
        </div>
      </PullRefresh>
    </div>
  );
}

/** The failure page in place of `content` while the first load has failed. */
export function withLoadFailed(failed: boolean, onRetry: () => Promise<unknown> | void, content: () => ReactNode): ReactNode {
  return failed ? <LoadFailedPage onRetry={onRetry} /> : content();
}

// What the home page shows while it has no tabs: an empty list that can be
// pulled down, so a start-up whose home data failed can load it again.
import { useEffect, useState } from 'react';
import { logFailure } from '../../app/frame/logger';
import { PullRefresh } from '../../ui/list/pull-refresh';
import { RefreshController } from '../../ui/list/refresh-controller';
import { buildRefreshHeader } from '../../ui/list/refresh-header';
import { runTabRefresh } from './home-tab-list';

export function HomeRetryList({ reload, failed }: { reload: () => Promise<void>; failed: boolean }) {
  const [controller] = useState(() => new RefreshController());
  useEffect(() => () => controller.dispose(), [controller]);
  return (
    <PullRefresh controller={controller} header={buildRefreshHeader()} onRefresh={() => runTabRefresh(reload, controller)} testId="home-retry-list">
      <div style={{ minHeight: '70vh', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {failed && (
          <div role="button" data-testid="home-retry" onClick={() => logFailure(reload(), '首页数据')} style={{ color: '#8E8E96', fontSize: 14, padding: 20, cursor: 'pointer' }}>
            首页加载失败，点击或下拉重试
          </div>
        )}
      </div>
    </PullRefresh>
  );
}

// "我的关注": placeholder rows; the page talks to no server.
import type { ReactNode } from 'react';
import { RouteAwareState } from '../../app/frame/route-aware-state';
import { AppColors, QwvButton, UserAvatar, buildAutoBackAppBar, cssColor } from '../../ui';
import { RowDivider } from './message-rows';

/**
 * Takes no props, so its copies are identical; the avatar gets a null url because there is no user
 * behind the row.
 */
function FollowRow() {
  return (
    <div data-testid="follow-row" style={{ display: 'flex', alignItems: 'center', padding: 12 }}>
      <UserAvatar width={45} height={45} url={null} />
      <div style={{ flex: 1, marginLeft: 16.1953 }}>
        <div style={{ color: '#fff', fontSize: 15 }}>影迷小王</div>
        <div style={{ color: '#a3a3ab', fontSize: 12.0076, marginTop: 9 }}>加入2月19天</div>
      </div>
      <QwvButton text="取消关注" outline fontSize={12} testId="follow-cancel" />
    </div>
  );
}

/**
 * Has no loader and overrides no lifecycle hook, so build depends on nothing that changes. The
 * dividers stand only between rows, two for three rows, and a further row needs its own divider
 * before it.
 */
export class MyFollowsPageState extends RouteAwareState {
  build(): ReactNode {
    return (
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: cssColor(AppColors.background) }}>
        {buildAutoBackAppBar('我的关注')}
        <FollowRow />
        <RowDivider />
        <FollowRow />
        <RowDivider />
        <FollowRow />
      </div>
    );
  }
}

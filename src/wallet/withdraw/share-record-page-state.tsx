// "/PageMyShareRecord": the users who registered with the current user's invitation.
import type { ReactNode } from 'react';
import { PageLoader } from '../../api/page-loader';
import { UserModel } from '../../api/model/user-model';
import { RouteAwareState } from '../../app/frame/route-aware-state';
import { buildAutoBackAppBar } from '../../ui/app-bar/auto-back-app-bar';
import { buildRefreshListView } from '../../ui/list/paging-list-views';

/**
 * Shows invited users from one loader, which feeds both the header and the rows. When the loader
 * reports a change, the state rebuilds and reads it again.
 */
export class ShareRecordPageState extends RouteAwareState {
  readonly loader = new PageLoader<UserModel>('/Movie/User/fans_search', UserModel.empty);

  override init(): void {
    super.init();
    // The header takes its total from the loader at build time, so without this hook it would keep
    // the old number. The method is handed over detached and must work without its receiver.
    this.loader.onChanged = this.refresh;
  }

  /** One day of VIP per invitee: both header numbers are the list's total. */
  get total(): number {
    // Taken from the loader's state, not counted from the rows at hand.
    return this.loader.state.total;
  }

  /**
   * This state created the loader, so it also has to release it.
   */
  override dispose(): void {
    super.dispose();
    this.loader.dispose();
  }

  /**
   * Kept as a field so the list receives the same function on each build.
   */
  private row = (u: UserModel): ReactNode => (
    <div data-testid="share-record-row" style={{ display: 'flex', alignItems: 'center', margin: '0 10px', padding: '12px 0', borderBottom: '1px solid #333333' }}>
      <div style={{ width: 100, flexShrink: 0, fontSize: 13, color: '#999999', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{u.user_name}</div>
      <div style={{ flex: 1, marginLeft: 70.7578, paddingTop: 7, fontSize: 10, color: '#999999' }}>{u.user_reg_time_label}</div>
      <div style={{ marginLeft: 52.4297, fontSize: 13, color: '#FFD983', whiteSpace: 'nowrap' }}>获得1天VIP观影</div>
    </div>
  );

  /**
   * A total of 3 reads 3人 and 3天, and each row grants one day. A different reward would have to
   * change the row text and the day count together. The list's box has minHeight 0 so that it can
   * shrink to the space left and not grow with its content.
   */
  build(): ReactNode {
    const number = { fontSize: 17.001, fontWeight: 700 } as const;
    const label = { fontSize: 12.0007, color: '#656565' } as const;
    return (
      <div data-testid="share-record-page" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#15151D' }}>
        {buildAutoBackAppBar('邀请记录')}
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', margin: '20px 0 40px', flexShrink: 0 }}>
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <span data-testid="share-record-people" style={{ ...number, color: '#FFD984' }}>{this.total}人</span>
            <span style={{ ...label, marginTop: 8.5 }}>邀请总人数</span>
          </div>
          <div style={{ width: 1, height: 50, background: '#F5F5F5', margin: '0 42.7969px' }} />
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <span data-testid="share-record-days" style={{ ...number, color: '#FFD983' }}>{this.total}天</span>
            <span style={{ ...label, marginTop: 7.5 }}>VIP获得天数</span>
          </div>
        </div>
        <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>{buildRefreshListView(this.loader, this.row, 'share-record-list')}</div>
      </div>
    );
  }
}

// "我的留言": the user's guestbook entries with the official replies.
import type { ReactNode } from 'react';
import { GuestbookMessage } from '../../api/model/message-model';
import { PageLoader } from '../../api/page-loader';
import { logFailure } from '../../app/frame/logger';
import { RouteAwareState } from '../../app/frame/route-aware-state';
import { AppColors, AppImage, buildAppBar, cssColor, showConfirmDialog } from '../../ui';
import { GuestbookCard } from '../../ui/cards/guestbook-card';
import { PullRefresh, buildPageLoaderFooter, buildRefreshHeader, loadMoreIfAtEnd } from '../../ui/list';
import { routes } from '../../app/frame/route-declarations';
import { open } from '../../app/frame/open-route';


export class GuestbookPageState extends RouteAwareState {
  /**
   * autoLoad is off so that no request leaves while the state is being constructed; the first one
   * waits for onFirstLoad.
   */
  readonly list = new PageLoader<GuestbookMessage>('/movie/Gbook/search', GuestbookMessage.empty, { autoLoad: false });

  override onFirstLoad(): Promise<void> {
    super.onFirstLoad();
    // Attached before load, so that changes the loader reports during the first request already
    // redraw the page.
    this.list.onChanged = this.refresh;
    return this.list.load();
  }

  /** An entry written in the form shows up on return. */
  override didPopNext(): void {
    // The reload is not awaited, because this hook returns nothing; logFailure takes the promise
    // instead.
    super.didPopNext();
    logFailure(this.list.refresh(), '留言列表');
  }

  /**
   * The list is touched only on a truthy answer. A rejection from clearAll passes through here to
   * the tap handler, which hands it to logFailure.
   */
  async confirmClear(): Promise<void> {
    const yes = await showConfirmDialog('确定清空？', { title: '', cancelText: '再想想', confirmText: '清空' });
    if (yes) await this.clearAll();
  }

  /**
   * The order matters: the list is fetched again only after the server has cleared the entries. If
   * clearMine rejects, refresh is skipped and the entries on screen stay.
   */
  async clearAll(): Promise<void> {
    await GuestbookMessage.clearMine();
    await this.list.refresh();
  }

  /**
   * The loader goes first, while the state it reports to through onChanged still exists.
   */
  override dispose(): void {
    this.list.dispose();
    super.dispose();
  }

  /**
   * A card whose gbook_id is 0 or empty takes its index as key, such as g0 for the first row. The
   * write button floats over the list in a strip that ignores the pointer, so cards beneath it
   * stay tappable, and only the button itself turns pointer events on again. It ends 70px above
   * the bottom edge (30 offset plus 40 height), so the list's 110px bottom padding lets the last
   * card scroll clear of it.
   */
  build(): ReactNode {
    const items = this.list.items;
    return (
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: cssColor(AppColors.background) }}>
        {buildAppBar({
          title: '我的留言',
          actions: [
            <div key="clear" role="button" data-testid="guestbook-clear" onClick={() => logFailure(this.confirmClear(), '清空留言')} style={{ color: '#999999', fontSize: 14, padding: '0 12px', cursor: 'pointer' }}>
              清空
            </div>,
          ],
        })}
        <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
          <PullRefresh header={buildRefreshHeader()} onRefresh={() => this.list.onPullToRefresh()} onScrollMetrics={(m) => loadMoreIfAtEnd(this.list, m)} testId="guestbook-list">
            <div style={{ padding: '0 4px 110px' }}>
              {items.map((m, i) => (
                <GuestbookCard key={m.gbook_id || `g${i}`} message={m} onReload={() => logFailure(this.list.refresh(), '留言列表')} />
              ))}
              {buildPageLoaderFooter(this.list)}
            </div>
          </PullRefresh>
          <div style={{ position: 'absolute', left: 10, right: 10, bottom: 30, display: 'flex', justifyContent: 'center', paddingTop: 40, pointerEvents: 'none' }}>
            <div role="button" data-testid="guestbook-write" style={{ pointerEvents: 'auto', cursor: 'pointer' }} onClick={() => logFailure(open(routes.feedbackForm), '写留言')}>
              <AppImage url="imgs/leave-message/btn-leave-message.png" width={100} height={40} />
            </div>
          </div>
        </div>
      </div>
    );
  }
}

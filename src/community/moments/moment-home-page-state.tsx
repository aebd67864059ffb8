// The community home: the "广场" feed and the "圈子" list under one tab strip, and "+" to post.
import type { ReactNode } from 'react';
import { BaseState } from '../../app/frame/base-state';
import { logFailure } from '../../app/frame/logger';
import { AppTabBar, AssetImageLoader, ImageTabIndicator, TabController } from '../../app/frame/tabs';
import { TabPager } from '../../ui/tabs/tab-pager';
import { AppImage, TapToUnfocus } from '../../ui';
import { CircleTab } from './circle-tab';
import { MomentFeed } from './moment-feed';
import { routes } from '../../app/frame/route-declarations';
import { open } from '../../app/frame/open-route';

/**
 * The tab strip and the pager are given the same controller, so its index decides both the
 * highlighted tab and the page shown.
 */
export class MomentHomePageState extends BaseState {
  readonly indicatorPicture = new AssetImageLoader('imgs/icon/tab_ind.png');
  tabController: TabController | null = null;
  /**
   * Kept from addListener, as calling it is the way to unsubscribe on dispose.
   */
  private removeTabListener: (() => void) | null = null;

  override init(): void {
    super.init();
    // Two tabs, starting with the first. The number must match the tabs array and the pages array
    // in build; a third tab needs a change in all three places.
    this.tabController = new TabController(2, 0);
    // Redraws the whole page whenever the controller notifies.
    this.removeTabListener = this.tabController.addListener(this.refresh);
    logFailure(this.indicatorPicture.load(), '加载指示图');
  }

  /** The result of the add page is not used: the user pulls the feed to see a new post. */
  openAddMoment(): void {
    // Passes no circle, unlike the "+" on a circle's page, so nothing is chosen beforehand.
    logFailure(open(routes.addMoment), '打开发布');
  }

  override dispose(): void {
    super.dispose();
    // Stops the controller from calling refresh on a disposed state. The optional call covers a
    // state whose init never ran.
    this.removeTabListener?.();
  }

  build(): ReactNode {
    // Made anew on each build, while the picture loader is shared, so the image is not loaded
    // again.
    const indicator = new ImageTabIndicator(46, 6, 7, this.refresh, this.indicatorPicture);
    // The empty 33-pixel box at the left balances the "+" button at the right, which is 8 + 17 + 8
    // = 33 wide, and so keeps the tab strip centred. Change one and the other has to follow.
    return (
      <TapToUnfocus>
        <div
          style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#ffffff' }}
          data-testid="moment-home"
        >
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <div style={{ width: 33, flexShrink: 0 }} />
            <div style={{ flex: 1, minWidth: 0 }}>
              <AppTabBar
                tabs={['广场', '圈子']}
                controller={this.tabController}
                scrollable={false}
                height={22}
                indicator={indicator}
                indicatorSize="label"
                labelColor="#222222"
                unselectedLabelColor="#888888"
                labelStyle={{ fontSize: 16, fontWeight: 700 }}
                unselectedLabelStyle={{ fontSize: 15 }}
                testId="moment-home-tabs"
              />
            </div>
            <div role="button" aria-label="发布动态" style={{ padding: 8, display: 'grid' }} onClick={() => this.openAddMoment()} data-testid="moment-home-add">
              <AppImage url="imgs/quanzi/add-btn-on-home.png" width={17} height={17} />
            </div>
          </div>
          <div style={{ height: 1, background: '#F5F5F5' }} />
          <div style={{ flex: 1, minHeight: 0, position: 'relative', background: '#F7F7F7' }}>
            <TabPager controller={this.tabController} pages={[<MomentFeed key="feed" keyword="" />, <CircleTab key="circles" />]} testId="moment-home-pages" />
          </div>
        </div>
      </TapToUnfocus>
    );
  }
}

// One circle: its picture, name and introduction in a header that collapses
// into a title bar, and its moments in two tabs, newest and most liked.
import type { ReactNode } from 'react';
import { CategoryModel, MomentModel } from '../../api/model/moment-model';
import { ObjectLoader } from '../../api/object-loader';
import { PageLoader } from '../../api/page-loader';
import { BaseState } from '../../app/frame/base-state';
import { consolePrint, debugLog, logFailure } from '../../app/frame/logger';
import { AppTabBar, AssetImageLoader, blendColor, ImageTabIndicator, TabController } from '../../app/frame/tabs';
import { AppImage, buildAppBar, FadeTap, screenWidth } from '../../ui';
import { buildPageLoaderFooter, LoadFailedPage, loadMoreIfAtEnd, PullRefresh, RefreshController, spinnerHeader } from '../../ui/list';
import { MomentCard } from './moment-card';
import { routes } from '../../app/frame/route-declarations';
import { open } from '../../app/frame/open-route';

/**
 * The card height also sets the parallax cap, the zoom ratio and, less the bar height, the offset
 * at which the tab strip sticks: 280 - 44 = 236. Change the constants rather than any single use.
 */
const CARD_HEIGHT = 280;
const BAR_HEIGHT = 44;
const TAB_STRIP_HEIGHT = 29;

/** 0 while the header is open, 1 once it has collapsed: fades in from 80 to 125 of scrolling. */
export function headerFade(offset: number): number {
  // An offset of 80 or less gives 0, 102.5 gives 22.5 / 45 = 0.5, and 125 or more gives 1. The
  // clamping also covers negative offsets.
  return Math.min(1, Math.max(0, (offset - 80) / 45));
}

export class CircleDetailPageState extends BaseState {
  readonly circleLoader = new ObjectLoader<CategoryModel>('/cate/cate/info', { showLoading: false, autoLoad: false, modelFactory: CategoryModel.empty });
  /**
   * Both tabs query the same endpoint and differ only in the ordering given in onFirstLoad.
   * Automatic loading is off because the request needs the circle's id, which is read there.
   */
  readonly latestLoader = new PageLoader<MomentModel>('/Moment/Moment/search', MomentModel.empty, { autoLoad: false });
  readonly hotLoader = new PageLoader<MomentModel>('/Moment/Moment/search', MomentModel.empty, { autoLoad: false });
  readonly indicatorPicture = new AssetImageLoader('imgs/icon/tab_ind.png');
  /**
   * Two tabs, starting at the first. The count has to agree with the entries of tabOffsets, the
   * labels in the tab strip and the two loaders that currentLoader chooses between.
   */
  readonly tabController = new TabController(2, 0);
  fade = 0;
  /**
   * Scroll metrics can arrive before onFirstLoad has run; until this is set they move the header
   * but ask for no further page.
   */
  private loadsStarted = false;
  /**
   * Null until PullRefresh hands over its scrolling element; switchTab then skips the offset
   * handling.
   */
  private scroller: HTMLElement | null = null;
  /** Each tab keeps its own place in the list. */
  private readonly tabOffsets = [0, 0];
  private removeTabListener: (() => void) | null = null;
  private readonly spinner = (() => {
    const c = new RefreshController();
    c.completedMs = 0;
    return c;
  })();

  get cateId(): number {
    return this.readArgs(routes.circleDetail).cate_id;
  }

  override init(): void {
    super.init();
    // Remembers the tab last handled, since the controller only tells the new index while
    // switchTab needs both. It also filters out notifications that come without a change of index.
    let shown = 0;
    this.removeTabListener = this.tabController.addListener(() => {
      const next = this.tabController.index;
      if (next === shown) return;
      this.switchTab(shown, next);
      shown = next;
    });
    logFailure(this.indicatorPicture.load(), '加载指示图');
  }

  override onFirstLoad(): void {
    super.onFirstLoad();
    consolePrint('componentDidMount');
    this.loadsStarted = true;
    const id = this.cateId;
    // Each onChanged is set before its load starts, so that no change reported by the loader goes
    // undrawn.
    this.circleLoader.onChanged = this.refresh;
    this.circleLoader.params = { id };
    logFailure(this.circleLoader.load(), '加载圈子');
    this.latestLoader.onChanged = this.refresh;
    this.latestLoader.state.params = { cate_id: id, orderby: 't.id desc' };
    // The three loads are started without waiting for one another, so a slow or failed one does
    // not hold up the rest, and each logs its own failure.
    logFailure(this.latestLoader.load(), '加载最新动态');
    this.hotLoader.onChanged = this.refresh;
    logFailure(this.hotLoader.load({ cate_id: id, orderby: 'stat.dig_count desc' }), '加载最热动态');
  }

  onScroll(offset: number): void {
    // Both values derived from the scroll are stored before the single refresh, so the header's
    // fade and the picture's parallax are drawn from the same offset.
    this.fade = headerFade(offset);
    this.offset = offset;
    this.refresh();
  }

  /** The list's scroll offset: the card's picture moves at half of it (parallax). */
  offset = 0;
  /** How far the list is pulled down: the card's picture grows upward by as much. */
  stretch = 0;
  /**
   * An arrow field, so it keeps its "this" when passed as a prop. Repeated equal shifts return
   * early and cause no redraw.
   */
  readonly onShift = (shift: number): void => {
    if (shift === this.stretch) return;
    this.stretch = shift;
    this.refresh();
  };

  get currentLoader(): PageLoader<MomentModel> {
    // Worked out at each use, so pulling down and reaching the end act on the tab selected at that
    // moment.
    return this.tabController.index === 0 ? this.latestLoader : this.hotLoader;
  }

  openAddMoment(): void {
    // The add page puts default_cate_id into its form, so this circle's row starts out checked
    // there.
    logFailure(open(routes.addMoment, { default_cate_id: this.cateId }), '打开发布');
  }

  /** Keeps the header as it is when it is still open; otherwise goes back to where the tab was left. */
  private switchTab(from: number, to: number): void {
    const el = this.scroller;
    this.refresh();
    if (!el) return;
    // The strip lies below the 280 high card and sticks at 44 from the top, so from an offset of
    // 236 on the card is scrolled away and the strip is pinned.
    const pinnedAt = CARD_HEIGHT - BAR_HEIGHT;
    // Saved under the tab being left, and read before the scroll position is changed below.
    this.tabOffsets[from] = el.scrollTop;
    // At 100 the header is still open and the offset stays 100. At 600, a tab not visited before
    // has 0 saved and gets max(236, 0) = 236, its top just under the pinned strip; one left at 900
    // returns to 900.
    const target = el.scrollTop < pinnedAt ? el.scrollTop : Math.max(pinnedAt, this.tabOffsets[to]);
    // Both tabs share one scrolling element, and a browser limits scrollTop to the height of the
    // current content. Waiting for the next frame gives the new tab's list a chance to be in place
    // before the offset is applied.
    requestAnimationFrame(() => {
      el.scrollTop = target;
    });
  }

  override dispose(): void {
    super.dispose();
    // Optional because the remover exists only once init has run.
    this.removeTabListener?.();
    this.latestLoader.dispose();
    this.hotLoader.dispose();
    this.spinner.dispose();
  }

  /** A sideways drag on the list: it follows the finger, and past a quarter of the width turns the tab. */
  swipeDx = 0;
  private swipe: { x: number; y: number; horizontal: boolean | null } | null = null;

  swipeStart(touches: { length: number; [i: number]: { clientX: number; clientY: number } }): void {
    // Only a single finger starts a drag; a second one clears it, so the moves that follow are
    // ignored. A null "horizontal" means the direction is not decided yet.
    this.swipe = touches.length === 1 ? { x: touches[0].clientX, y: touches[0].clientY, horizontal: null } : null;
  }

  swipeMove(touches: { length: number; [i: number]: { clientX: number; clientY: number } }): void {
    const s = this.swipe;
    if (!s || touches.length !== 1) return;
    const dx = touches[0].clientX - s.x;
    const dy = touches[0].clientY - s.y;
    // The direction is settled once per touch, when the finger has moved more than 10 on either
    // axis. With dx 12 and dy 5 it is a sideways drag; with dx 5 and dy 12, or equal distances, it
    // stays a vertical scroll until the next touch.
    if (s.horizontal === null && Math.max(Math.abs(dx), Math.abs(dy)) > 10) s.horizontal = Math.abs(dx) > Math.abs(dy);
    // Covers the undecided null as well as false, so the list does not move sideways during the
    // first few pixels.
    if (!s.horizontal) return;
    // No tab beyond the first or the last: the list only gives a little.
    const index = this.tabController.index;
    // Dragging right on the first tab or left on the last has nowhere to go: 80 of finger movement
    // then shifts the list by 20.
    const blocked = (dx > 0 && index === 0) || (dx < 0 && index === this.tabController.length - 1);
    this.swipeDx = blocked ? dx / 4 : dx;
    this.refresh();
  }

  swipeEnd(): void {
    const s = this.swipe;
    this.swipe = null;
    // Taps and vertical scrolls end here without a redraw.
    if (!s?.horizontal) return;
    const dx = this.swipeDx;
    this.swipeDx = 0;
    // 390 stands in when the screen width is reported as 0; otherwise the threshold would be 0 and
    // the slightest drag would turn the tab.
    const width = screenWidth() || 390;
    const index = this.tabController.index;
    // With a width of 390 the threshold is 97.5: a drag of -100 on the first tab gives index 1,
    // while -90 leaves the index as it is.
    const next = dx < -width / 4 ? index + 1 : dx > width / 4 ? index - 1 : index;
    // The bounds are still needed despite the damping: a drag of 400 to the right on the first tab
    // counts as 100, which passes 97.5 and gives -1.
    if (next !== index && next >= 0 && next < this.tabController.length) this.tabController.animateTo(next);
    // Needed even when the tab stays, to draw the list back at its place now that swipeDx is 0.
    this.refresh();
  }

  buildCircleCard(): ReactNode {
    const c = this.circleLoader.data;
    // The offset is kept between 0 and 280 before halving, so 100 moves the picture by 50 and the
    // shift never exceeds 140.
    const parallax = Math.min(Math.max(this.offset, 0), CARD_HEIGHT) / 2;
    // A pull of 28 gives 308 / 280 = 1.1. Scaling from the bottom edge makes the added 28 appear
    // above the card.
    const zoom = (CARD_HEIGHT + this.stretch) / CARD_HEIGHT;
    return (
      // Clipped at the sides and the bottom only: pulled down, the picture grows up into the gap.
      <div style={{ position: 'relative', height: CARD_HEIGHT, background: '#F5F5F5', clipPath: 'inset(-2000px 0 0 0)' }} data-testid="circle-card">
        <div
          style={{ transform: `translateY(${parallax}px) scale(${zoom})`, transformOrigin: 'bottom center' }}
          data-testid="circle-card-picture"
          data-parallax={Math.round(parallax)}
          data-zoom={Math.round(zoom * 100) / 100}
        >
          <AppImage url="" width={screenWidth() || 390} height={CARD_HEIGHT} fit="cover" placeholder="imgs/quanzi/bg.png" />
        </div>
        <div style={{ position: 'absolute', left: 21, right: 21, bottom: 21, display: 'flex', flexDirection: 'column', gap: 12 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
            <AppImage url={c?.logo ?? ''} width={65} height={65} radius={5} fit="cover" />
            <span style={{ flex: 1, minWidth: 0, color: '#ffffff', fontSize: 17 }} data-testid="circle-name">
              {c?.name ?? ''}
            </span>
          </div>
          <div style={{ fontSize: 12, lineHeight: 1.6 }}>
            <span style={{ color: '#ffffff' }}>圈子简介</span>
            <div style={{ color: '#E6E6E6' }} data-testid="circle-description">
              {c?.description ?? ''}
            </div>
          </div>
        </div>
      </div>
    );
  }

  buildHeader(): ReactNode {
    // The same fade drives the arrow, the bar's background and the title: at 0 a white arrow lies
    // on a transparent bar with the title hidden, at 1 a black arrow and title lie on white.
    const iconColour = blendColor('#ffffff', '#000000', this.fade);
    return (
      <div style={{ position: 'absolute', left: 0, right: 0, top: 0, height: BAR_HEIGHT, display: 'flex', alignItems: 'center', background: `rgba(255,255,255,${this.fade})`, zIndex: 3 }} data-testid="circle-bar" data-fade={this.fade}>
        <div role="button" aria-label="返回" onClick={() => this.navigator?.pop()} style={{ padding: 8, display: 'grid' }}>
          <svg width={24} height={24} viewBox="0 0 24 24">
            <path d="M15.5 4 L7.5 12 L15.5 20" fill="none" stroke={iconColour} strokeWidth={2.4} strokeLinecap="round" strokeLinejoin="round" />
          </svg>
        </div>
        <span style={{ color: '#000000', opacity: this.fade, fontSize: 17 }} data-testid="circle-title">
          {this.circleLoader.data?.name ?? ''}
        </span>
      </div>
    );
  }

  buildTabStrip(): ReactNode {
    // A new indicator is made at each build, but the picture loader is a field, so the image
    // loaded in init is reused.
    const indicator = new ImageTabIndicator(46, 6, 7, this.refresh, this.indicatorPicture, { horizontalOffset: -10 });
    return (
      <div style={{ position: 'sticky', top: BAR_HEIGHT, zIndex: 2, background: '#ffffff', minHeight: TAB_STRIP_HEIGHT, display: 'flex', alignItems: 'center' }}>
        <div style={{ width: 120 }}>
          <AppTabBar tabs={['最新', '最热']} controller={this.tabController} scrollable indicator={indicator} indicatorSize="label" labelColor="#222222" unselectedLabelColor="#888888" labelStyle={{ fontSize: 15, fontWeight: 700 }} unselectedLabelStyle={{ fontSize: 14 }} testId="circle-tabs" />
        </div>
      </div>
    );
  }

  buildTabList(loader: PageLoader<MomentModel>, tabName: string): ReactNode {
    return (
      <div data-testid={`circle-list-${tabName}`}>
        {loader.items.map((m, i) => {
          // Runs for each item at every build, and scrolling triggers builds too, so it logs
          // often.
          debugLog('渲染动态index:' + i);
          return <MomentCard key={m.id} moment={m} />;
        })}
        {buildPageLoaderFooter(loader)}
      </div>
    );
  }

  /** The circle and both tabs again, after a failed first load. */
  private reloadAll(): Promise<unknown> {
    // Includes both tabs because the failure page replaces the whole screen, lists included.
    return Promise.all([this.circleLoader.load(), this.latestLoader.refresh(), this.hotLoader.refresh()]);
  }

  build(): ReactNode {
    const index = this.tabController.index;
    // Only the circle's own load decides this; a failed list of moments does not replace the page.
    if (this.circleLoader.firstLoadFailed) {
      // No circle to show and none to post into.
      return (
        <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F7F7F7' }} data-testid="circle-detail">
          {buildAppBar({})}
          <LoadFailedPage onRetry={() => this.reloadAll()} />
        </div>
      );
    }
    return (
      <div style={{ position: 'relative', height: '100%', background: '#F7F7F7', overflow: 'hidden' }} data-testid="circle-detail">
        {this.buildHeader()}
        <PullRefresh
          controller={this.spinner}
          header={spinnerHeader}
          onRefresh={async () => {
            // The spinner is told to finish even when the refresh fails, as it would otherwise
            // keep waiting; the error still passes on to PullRefresh.
            try {
              await this.currentLoader.onPullToRefresh();
            } finally {
              this.spinner.refreshCompleted();
            }
          }}
          onScrollMetrics={(m) => {
            this.onScroll(m.offset);
            // Before the first pages are asked for, a "next page" would skip the first one.
            if (this.loadsStarted) loadMoreIfAtEnd(this.currentLoader, m);
          }}
          onElement={(el) => {
            // Kept for switchTab, which reads and sets the scroll offset directly.
            this.scroller = el;
          }}
          onShift={this.onShift}
          testId="circle-scroll"
        >
          {this.buildCircleCard()}
          {this.buildTabStrip()}
          <div
            style={{ touchAction: 'pan-y', transform: this.swipeDx ? `translateX(${this.swipeDx}px)` : undefined }}
            onTouchStart={(e) => this.swipeStart(e.touches)}
            onTouchMove={(e) => this.swipeMove(e.touches)}
            onTouchEnd={() => this.swipeEnd()}
            onTouchCancel={() => this.swipeEnd()}
            data-testid="circle-tab-body"
          >
            {index === 0 ? this.buildTabList(this.latestLoader, '最新') : this.buildTabList(this.hotLoader, '最热')}
          </div>
        </PullRefresh>
        <div style={{ position: 'absolute', right: 4, bottom: 40, zIndex: 3 }} data-testid="circle-add">
          <FadeTap onTap={() => this.openAddMoment()}>
            <AppImage url="imgs/quanzi/add-btn.png" width={70} height={70} fit="contain" />
          </FadeTap>
        </div>
      </div>
    );
  }
}

// The rankings: one tab per catalogue category, each its films by hit count,
// under a header picture that scrolls away and a pinned tab bar.
import { useRef, type ReactNode, type TouchEvent } from 'react';
import { reportPageStart } from '../../app/frame/analytics';
import { ChangeTracker } from '../../app/frame/change-tracker';
import { TabPageState } from '../../app/frame/tab-page-state';
import { ImageIndicatorTabBar, TabAwareNestedScroll, TabController, TabIndexScope } from '../../app/frame/tabs';
import { AppImage, cssColor, screenWidth, TextStyles } from '../../ui';
import { LoadFailedPage } from '../../ui/list';
import { HomeCatalog } from '../model/home-catalog';
import { RankTabView } from './rank-tab-view';
import { TabBarHeaderDelegate } from './tab-bar-header-delegate';

export const RANK_HEADER_IMAGE = 'imgs_zorq/排行榜/排行榜背景2x.png';

export class RankPageState extends TabPageState {
  /** The categories come from the home data the home tab has already loaded. */
  readonly catalog = HomeCatalog.shared();
  tabController: TabController | null = null;
  readonly tracker = new ChangeTracker<string, number>();
  /** Tabs the user has been to: they stay built, with their pages and scroll position. */
  readonly visited = new Set<number>();
  private removeTabListener: (() => void) | null = null;

  /** The categories failed to load and none are shown: the page offers to load them again. */
  catalogFailed = false;

  override async onFirstLoad(): Promise<void> {
    super.onFirstLoad();
    try {
      await this.loadCatalog();
    } finally {
      reportPageStart('排行榜');
    }
  }

  readonly loadCatalog = async (): Promise<void> => {
    this.catalogFailed = false;
    this.refresh();
    try {
      // Shared with the home page: a catalogue it already has is used as it is.
      await this.catalog.ensureLoaded();
    } catch (e) {
      this.catalogFailed = this.catalog.cates.length === 0;
      throw e;
    } finally {
      this.refresh();
    }
  };

  // Built while its tab was hidden, the page measured nothing: it lays itself out again when shown.
  override onTabSelected(): void {
    this.refresh();
  }

  override onMainPageShown(): void {
    this.refresh();
  }

  get cates() {
    return this.catalog.cates;
  }

  /** A new category count gives a new tab controller (the first build counts 0 as new). */
  syncTabController(): TabController {
    const n = this.cates.length;
    if (this.tracker.changed(n, 'cates_length') || !this.tabController) {
      this.removeTabListener?.();
      this.tabController?.dispose();
      const tc = new TabController(n, 0);
      this.tabController = tc;
      this.visited.clear();
      this.removeTabListener = tc.addListener(() => {
        this.visited.add(tc.index);
        this.refresh();
      });
    }
    if (n > 0) this.visited.add(this.tabController.index);
    return this.tabController;
  }

  override dispose(): void {
    super.dispose();
    this.removeTabListener?.();
    this.tabController?.dispose();
  }

  private buildTabBar(tc: TabController): ReactNode {
    return (
      <ImageIndicatorTabBar
        tabs={this.cates.map((c) => (
          <div key={c.type_id} style={{ paddingBottom: 10 }}>
            {c.type_name}
          </div>
        ))}
        controller={tc}
        scrollable={false}
        labelPadding={{ left: 10, right: 10 }}
        labelStyle={{ fontSize: 16, fontWeight: 700, color: '#FFD985' }}
        labelColor="#FFD985"
        unselectedLabelStyle={{ fontSize: 16, color: '#ACACB4' }}
        unselectedLabelColor={cssColor(TextStyles.secondarySmall.color ?? 0xff8a8a99)}
        indicatorBottomOffset={10}
        testId="rank-tab-bar"
      />
    );
  }

  build(): ReactNode {
    const tc = this.syncTabController();
    const w = screenWidth() || 390;
    if (this.catalogFailed) {
      return (
        <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#15151D' }} data-testid="rank-page">
          <AppImage url={RANK_HEADER_IMAGE} width={w} fit="fitWidth" />
          <LoadFailedPage onRetry={this.loadCatalog} />
        </div>
      );
    }
    return (
      <div style={{ height: '100%', background: '#15151D' }} data-testid="rank-page">
        <TabAwareNestedScroll
          tabController={tc}
          testId="rank-nested-scroll"
          headerBuilder={(innerScrolled) => [
            { content: <AppImage url={RANK_HEADER_IMAGE} width={w} fit="fitWidth" /> },
            { pinned: true, content: <TabBarHeaderDelegate tabBar={this.buildTabBar(tc)} background={0xff1e1e28} shrinkOffset={innerScrolled ? 1 : 0} overlapsContent={innerScrolled} /> },
          ]}
          body={<RankTabPages state={this} controller={tc} />}
        />
      </div>
    );
  }
}

/** The tab pages side by side in one place; a sideways swipe moves to the next or previous tab. */
function RankTabPages({ state, controller }: { state: RankPageState; controller: TabController }) {
  const start = useRef<{ x: number; y: number } | null>(null);
  const onStart = (e: TouchEvent) => {
    start.current = { x: e.touches[0].clientX, y: e.touches[0].clientY };
  };
  const onEnd = (e: TouchEvent) => {
    const s = start.current;
    start.current = null;
    if (!s || e.changedTouches.length === 0) return;
    const dx = e.changedTouches[0].clientX - s.x;
    const dy = e.changedTouches[0].clientY - s.y;
    if (Math.abs(dx) < 60 || Math.abs(dx) < 2 * Math.abs(dy)) return;
    const next = controller.index + (dx < 0 ? 1 : -1);
    if (next >= 0 && next < controller.length) controller.animateTo(next);
  };
  return (
    <div style={{ position: 'relative', height: '100%', padding: '0 10px', boxSizing: 'border-box' }} onTouchStart={onStart} onTouchEnd={onEnd}>
      {state.cates.map((cate, i) =>
        state.visited.has(i) ? (
          <div key={`${i}-${cate.type_id}`} style={{ position: 'absolute', top: 0, bottom: 0, left: 10, right: 10, visibility: i === controller.index ? 'visible' : 'hidden' }} data-testid={`rank-tab-${i}`}>
            <TabIndexScope tabIndex={i}>
              <RankTabView type={cate} />
            </TabIndexScope>
          </div>
        ) : null,
      )}
    </div>
  );
}

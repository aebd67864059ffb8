// The home page: one tab per topic group of the home data, a header with the
// tab labels and the search entry that darkens as the tab's list scrolls, the
// newest platform notice once per opening, and the last-watched bar.
import type { ReactNode } from 'react';
import { AppConfig } from '../../api/app-config';
import { ArticleModel } from '../../api/model/article-model';
import { ScrollController } from '../../api/scroll-controller';
import { AdHooks } from '../../app/frame/ad-hooks';
import { afterFirstScreen } from '../../app/frame/first-screen';
import { reportPageStart } from '../../app/frame/analytics';
import { ChangeTracker } from '../../app/frame/change-tracker';
import { debugLog, logFailure } from '../../app/frame/logger';
import { RouteAwareState } from '../../app/frame/route-aware-state';
import { AppTabBar } from '../../app/frame/tabs/app-tab-bar';
import { AssetImageLoader } from '../../app/frame/tabs/asset-image-loader';
import { ImageTabIndicator } from '../../app/frame/tabs/image-tab-indicator';
import { TabController } from '../../app/frame/tabs/tab-controller';
import { AppImage } from '../../ui/image/app-image';
import { FadeTap } from '../../ui/image/fade-tap';
import { PictureHold, PictureHoldScope } from '../../ui/image/picture-hold';
import { HomeCatalog } from '../model/home-catalog';
import { HomeRetryList } from './home-retry-list';
import { HomeTabList } from './home-tab-list';
import { LastWatchedBar } from './last-watched-bar';
import { OptionalBuilder, OptionalBuilderKey } from './optional-builder';
import { TabPager } from '../../ui/tabs/tab-pager';
import { routes } from '../../app/frame/route-declarations';
import { open } from '../../app/frame/open-route';


/** The header's darkness for a list offset: its whole pixels, 0 to 255. */
export function headerAlpha(offset: number | null | undefined): number {
  const px = Math.trunc(offset ?? 0);
  return Math.max(0, Math.min(255, Number.isFinite(px) ? px : 0));
}

export class HomePageState extends RouteAwareState {
  /** The run's shared catalogue; the main tab page has usually started its load already. */
  readonly catalog = HomeCatalog.shared();
  tabController: TabController | null = null;
  /** One per tab, kept for the state's life so every tab keeps its position. */
  readonly scrollControllers: ScrollController[] = [new ScrollController(), new ScrollController(), new ScrollController()];
  readonly headerKey = new OptionalBuilderKey();
  readonly tracker = new ChangeTracker<string, number>();
  readonly indicatorImage = new AssetImageLoader('imgs/home/滑动条.png');
  /** The first tab's pictures in view load first; the others wait until those are in or come into view. */
  readonly pictureHold = new PictureHold(afterFirstScreen());
  private removeTabListener: (() => void) | null = null;
  private adTimer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    super();
    logFailure(this.indicatorImage.load(), '首页标签指示图');
  }

  override onFirstLoad(): void {
    super.onFirstLoad();
    // The main tab page has usually asked for the home data already: this joins or reuses that load.
    const shown = this.showCatalog(() => this.catalog.ensureLoaded());
    logFailure(shown, '首页数据');
    logFailure(this.showFirstNotice(shown), '首页公告');
    reportPageStart('首页');
    if (AppConfig.adConfig.sorvani_home_ad === true) {
      this.adTimer = setTimeout(() => {
        this.adTimer = null;
        logFailure(AdHooks.afterPlayStart(), '首页广告');
      }, 500);
    }
    for (const c of this.scrollControllers) c.addListener(this.refreshHeader);
  }

  /** The last load of the home data failed: the page offers to try again while it has no tabs. */
  loadFailed = false;

  readonly loadHome = (): Promise<void> => this.showCatalog(() => this.catalog.load());

  private async showCatalog(load: () => Promise<void>): Promise<void> {
    try {
      await load();
      this.loadFailed = false;
    } catch (e) {
      this.loadFailed = true;
      throw e;
    } finally {
      this.refresh();
    }
  }

  /** `catalogShown`: the first home data load, whose covers the dialog's code waits for. */
  async showFirstNotice(catalogShown: Promise<void> = Promise.resolve()): Promise<void> {
    const article = await ArticleModel.first();
    if (article.art_id === 0 || !this.mounted) return;
    // On a slow link the dialog's code would share it with the first screen's covers: it waits
    // for them, unless the home data brought none (a failed or empty load).
    const noCovers = catalogShown.then(
      () => (this.catalog.topic_cates.length > 0 ? new Promise<void>(() => undefined) : undefined),
      () => undefined,
    );
    await Promise.race([afterFirstScreen(), noCovers]);
    if (!this.mounted) return;
    // The dialog, its popup and its HTML sanitiser load only when there is a notice to show.
    const [{ NoticeDialog }, { showCentrePopup }] = await Promise.all([import('./notice-dialog'), import('../../ui/dialog/show-centre-popup')]);
    if (!this.mounted) return;
    await showCentrePopup((close) => <NoticeDialog article={article} onClose={() => close()} />);
  }

  readonly refreshHeader = (): void => {
    this.headerKey.rebuild();
  };

  /** The scroll controller of the selected tab (tab 0 while there are no tabs). */
  currentTabItem(): ScrollController {
    return this.scrollControllers[this.tabController?.index ?? 0];
  }

  private readonly onTabChanged = (): void => {
    const c = this.tabController;
    if (!c) return;
    debugLog(`tab ctrl listener ${c.indexIsChanging} ${c.index}`);
    if (c.indexIsChanging) debugLog(String(c.index));
    this.refreshHeader();
  };

  /** A new tab controller when the number of groups changed; a scroll controller for every tab. */
  syncTabs(): void {
    const n = this.catalog.topic_cates.length;
    if (this.tracker.changed(n, 'cates_length')) {
      this.removeTabListener?.();
      this.tabController?.dispose();
      this.tabController = new TabController(n);
      this.removeTabListener = this.tabController.addListener(this.onTabChanged);
    }
    while (this.scrollControllers.length < n) {
      const c = new ScrollController();
      c.addListener(this.refreshHeader);
      this.scrollControllers.push(c);
    }
  }

  /** The alpha of the header's black: how far the selected tab's list has scrolled. */
  headerAlpha(): number {
    const c = this.currentTabItem();
    return headerAlpha(c.hasClients ? c.offset : 0);
  }

  buildHeader(): ReactNode {
    const alpha = this.headerAlpha();
    const groups = this.catalog.topic_cates;
    const indicator = new ImageTabIndicator(20, 5, 5, this.refresh, this.indicatorImage, { horizontalOffset: 0 });
    return (
      <div
        data-testid="home-header"
        data-alpha={alpha}
        style={{ position: 'absolute', left: 0, top: 0, right: 0, zIndex: 2, background: `rgba(0, 0, 0, ${alpha / 255})`, paddingTop: 5 }}
      >
        <div style={{ display: 'flex', alignItems: 'center', width: '100%' }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <AppTabBar
              tabs={groups.map((g) => g.topic_type)}
              controller={this.tabController}
              scrollable
              indicator={indicator}
              indicatorWeight={2}
              indicatorSize="label"
              labelColor="#ffffff"
              unselectedLabelColor="#ffffff"
              labelStyle={{ fontSize: 18, fontWeight: 400, color: '#ffffff' }}
              unselectedLabelStyle={{ fontSize: 16, color: '#ffffff' }}
              labelPadding={{ left: 20, right: 20, bottom: 10 }}
              height={33}
              testId="home-tab-bar"
            />
          </div>
          <FadeTap onTap={() => logFailure(open(routes.searchHome), '打开搜索')} style={{ marginLeft: 6, marginRight: 30, marginBottom: 8 }} testId="home-search">
            <AppImage url="imgs/home/sousuo.png" width={19} height={19} fit="contain" alt="搜索" />
          </FadeTap>
        </div>
      </div>
    );
  }

  build(): ReactNode {
    this.syncTabs();
    const groups = this.catalog.topic_cates;
    return (
      <div data-testid="home-page" style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden', background: '#15151D', color: '#fff' }}>
        {groups.length === 0 ? (
          <div style={{ position: 'absolute', inset: 0 }}>
            <HomeRetryList reload={this.loadHome} failed={this.loadFailed} />
          </div>
        ) : (
          <PictureHoldScope hold={this.pictureHold}>
            <TabPager
              controller={this.tabController}
              pages={groups.map((g, i) => (
                <HomeTabList group={g} scrollController={this.scrollControllers[i]} reload={this.loadHome} lead={i === 0} />
              ))}
              testId="home-pager"
            />
          </PictureHoldScope>
        )}
        <OptionalBuilder builderKey={this.headerKey} builder={() => this.buildHeader()} />
        <div style={{ position: 'absolute', left: 20, right: 20, bottom: 20, zIndex: 2 }}>
          <LastWatchedBar />
        </div>
      </div>
    );
  }

  override dispose(): void {
    super.dispose();
    if (this.adTimer) clearTimeout(this.adTimer);
    this.removeTabListener?.();
    this.tabController?.dispose();
    for (const c of this.scrollControllers) c.dispose();
  }
}

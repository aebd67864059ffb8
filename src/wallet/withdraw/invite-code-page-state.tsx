// "/PageMyInviteCode": the user's invitation posters in a carousel, the rules, and sharing.
import { LoadFailedView } from '../../ui/list';
import type { ReactNode } from 'react';
import { ApiClient } from '../../api/api-client';
import { AppConfig } from '../../api/app-config';
import { ListLoader } from '../../api/list-loader';
import { itemAtOrNull } from '../../api/model/item-at-or-null';
import { debugLog, logFailure } from '../../app/frame/logger';
import { RouteAwareState } from '../../app/frame/route-aware-state';
import { ShareSheet } from '../../ui/share/share-sheet';
import { buildAutoBackAppBar } from '../../ui/app-bar/auto-back-app-bar';
import { BannerCarousel } from '../../ui/banner/banner-carousel';
import { CardBox } from '../../ui/button/card-box';
import { ImageButton } from '../../ui/button/image-button';
import { AppImage } from '../../ui/image/app-image';
import { routes } from '../../app/frame/route-declarations';

/**
 * The line breaks and leading spaces are part of the layout: `build` draws the text with
 * `pre-wrap`, which keeps both.
 */
const INVITE_RULES =
  '  · 可以直接复制邀请码给好友下载AAP，注册时填写\n  · 海报中的二维码和邀请链接已经包含了您的邀请信息\n  · 好友通过你的邀请码或者邀请海报注册了乐券湾会员并下载了APP后，Ta将成为您的下级粉丝，未来Ta赚取的乐券币您都有10%的奖励，会自己计入您的账户中！';

/**
 * The loader holds the poster addresses and `currentIndex` says which one is in view. Loading sets
 * the index to the middle, the carousel reports each later move, and sharing reads the poster
 * through `currentPoster`.
 */
export class InviteCodePageState extends RouteAwareState {
  /**
   * Does not load by itself, because `loadPosters` has to show the loading state around the
   * request and set the start index after it.
   */
  readonly loader = new ListLoader<string>('/commiss/user/qrcode_list', { autoLoad: false });
  currentIndex = 0;
  readonly rules = INVITE_RULES;

  override init(): void {
    super.init();
    // Connected before the first load starts, so changes in the loader redraw the page from the
    // beginning.
    this.loader.onChanged = this.refresh;
  }

  override onFirstLoad(): void {
    super.onFirstLoad();
    logFailure(this.loadPosters(), '加载邀请海报');
  }

  /**
   * A function property and not a method, so it can be handed to the retry button as it is and
   * still find `this`. The closing refresh also runs after a failure, which lets `build` show the
   * failure view.
   */
  readonly loadPosters = (): Promise<void> =>
    ApiClient.runWithLoading(async () => {
      // The start index depends on the number of loaded posters, so the load must finish first.
      // Three posters give ceil(1.5) = 2, the last one; a single poster gives 1, which is past the
      // end and is brought back by `currentPoster`.
      await this.loader.load();
      // The carousel starts in the middle of the posters.
      this.currentIndex = Math.ceil(this.posters.length / 2);
      this.refresh();
    }).finally(this.refresh);

  /** Only the texts of the reply's list are poster addresses. */
  get posters(): string[] {
    // Indexes on this page count in the filtered list: from "a", 5, "b" the text "b" has index 1,
    // although it is third in the loader.
    return this.loader.items.filter((x): x is string => typeof x === 'string');
  }

  /** The poster in view. The carousel draws an index past the end as its last page, so that one is meant. */
  get currentPoster(): string | null {
    const posters = this.posters;
    // One poster with index 1 gives min(1, 0) = 0. Without posters the index becomes -1, which
    // finds nothing, so the result is null.
    return itemAtOrNull(posters, Math.min(this.currentIndex, posters.length - 1)) ?? null;
  }

  onPosterIndexChanged(index: number): void {
    debugLog('index changed. ' + index);
    // Stored without a refresh: the carousel has already moved, and `build` uses the index only as
    // its starting place.
    this.currentIndex = index;
  }

  /** Opens the viewer at the first poster with that address. */
  openPoster(address: string): void {
    // The list is read once, so the index and the images given to the viewer belong together. An
    // address that is not in it gives -1, which is raised to 0.
    const posters = this.posters;
    logFailure(this.openRoute(routes.imageViewer, { images: posters, index: Math.max(0, posters.indexOf(address)) }), '打开海报');
  }

  openRecords(): void {
    logFailure(this.openRoute(routes.shareRecord), '打开邀请记录');
  }

  sharePoster(): void {
    // The poster is looked up at the tap, so it is the one swiped to last. Without posters the
    // sheet still opens, with a null image.
    logFailure(ShareSheet.show({ kind: 'img', imageUrl: this.currentPoster }), '分享海报');
  }

  shareLink(): void {
    logFailure(ShareSheet.show({ kind: 'url', link: AppConfig.downloadUrl }), '分享链接');
  }

  build(): ReactNode {
    // With an empty list the carousel is left out, while the rules and both share buttons stay
    // usable.
    const posters = this.posters;
    const records = (
      <span key="records" style={{ paddingRight: 10, display: 'flex', alignItems: 'center' }}>
        <ImageButton image="imgs_zorq/我的推广码/邀请记录2x.png" width={69.5} height={21.5} onTap={() => this.openRecords()} />
      </span>
    );
    return (
      <div data-testid="invite-code-page" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#15151d' }}>
        {buildAutoBackAppBar('我的邀请码', { actions: [records] })}
        <div style={{ flex: 1, overflowY: 'auto' }}>
          <div style={{ margin: 10, display: 'flex', flexDirection: 'column', gap: 10 }}>
            {this.loader.firstLoadFailed && <LoadFailedView onRetry={this.loadPosters} testId="load-failed" />}
            {posters.length > 0 && (
              <BannerCarousel
                testId="invite-posters"
                height={300}
                itemWidth={100}
                viewportFraction={0.47}
                scale={0.5}
                initialIndex={this.currentIndex}
                loop={false}
                autoplay={false}
                onIndexChanged={(i) => this.onPosterIndexChanged(i)}
                items={posters.map((url) => (
                  <AppImage key={url} url={url} width={100} fit="fitWidth" radius={10} onTap={() => this.openPoster(url)} />
                ))}
              />
            )}
            <CardBox>
              <div style={{ color: '#e2e2e2', padding: '3px 0 6px', fontSize: 14 }}>邀请步骤</div>
              <div style={{ fontSize: 13, color: '#9E9EA5', whiteSpace: 'pre-wrap', lineHeight: '20px' }}>{this.rules}</div>
            </CardBox>
            <CardBox>
              <div style={{ display: 'flex', justifyContent: 'space-evenly', width: '100%' }}>
                <ImageButton image="imgs_zorq/我的推广码/短按钮底灰底2x.png" width={144.5} height={49.5} label="分享链接" labelColor={0xffffd985} onTap={() => this.shareLink()} />
                <ImageButton image="imgs_zorq/我的推广码/短按钮底2x.png" width={140.5} height={45.5} label="分享海报" onTap={() => this.sharePoster()} />
              </div>
            </CardBox>
          </div>
        </div>
      </div>
    );
  }
}

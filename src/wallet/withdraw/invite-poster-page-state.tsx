// "/PageMovieSharePoster": the invitation poster (film cover or background, QR code, code) to share or save.
import type { ReactNode } from 'react';
import { AppConfig } from '../../api/app-config';
import { LocalStore } from '../../api/local-store';
import { UserSession } from '../../api/user-session';
import { BaseState } from '../../app/frame/base-state';
import { logFailure } from '../../app/frame/logger';
import { ShareSheet } from '../../ui/share/share-sheet';
import { gallerySaver } from '../../platform/gallery/gallery-saver';
import { buildAppBar } from '../../ui/app-bar/build-app-bar';
import { QwvButton } from '../../ui/button/qwv-button';
import { AppImage } from '../../ui/image/app-image';
import { toastMessage } from '../../ui/toast/toast';
import {
  composePosterPng,
  currentPosterFilm,
  inviteCodeText,
  POSTER_CODE,
  POSTER_PICTURE_HEIGHT,
  POSTER_QR,
  POSTER_STRIP_HEIGHT,
  POSTER_WIDTH,
  posterPicture,
  qrPayload,
} from './invite-poster';
import { QrCodeView } from './qr-code-view';
import { routes } from '../../app/frame/route-declarations';

/** The share title both actions hand to the share sheet. */
const POSTER_SHARE_TITLE = 'TODO分享';

/**
 * Draws the poster as live elements, while sharing and saving compose a separate PNG. Both read
 * the same film, payload, code text and position constants, which keeps them alike. The 275 strip
 * width, the corner radius of 15 and the colours are written out in both places, so a change to
 * one here needs the same change in composePosterPng.
 */
export class InvitePosterPageState extends BaseState {
  /** Given when the page is shown inside the popup: a successful save closes that instead. An address's text is no closer. */
  get closePopup(): (() => void) | null {
    const given: unknown = this.readArgs(routes.invitePoster).close_popup;
    return typeof given === 'function' ? (given as () => void) : null;
  }

  /** Opened straight from an address, the session user may not be loaded yet: the code needs its id. */
  override onFirstLoad(): void {
    super.onFirstLoad();
    logFailure(this.loadUser(), '读取用户');
  }

  private async loadUser(): Promise<void> {
    // Storage is asked only when nobody is logged in. Without a stored token there is no user to
    // load, and the page stays as first built.
    if (UserSession.isLoggedIn() || !(await LocalStore.getString('token'))) return;
    await UserSession.ensureLoaded(UserSession.current);
    // The code text is read from the session during build, so without this redraw the poster would
    // keep the id it had before loading.
    this.refresh();
  }

  /** The poster as drawn now, as PNG bytes; null when that failed. */
  capturePoster(): Promise<Uint8Array | null> {
    // The film is looked up on each call, so the PNG follows the player on top at that moment, not
    // the one at the last build.
    return composePosterPng(posterPicture(currentPosterFilm()), qrPayload(), inviteCodeText());
  }

  async shareLink(): Promise<void> {
    const bytes = await this.capturePoster();
    // A failed capture still opens the sheet, with null image bytes, because the link does not
    // depend on the picture. The sheet is not awaited, so the button's promise settles once the
    // capture is done.
    logFailure(ShareSheet.show({ kind: 'url', imageBytes: bytes, link: AppConfig.downloadUrl, title: POSTER_SHARE_TITLE }), '分享链接');
  }

  async sharePoster(): Promise<void> {
    const bytes = await this.capturePoster();
    // The custom action captures the poster again instead of reusing these bytes, so it works even
    // when this capture gave null.
    logFailure(ShareSheet.show({ kind: 'img', imageBytes: bytes, title: POSTER_SHARE_TITLE, customAction: () => this.savePoster() }), '分享海报');
  }

  /** The browser needs no storage permission; the gallery saver answers whether it worked. */
  async savePoster(): Promise<void> {
    const bytes = await this.capturePoster();
    if (!bytes) return;
    // The millisecond time keeps successive saves from sharing a file name.
    const result = await gallerySaver().saveImage(bytes, `invite-poster-${Date.now()}.png`, 'image/png');
    // A failed save shows no toast here and leaves the page open for another try.
    if (!result.isSuccess) return;
    toastMessage('保存成功');
    // Returning after the popup's own closer matters: falling through would also close a route.
    if (this.closePopup) {
      this.closePopup();
      return;
    }
    if (this.route) this.route.close();
    else this.navigator?.pop();
  }

  openRecords(): void {
    logFailure(this.openRoute(routes.shareRecord), '打开邀请记录');
  }

  /**
   * The QR code and the text lie over the picture, not in the strip: the QR starts at y 466 + 10 -
   * 295 = 181 and ends at 281, and the text starts at 301. The whole card is 466 + 75 = 541 high.
   */
  buildPoster(): ReactNode {
    const film = currentPosterFilm();
    return (
      <div data-testid="invite-poster-card" style={{ position: 'relative', width: POSTER_WIDTH, borderRadius: 15, overflow: 'hidden', display: 'flex', flexDirection: 'column' }}>
        <AppImage url={posterPicture(film)} width={POSTER_WIDTH} height={POSTER_PICTURE_HEIGHT} fit="cover" />
        <div style={{ width: 275, height: POSTER_STRIP_HEIGHT, background: '#15151d' }} />
        <div style={{ position: 'absolute', left: POSTER_QR.x, top: POSTER_QR.y }}>
          <QrCodeView text={qrPayload()} size={POSTER_QR.size} background="#ffffff" />
        </div>
        <div data-testid="invite-code" style={{ position: 'absolute', left: POSTER_CODE.x, top: POSTER_CODE.y, color: '#ffd985', fontSize: 14 }}>
          {inviteCodeText()}
        </div>
      </div>
    );
  }

  build(): ReactNode {
    const records = (
      <span key="records" role="button" aria-label="邀请记录" onClick={() => this.openRecords()} style={{ display: 'flex', alignItems: 'center', cursor: 'pointer' }}>
        <AppImage url="imgs_zorq/我的推广码/邀请记录2x.png" width={69.5} height={21.5} />
      </span>
    );
    // A popup lays the page out in its own flow, hence relative; as a full page it is absolute and
    // fills its host.
    return (
      <div data-testid="invite-poster-page" style={{ position: this.closePopup ? 'relative' : 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#15151d' }}>
        {buildAppBar({ title: '我的邀请码', actions: [records] })}
        <div style={{ flex: 1, overflowY: 'auto' }}>
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: 20 }}>
            <div style={{ alignSelf: 'flex-end', transform: 'translate(10px, -30px)', marginRight: 10 }}>
              <AppImage url="imgs/icon/close.png" width={14} height={14} />
            </div>
            {this.buildPoster()}
            <div style={{ display: 'flex', justifyContent: 'space-evenly', width: '100%', margin: '20px 0' }}>
              <QwvButton text="分享链接" width={144} height={50} primary outline onTapAsync={() => this.shareLink()} />
              <QwvButton text="分享海报" width={144} height={50} primary onTapAsync={() => this.sharePoster()} />
            </div>
          </div>
        </div>
      </div>
    );
  }
}

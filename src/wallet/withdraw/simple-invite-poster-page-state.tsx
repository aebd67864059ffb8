// "/PageMovieSharePosterSimple": the poster with the film's name, the app's name and the QR code.
import type { ReactNode } from 'react';
import { BaseState } from '../../app/frame/base-state';
import { buildAutoBackAppBar } from '../../ui/app-bar/auto-back-app-bar';
import { QwvButton } from '../../ui/button/qwv-button';
import { AppImage } from '../../ui/image/app-image';
import { currentPosterFilm, posterPicture, qrPayload } from './invite-poster';
import { QrCodeView } from './qr-code-view';

/**
 * Keeps no state of its own: film and QR payload are read afresh on each build. The card has its
 * own sizes, 275 wide with a 374 high picture, so changing the shared poster constants does not
 * move anything here, and it is not the layout composePosterPng draws.
 */
export class SimpleInvitePosterPageState extends BaseState {
  build(): ReactNode {
    // Read once so that picture and name belong to the same film. With no film the shared
    // background and a fixed text stand in; a film without a name gives an empty string, since the
    // fallback tests the film and not its name.
    const film = currentPosterFilm();
    // The QR box is 55 with 10 of padding on each side, which leaves 35 for the code. No
    // background is passed, and the light modules of the QR image are transparent, so the white
    // row behind supplies the contrast; on a dark ground the black modules could not be read. An
    // empty payload leaves the box blank.
    return (
      <div data-testid="simple-invite-poster-page" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#15151d' }}>
        {buildAutoBackAppBar('我的邀请码')}
        <div style={{ flex: 1, overflowY: 'auto' }}>
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: 20 }}>
            <div style={{ alignSelf: 'flex-end', transform: 'translate(10px, -30px)', marginRight: 10 }}>
              <AppImage url="imgs/icon/close.png" width={14} height={14} />
            </div>
            <div style={{ width: 275, borderRadius: 15, overflow: 'hidden', background: '#f44336', display: 'flex', flexDirection: 'column' }}>
              <AppImage url={posterPicture(film)} width={275} height={374} fit="cover" />
              <div style={{ width: 275, boxSizing: 'border-box', background: '#ffffff', padding: '0 0 22px 13.5px' }}>
                <div data-testid="simple-poster-name" style={{ fontSize: 14, fontWeight: 700, margin: '17px 0 8px', color: '#000000' }}>{film ? film.vod_name : '此处放动漫的名称'}</div>
                <div style={{ fontSize: 12, color: '#b2b1b1' }}>嗨，快来一起跟我看剧吧~</div>
              </div>
              <div style={{ width: 275, height: 1, background: '#f7f7f7' }} />
              <div style={{ width: 275, boxSizing: 'border-box', background: '#ffffff', padding: '10px 0 10px 4px', display: 'flex', alignItems: 'center' }}>
                <div style={{ marginLeft: 8 }}>
                  <AppImage url="imgs/ic_launcher.png" width={30} height={30} fit="contain" />
                </div>
                <span style={{ color: '#000000', fontSize: 17, fontWeight: 700, padding: '8px 10px' }}>岚舟动漫</span>
                <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', fontSize: 10, color: '#999999', padding: '0 2px' }}>
                  <span>长按识别二维码</span>
                  <span>海量视频等你来看</span>
                </div>
                <div style={{ width: 55, height: 55 }}>
                  <QrCodeView text={qrPayload()} size={55} />
                </div>
              </div>
            </div>
            <div style={{ display: 'flex', justifyContent: 'space-evenly', width: '100%', marginTop: 50 }}>
              <QwvButton text="点击复制" width={144} height={50} primary outline />
              <QwvButton text="分享邀请" width={144} height={50} primary />
            </div>
          </div>
        </div>
      </div>
    );
  }
}

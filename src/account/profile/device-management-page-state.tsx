// "/PageDeviceMgr": the member's logged-in devices, as fixed sample rows.
// Nothing loads or is sent; only the back arrow reacts.
import { Fragment, type ReactNode } from 'react';
import { AppColors } from '../../app/frame/app-colors';
import { RouteAwareState } from '../../app/frame/route-aware-state';
import { buildAutoBackAppBar } from '../../ui/app-bar/auto-back-app-bar';
import { AppImage } from '../../ui/image/app-image';
import { DividerLine } from '../../ui/layout/divider-line';
import { screenWidth } from '../../ui/layout/screen-metrics';

/**
 * Fixed text for the card; the session user is not read.
 */
const SAMPLE_MEMBER_NAME = '影迷用户13800';
/**
 * One string with line breaks; the block that shows it uses whiteSpace 'pre-line', without which
 * the three notes would run together in one paragraph.
 */
const DEVICE_NOTE = [
  '1. APP名称会员账号可同时登录四台设备，若是超过四台设备需要移除相关设备后才可以正常使用',
  '2.移除设备后，该设备需要重新验证码登录',
  '3.设备移除存在一定的延时',
].join('\n');

/**
 * Takes no props, so each use draws the same device, the "本机" mark included. The delete picture
 * has no tap handler.
 */
function DeviceRow() {
  return (
    <div data-testid="device-row" style={{ display: 'flex', alignItems: 'center', padding: '14px 15px' }}>
      <AppImage url="imgs_zorq/设备管理/手机.png" height={31} fit="fitHeight" alt="手机" />
      <div style={{ flex: 1, marginLeft: 12, display: 'flex', flexDirection: 'column' }}>
        <span style={{ color: '#ffffff', fontSize: 14 }}>
          HONOR-COL-AL10<span style={{ color: '#FFD985', fontSize: 11, marginLeft: 6 }}>本机</span>
        </span>
        <span style={{ color: '#9e9ea5', fontSize: 11, marginTop: 4 }}>最后登录时间：2022-03-06 15:14:23</span>
      </div>
      <AppImage url="imgs_zorq/设备管理/删除.png" height={18} fit="fitHeight" alt="删除" />
    </div>
  );
}

/**
 * Keeps no fields of its own: what build draws comes from constants, literals and the screen
 * width.
 */
export class DeviceManagementPageState extends RouteAwareState {
  /**
   * The "1/4" in the heading is plain text and the rows come from a fixed list of four indexes, so
   * changing one does not change the other. A divider is drawn before each row but the first,
   * three in all.
   */
  build(): ReactNode {
    // Leaves 10 px on each side: a 375 px screen gives a card of 355 px. The wrapper and its
    // background picture share this width, so the avatar and texts, placed from the wrapper's
    // corner, stay in line with the picture.
    const cardWidth = screenWidth() - 20;
    return (
      <div data-testid="device-management-page" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: AppColors.background }}>
        {buildAutoBackAppBar('设备管理')}
        <div style={{ flex: 1, overflowY: 'auto' }}>
          <div style={{ position: 'relative', width: cardWidth, margin: '10px auto' }}>
            <AppImage url="imgs_zorq/设备管理/会员底.png" width={cardWidth} fit="fitWidth" />
            <div style={{ position: 'absolute', left: 16, top: 16, display: 'flex', alignItems: 'center' }}>
              <AppImage url="imgs/set-avatar/male0.png" width={76} height={76} radius={40} />
              <div style={{ marginLeft: 12, display: 'flex', flexDirection: 'column' }}>
                <span style={{ color: '#3A2608', fontSize: 16, fontWeight: 700 }}>{SAMPLE_MEMBER_NAME}</span>
                <span style={{ color: '#3A2608', fontSize: 12, marginTop: 6 }}>会员有效期至2022-05-07</span>
              </div>
            </div>
          </div>
          <div style={{ color: '#ffffff', fontSize: 15, padding: '10px 15px' }}>已登录设备（1/4）</div>
          {[0, 1, 2, 3].map((i) => (
            <Fragment key={i}>
              {i > 0 && <DividerLine />}
              <DeviceRow />
            </Fragment>
          ))}
        </div>
        <div style={{ whiteSpace: 'pre-line', color: '#9e9ea5', fontSize: 12, lineHeight: 1.6, padding: '10px 15px 16px' }} data-testid="device-note">
          {DEVICE_NOTE}
        </div>
      </div>
    );
  }
}

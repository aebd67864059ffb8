// "/MovieCommentInput": a fixed mock-up of a comment bar; nothing on it acts.
import { BaseState } from '../../app/frame/base-state';
import { statePage } from '../../app/frame/state-host';
import { AppImage, BackIconButton } from '../../ui';

/**
 * The paths also serve as React keys in the row below, so each picture may be listed only once.
 */
const ICONS = ['imgs/play/fav.png', 'imgs/my/download.png', 'imgs/my/share.png'];

/**
 * Has no fields of its own and reads no route arguments, so its layout comes from ICONS and fixed
 * text alone.
 */
class CommentBarMockupPageState extends BaseState {
  build() {
    // The title is positioned absolutely with 60 px kept free on both sides, which centres it in
    // the header whatever the back button's width, and pointerEvents "none" lets taps pass through
    // it. The area below takes the height left by the 42 px header and scrolls by itself.
    return (
      <div data-testid="comment-bar-mockup" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F7F7F7', color: '#222' }}>
        <header style={{ position: 'relative', height: 42, flexShrink: 0, display: 'flex', alignItems: 'center', background: '#fff' }}>
          <BackIconButton />
          <h1 style={{ position: 'absolute', left: 60, right: 60, margin: 0, textAlign: 'center', fontSize: 16, fontWeight: 700, color: '#000', pointerEvents: 'none' }}>金币充值</h1>
        </header>
        <div style={{ flex: 1, overflowY: 'auto' }}>
          <div style={{ display: 'flex', alignItems: 'center', background: '#fff' }}>
            <div style={{ flex: 1, minWidth: 0, margin: '0 16px', padding: '8px 18px', borderRadius: 22, background: '#F7F7F7', color: '#999', fontSize: 14 }}>发评论拿奖励</div>
            {ICONS.map((icon) => (
              <div key={icon} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '10px 16px' }}>
                <AppImage url={icon} width={23} height={19} fit="contain" />
                <span style={{ color: '#666666', fontSize: 9, marginTop: 2 }}>收藏</span>
              </div>
            ))}
          </div>
        </div>
      </div>
    );
  }
}

export default statePage(() => new CommentBarMockupPageState(), 'CommentBarMockupPage');

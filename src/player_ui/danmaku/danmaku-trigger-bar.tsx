/*
 * Draws the danmaku switch in one of two forms and reports taps through the callbacks it is given.
 * It keeps no state: `danmakuVisible` decides the form, so a tap on the switch shows only once the
 * parent passes a new value.
 */
import { AppImage, assetUrl } from '../../ui';

export interface DanmakuTriggerBarProps {
  onBarTap: () => void;
  onToggle: () => void;
  onOpenInput: () => void;
  danmakuVisible: boolean;
}

/** The play page's danmaku switch; while on, it also offers the prompt that opens the input bar. */
export function DanmakuTriggerBar({ onBarTap, onToggle, onOpenInput, danmakuVisible }: DanmakuTriggerBarProps) {
  if (!danmakuVisible) {
    return (
      <div role="button" aria-label="打开弹幕" data-testid="danmaku-trigger-off" onClick={onToggle} style={{ cursor: 'pointer', display: 'inline-flex' }}>
        <AppImage url="imgs/play/danmuku-close-grey.png" width={63} height={33} />
      </div>
    );
  }
  return (
    <div
      data-testid="danmaku-trigger-on"
      onClick={onBarTap}
      style={{ width: 158, height: 33, display: 'flex', alignItems: 'center', backgroundImage: `url(${assetUrl('imgs/play/send-danmuku-bg.png')})`, backgroundSize: '100% 100%', cursor: 'pointer' }}
    >
      <div
        role="button"
        aria-label="关闭弹幕"
        onClick={(e) => {
          // Without this the click would bubble to the bar and run `onBarTap` as well as the
          // toggle.
          e.stopPropagation();
          onToggle();
        }}
        style={{ marginLeft: 8, display: 'flex' }}
      >
        <AppImage url="imgs/play/danmuku.png" width={22} height={22} />
      </div>
      <div
        role="button"
        onClick={(e) => {
          // Stopped for the same reason: a tap on the prompt opens the input only, and `onBarTap`
          // is left for the rest of the bar.
          e.stopPropagation();
          onOpenInput();
        }}
        style={{ flex: 1, textAlign: 'center', fontSize: 11, color: '#979797' }}
      >
        点我发弹幕~
      </div>
    </div>
  );
}

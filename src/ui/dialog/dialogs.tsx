import type { ReactNode } from 'react';
import { consolePrint, debugLog } from '../../app/frame/logger';
import { View } from '../layout/view';
import { AppImage } from '../image/app-image';
import { FadeTap } from '../image/fade-tap';
import { QwvButton } from '../button/qwv-button';
import type { Navigator } from '../../app/frame/navigator';
import { useNavigator } from '../../app/frame/route-context';
import type { Color } from '../theme/color';
import { showPopupRoute, type PopupAlignment, type PopupCloser, type SlideTween } from './show-popup-route';
import type { PanelContent } from './show-slide-panel';

export interface AnimatedPopupOptions {
  barrierDismissible?: boolean;
  barrierColor?: Color;
  /** The navigator to show it on; the app's by default. */
  navigator?: Navigator | null;
}

function imageTextButton(image: string, text: string, color: string, onTap: () => void) {
  return (
    <FadeTap onTap={onTap}>
      <View position="relative" width={100} height={36}>
        <AppImage url={image} width={100} height={36} fit="fill" />
        <View position="absolute" left={0} top={0} right={0} bottom={0} justify="center" align="center">
          <span style={{ color, fontSize: 14 }}>{text}</span>
        </View>
      </View>
    </FadeTap>
  );
}

/** Hands its content the immediate close of the popup it lies on (its navigator's pop, no exit animation). */
function WithPopupPop({ children }: { children: (pop: () => void) => ReactNode }) {
  const navigator = useNavigator();
  return <>{children(() => navigator?.pop())}</>;
}

async function runQuietly(action: (() => unknown) | undefined, what: string): Promise<void> {
  if (!action) return;
  try {
    await action();
  } catch (e) {
    // The popup stays open; the action has shown its own message.
    consolePrint(`${what} 失败: ${String(e)}`);
  }
}

/** The dark animated popups and the slide panel of the player and account screens. */
export const Dialogs = {
  /** A panel sliding by the tween over a dismissible barrier, in 100 ms. */
  slidePanel<R = unknown>(panel: PanelContent<R>, tween: SlideTween, align: PopupAlignment = 'bottom'): Promise<R | undefined> {
    return showPopupRoute<R>({
      barrierDismissible: true,
      durationMs: 100,
      transition: { kind: 'slide', tween },
      align,
      builder: (close) => (typeof panel === 'function' ? (panel as (c: PopupCloser<R>) => ReactNode)(close) : panel),
    });
  },

  /** Centred children that fade in while dropping 10 px into place, in 200 ms. */
  showAnimatedPopup<R = unknown>(children: ReactNode | ((close: PopupCloser<R>) => ReactNode), options: AnimatedPopupOptions = {}): Promise<R | undefined> {
    return showPopupRoute<R>({
      barrierDismissible: options.barrierDismissible ?? true,
      barrierColor: options.barrierColor ?? 0x70444444,
      navigator: options.navigator,
      durationMs: 200,
      transition: { kind: 'drop' },
      align: 'center',
      onMotion: (_phase, v) => debugLog('切屏 动画 ' + v),
      builder: (close) => (
        <View justify="center" align="center">
          {typeof children === 'function' ? children(close) : children}
        </View>
      ),
    });
  },

  /**
   * The message dialog with picture buttons. "取消" closes it, then runs its
   * action; "确定" only runs its action, which closes the popup when done.
   */
  showMessageDialog(message: string, onCancel?: () => unknown, onConfirm?: (close: () => void) => Promise<unknown> | unknown, title = '提示'): Promise<unknown> {
    return Dialogs.showAnimatedPopup(
      <View width={233} height={161} color={0xff2c2e3b} radius={10} position="relative">
        <View width={Infinity} padding={{ top: 23 }} align="center">
          <span style={{ color: '#fff', fontSize: 16 }}>{title}</span>
        </View>
        <View width={Infinity} padding={{ top: 13.5, left: 12, right: 12 }} align="center">
          <span style={{ color: '#9e9ea5', fontSize: 14, textAlign: 'center' }}>{message}</span>
        </View>
        <WithPopupPop>
          {(pop) => (
            <View width={Infinity} margin={{ top: 22 }} direction="row" justify="center" align="center">
              {imageTextButton('imgs_zorq/提示/按钮3.png', '取消', '#ffb754', () => {
                pop();
                void runQuietly(onCancel, '取消操作');
              })}
              <View width={10} />
              {imageTextButton('imgs_zorq/提示/按钮2.png', '确定', '#010101', () => void runQuietly(onConfirm && (() => onConfirm(pop)), '确定操作'))}
            </View>
          )}
        </WithPopupPop>
      </View>,
    );
  },

  /** The account-cancellation question; "确定" runs the action and does not close by itself. */
  confirmAccountCancellation(onConfirm: (close: () => void) => Promise<unknown>): Promise<void> {
    return Dialogs.showAnimatedPopup(
      <View width={283} height={225} color={0xff2c2e3b} position="relative">
        <View position="absolute" left={0} top={0} right={0} bottom={0} />
        <View height={48} width={Infinity} direction="row" justify="center" align="center">
          <View width={4} />
          <span style={{ color: '#fff', fontSize: 15 }}>提示</span>
          <View width={4} />
        </View>
        <View flex={1} width={Infinity} justify="center" align="center">
          <span style={{ color: '#ffd985', fontSize: 13 }}>请确认是否注销</span>
        </View>
        <WithPopupPop>
          {(pop) => (
            <View width={Infinity} margin={{ bottom: 22 }} direction="row" justify="center" align="center">
              <QwvButton text="取消" outline width={100} height={32} margin={{ right: 30 }} onTap={pop} />
              <QwvButton text="确定" primary width={100} height={32} onTapAsync={() => onConfirm(pop)} />
            </View>
          )}
        </WithPopupPop>
      </View>,
    ).then(() => undefined);
  },
};

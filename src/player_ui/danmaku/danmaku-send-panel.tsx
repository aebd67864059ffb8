// The send panel of the player: the text, the position (scrolling or
// bottom) and the colour of a new comment. A blank text is refused here, as
// in the input bar, instead of being sent.
import type { ReactNode } from 'react';
import { FormModel } from '../../api/form-model';
import { DANMAKU_TOO_LONG_MESSAGE, danmakuTooLong, isBlankText } from '../../api/sent-text';
import { BaseState } from '../../app/frame/base-state';
import { statePage } from '../../app/frame/state-host';
import { AppImage, ChipButton, IconToggleButton, toastMessage } from '../../ui';
import { ColourSwatch } from '../panels/colour-swatch';
import { danmakuColors, parseHexColor } from './parse-hex-color';
import { popContextRoute } from './pop-context-route';

/** Posts a comment; true when it was posted. */
export type DanmakuSendAction = (content: Record<string, unknown>) => Promise<boolean>;

export interface DanmakuSendPanelProps {
  send: DanmakuSendAction;
}

const FIELD_FILL = 'rgba(255, 255, 255, 0.408)';
const LABEL = { color: '#9e9e9e', marginRight: 20, flexShrink: 0 } as const;

/** True when the content has something that shows: zero-width and other invisible characters alone count as blank. */
export function hasDanmakuContent(content: unknown): content is string {
  return !isBlankText(content);
}

/**
 * Sends one comment at a time: a blank text is refused with "请输入评论内容" and one longer than the server
 * takes with its own words, a tap while a send is on its way is ignored, and a refusal or a failure (the API
 * client has shown why) gives false, so the text stays for another try.
 */
export class DanmakuSender {
  private sending = false;

  async send(content: unknown, post: (content: string) => Promise<boolean>): Promise<boolean> {
    if (!hasDanmakuContent(content)) {
      toastMessage('请输入评论内容');
      return false;
    }
    if (danmakuTooLong(content)) {
      toastMessage(DANMAKU_TOO_LONG_MESSAGE);
      return false;
    }
    if (this.sending) return false;
    this.sending = true;
    try {
      return await post(content);
    } catch {
      return false;
    } finally {
      this.sending = false;
    }
  }
}

export class DanmakuSendPanelState extends BaseState<DanmakuSendPanelProps> {
  readonly form = new FormModel({ pos: 'scroll', font_size: 'big', color: danmakuColors[0] });
  private readonly sender = new DanmakuSender();

  set(key: string, value: string): void {
    this.form.values[key] = value;
    this.form.changeCount++;
    this.refresh();
  }

  /** Sends the form as it stands; closes on success, stays on a refusal, false or a failure. */
  async submit(): Promise<void> {
    const ok = await this.sender.send(this.form.values.content, () => this.props.send({ ...this.form.values }));
    if (ok && !this.disposed) popContextRoute(this.navigator);
  }

  build(): ReactNode {
    const v = this.form.values;
    return (
      <div
        data-testid="danmaku-send-panel"
        style={{ width: '100vw', boxSizing: 'border-box', padding: 10, paddingLeft: 'max(10px, env(safe-area-inset-left))', paddingRight: 'max(10px, env(safe-area-inset-right))', paddingBottom: 'max(10px, env(safe-area-inset-bottom))', background: 'rgba(0, 0, 0, 0.612)', overflowY: 'auto' }}
      >
        <div style={{ height: 15 }} />
        <div style={{ display: 'flex', alignItems: 'center', height: 36, gap: 10 }}>
          <div role="button" aria-label="返回" onClick={() => popContextRoute(this.navigator)} style={{ cursor: 'pointer', display: 'flex' }}>
            <AppImage url="imgs/play/icon-back.png" width={18} height={18} />
          </div>
          <div style={{ flex: 1, height: 36, display: 'flex', alignItems: 'center', background: FIELD_FILL, borderRadius: 16, paddingLeft: 10 }}>
            <input
              aria-label="弹幕内容"
              placeholder="请输入要发送的弹幕"
              value={typeof v.content === 'string' ? v.content : ''}
              enterKeyHint="send"
              onChange={(e) => this.set('content', e.currentTarget.value)}
              onKeyDown={(e) => {
                if (e.key === 'Enter') void this.submit();
              }}
              style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', background: 'transparent', color: '#fff', fontSize: 14 }}
            />
          </div>
          <ChipButton text="发送" color={0x68ffffff} height={36} onTap={() => void this.submit()} />
        </div>
        <div style={{ display: 'flex', alignItems: 'center', marginTop: 12 }}>
          <span style={LABEL}>弹幕位置</span>
          <IconToggleButton<string> label="滚动" value="scroll" selected={v.pos === 'scroll'} onIcon="imgs/danmuku/pos-scroll-on.png" offIcon="imgs/danmuku/pos-scroll.png" onTap={() => this.set('pos', 'scroll')} />
          <IconToggleButton<string> label="底部" value="bottom" selected={v.pos === 'bottom'} margin={{ left: 19 }} onIcon="imgs/danmuku/pos-bottom-on.png" offIcon="imgs/danmuku/pos-bottom.png" onTap={() => this.set('pos', 'bottom')} />
        </div>
        <div style={{ display: 'flex', alignItems: 'center', marginTop: 12 }}>
          <span style={LABEL}>弹幕颜色</span>
          <div role="radiogroup" aria-label="弹幕颜色" style={{ display: 'flex', flexWrap: 'wrap', gap: 25 }}>
            {danmakuColors.map((c) => (
              <ColourSwatch key={c} value={c} fill={parseHexColor(c) ?? 0xffffffff} selected={v.color === c} ringColour={0xff04bcff} onTap={(value) => this.set('color', value)} />
            ))}
          </div>
        </div>
      </div>
    );
  }
}

export const DanmakuSendPanel = statePage<DanmakuSendPanelProps, DanmakuSendPanelState>(() => new DanmakuSendPanelState(), 'DanmakuSendPanel');

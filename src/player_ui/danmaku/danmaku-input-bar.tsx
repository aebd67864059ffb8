// The comment bar of the play page: white scrolling text only. It covers its
// parent; a tap above the bar closes it with "".
import type { ReactNode } from 'react';
import { FormModel } from '../../api/form-model';
import { BaseState } from '../../app/frame/base-state';
import { consolePrint, debugLog } from '../../app/frame/logger';
import { statePage } from '../../app/frame/state-host';
import type { PlayerManager } from '../../player';
import { AppImage, toastMessage } from '../../ui';
import { DanmakuSender } from './danmaku-send-panel';

/**
 * Only sendDanmaku is asked of the player, so an object holding that one function will do, as the
 * panel tests pass.
 */
export interface DanmakuInputBarProps {
  player: Pick<PlayerManager, 'sendDanmaku'>;
  /** The sent text after a successful send; "" when the user tapped above the bar. */
  onDone: (text: string) => void;
}

/**
 * The typed text lives in form.values.content and nowhere else: each key goes through setContent,
 * and build reads it back into the textarea. Enter and the send icon both end in submit.
 */
export class DanmakuInputBarState extends BaseState<DanmakuInputBarProps> {
  readonly form = new FormModel();
  private readonly sender = new DanmakuSender();

  setContent(text: string): void {
    this.form.values.content = text;
    // The form object stays the same and only its fields change, so the refresh below is what
    // shows the new text. The textarea is controlled: without a new build React would put the old
    // text back.
    this.form.changeCount++;
    this.refresh();
  }

  async submit(): Promise<void> {
    consolePrint('提交弹幕');
    debugLog('debugprint 提交弹幕');
    // Filled in from inside the callback, so onDone receives exactly the content that went to the
    // player.
    let sent = '';
    const ok = await this.sender.send(this.form.values.content, (content) => {
      sent = content;
      return this.props.player.sendDanmaku({ pos: 'scroll', font_size: 'big', color: '#FFFFFF', content });
    });
    // The send may outlast the bar, so disposed is checked after the wait. When the send did not
    // succeed the typed text stays in the field for another try.
    if (!ok || this.disposed) return;
    toastMessage('发布成功');
    this.props.onDone(sent);
    this.setContent('');
  }

  build(): ReactNode {
    // The content is undefined until the first key; the empty string keeps the textarea controlled
    // from the first render.
    const content = typeof this.form.values.content === 'string' ? this.form.values.content : '';
    return (
      <div data-testid="danmaku-input-bar" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', zIndex: 10 }}>
        <div data-testid="danmaku-input-outside" style={{ flex: 1 }} onClick={() => this.props.onDone('')} />
        <div style={{ background: '#fff', padding: 10, paddingBottom: 'max(10px, env(safe-area-inset-bottom))', borderTop: '1px solid #eeeeee', display: 'flex', alignItems: 'flex-end', gap: 10 }}>
          <textarea
            aria-label="弹幕内容"
            placeholder="发个友善的弹幕见证当下"
            enterKeyHint="send"
            autoFocus
            rows={1}
            value={content}
            onChange={(e) => this.setContent(e.currentTarget.value)}
            onKeyDown={(e) => {
              if (e.key === 'Enter' && !e.shiftKey) {
                // Without this, Enter would also add a line break, which would remain in the text
                // after a refused send. Shift+Enter skips this branch and breaks the line.
                e.preventDefault();
                void this.submit();
              }
            }}
            style={{ flex: 1, minHeight: 34, maxHeight: 120, boxSizing: 'border-box', resize: 'none', border: 'none', outline: 'none', borderRadius: 5, background: '#f5f5f5', padding: '7px 8px', fontSize: 14, fontFamily: 'inherit' }}
          />
          <div role="button" aria-label="发送" onClick={() => void this.submit()} style={{ cursor: 'pointer', display: 'flex', paddingBottom: 4 }}>
            <AppImage url="imgs/icon/icon-send-dm.png" width={25} height={25} />
          </div>
        </div>
      </div>
    );
  }
}

export const DanmakuInputBar = statePage<DanmakuInputBarProps, DanmakuInputBarState>(() => new DanmakuInputBarState(), 'DanmakuInputBar');

// "用户反馈": feedback with text, a picture and optional contact details.
import type { ReactNode } from 'react';
import { ApiClient } from '../../api/api-client';
import { BaseState } from '../../app/frame/base-state';
import { ImagesUploader } from '../moments/images-uploader';
import { UploadWatch } from '../moments/upload-watch';
import { AppColors, FormTextInput, QwvButton, buildAppBar, cssColor, screenWidth, toastError, toastSuccess } from '../../ui';

export const feedbackSendDelayMs = 10_000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export class FeedbackPageState extends BaseState {
  content = '';
  /** Address of the uploaded picture; "" without one. */
  img = '';
  contact = '';
  readonly uploads = new UploadWatch();

  /** True from a tap with content until its send has ended: further taps are ignored meanwhile. */
  sending = false;

  /**
   * One send at a time: taps while one is pending send nothing more. When it
   * has gone out, this page closes only if it is still the one on top; a user
   * who has left meanwhile does not see an unrelated page close.
   */
  async submit(): Promise<void> {
    if (this.sending) return;
    if (this.content === '') {
      toastError('请输入反馈内容');
      return;
    }
    this.sending = true;
    try {
      if (!(await this.uploads.ready())) return;
      await wait(feedbackSendDelayMs);
      await ApiClient.request('/movie/Gbook/add', { content: this.content, img: this.img, contact: this.contact });
      toastSuccess('提交成功');
      const route = this.route;
      if (route?.isCurrent) this.navigator?.close(route);
    } finally {
      this.sending = false;
    }
  }

  build(): ReactNode {
    const card = { background: cssColor(AppColors.card), borderRadius: 8, padding: 12 } as const;
    return (
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: cssColor(AppColors.background) }}>
        {buildAppBar({ title: '用户反馈' })}
        <div style={{ flex: 1, overflowY: 'auto', padding: '11px 15px', display: 'flex', flexDirection: 'column' }}>
          <div style={card}>
            <textarea
              data-testid="feedback-content"
              aria-label="反馈内容"
              className="feedback-input"
              placeholder="请输入你遇到的问题或建议"
              rows={6}
              maxLength={300}
              value={this.content}
              onChange={(e) => {
                this.content = e.target.value;
                this.refresh();
              }}
              style={{ width: '100%', boxSizing: 'border-box', border: 'none', outline: 'none', resize: 'none', background: 'transparent', color: '#a1a1a1', fontSize: 13 }}
            />
            <div style={{ textAlign: 'right', color: '#999999', fontSize: 13 }}>{`${this.content.length}/300`}</div>
            <div style={{ marginTop: 15 }}>
              {/* The uploaded address is kept without a rebuild. */}
              <ImagesUploader value={this.img} maximum={1} watch={this.uploads} onChanged={(v) => (this.img = v)} />
            </div>
          </div>
          <div style={{ ...card, marginTop: 12, display: 'flex', alignItems: 'center' }}>
            <div style={{ flex: 1 }}>
              <FormTextInput
                hint="手机/邮箱/QQ/微信(选填)"
                hintColour={0xff9e9e9e}
                label="联系方式"
                onChanged={(text) => {
                  this.contact = text;
                  this.refresh();
                }}
              />
            </div>
            <span style={{ color: '#b1b1b1', fontSize: 12 }}>非必填</span>
          </div>
          <div style={{ color: '#b1b1b1', fontSize: 11, margin: '8px 0' }}>反馈的问题会第一时间跟进，并且您在消息通知里可以查看问题回复</div>
          <div style={{ height: 30 }} />
          <QwvButton text=" 提交反馈" primary width={screenWidth() - 30} height={40} fontSize={14} radius={5} onTap={() => void this.submit().catch(() => {})} testId="feedback-submit" />
        </div>
      </div>
    );
  }
}

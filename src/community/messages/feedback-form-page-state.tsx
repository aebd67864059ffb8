// "留言反馈": one text field that adds a guestbook entry; the player's "报错" fills it in.
import type { ReactNode } from 'react';
import { ApiClient } from '../../api/api-client';
import { FormModel } from '../../api/form-model';
import { requireLogin } from '../../api/user-session';
import { BaseState } from '../../app/frame/base-state';
import { routes } from '../../app/frame/route-declarations';
import { consolePrint } from '../../app/frame/logger';
import './feedback-form.css';
import { AppColors, ChipButton, FormTextInput, bindField, buildAppBar, cssColor, toastMessage } from '../../ui';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export class FeedbackFormPageState extends BaseState {
  form = new FormModel({ content: '' });

  override onFirstLoad(): void {
    super.onFirstLoad();
    const args = this.readArgs(routes.feedbackForm);
    consolePrint(`报错外部内容:${JSON.stringify(args)}`);
    // A fresh form, so its text controller starts from the route's text; without one the values stay empty.
    this.form = new FormModel(args.content === undefined ? {} : { content: args.content });
    this.refresh();
  }

  /** A refusal has been shown by the client; the page then stays. */
  async submit(): Promise<void> {
    requireLogin();
    await ApiClient.request('/movie/Gbook/add', { ...this.form.values });
    toastMessage('留言成功');
    await wait(1000);
    this.navigator?.pop();
  }

  build(): ReactNode {
    return (
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: cssColor(AppColors.background) }}>
        {buildAppBar({ title: '留言反馈' })}
        <div style={{ flex: 1, overflowY: 'auto', padding: 10 }}>
          <div className="feedback-form-box" style={{ background: '#fff', borderRadius: 5, height: 215, padding: '0 12px' }}>
            <FormTextInput binding={bindField(this.form, 'content', this.refresh)} hint="想看什么大片？在这里告诉我们吧！" maxLines={8} minHeight={215} maxHeight={215} label="留言内容" />
          </div>
          <div style={{ margin: '18px 15px 0' }}>
            <ChipButton text="提 交" color={0xff04bcff} height={40} fontSize={14} onTap={() => void this.submit().catch(() => {})} />
          </div>
          <div style={{ height: 2, background: '#fafafa', marginTop: 25 }} />
        </div>
      </div>
    );
  }
}

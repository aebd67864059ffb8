import { useEffect, useReducer, useState } from 'react';
import { ApiClient } from '../../api/api-client';
import { consolePrint } from '../../app/frame/logger';
import { FadeTap } from '../../ui/image/fade-tap';
import { toastMessage } from '../../ui/toast/toast';

const IDLE_LABEL = '获取验证码';
const COUNTDOWN_SECONDS = 60;

/** The "获取验证码" button's logic: one request, then a 60-second countdown before the next. */
export class SmsCodeButtonState {
  /** The number as typed; the view sets it at every build. */
  phone = '';
  /** From the start of a request until the countdown ends or the request fails. */
  sending = false;
  label = IDLE_LABEL;
  remaining = COUNTDOWN_SECONDS;
  timer: ReturnType<typeof setInterval> | null = null;
  private disposed = false;

  constructor(private readonly rebuild: () => void = () => {}) {}

  /** The tap: ignored while a request or a countdown runs. */
  onTap(): void {
    if (this.sending) return;
    void this.sendCode();
  }

  async sendCode(): Promise<void> {
    const phone = this.phone;
    if (phone === '') {
      toastMessage('请输入手机号');
      return;
    }
    this.sending = true;
    try {
      await ApiClient.get('/third_biz/verify/send', { tel: phone });
    } catch (e) {
      // The API client has shown why.
      consolePrint(`验证码发送失败: ${e instanceof Error ? e.name : String(e)}`);
      this.sending = false;
      this.setState();
      return;
    }
    if (this.disposed) return;
    toastMessage('验证码发送成功');
    this.cancelTimer();
    this.setState();
    this.timer = setInterval(() => this.onTick(), 1000);
  }

  onTick(): void {
    this.remaining -= 1;
    this.label = String(this.remaining);
    if (this.remaining <= 0) {
      this.cancelTimer();
      this.label = IDLE_LABEL;
      this.sending = false;
      this.remaining = COUNTDOWN_SECONDS;
    }
    this.setState();
  }

  /** The view is on screen (again, after a development remount). */
  mount(): void {
    this.disposed = false;
  }

  dispose(): void {
    this.disposed = true;
    this.cancelTimer();
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private setState(): void {
    if (!this.disposed) this.rebuild();
  }
}

/** The text button at the end of the code input; its number is the phone as typed now. */
export function SmsCodeButton({ phone }: { phone: string }) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [state] = useState(() => new SmsCodeButtonState(rebuild));
  state.phone = phone;
  useEffect(() => {
    state.mount();
    return () => state.dispose();
  }, [state]);
  return (
    <FadeTap onTap={() => state.onTap()} testId="sms-code-button">
      <span role="button" style={{ color: '#198fff', fontSize: 14, whiteSpace: 'nowrap', padding: '8px 0 8px 8px', display: 'inline-block' }}>
        {state.label}
      </span>
    </FadeTap>
  );
}

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TransportError } from '../../platform/http/http-transport';
import { SmsCodeButtonState } from './sms-code-button';
import { centreToast, setUpAuthTest, tearDownAuthTest, type AuthTestEnv } from './auth.test-helper';

let env: AuthTestEnv;
beforeEach(() => {
  env = setUpAuthTest();
});
afterEach(tearDownAuthTest);

const sent = () => env.api.seen.filter((r) => r.path === '/third_biz/verify/send').map((r) => r.query.tel);

describe('SmsCodeButtonState', () => {
  it('an empty number shows "请输入手机号" and sends nothing; any other text is sent', async () => {
    const s = new SmsCodeButtonState();
    s.onTap();
    expect(centreToast()).toBe('info:请输入手机号');
    expect(s.sending).toBe(false);
    env.api.on('/third_biz/verify/send', { code: 0, msg: '', data: null });
    s.phone = 'abc';
    s.onTap();
    await vi.advanceTimersByTimeAsync(0);
    expect(sent()).toEqual(['abc']);
  });

  it('counts down 59 … 1 once a second, ignores taps meanwhile, then allows a new request with the number as typed now', async () => {
    env.api.on('/third_biz/verify/send', { code: 0, msg: '', data: null });
    const labels: string[] = [];
    const s = new SmsCodeButtonState(() => labels.push(s.label));
    s.phone = '13800000000';
    s.onTap();
    s.onTap(); // during the request
    await vi.advanceTimersByTimeAsync(0);
    expect(centreToast()).toBe('info:验证码发送成功');
    expect(s.label).toBe('获取验证码');
    s.phone = '13900000000';
    await vi.advanceTimersByTimeAsync(30_000);
    s.onTap(); // during the countdown
    expect(s.label).toBe('30');
    // The last second shows "1" and still holds taps off; the 60th ends the countdown.
    await vi.advanceTimersByTimeAsync(29_000);
    expect([s.label, s.sending]).toEqual(['1', true]);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(labels.slice(1, 4)).toEqual(['59', '58', '57']);
    expect(labels.slice(-2)).toEqual(['1', '获取验证码']);
    expect(labels).not.toContain('0');
    expect([s.label, s.sending, s.remaining, s.timer]).toEqual(['获取验证码', false, 60, null]);
    expect(sent()).toEqual(['13800000000']);
    s.onTap();
    await vi.advanceTimersByTimeAsync(0);
    expect(sent()).toEqual(['13800000000', '13900000000']);
    s.dispose();
  });

  it.each([
    ['refused', { code: 1, msg: '发送太频繁', data: null }],
    ['without network', new TransportError('network', 'down')],
  ])('a request %s goes straight back to idle', async (_what, answer) => {
    env.api.on('/third_biz/verify/send', answer);
    const s = new SmsCodeButtonState();
    s.phone = '138';
    s.onTap();
    await vi.advanceTimersByTimeAsync(100);
    expect([s.sending, s.label, s.timer]).toEqual([false, '获取验证码', null]);
  });

  it('dispose stops the countdown', async () => {
    env.api.on('/third_biz/verify/send', { code: 0, msg: '', data: null });
    const rebuild = vi.fn();
    const s = new SmsCodeButtonState(rebuild);
    s.phone = '138';
    s.onTap();
    await vi.advanceTimersByTimeAsync(2000);
    s.dispose();
    const calls = rebuild.mock.calls.length;
    await vi.advanceTimersByTimeAsync(5000);
    expect([s.label, s.timer, rebuild.mock.calls.length]).toEqual(['58', null, calls]);
  });
});

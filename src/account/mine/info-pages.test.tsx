import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { aboutPageUrl } from './about-page';
import { NewMessageNoticePage, notificationStatusText } from './new-message-notice-page';
import { FakeNotificationPermission, setNotificationPermission } from './notification-permission';

afterEach(() => {
  cleanup();
  setNotificationPermission(null);
});

describe('about page address', () => {
  it('is on the API host and ends in the name as twelve percent-escaped bytes', () => {
    const url = aboutPageUrl('api.example.test', 'https');
    expect(url).toBe('https://api.example.test/server/app.php/Config/Config/detail_view?ident=system&name=%E5%85%B3%E4%BA%8E%E6%88%91%E4%BB%AC');
    expect(url).not.toContain('关于我们');
  });

  it.each([
    ['127.0.0.1:8787', 'http', 'http'],
    ['localhost:8787', 'http', 'http'],
    ['127.0.0.1:8787', 'https', 'https'],
    // Plain http never reaches a host outside this machine.
    ['api.example.test', 'http', 'https'],
  ])('follows the API scheme setting: %s asked %s gives %s', (host, wanted, scheme) => {
    expect(aboutPageUrl(host, wanted).startsWith(`${scheme}://${host}/`)).toBe(true);
  });
});

describe('new-message notice page', () => {
  it.each([
    ['granted', '已开启'],
    ['denied', '未开启'],
    ['restricted', '未开启'],
    ['limited', '未开启'],
    ['permanentlyDenied', '未开启'],
    [null, '未开启'],
  ])('status %s shows %s', (status, text) => {
    expect(notificationStatusText(status)).toBe(text);
  });

  it('reads the status once on opening; a failing query leaves "未开启"', async () => {
    const granted = new FakeNotificationPermission('granted');
    setNotificationPermission(granted);
    // One mount reads once (StrictMode would mount twice).
    render(<NewMessageNoticePage />, { reactStrictMode: false });
    await act(async () => {});
    expect(screen.getByTestId('notice-status').textContent).toBe('已开启');
    expect(granted.reads).toBe(1);
    cleanup();

    setNotificationPermission(new FakeNotificationPermission(new Error('插件不可用')));
    render(<NewMessageNoticePage />);
    await act(async () => {});
    expect(screen.getByTestId('notice-status').textContent).toBe('未开启');
  });
});

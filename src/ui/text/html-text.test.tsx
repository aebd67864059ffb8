/*
 * Renders `HtmlText` with small HTML samples and checks both halves of its work: what survives
 * sanitising, and where a tap on a link goes. The link tests click inside the rendered markup and
 * watch either a passed callback or the default one, which writes to the log and the toast store.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { toastStore } from '../toast/toast-store';
import { HtmlText } from './html-text';

afterEach(() => {
  // Unmounts the rendered tree, so the next test's lookup by the same test id finds one element.
  cleanup();
  vi.restoreAllMocks();
});

describe('HtmlText', () => {
  it('keeps text, formatting and inline colours; drops scripts, handlers, pictures and frames', () => {
    const html = '<span style="color: rgb(255, 0, 0)">红</span><b>粗</b><script>window.bad=1</script><img src="x.png" onerror="window.bad=2"><iframe src="https://x.example"></iframe><a href="p" onclick="window.bad=3">链</a>';
    const { getByTestId } = render(<HtmlText html={html} testId="t" />);
    const box = getByTestId('t');
    expect(box.querySelector('span')!.getAttribute('style')).toBe('color: rgb(255, 0, 0)');
    expect(box.querySelector('b')!.textContent).toBe('粗');
    expect(box.querySelectorAll('script, img, iframe')).toHaveLength(0);
    expect(box.querySelector('a')!.getAttribute('onclick')).toBeNull();
    expect(box.textContent).toBe('红粗链');
  });

  it('a tap on a link hands over its target and follows nothing; a tap beside it does nothing', () => {
    const onLinkTap = vi.fn();
    const { getByTestId } = render(<HtmlText html={'前<a href="https://x.example/a"><i>详情</i></a>后'} testId="t" onLinkTap={onLinkTap} />);
    const followed = fireEvent.click(getByTestId('t').querySelector('i')!);
    // `fireEvent.click` returns false when a handler called `preventDefault`. The click lands on
    // the nested `<i>`, so this also covers the search upwards for the enclosing link.
    expect(followed).toBe(false);
    expect(onLinkTap.mock.calls).toEqual([['https://x.example/a']]);
    fireEvent.click(getByTestId('t'));
    expect(onLinkTap).toHaveBeenCalledTimes(1);
  });

  it('by default a link tap logs "连接回调:" and shows "msg:" with the target', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { getByTestId } = render(<HtmlText html={'<a href="vip">活动</a>'} testId="t" />);
    act(() => void fireEvent.click(getByTestId('t').querySelector('a')!));
    expect(toastStore.getState().center?.text).toBe('msg:vip');
    expect(log.mock.calls.some((c) => String(c.join(' ')).includes('连接回调:vip'))).toBe(true);
  });
});

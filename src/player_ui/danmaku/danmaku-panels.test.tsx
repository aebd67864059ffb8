/*
 * Tests the screens around the comments: the send panel, the input bar, the settings panel and the
 * trigger bar. The state classes are mounted without their page, with fake senders, callbacks and
 * navigator; a test either calls the state's methods directly or renders one build() and taps in
 * it. A send is judged by the call the fake received, the toast shown and whether the screen
 * closed. The last group runs the same texts through both sending screens, so that their refusals
 * stay alike.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Navigator } from '../../app/frame/navigator';
import { mountState } from '../../app/frame/state-harness';
import { toastStore } from '../../ui/toast';
import { resetDanmakuGlobals } from './danmaku-globals';
import { DanmakuInputBarState, type DanmakuInputBarProps } from './danmaku-input-bar';
import { DanmakuSendPanelState, type DanmakuSendPanelProps } from './danmaku-send-panel';
import { applyDanmakuSettings, resetDanmakuSettingsMemory } from './danmaku-settings';
import { DanmakuSettingsPanelState, type DanmakuSettingsPanelProps } from './danmaku-settings-panel';
import { DanmakuTriggerBar } from './danmaku-trigger-bar';

/**
 * Just the two methods given here exist; pop is a spy, so a call to it shows that the panel closed
 * itself.
 */
function fakeNavigator() {
  return { canPop: () => true, pop: vi.fn(() => true) } as unknown as Navigator & { pop: ReturnType<typeof vi.fn> };
}
/**
 * The centre toast wins over the bottom one; null means that no toast is showing.
 */
const toastText = () => toastStore.getState().center?.text ?? toastStore.getState().bottom?.text ?? null;

// Toasts, danmaku globals and remembered settings live outside the mounted states, so they would
// carry over from one test to the next.
beforeEach(() => {
  toastStore.reset();
  resetDanmakuGlobals();
  resetDanmakuSettingsMemory();
});
afterEach(() => cleanup());

describe('the send panel', () => {
  // Mounts a fresh panel around the given send function and returns the navigator too, for
  // checking whether it closed.
  function panel(send: DanmakuSendPanelProps['send']) {
    const navigator = fakeNavigator();
    const m = mountState(new DanmakuSendPanelState(), { props: { send }, navigator });
    return { state: m.state, navigator };
  }

  it.each([
    ['never typed', undefined],
    ['empty', ''],
    ['blanks only', ' \u3000 '],
  ])('refuses content that is %s with "请输入评论内容" and sends nothing', async (_, content) => {
    const send = vi.fn(async () => true);
    const { state, navigator } = panel(send);
    // In the first case the field is never set, so submit meets undefined and not an empty string.
    if (content !== undefined) state.set('content', content);
    await state.submit();
    expect(send).not.toHaveBeenCalled();
    expect(toastText()).toBe('请输入评论内容');
    expect(navigator.pop).not.toHaveBeenCalled();
  });

  it('sends the chosen position and colour with the defaults, and closes when posted', async () => {
    const send = vi.fn(async () => true);
    const { state, navigator } = panel(send);
    render(<>{state.build()}</>);
    state.set('content', '好看');
    state.set('pos', 'bottom');
    state.set('color', '#ff0000');
    await state.submit();
    // font_size is not set by the test: "big" comes from the panel's defaults.
    expect(send).toHaveBeenCalledExactlyOnceWith({ pos: 'bottom', color: '#ff0000', font_size: 'big', content: '好看' });
    expect(navigator.pop).toHaveBeenCalledTimes(1);
  });

  it.each([
    { taps: [], pos: 'scroll', color: '#ffffff' },
    { taps: ['底部', '#ffff00'], pos: 'bottom', color: '#ffff00' },
    { taps: ['底部', '滚动', '#0000ff'], pos: 'scroll', color: '#0000ff' },
  ])('after tapping $taps the comment goes out at $pos in $color', async ({ taps, pos, color }) => {
    const send = vi.fn(async () => true);
    const { state } = panel(send);
    const view = render(<>{state.build()}</>);
    // Colours are found by their accessible name, which starts with "#", and positions by their
    // visible text. Later taps replace earlier ones: bottom and then scroll leaves scroll.
    for (const t of taps) fireEvent.click(t.startsWith('#') ? view.getByRole('button', { name: t }) : view.getByText(t));
    state.set('content', '好看');
    await state.submit();
    expect(send).toHaveBeenCalledExactlyOnceWith({ pos, color, font_size: 'big', content: '好看' });
  });

  it.each([
    ['answers false', async () => false],
    ['fails', async () => Promise.reject(new Error('网络错误'))],
  ])('stays open with the text when the send %s', async (_, answer) => {
    const { state, navigator } = panel(vi.fn(answer));
    state.set('content', '好看');
    // In the failing case the send rejects, yet this await must not throw: submit has to deal with
    // the error itself.
    await state.submit();
    expect(navigator.pop).not.toHaveBeenCalled();
    expect(state.form.values.content).toBe('好看');
  });

  it('a second tap while the first send is on its way posts nothing more', async () => {
    let done!: (ok: boolean) => void;
    // Keeps the promise open until done is called, so the second submit falls within the first
    // send.
    const send = vi.fn(() => new Promise<boolean>((r) => (done = r)));
    const { state } = panel(send);
    state.set('content', '一次');
    const first = state.submit();
    void state.submit();
    // done gets its value only when send is called, so this line also needs the first submit to
    // reach send without waiting for anything before it.
    done(true);
    await first;
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('shows a comment typed as markup as plain text in its field', () => {
    const { state } = panel(vi.fn());
    state.set('content', '<img src=x onerror=alert(1)>');
    render(<>{state.build()}</>);
    expect((screen.getByLabelText('弹幕内容') as HTMLInputElement).value).toBe('<img src=x onerror=alert(1)>');
    // The value above shows that the text is kept whole; this shows that no picture element was
    // made from it.
    expect(document.querySelector('img[src="x"]')).toBeNull();
  });
});

describe('the input bar', () => {
  // The player is reduced to the one method the bar uses.
  function bar(sendDanmaku: DanmakuInputBarProps['player']['sendDanmaku']) {
    const onDone = vi.fn();
    const props: DanmakuInputBarProps = { player: { sendDanmaku }, onDone };
    const m = mountState(new DanmakuInputBarState(), { props });
    return { state: m.state, onDone };
  }

  it.each([[undefined], [''], ['   ']])('refuses %j with "请输入评论内容"', async (content) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const send = vi.fn(async () => true);
    const { state, onDone } = bar(send);
    // For undefined the field is left untouched, as when the user sends without typing.
    if (content !== undefined) state.setContent(content);
    await state.submit();
    expect(send).not.toHaveBeenCalled();
    // A refusal must leave the bar open, and any call of onDone would tell the parent that it is
    // finished.
    expect(onDone).not.toHaveBeenCalled();
    expect(toastText()).toBe('请输入评论内容');
  });

  it('sends white scrolling text, says "发布成功", hands the text back and clears the field', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const send = vi.fn(async () => true);
    const { state, onDone } = bar(send);
    state.setContent('前方高能');
    await state.submit();
    // Position, size and colour are fixed in the bar; only the content comes from the user.
    expect(send).toHaveBeenCalledExactlyOnceWith({ pos: 'scroll', font_size: 'big', color: '#FFFFFF', content: '前方高能' });
    expect(toastText()).toBe('发布成功');
    expect(onDone).toHaveBeenCalledWith('前方高能');
    expect(state.form.values.content).toBe('');
  });

  it('keeps the text when the send answers false', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { state, onDone } = bar(vi.fn(async () => false));
    state.setContent('前方高能');
    await state.submit();
    expect(onDone).not.toHaveBeenCalled();
    // The field is cleared only after a successful send, so the user can try again without typing
    // anew.
    expect(state.form.values.content).toBe('前方高能');
  });

  it('a tap above the bar closes it with ""', () => {
    const { state, onDone } = bar(vi.fn());
    render(<>{state.build()}</>);
    fireEvent.click(screen.getByTestId('danmaku-input-outside'));
    // The empty string tells the parent that the bar was closed without a comment.
    expect(onDone).toHaveBeenCalledWith('');
  });
});

describe('the settings panel', () => {
  function settingsPanel() {
    const onChange = vi.fn();
    const props: DanmakuSettingsPanelProps = { vodId: '1', episode: '0', onChange };
    const m = mountState(new DanmakuSettingsPanelState(), { props });
    return { state: m.state, onChange };
  }

  it('opens with the values in force, so the first change keeps the untouched ones', () => {
    // Applied before the panel is mounted, since the panel takes its starting values from the
    // settings in force at that time.
    applyDanmakuSettings({ show_area: 50, opacity: 70, label_size: 150, block_type: 'top' }, { setShowArea: () => {}, setFontSize: () => {} });
    // The fake layout target does not set the engine's values itself.
    const { state, onChange } = settingsPanel();
    render(<>{state.build()}</>);
    expect(screen.getByText('70%')).toBeTruthy();
    state.setPercent('opacity', 40);
    // onChange gets the whole set of settings, not just the changed one; a panel opened with
    // defaults would lose the block on "top" here.
    expect(onChange).toHaveBeenLastCalledWith(expect.objectContaining({ opacity: 40, block_type: 'top' }));
  });

  it('the block toggles show the kinds in force and tapping them sends the kinds as tapped', () => {
    applyDanmakuSettings({ block_type: 'top' }, { setShowArea: () => {}, setFontSize: () => {} });
    const { state, onChange } = settingsPanel();
    const view = render(<>{state.build()}</>);
    // Keeps just the position pictures and cuts each path down to its file name.
    const pictures = () => [...view.container.querySelectorAll('img')].map((i) => i.getAttribute('src') ?? '').filter((u) => u.includes('/pos-')).map((u) => u.replace(/^.*\//, ''));
    // A blocked kind shows the "-on" picture.
    expect(pictures()).toEqual(['pos-scroll.png', 'pos-top-on.png', 'pos-bottom.png']);
    // Starting from "top", the taps add scroll, remove top and add bottom, which leaves
    // "scroll,bottom". The tree is built once, so each tap has to work from the state's present
    // kinds, not from those at build time.
    for (const label of ['滚动', '顶部', '底部']) fireEvent.click(view.getByText(label));
    expect(onChange).toHaveBeenLastCalledWith(expect.objectContaining({ block_type: 'scroll,bottom' }));
  });

  // Size is a percentage around 100 that never reaches 0, unlike area and opacity.
  it.each([
    ['显示区域', '0', '100'],
    ['不透明度', '0', '100'],
    ['弹幕大小', '50', '200'],
  ])('"%s" slides from %s to %s', (label, min, max) => {
    const { state } = settingsPanel();
    render(<>{state.build()}</>);
    const slider = screen.getByRole('slider', { name: label });
    expect([slider.getAttribute('min'), slider.getAttribute('max')]).toEqual([min, max]);
  });

  it('toggling "滚动" twice removes "scroll" again and keeps the other kinds', () => {
    const { state, onChange } = settingsPanel();
    state.toggleBlock('bottom');
    state.toggleBlock('scroll');
    // The kinds are joined in the order they were switched on, so bottom comes before scroll.
    expect(onChange).toHaveBeenLastCalledWith(expect.objectContaining({ block_type: 'bottom,scroll' }));
    state.toggleBlock('scroll');
    expect(onChange).toHaveBeenLastCalledWith(expect.objectContaining({ block_type: 'bottom' }));
    state.toggleBlock('bottom');
    // With the last kind removed the setting is an empty string, not a missing one.
    expect(onChange).toHaveBeenLastCalledWith(expect.objectContaining({ block_type: '' }));
  });
});

describe('the trigger bar', () => {
  it('while off shows only the grey switch; while on the prompt opens the input', () => {
    // The same three spies serve both renders, so the counts below add up over the whole test.
    const p = { onBarTap: vi.fn(), onToggle: vi.fn(), onOpenInput: vi.fn() };
    const { rerender } = render(<DanmakuTriggerBar {...p} danmakuVisible={false} />);
    expect(screen.queryByText('点我发弹幕~')).toBeNull();
    fireEvent.click(screen.getByTestId('danmaku-trigger-off'));
    expect(p.onToggle).toHaveBeenCalledTimes(1);
    rerender(<DanmakuTriggerBar {...p} danmakuVisible />);
    fireEvent.click(screen.getByText('点我发弹幕~'));
    expect(p.onOpenInput).toHaveBeenCalledTimes(1);
    // A tap on the prompt must not count as a tap on the bar as well.
    expect(p.onBarTap).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('danmaku-trigger-on'));
    expect(p.onBarTap).toHaveBeenCalledTimes(1);
  });
});

describe('the trigger bar while on: each part calls its own callback once', () => {
  it.each([
    // what is tapped, [bar tap, toggle, open input]
    ['the switch icon', () => screen.getByRole('button', { name: '关闭弹幕' }).querySelector('img')!, [0, 1, 0]],
    ['the prompt', () => screen.getByText('点我发弹幕~'), [0, 0, 1]],
    ['the bar beside them', () => screen.getByTestId('danmaku-trigger-on'), [1, 0, 0]],
  ])('%s', (_, target, counts) => {
    const p = { onBarTap: vi.fn(), onToggle: vi.fn(), onOpenInput: vi.fn() };
    render(<DanmakuTriggerBar {...p} danmakuVisible />);
    // The table holds functions because its rows are made before anything is rendered; the element
    // is looked up only here.
    fireEvent.click(target());
    // All three counts are compared at once, so a tap that also reaches a second callback fails
    // the test.
    expect([p.onBarTap, p.onToggle, p.onOpenInput].map((f) => f.mock.calls.length)).toEqual(counts);
  });
});

describe('bullets the server would refuse or show as nothing', () => {
  // Both screens, each with its own send action: the panel's and the bar's.
  const screens = {
    // Both entries return the same type and submit pair, which lets one test body drive either
    // screen.
    panel: (send: (c: Record<string, unknown>) => Promise<boolean>) => {
      const m = mountState(new DanmakuSendPanelState(), { props: { send }, navigator: fakeNavigator() });
      return { type: (t: string) => m.state.set('content', t), submit: () => m.state.submit() };
    },
    bar: (send: (c: Record<string, unknown>) => Promise<boolean>) => {
      const props: DanmakuInputBarProps = { player: { sendDanmaku: send }, onDone: vi.fn() };
      const m = mountState(new DanmakuInputBarState(), { props });
      return { type: (t: string) => m.state.setContent(t), submit: () => m.state.submit() };
    },
  };
  // Name, typed text and the expected refusal; null means the text goes out. The row with 100
  // characters and two blanks is 102 long and still passes, so blanks at the ends do not count
  // towards the limit.
  const cases: Array<[string, string, string | null]> = [
    ['zero-width spaces and joiners', '\u200B\u200C\u200D\uFEFF', '请输入评论内容'],
    ['a word joiner, a soft hyphen and direction marks', '\u2060\u00AD\u200E\u200F', '请输入评论内容'],
    ['Hangul fillers and a braille blank', '\u3164\u115F\u2800', '请输入评论内容'],
    ['101 characters', '好'.repeat(101), '弹幕内容不能超过100个字'],
    ['10,000 characters', 'a'.repeat(10000), '弹幕内容不能超过100个字'],
    ['100 characters and blanks at the ends', ` ${'好'.repeat(100)} `, null],
    ['a word with a zero-width space inside', '好\u200B看', null],
  ];
  // Pairs each screen with each text: 2 x 7 = 14 tests.
  it.each(Object.keys(screens).flatMap((screen) => cases.map(([name, text, refusal]) => [screen, name, text, refusal] as const)))(
    'the %s with %s: %s',
    async (screen, _name, text, refusal) => {
      vi.spyOn(console, 'log').mockImplementation(() => {});
      const send = vi.fn(async (_c: Record<string, unknown>) => true);
      const s = screens[screen as keyof typeof screens](send);
      s.type(text);
      await s.submit();
      if (refusal) {
        expect(send).not.toHaveBeenCalled();
        expect(toastText()).toBe(refusal);
      } else {
        // Comparing the whole list of calls checks two things: there was exactly one send, and the
        // text went out as typed, with its end blanks and inner zero-width space.
        expect(send.mock.calls.map(([c]) => c.content)).toEqual([text]);
      }
    },
  );
});

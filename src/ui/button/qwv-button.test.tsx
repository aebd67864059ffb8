/*
 * Checks the button kit from the preset table up to the rendered elements. The preset tests call
 * `chooseQwvPreset` and the style class directly; the others render a component, fire pointer,
 * click or key events and read inline styles, text or roles. Timing is tested with fake timers,
 * and async actions with promises that the test itself settles. The literal colours, sizes and
 * texts are the expected look, so a deliberate change of design has to change them here too.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { chooseQwvPreset, QwvButtonPresets, QwvButtonStyle, type QwvSwitches } from './qwv-button-style';
import { QwvButton } from './qwv-button';
import { CountBadge } from './count-badge';
import { ChipButton } from './chip-button';
import { CardBox } from './card-box';
import { ImageCheckBox } from './image-check-box';

// Removes the rendered trees and puts real timers back, so a test that switched to fake ones can't
// stall the next.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('preset choice', () => {
  // Most rows set more switches than the winning preset needs, which pins the order of the table
  // and not just its entries. Moving a row in `chooseQwvPreset` should make one of these fail.
  it.each<[QwvSwitches, string]>([
    [{}, 'default'],
    [{ plain: true }, 'default'],
    [{ light: true }, 'default'],
    [{ disabled: true, primary: true, outline: true }, 'disabledPrimary'],
    [{ disabled: true, outline: true, link: true }, 'disabledOutline'],
    [{ disabled: true, link: true, plain: true }, 'disabledLink'],
    [{ disabled: true, plain: true, danger: true }, 'disabledPlain'],
    [{ danger: true, outline: true, primary: true }, 'dangerOutline'],
    [{ primary: true, outline: true, link: true }, 'primaryOutline'],
    [{ link: true, danger: true }, 'dangerLink'],
    [{ plain: true, danger: true, light: true }, 'dangerLink'],
    [{ primary: true, light: true, danger: true }, 'primaryLight'],
    [{ disabled: true, danger: true }, 'disabled'],
    [{ danger: true, primary: true }, 'danger'],
    [{ outline: true, link: true }, 'outline'],
    [{ link: true, primary: true }, 'link'],
    [{ primary: true }, 'primary'],
  ])('%j -> %s', (switches, preset) => {
    expect(chooseQwvPreset(switches)).toBe(preset);
  });

  it('builds styles in order: copy, text, background with its border, then the border colour', () => {
    // No border colour was given, so the border takes the background's colour.
    expect(QwvButtonPresets.danger).toMatchObject({ textColor: 0xffffffff, background: 0xfffb6155, border: { width: 1, color: 0xfffb6155 } });
    // The transparent background first makes a transparent border, which the explicit border
    // colour then replaces.
    expect(QwvButtonPresets.disabledOutline).toMatchObject({ textColor: 0xffe9ebec, background: 0x00000000, border: { color: 0xffe9ebec } });
    expect(QwvButtonPresets.link.border).toBeUndefined();
    // Only the text colour is overridden; background and border come from the base.
    const copy = new QwvButtonStyle({ base: QwvButtonPresets.primary, textColor: 0xff111111 });
    expect(copy).toMatchObject({ textColor: 0xff111111, background: 0xff15151d, border: { color: 0xff1169d5 } });
  });
});

/**
 * Matches the whole text of a span. The cast hides a miss, so a label that isn't there shows up as
 * an error on reading `style`.
 */
function label(c: HTMLElement, text: string): HTMLElement {
  return [...c.querySelectorAll('span')].find((s) => s.textContent === text) as HTMLElement;
}

describe('QwvButton', () => {
  it('primary and danger: white on the gold gradient; disabled primary keeps the gradient with a grey label', () => {
    // With both switches the preset is `danger`, which gives the white label, while the primary
    // switch alone decides on the gradient.
    const a = render(<QwvButton text="A" primary danger testId="a" />);
    expect(label(a.container, 'A').style.color).toBe('rgb(255, 255, 255)');
    expect(a.getByTestId('a').firstElementChild!.getAttribute('style')).toContain('linear-gradient(90deg, rgb(255, 220, 136) 0%, rgb(255, 173, 69) 100%)');
    cleanup();
    const onTap = vi.fn();
    const b = render(<QwvButton text="B" primary disabled onTap={onTap} testId="b" />);
    expect(label(b.container, 'B').style.color).toBe('rgb(187, 187, 187)');
    expect(b.getByTestId('b').firstElementChild!.getAttribute('style')).toContain('linear-gradient');
    // A disabled button still shrinks when pressed; only the action is held back.
    fireEvent.pointerDown(b.getByTestId('b'));
    expect((b.getByTestId('b').firstElementChild as HTMLElement).style.transform).toBe('scale(0.6)');
    fireEvent.click(b.getByTestId('b'));
    expect(onTap).not.toHaveBeenCalled();
  });

  it('ignores taps while its async action runs, then takes them again', async () => {
    // Set when the action is called, because a promise runs its executor at once. The test can
    // then end the action whenever it likes.
    let finish!: () => void;
    const action = vi.fn(() => new Promise<void>((r) => (finish = r)));
    const { getByTestId, container } = render(<QwvButton text="提交" onTapAsync={action} testId="q" />);
    fireEvent.click(getByTestId('q'));
    // The second click comes while the first promise is still open, so it must not reach the
    // action.
    fireEvent.click(getByTestId('q'));
    expect(action).toHaveBeenCalledTimes(1);
    expect(container.querySelector('[role="progressbar"]')).not.toBeNull();
    // The async `act` lets the code after the button's `await` run and React redraw before the
    // spinner is looked for.
    await act(async () => finish());
    expect(container.querySelector('[role="progressbar"]')).toBeNull();
    fireEvent.click(getByTestId('q'));
    expect(action).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['onTap', (fn: () => Promise<void>) => ({ onTap: () => void fn() })],
    ['onTapAsync', (fn: () => Promise<void>) => ({ onTapAsync: fn })],
  ])('with "loading" set it shows the spinner and ignores taps (%s)', (_, handlers) => {
    const action = vi.fn(async () => {});
    const { getByTestId, container } = render(<QwvButton text="提交" loading {...handlers(action)} testId="q" />);
    fireEvent.click(getByTestId('q'));
    // The key event starts at the inner tap area and bubbles to the frame, which holds the key
    // handler. Both ways of triggering the button must respect `loading`.
    fireEvent.keyDown(getByTestId('q'), { key: 'Enter' });
    expect(action).not.toHaveBeenCalled();
    expect(container.querySelector('[role="progressbar"]')).not.toBeNull();
  });

  it('a failing async action ends the busy state', async () => {
    // Keeps the expected failure message out of the test output.
    const spy = vi.spyOn(console, 'log').mockImplementation(() => {});
    const action = vi.fn(() => Promise.reject(new Error('x')));
    const { getByTestId, container } = render(<QwvButton text="x" onTapAsync={action} testId="q" />);
    await act(async () => {
      fireEvent.click(getByTestId('q'));
    });
    expect(container.querySelector('[role="progressbar"]')).toBeNull();
    spy.mockRestore();
  });

  it('shrinks at once on press and grows back 100 ms after release', () => {
    vi.useFakeTimers();
    const { getByTestId, container } = render(<QwvButton text="x" testId="q" />);
    // The tap area carries the test id; its first child is the drawn box, the only element that is
    // scaled.
    const outer = getByTestId('q').firstElementChild as HTMLElement;
    fireEvent.pointerDown(getByTestId('q'));
    expect(outer.style.transform).toBe('scale(0.6)');
    // Only the drawing shrinks: neither the tap area nor the button's frame is scaled.
    expect(getByTestId('q').style.transform).toBe('');
    expect((container.firstElementChild as HTMLElement).style.transform).toBe('');
    expect(outer.style.transition).toBe('none');
    fireEvent.pointerUp(getByTestId('q'));
    // 99 ms is just short of the delay and 1 ms more completes it, so the two checks pin the wait
    // at exactly 100 ms.
    act(() => vi.advanceTimersByTime(99));
    expect(outer.style.transform).toBe('scale(0.6)');
    act(() => vi.advanceTimersByTime(1));
    expect(outer.style.transform).toBe('scale(1)');
    expect(outer.style.transition).toContain('100ms');
  });
});

describe('small buttons', () => {
  // The cap sits at 99 and adds no plus sign: 99 shows as itself, and 250 shows the same text.
  it.each([
    [98, '98'],
    [99, '99'],
    [250, '99'],
  ])('CountBadge %s shows %s', (count, text) => {
    const { container } = render(<CountBadge count={count} size={16} />);
    expect(container.textContent).toBe(text);
  });

  it('CountBadge without a count is an 8 by 8 dot', () => {
    const { container } = render(<CountBadge />);
    const box = container.firstElementChild as HTMLElement;
    expect([box.style.width, box.style.height, box.textContent]).toEqual(['8px', '8px', '']);
  });

  it('ChipButton with roundLeft false rounds only the right corners', () => {
    const { container } = render(<ChipButton text="全部" roundLeft={false} />);
    // CSS lists corners clockwise from the top left, so the first and last values are the left
    // side.
    expect((container.firstElementChild as HTMLElement).style.borderRadius).toBe('0px 20px 20px 0px');
  });

  it('CardBox defaults', () => {
    const { container } = render(<CardBox>x</CardBox>);
    const s = (container.firstElementChild as HTMLElement).style;
    expect([s.padding, s.margin, s.borderRadius, s.backgroundColor]).toEqual(['10px', '4px 0px', '10px', 'rgb(28, 28, 36)']);
  });

  it('ImageCheckBox unset shows the unchecked picture and reports true', () => {
    const onChanged = vi.fn();
    const { container } = render(<ImageCheckBox onChanged={onChanged} />);
    expect(container.querySelector('img')!.getAttribute('src')).toBe('/images/withdraw/icon_check_box.png');
    // An unset value counts as unchecked, so the first tap reports its opposite, true.
    fireEvent.click(container.querySelector('img')!);
    expect(onChanged).toHaveBeenCalledWith(true);
  });
});

/*
 * Checks the form bindings, the input components and the debouncer with Vitest and Testing
 * Library. The binding tests mostly work on a plain object, and once on the real FormModel, so the
 * bindings must accept both. The component tests render into the document and read tags,
 * attributes and inline styles. The debouncer tests run on fake timers and step the clock by hand.
 * The hook after each test only unmounts and restores the clock, so console spies are restored
 * inside the tests that set them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { bindField, controllerFor, onChangedFor, type BindableForm } from './form-bindings';
import { createDebouncer } from './debouncer';
import { FormTextInput } from './form-text-input';
import { FormRow } from './form-row';
import { PasswordInput } from './password-input';
import { OptionPicker } from './option-picker';
import { TapToUnfocus } from './tap-to-unfocus';
import { FormModel } from '../../api/form-model';

// Single tests switch fake timers on; restoring the clock here means a failed assertion cannot
// leave the next test on a stopped clock.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function form(values: Record<string, unknown> = {}): BindableForm {
  return { values, controllers: new Map(), changeCount: 0, onChange: null };
}

describe('form bindings', () => {
  it.each([
    [{ n: 5 }, 'n', '5'],
    [{}, 'missing', ''],
    [{ x: null }, 'x', ''],
    [{ s: '片名' }, 's', '片名'],
  ])('controllerFor %j %s -> %s', (values, key, text) => {
    // A controller holds text, so the number 5 reads as "5", while a missing key and a stored null
    // both read as empty instead of "undefined" or "null".
    expect(controllerFor(form(values), key).text).toBe(text);
  });

  it('controllerFor keeps one controller per key, follows the value and leaves the form alone', () => {
    const f = form({ kw: 'a' });
    const c = controllerFor(f, 'kw');
    // Written straight into the form, past any handler. The next lookup has to carry the value
    // into the same controller, because inputs are subscribed to that object; a fresh one would
    // leave them behind.
    f.values.kw = 'b';
    expect(controllerFor(f, 'kw')).toBe(c);
    expect(c.text).toBe('b');
    expect(f.changeCount).toBe(0);
  });

  it('a change handler stores truth values as 1 and 0, counts and calls the first callback only', () => {
    const f = form();
    const first = vi.fn();
    const second = vi.fn();
    const h1 = onChangedFor(f, 'agree', first);
    const h2 = onChangedFor(f, 'other', second);
    h1(true);
    expect(f.values.agree).toBe(1);
    h1(false);
    expect(f.values.agree).toBe(0);
    // This handler was made with the second callback, yet the first one runs: the form has a
    // single callback slot for all its fields. The calls with true, false and "x" make three
    // changes and three calls of it.
    h2('x');
    expect(f.changeCount).toBe(3);
    expect(first).toHaveBeenCalledTimes(3);
    expect(second).not.toHaveBeenCalled();
  });

  it('binds the api FormModel itself', () => {
    const f = new FormModel({ orderby: 'new' });
    const c = controllerFor(f, 'orderby');
    expect(c.text).toBe('new');
    expect(f.controllers.get('orderby')).toBe(c);
    onChangedFor(f, 'agree')(true);
    // One handler call leaves the count at 2 here, while the plain form counts one per call, so a
    // test on FormModel cannot take the count for the number of edits.
    expect([f.values.agree, f.changeCount]).toEqual([1, 2]);
  });

  it('a bound input shows the value and writes edits back to the form', () => {
    const f = form({ nick: '小明' });
    const onChange = vi.fn();
    render(<FormTextInput binding={bindField(f, 'nick', onChange)} hint="昵称" />);
    const input = screen.getByPlaceholderText('昵称') as HTMLInputElement;
    expect(input.value).toBe('小明');
    fireEvent.change(input, { target: { value: '小红' } });
    expect(f.values.nick).toBe('小红');
    expect(input.value).toBe('小红');
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('a value changed by the page shows at the next build without updating the input during that build', () => {
    // React reports an update of one component during another's render through console.error, so
    // the spy is what detects it.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const f = form({ nick: '旧名' });
    // bindField runs inside Page's render, so the new value is taken over mid-render, when
    // notifying the subscribed input would trigger that report.
    const Page = () => <FormTextInput binding={bindField(f, 'nick')} hint="昵称" />;
    const { rerender } = render(<Page />);
    f.values.nick = '影迷';
    rerender(<Page />);
    expect((screen.getByPlaceholderText('昵称') as HTMLInputElement).value).toBe('影迷');
    // Comparing the messages instead of a count puts the text of an unexpected report into the
    // failure output.
    expect(errors.mock.calls.map((c) => String(c[0]))).toEqual([]);
    errors.mockRestore();
  });
});

describe('inputs', () => {
  it.each([
    [{}, 'INPUT', 'text'],
    [{ maxLines: 3 }, 'TEXTAREA', 'multiline'],
    [{ keyboardType: 'phone' as const }, 'INPUT', 'phone'],
  ])('FormTextInput %j opens the %s keyboard %s', (props, tag, keyboard) => {
    const { container } = render(<FormTextInput {...props} />);
    const el = container.querySelector('input, textarea') as HTMLElement;
    expect(el.tagName).toBe(tag);
    expect(el.dataset.keyboard).toBe(keyboard);
    expect(el.getAttribute('placeholder')).toBe('请输入');
  });

  it('PasswordInput starts hidden and the eye toggles it', () => {
    const { container, getByTestId } = render(<PasswordInput hint="请输入密码" />);
    // Queried anew at each use, so the test also holds if the toggle replaces the element instead
    // of changing its type.
    const input = () => container.querySelector('input')!;
    expect(input().type).toBe('password');
    expect(container.querySelector('img')!.getAttribute('src')).toBe('/imgs/pwd/eye-close.png');
    fireEvent.click(getByTestId('password-eye'));
    expect(input().type).toBe('text');
    expect(container.querySelector('img')!.getAttribute('src')).toBe('/imgs/pwd/eye-open.png');
  });

  it.each([
    ['   ', false],
    ['', false],
    [null, false],
    ['请填写', true],
    [' 请填写 ', true],
  ])('FormRow error %j shows a line: %s', (error, shown) => {
    const { container } = render(
      <FormRow label="姓名" required error={error}>
        <span>x</span>
      </FormRow>,
    );
    expect(container.textContent).toContain('*');
    expect(container.textContent!.includes('请填写')).toBe(shown);
    // The error line is the row's second part: absent, not an empty red line, for blanks.
    const errorLines = Array.from(container.querySelectorAll<HTMLElement>('div')).filter((d) => d.style.color === 'rgb(244, 67, 54)');
    // The expected text is the error as given, so " 请填写 " keeps its spaces: blankness decides only
    // whether the line appears, and the text is not trimmed.
    expect(errorLines.map((d) => d.textContent)).toEqual(shown ? [error] : []);
  });

  it('OptionPicker with an unknown value shows an empty label and the arrow', () => {
    const { container } = render(<OptionPicker options={[{ value: 'male', label: '男' }]} value="x" title="选择性别" />);
    // No option has the value "x", so neither "x" nor "男" may appear. The arrow is an image and
    // adds no text, which is why the whole content is empty.
    expect(container.textContent).toBe('');
    expect(container.querySelector('img')!.getAttribute('src')).toBe('/imgs/我的/更多.png');
  });

  it('TapToUnfocus blurs the focused input on a tap beside it', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    render(
      <TapToUnfocus>
        <input aria-label="i" />
        <div>外面</div>
      </TapToUnfocus>,
    );
    const input = screen.getByLabelText('i');
    input.focus();
    // Unlike a real click, fireEvent.click moves no focus by itself, so the focus is set first and
    // a later change can only come from the component's handler.
    fireEvent.click(input);
    expect(document.activeElement).toBe(input);
    fireEvent.click(screen.getByText('外面'));
    expect(document.activeElement).not.toBe(input);
    log.mockRestore();
  });
});

describe('debouncer', () => {
  it('three calls 100 ms apart run once, with the third argument, 300 ms after it', () => {
    vi.useFakeTimers();
    const fn = vi.fn();
    const call = createDebouncer(fn, 300);
    // Each call restarts the wait: with calls at 0, 100 and 200 ms the run is due at 500.
    // Advancing by 299 reaches 499, still silent, and one more millisecond fires it. Keeping the
    // first deadline would have fired at 300.
    call('a');
    act(() => vi.advanceTimersByTime(100));
    call('b');
    act(() => vi.advanceTimersByTime(100));
    call('c');
    act(() => vi.advanceTimersByTime(299));
    expect(fn).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(fn).toHaveBeenCalledTimes(1);
    expect(fn).toHaveBeenCalledWith('c');
  });

  it('cancel drops the pending call', () => {
    vi.useFakeTimers();
    const fn = vi.fn();
    const call = createDebouncer(fn, 400);
    call(1);
    call.cancel();
    vi.advanceTimersByTime(1000);
    expect(fn).not.toHaveBeenCalled();
  });

  it('flush runs the pending call at once, only once, and nothing when none is pending', () => {
    vi.useFakeTimers();
    const fn = vi.fn();
    const call = createDebouncer(fn, 400);
    call.flush();
    expect(fn).not.toHaveBeenCalled();
    call(1);
    call(2);
    call.flush();
    // Comparing the whole call list checks count and argument together: the 2 replaced the 1, and
    // it ran without the clock moving.
    expect(fn.mock.calls).toEqual([[2]]);
    // Neither the old timer nor a second flush may find anything left to run.
    vi.advanceTimersByTime(1000);
    call.flush();
    expect(fn).toHaveBeenCalledTimes(1);
  });
});

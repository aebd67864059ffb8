/*
 * Exercises the dev dialogs by rendering the bare form and slider frame with spy callbacks, so no
 * popup route or fade layer is involved. The form tests follow typed text through the digit filter
 * and the clear buttons to the confirm callback. The slider tests check which clicks and changes
 * produce a report, and in what order. The last test covers the number text that the sliders and
 * the console output share.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlayAddressForm } from './play-address-dialog';
import { SliderDialogFrame, doubleText } from './slider-dialog-frame';

// Unmounts what a test rendered; a leftover form would make single-match queries such as
// getByText('确定') find two buttons and throw.
afterEach(cleanup);

describe('PlayAddressForm', () => {
  it('confirmed with every input empty reports "", 0 and ""', () => {
    const onConfirm = vi.fn();
    const close = vi.fn();
    render(<PlayAddressForm onConfirm={onConfirm} close={close} />);
    fireEvent.click(screen.getByText('确定'));
    expect(close).toHaveBeenCalled();
    // An empty app id arrives as the number 0, not as NaN or an empty string.
    expect(onConfirm).toHaveBeenCalledWith('', 0, '');
  });

  it('takes digits only for the app id; a clear button empties only its own input; 取消 reports nothing', () => {
    const onConfirm = vi.fn();
    render(<PlayAddressForm onConfirm={onConfirm} close={() => {}} />);
    fireEvent.change(screen.getByPlaceholderText('请输入url'), { target: { value: 'http://h/a.m3u8' } });
    fireEvent.change(screen.getByPlaceholderText('请输入appid'), { target: { value: '12-3.4' } });
    fireEvent.change(screen.getByPlaceholderText('请输入fileId'), { target: { value: 'f1' } });
    // The filter drops the dash and the dot and keeps the digits in order: "12-3.4" becomes
    // "1234".
    expect((screen.getByPlaceholderText('请输入appid') as HTMLInputElement).value).toBe('1234');
    fireEvent.click(screen.getByLabelText('清除请输入url'));
    expect((screen.getByPlaceholderText('请输入url') as HTMLInputElement).value).toBe('');
    expect((screen.getByPlaceholderText('请输入fileId') as HTMLInputElement).value).toBe('f1');
    fireEvent.click(screen.getByText('取消'));
    // Here close does nothing, so the form stays mounted with its state and can still be confirmed
    // below.
    expect(onConfirm).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith('', 1234, 'f1');
  });
});

describe('SliderDialogFrame', () => {
  const props = (onChanged: (v: number) => void, close: () => void) => ({
    min: 0.5,
    max: 1.5,
    divisions: 100,
    initial: 1.0,
    toValue: (v: number) => Math.round(v * 100) / 100,
    label: (v: number) => String(v),
    onChanged,
    close,
  });

  it('a tap on the dim layer without a move reports the opening value once and closes', () => {
    const onChanged = vi.fn();
    const close = vi.fn();
    const { container } = render(<SliderDialogFrame {...props(onChanged, close)} />);
    fireEvent.click(container.querySelector('.slider-dialog')!);
    // Without a move the reported value is still the initial state, 1.0.
    expect(onChanged.mock.calls).toEqual([[1.0]]);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('reports every change, and the final value again on closing', () => {
    const onChanged = vi.fn();
    const { container } = render(<SliderDialogFrame {...props(onChanged, () => {})} />);
    const input = container.querySelector('input')!;
    fireEvent.change(input, { target: { value: '0.75' } });
    fireEvent.change(input, { target: { value: '1.25' } });
    fireEvent.click(input);
    // The click on the input stops at the row around it and never reaches the dim layer, so there
    // is no third report.
    expect(onChanged.mock.calls).toEqual([[0.75], [1.25]]);
    expect(screen.getByText('1.25')).toBeTruthy();
    expect(input.getAttribute('aria-valuetext')).toBe('1 dollars}');
    fireEvent.click(container.querySelector('.slider-dialog')!);
    expect(onChanged.mock.calls.at(-1)).toEqual([1.25]);
  });

  it('prints doubles the way the console shows them', () => {
    expect([doubleText(40), doubleText(0.75), doubleText(1)]).toEqual(['40.0', '0.75', '1.0']);
  });
});

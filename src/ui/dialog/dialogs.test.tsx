/*
 * Checks what the popups resolve to and when they stay open, by driving them through the same
 * clicks and back steps a user would make. A shared test navigator holds the open popups, and its
 * stack length tells whether one is still showing. The usual course is to open a popup, act on it,
 * and then await its promise. Popups without a closing tap in their test are popped by hand, so
 * that none is left for the next test.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { showConfirmDialog } from './show-confirm-dialog';
import { showActionSheet } from './show-action-sheet';
import { showRightSidePanel } from './show-slide-panel';
import { Dialogs } from './dialogs';
import { OptionPicker } from '../form/option-picker';
import { popupNavigatorForTests } from './popup-navigator.test-helper';

const popups = popupNavigatorForTests();

// Lets the popup render; the result comes back boxed so awaiting this does not await the popup.
async function open<T>(p: Promise<T>): Promise<{ result: Promise<T> }> {
  // The empty async act flushes pending work and renders, so the popup is in the document when the
  // caller goes on.
  await act(async () => {});
  return { result: p };
}

/**
 * The area around the popup; clicking it stands for a tap outside.
 */
function barrier(): HTMLElement {
  return document.querySelector('[data-barrier="popup"]') as HTMLElement;
}

describe('showConfirmDialog', () => {
  it('shows the default title and buttons; the title line goes with an empty title', async () => {
    let { result: p } = await open(showConfirmDialog('删除这条记录?'));
    expect(screen.getByText('提示')).toBeTruthy();
    expect(screen.getByText('取消')).toBeTruthy();
    expect(screen.getByText('确定')).toBeTruthy();
    fireEvent.click(screen.getByText('取消'));
    await expect(p).resolves.toBe(false);
    // The parentheses are needed because a statement that begins with a brace would be read as a
    // block.
    ({ result: p } = await open(showConfirmDialog('m', { title: '' })));
    expect(screen.queryByText('提示')).toBeNull();
    act(() => popups.nav.pop());
    await p;
  });

  // Each row gives a name, the way of closing and the expected result. That result also fixes the
  // count of onConfirm calls: one for true, none for false.
  it.each([
    ['confirm', () => fireEvent.click(screen.getByText('确定')), true],
    ['cancel', () => fireEvent.click(screen.getByText('取消')), false],
    ['tap outside', () => fireEvent.click(barrier()), false],
    ['back', () => void popups.nav.maybePop(), false],
  ])('%s resolves to %s', async (_name, act1, expected) => {
    const onConfirm = vi.fn();
    const { result: p } = await open(showConfirmDialog('确定吗', { onConfirm }));
    await act(async () => act1());
    await expect(p).resolves.toBe(expected);
    expect(onConfirm).toHaveBeenCalledTimes(expected ? 1 : 0);
    expect(popups.nav.stack).toHaveLength(0);
  });

  it('keeps confirm busy while the action runs: a second tap submits nothing', async () => {
    // The promise's resolver is kept outside, so the test decides when the action ends.
    let finish!: () => void;
    const onConfirm = vi.fn(() => new Promise<void>((r) => (finish = r)));
    const { result: p } = await open(showConfirmDialog('提交?', { onConfirm }));
    const button = screen.getByText('确定').closest('button')!;
    await act(async () => fireEvent.click(button));
    // The first act has already rendered the busy state, so this click meets a disabled button.
    await act(async () => fireEvent.click(button));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(button.getAttribute('aria-busy')).toBe('true');
    await act(async () => finish());
    await expect(p).resolves.toBe(true);
  });

  it('the account cancellation popup takes one tap on "确定" while its request runs', async () => {
    let finish!: () => void;
    const onConfirm = vi.fn(() => new Promise<void>((r) => (finish = r)));
    const { result: p } = await open(Dialogs.confirmAccountCancellation(onConfirm));
    const label = screen.getByText('确定');
    await act(async () => fireEvent.click(label));
    await act(async () => fireEvent.click(label));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // The label is looked up by role here, because this popup's button is not found as a button
    // element as in the confirm dialog above.
    expect(label.closest('[role="button"]')!.getAttribute('aria-busy')).toBe('true');
    await act(async () => finish());
    // The finished request leaves this popup open and its button free again, so a further tap
    // starts a second request. That is why the test pops it itself.
    await act(async () => fireEvent.click(label));
    expect(onConfirm).toHaveBeenCalledTimes(2);
    act(() => popups.nav.pop());
    await p;
  });

  it('a failing confirm action keeps it open; the user can still cancel', async () => {
    // Keeps the logged failure out of the test output until mockRestore puts console.log back.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const onConfirm = vi.fn(() => Promise.reject(new Error('网络异常')));
    const { result: p } = await open(showConfirmDialog('提交?', { onConfirm }));
    await act(async () => fireEvent.click(screen.getByText('确定')));
    expect(popups.nav.stack).toHaveLength(1);
    // A failure must leave the button enabled as well as the dialog open, so that a retry is
    // possible.
    expect(screen.getByText('确定').closest('button')!.disabled).toBe(false);
    fireEvent.click(screen.getByText('取消'));
    await expect(p).resolves.toBe(false);
    log.mockRestore();
  });
});

describe('sheets and panels', () => {
  it('the action sheet marks the selected line and resolves to its index; 取消 gives nothing', async () => {
    let { result: p } = await open(showActionSheet(['男', '女', '保密'], { selected: '女' }));
    // The colour 04bcff written in decimal: 04 is 4, bc is 188 and ff is 255.
    expect(screen.getByText('女').style.color).toBe('rgb(4, 188, 255)');
    expect(screen.getByText('男').style.color).not.toBe('rgb(4, 188, 255)');
    fireEvent.click(screen.getByText('女'));
    // The result is the position in the list, counted from 0, so 女 gives 1.
    await expect(p).resolves.toBe(1);
    ({ result: p } = await open(showActionSheet(['a'])));
    fireEvent.click(screen.getByText('取消'));
    await expect(p).resolves.toBeUndefined();
  });

  it('the option picker: a chosen option reaches the callback; dismissing leaves the value', async () => {
    const onChanged = vi.fn();
    render(
      <OptionPicker
        title="选择性别"
        value="male"
        onChanged={onChanged}
        options={[
          { value: 'male', label: '男' },
          { value: 'female', label: '女' },
        ]}
      />,
    );
    // The closed picker shows the label of its current value, so 男 is the field to tap.
    await act(async () => fireEvent.click(screen.getByText('男')));
    expect(screen.getByText('选择性别')).toBeTruthy();
    await act(async () => fireEvent.click(barrier()));
    expect(onChanged).not.toHaveBeenCalled();
    await act(async () => fireEvent.click(screen.getByText('男')));
    // While the sheet is open 男 stands in both the field and the sheet, and getByText fails on two
    // matches, so the search is limited to the dialog.
    const sheet = screen.getByRole('dialog');
    expect([...sheet.querySelectorAll('span')].find((s) => s.textContent === '男')!.style.color).toBe('rgb(4, 188, 255)');
    await act(async () => fireEvent.click([...sheet.querySelectorAll('span')].find((s) => s.textContent === '女')!));
    expect(onChanged).toHaveBeenCalledWith('female');
  });

  it('an animated popup with a barrier that is not dismissible stays on a tap beside it', async () => {
    // The barrier is fully transparent but still present, so the tap does land on it and is
    // ignored.
    const { result: p } = await open(Dialogs.showAnimatedPopup(<div>同意</div>, { barrierDismissible: false, barrierColor: 0x00000000 }));
    fireEvent.click(barrier());
    expect(popups.nav.stack).toHaveLength(1);
    // The value given to pop becomes the popup's result.
    act(() => popups.nav.pop('x'));
    await expect(p).resolves.toBe('x');
  });

  it('a tap beside the right side panel closes it with no value', async () => {
    const { result: p } = await open(showRightSidePanel(<div>面板</div>));
    expect(screen.getByText('面板')).toBeTruthy();
    fireEvent.click(barrier());
    await expect(p).resolves.toBeUndefined();
  });

  it('the message dialog: 取消 closes before its action runs; 确定 leaves it open', async () => {
    const seen: number[] = [];
    // Records how many popups are open at the moment the cancel action runs.
    const onCancel = vi.fn(() => seen.push(popups.nav.stack.length));
    const onConfirm = vi.fn();
    let { result: p } = await open(Dialogs.showMessageDialog('影片无法播放？', onCancel, onConfirm));
    await act(async () => fireEvent.click(screen.getByText('确定')));
    expect(onConfirm).toHaveBeenCalled();
    expect(popups.nav.stack).toHaveLength(1);
    await act(async () => fireEvent.click(screen.getByText('取消')));
    // A single 0 proves both that the action ran once and that the popup had already left the
    // stack.
    expect(seen).toEqual([0]);
    await p;
    ({ result: p } = await open(Dialogs.confirmAccountCancellation(() => Promise.resolve())));
    expect(screen.getByText('请确认是否注销')).toBeTruthy();
    act(() => popups.nav.pop());
    await p;
  });
});

/*
 * Operates the option sheet as a user would, by keys, taps, a flick and the back action, and
 * checks what its promise answers. A test keeps the promise without awaiting it, finds the sheet,
 * acts on it and only then awaits the answer; awaiting at once would hang, since the promise
 * settles when the sheet closes. A picked value, or a list of them, means a choice was made, and
 * undefined means the sheet was dismissed. Short lists cover the choosing rules, and a list of
 * 2,000 covers drawing only part of the rows.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { listenForKeyActivation } from '@/kit/controls/key-activation';
import { SelectOption } from '@/kit/options';
import { handleBackPress } from '../overlay';
import { barrierOf, domNodeCount, flickDown, heldRowCount, popupOf, scrollToRow } from '@/kit/testing';
import { showOptionPickerSheet } from './option-picker-sheet';

/**
 * The disabled option stands last on purpose for the key tests: End, and ArrowUp from the first
 * option, both land on it.
 */
const units = [
  new SelectOption({ label: '个', value: 1 }),
  new SelectOption({ label: '箱', value: 2 }),
  new SelectOption({ label: '停用', value: 3, disabled: true }),
];

/**
 * The label is matched as a part of the name, and getByRole throws on two matches, so it must not
 * occur in another option's name.
 */
function option(label: string) {
  return screen.getByRole('option', { name: new RegExp(label) });
}

describe('showOptionPickerSheet', () => {
  // The rows are divs with an onClick and no key handler of their own, so the Enter tests need
  // this listening in place. Vitest would run a function returned here as the block's clean-up.
  beforeAll(listenForKeyActivation);

  it('is picked from a keypad: the options but the disabled one are in the keypad order, and Enter picks the focused one', async () => {
    const result = showOptionPickerSheet(units, '选择单位', { value: 1 });
    await screen.findByText('选择单位');
    expect([option('个'), option('箱'), option('停用')].map((row) => row.tabIndex)).toEqual([0, 0, -1]);
    option('箱').focus();
    await userEvent.keyboard('{Enter}');
    expect(await result).toBe(2);
  });

  it('moves among its options with the arrows, Home and End, reading out the disabled one on the way, which Enter does not pick', async () => {
    const result = showOptionPickerSheet(units, '选择单位', { value: 1 });
    await screen.findByText('选择单位');
    option('个').focus();
    const moves: string[] = [];
    for (const key of ['{ArrowDown}', '{ArrowDown}', '{ArrowDown}', '{ArrowUp}', '{End}', '{Home}']) {
      await userEvent.keyboard(key);
      moves.push(document.activeElement?.textContent ?? '');
    }
    // The list wraps at both ends: the third ArrowDown goes from 停用 back to 个, and ArrowUp from
    // there returns to 停用.
    expect(moves).toEqual(['箱', '停用', '个', '停用', '停用', '个']);
    // End focuses 停用, where Enter does nothing because tap returns early; ArrowUp then reaches 箱
    // and Enter answers 2. Had the disabled option been picked, the answer would be 3.
    await userEvent.keyboard('{End}{Enter}{ArrowUp}{Enter}');
    expect(await result).toBe(2);
  });

  it('single choice: a tap picks, closes and answers the value', async () => {
    const result = showOptionPickerSheet(units, '选择单位', { value: 1 });
    await screen.findByText('选择单位');
    expect(option('个').getAttribute('aria-selected')).toBe('true');
    expect(screen.getByRole('button', { name: '取消' })).toBeTruthy();
    await userEvent.click(option('箱'));
    expect(await result).toBe(2);
  });

  it('is a dialog named by its title, its options a list of that name', async () => {
    const result = showOptionPickerSheet(units, '选择单位', { value: 1 });
    const sheet = await screen.findByRole('dialog', { name: '选择单位' });
    expect(within(within(sheet).getByRole('listbox', { name: '选择单位' })).getAllByRole('option')).toHaveLength(3);
    await userEvent.click(within(sheet).getByRole('button', { name: '取消' }));
    // 取消 calls close() with no argument, hence undefined rather than the value 1 the sheet opened
    // with.
    expect(await result).toBeUndefined();
  });

  it('single choice: tapping the chosen option answers that same value', async () => {
    const result = showOptionPickerSheet(units, '选择单位', { value: 1 });
    await userEvent.click(await screen.findByRole('option', { name: /个/ }));
    // The tap is not compared with the current choice, so the answer 1 stays distinct from the
    // undefined of a dismissal.
    expect(await result).toBe(1);
  });

  it('multiple choice from a list value: taps toggle and 确定 answers a new list', async () => {
    const mine = [2];
    // `multiple` is not passed; the list value alone must bring up the ticking sheet with its 确定
    // button.
    const result = showOptionPickerSheet(units, '选择单位', { value: mine });
    await screen.findByText('选择单位');
    await userEvent.click(option('个'));
    await userEvent.click(option('箱'));
    await userEvent.click(option('箱'));
    expect(within(screen.getByRole('listbox')).getAllByRole('option', { selected: true })).toHaveLength(2);
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    // The ticks go from [2] to [2, 1], then [1], then [1, 2]: a value ticked again joins at the
    // end, so the answer follows the order of ticking. The caller's list stays [2] because the
    // sheet copies it when it mounts.
    expect(await result).toEqual([1, 2]);
    expect(mine).toEqual([2]);
  });

  it('keeps a disabled option grey, unchecked and deaf to taps even when chosen', async () => {
    const result = showOptionPickerSheet(units, '选择单位', { multiple: true, value: [3] });
    await screen.findByText('选择单位');
    const disabled = option('停用');
    expect(disabled.getAttribute('aria-selected')).toBe('false');
    expect(disabled.querySelector('[data-glyph]')).toBeNull();
    await userEvent.click(disabled);
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    // The disabled value is not shown as chosen, yet it stays in the answer: a tap cannot remove
    // it, and 确定 returns the ticked list unfiltered.
    expect(await result).toEqual([3]);
  });

  it.each([
    ['single', {}],
    ['multiple', { multiple: true }],
  ])('answers nothing when a %s sheet is dismissed by a tap outside, a flick down or back', async (_, mode) => {
    // Each sheet opens as the one before fades out: the taps and the flick go to the sheet just opened.
    const byTap = showOptionPickerSheet(units, '甲', mode);
    await userEvent.click(barrierOf(await screen.findByRole('dialog', { name: '甲' })));
    expect(await byTap).toBeUndefined();
    const byFlick = showOptionPickerSheet(units, '丙', mode);
    flickDown(popupOf(await screen.findByRole('dialog', { name: '丙' })));
    expect(await byFlick).toBeUndefined();
    const byBack = showOptionPickerSheet(units, '乙', mode);
    await screen.findByText('乙');
    // `void` drops the return value, so act sees a plain synchronous callback.
    act(() => void handleBackPress());
    expect(await byBack).toBeUndefined();
  });
});

describe('showOptionPickerSheet with a hundred options or fewer', () => {
  it('draws every option, so each is there to tap without scrolling first', async () => {
    const hours = Array.from({ length: 100 }, (_, i) => new SelectOption({ label: `时段${i + 1}`, value: i }));
    const result = showOptionPickerSheet(hours, '请选择时段', {});
    const sheet = await screen.findByRole('dialog', { name: '请选择时段' });
    expect(within(sheet).getAllByRole('option')).toHaveLength(100);
    // A string name must match in full, so 时段100 is not confused with 时段10. Its value is its
    // index, 99.
    await userEvent.click(within(sheet).getByRole('option', { name: '时段100' }));
    expect(await result).toBe(99);
  });
});

describe('showOptionPickerSheet with two thousand options', () => {
  // Values start at 5000 so that an index or place answered by mistake would show: 分店1000号 has
  // index 999, place 1000 and value 5999.
  const shops = Array.from({ length: 2000 }, (_, i) => new SelectOption({ label: `分店${i + 1}号`, value: 5000 + i }));
  const listOf = (sheet: HTMLElement) => sheet.querySelector<HTMLElement>('[data-row-count]')!;

  it('draws only the options on screen and a few beyond, each knowing its place among all', async () => {
    const result = showOptionPickerSheet(shops, '请选择同步分店', { multiple: true, value: [] });
    const sheet = await screen.findByRole('dialog', { name: '请选择同步分店' });
    const drawn = within(sheet).getAllByRole('option');
    expect(drawn.length).toBeLessThan(60);
    // The set size comes from the full list, not from the few rows drawn, so a screen reader can
    // still tell the true length.
    expect(drawn[0].getAttribute('aria-setsize')).toBe('2000');
    expect(domNodeCount(sheet)).toBeLessThan(5000);
    expect(heldRowCount(listOf(sheet))).toBe(2000);
    await userEvent.click(within(sheet).getByRole('button', { name: '确定' }));
    await result;
  });

  it.each([
    ['single', {}, 5999],
    ['multiple', { multiple: true, value: [5000] }, [5000, 5999]],
  ])('%s choice: the 1,000th option, scrolled to inside the sheet, answers its own value', async (_, mode, expected) => {
    const result = showOptionPickerSheet(shops, '请选择同步分店', mode);
    const sheet = await screen.findByRole('dialog', { name: '请选择同步分店' });
    // The row is looked up through a callback because it is not in the DOM until the list has
    // scrolled near it.
    const last = await scrollToRow(listOf(sheet), () => within(sheet).queryByRole('option', { name: '分店1000号' }));
    expect(last.getAttribute('aria-posinset')).toBe('1000');
    await userEvent.click(last);
    // A single choice has already closed on the tap; only the ticking sheet, recognised here by
    // its list answer, still needs 确定.
    if (Array.isArray(expected)) await userEvent.click(within(sheet).getByRole('button', { name: '确定' }));
    expect(await result).toEqual(expected);
  });

  it.each([
    ['single', { value: 6499 }, '取消'],
    ['multiple', { multiple: true, value: [6499, 6800] }, '确定'],
  ])('%s choice: opens on the chosen 1,500th option, in sight and read out as chosen', async (_, mode, leave) => {
    const result = showOptionPickerSheet(shops, '请选择同步分店', mode);
    const sheet = await screen.findByRole('dialog', { name: '请选择同步分店' });
    const scroller = listOf(sheet).closest<HTMLElement>('.kit-scroll-y')!;
    // One scroll event and one animation frame let the list settle on its starting offset, and act
    // flushes the redraw before the rows are read.
    await act(async () => {
      fireEvent.scroll(scroller);
      await new Promise((resolve) => requestAnimationFrame(resolve));
    });
    const chosen = within(sheet).getByRole('option', { name: '分店1500号' });
    expect(chosen.getAttribute('aria-selected')).toBe('true');
    // The row's offset within the list equals the scroll offset, which puts the chosen option at
    // the very top of the visible part.
    expect(chosen.closest<HTMLElement>('[data-index]')!.style.transform).toBe(`translateY(${scroller.scrollTop}px)`);
    await userEvent.click(within(sheet).getByRole('button', { name: leave }));
    await result;
  });
});

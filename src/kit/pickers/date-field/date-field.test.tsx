/*
 * Exercises the date field through what a user can do: the helpers tap wheel items and the confirm
 * button of the real antd-mobile picker, and the assertions look at the text handed back, the
 * wheels at rest and the focused element. Picks are checked inside `waitFor`, because the field
 * reports on a later timer turn, after the confirm. Where the current time matters, a test freezes
 * `Date` and a shared hook restores it afterwards. The pattern parsing is tested directly, without
 * drawing anything.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { useState } from 'react';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { listenForKeyActivation } from '@/kit/controls/key-activation';
import { DateSelectField } from './DateSelectField';
import { pickerWheels, resolvePickerPattern } from './date-time-picker';

// The field and its clear icon are a div and a span with click handlers but no key handlers, and a
// browser does not turn Enter into a click on such elements. The Enter tests below need this
// listener in place.
beforeAll(listenForKeyActivation);

/** Taps the wheel item with this label in the open picker. */
async function pickWheel(label: string) {
  // The whole label must match, and the first match across the wheels wins. The suffix keeps "02月"
  // apart from "02日"; under a pattern without suffixes, a month and a day could share a label.
  const item = [...document.querySelectorAll<HTMLElement>('.adm-picker-view-column-item')].find((n) => n.textContent === label);
  if (!item) throw new Error(`no wheel item ${label}`);
  await userEvent.click(item);
}

async function confirmPicker() {
  await userEvent.click(screen.getByText('确定'));
}

// Some tests freeze `Date`; left frozen, it would set the starting date of a picker opened by a
// later test.
afterEach(() => {
  vi.useRealTimers();
});

describe('the picker pattern', () => {
  // The first row has no separator between year, month and day, so the wheels must come from the
  // change of letter. Case matters too: "MM" is the month and "mm" the minute. "HH:mm" holds no
  // date letter, which makes it a time picker.
  it.each([
    ['', 'yyyyMMdd HH:mm:ss', 'datetime', ['year', 'month', 'date', 'hour', 'minute', 'second']],
    ['yyyy年 MM月 dd日', 'yyyy年 MM月 dd日', 'datetime', ['year', 'month', 'date']],
    ['HH:mm', 'HH:mm', 'time', ['hour', 'minute']],
  ])('"%s" gives "%s" in %s mode', (given, pattern, mode, parts) => {
    expect(resolvePickerPattern(given)).toEqual({ pattern, mode });
    expect(pickerWheels(pattern).map((w) => w.part)).toEqual(parts);
  });

  it('keeps the text after a field\'s letters on its wheel', () => {
    // For "yyyy年" the match is five characters long and its trailing text one, so the letters are
    // the first four, "yyyy".
    expect(pickerWheels('yyyy年 MM月 dd日')[0]).toEqual({ part: 'year', letters: 'yyyy', suffix: '年' });
  });
});

describe('DateSelectField', () => {
  it('shows 2022-12-01 and reports 2023-03-05 after the wheels are turned to 5 March 2023', async () => {
    const onChange = vi.fn();
    render(<DateSelectField value="2022-12-01" onChange={onChange} />);
    await userEvent.click(screen.getByRole('button', { name: '2022-12-01' }));
    await pickWheel('2023年');
    await pickWheel('03月');
    await pickWheel('05日');
    await confirmPicker();
    await waitFor(() => expect(onChange).toHaveBeenCalledWith('2023-03-05'));
  });

  // The hour, minute and second have no wheel here, so they are taken from the initial value:
  // turning the day from 1 to 2 must leave 00:00:00 as it was.
  it('keeps the time of the value when the wheels show only the date', async () => {
    const onChange = vi.fn();
    render(
      <DateSelectField value="2023-03-01 00:00:00" valuePattern="YYYY-MM-DD HH:mm:ss" displayPattern="YYYY-MM-DD" onChange={onChange} />,
    );
    await userEvent.click(screen.getByRole('button', { name: '2023-03-01' }));
    await pickWheel('02日');
    await confirmPicker();
    await waitFor(() => expect(onChange).toHaveBeenCalledWith('2023-03-02 00:00:00'));
  });

  // The seconds drop to 0 under three conditions together: no initial value, a minute wheel and no
  // second wheel. The second row meets them, so 14:20:37 is reported as 14:20:00; the first has a
  // stored value and keeps its 59.
  it.each([
    ['wheels to the minute, opened at a stored value', 'yyyy MM dd HH:mm', '2024-05-15 23:59:59', '2024-05-15 23:59:59'],
    ['wheels to the minute, opened at now', 'yyyy MM dd HH:mm', null, '2024-05-15 14:20:00'],
    ['wheels to the second', 'yyyy MM dd HH:mm:ss', '2024-05-15 09:30:45', '2024-05-15 09:30:45'],
    ['wheels of the date only', 'yyyy年 MM月 dd日', '2024-05-15 09:30:45', '2024-05-15 09:30:45'],
  ])('reports the seconds a pick with %s leaves', async (_, pickerPattern, value, reported) => {
    // Faking `Date` alone leaves `setTimeout` real, which the field's delayed report depends on.
    // The month counts from 0, so 4 is May.
    vi.useFakeTimers({ now: new Date(2024, 4, 15, 14, 20, 37), toFake: ['Date'] });
    const onChange = vi.fn();
    render(<DateSelectField value={value} valuePattern="YYYY-MM-DD HH:mm:ss" pickerPattern={pickerPattern} onChange={onChange} />);
    await userEvent.click(screen.getByRole('button', { name: value ?? '请选择' }));
    await waitFor(() => expect(document.querySelector('.adm-picker-view-column-item-active')).not.toBeNull());
    await confirmPicker();
    await waitFor(() => expect(onChange).toHaveBeenCalledWith(reported));
  });

  // The day wheel's last item carries the held day when that day exceeds the month. From 31
  // December, February 2025 ends at 28, so the item labelled "28日" holds 31 and the confirm clamps
  // it to 28. Because 31 is still held, going from April back to March shows 31 again.
  it.each([
    ['31 December turned to February 2025', '2025-12-31', ['02月'], '2025-02-28'],
    ['29 February turned to 2025', '2024-02-29', ['2025年'], '2025-02-28'],
    ['31 January turned to April, then back to March', '2024-01-31', ['04月', '03月'], '2024-03-31'],
  ])('keeps the day at the month\'s end: %s', async (_, value, turns, reported) => {
    const onChange = vi.fn();
    render(<DateSelectField value={value} onChange={onChange} />);
    await userEvent.click(screen.getByRole('button', { name: value }));
    for (const label of turns) await pickWheel(label);
    const active = () => [...document.querySelectorAll('.adm-picker-view-column-item-active')].map((n) => n.textContent);
    // `slice(8)` takes the day from "YYYY-MM-DD", and index 2 is the day wheel. Waiting for it
    // keeps the confirm from running before the wheels have settled.
    await waitFor(() => expect(active()[2]).toBe(`${reported.slice(8)}日`));
    await confirmPicker();
    await waitFor(() => expect(onChange).toHaveBeenCalledWith(reported));
  });

  it('opens at now without a value, and shows no clear icon then', async () => {
    vi.useFakeTimers({ now: new Date(2024, 4, 15, 14, 20), toFake: ['Date'] });
    const onClear = vi.fn();
    render(<DateSelectField value={null} onClear={onClear} onChange={() => {}} />);
    expect(screen.queryByRole('button', { name: '清除日期' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '请选择' }));
    await waitFor(() => expect(document.querySelector('.adm-picker-view-column-item-active')?.textContent).toBe('2024年'));
    const active = [...document.querySelectorAll('.adm-picker-view-column-item-active')].map((n) => n.textContent);
    expect(active).toEqual(['2024年', '05月', '15日']);
  });

  // An unreadable value reaches the picker as no initial date, hence the frozen day. "--" still
  // counts as shown text, so the clear icon appears, and it stays after the pick because the
  // `value` prop does not change here.
  it.each(['0000-00-00', '1990/05/15', 1.5])('shows "--" for a value it cannot read as a date (%s), opens at now and can be cleared', async (value) => {
    vi.useFakeTimers({ now: new Date(2024, 4, 15, 14, 20), toFake: ['Date'] });
    const onClear = vi.fn();
    const onChange = vi.fn();
    render(<DateSelectField value={value} onClear={onClear} onChange={onChange} />);
    await userEvent.click(screen.getByRole('button', { name: '--' }));
    await waitFor(() => expect(document.querySelector('.adm-picker-view-column-item-active')?.textContent).toBe('2024年'));
    await confirmPicker();
    await waitFor(() => expect(onChange).toHaveBeenCalledWith('2024-05-15'));
    await userEvent.click(screen.getByRole('button', { name: '清除日期' }));
    expect(onClear).toHaveBeenCalledWith(null);
  });

  it('clears through its clear icon and does not open while disabled', async () => {
    const onClear = vi.fn();
    const { rerender } = render(<DateSelectField value={1_700_000_000_000} displayPattern="YYYY" onClear={onClear} onChange={() => {}} />);
    await userEvent.click(screen.getByRole('button', { name: '清除日期' }));
    expect(onClear).toHaveBeenCalledWith(null);
    // The icon sits inside the field's own tap target; its click must stop there, or clearing
    // would open the picker as well.
    expect(document.querySelector('.adm-picker')).toBeNull();
    rerender(<DateSelectField value="2022-12-01" disabled onChange={() => {}} />);
    await userEvent.click(screen.getByRole('button', { name: '2022-12-01' }));
    act(() => {});
    expect(document.querySelector('.adm-picker')).toBeNull();
  });

  it('is cleared from a keypad: Tab goes from the field on to 清除日期, and Enter clears without opening the picker', async () => {
    const onClear = vi.fn();
    render(<DateSelectField value="2022-12-01" onClear={onClear} onChange={() => {}} />);
    await userEvent.tab();
    expect(document.activeElement).toBe(screen.getByRole('button', { name: '2022-12-01' }));
    await userEvent.tab();
    expect(document.activeElement).toBe(screen.getByRole('button', { name: '清除日期' }));
    await userEvent.keyboard('{Enter}');
    // Comparing the full call list also proves that one Enter clears once, not twice.
    expect(onClear.mock.calls).toEqual([[null]]);
    act(() => {});
    expect(document.querySelector('.adm-picker')).toBeNull();
  });

  it('hands the focus back to the field when its date is cleared from a keypad, so Tab goes on from there', async () => {
    // The date lives in state here so that clearing really removes the icon. The focused element
    // then disappears, and without the field taking the focus, Tab would lose its place.
    function ClearedDate() {
      const [date, setDate] = useState<string | undefined>('2022-12-01');
      return (
        <>
          <DateSelectField value={date} onClear={() => setDate(undefined)} onChange={setDate} />
          <button type="button">确定</button>
        </>
      );
    }
    render(<ClearedDate />);
    screen.getByRole('button', { name: '清除日期' }).focus();
    await userEvent.keyboard('{Enter}');
    expect(screen.queryByRole('button', { name: '清除日期' })).toBeNull();
    expect(document.activeElement).toBe(screen.getByRole('button', { name: '请选择' }));
    await userEvent.tab();
    expect(document.activeElement).toBe(screen.getByRole('button', { name: '确定' }));
  });
});

describe('the wheel picker from a keyboard', () => {
  it('is a modal dialog named 选择日期 that takes the focus; Tab goes round its buttons and wheels, the arrows turn a wheel, Enter on 确定 picks', async () => {
    const onChange = vi.fn();
    render(<DateSelectField value="2022-12-01" onChange={onChange} />);
    const field = screen.getByRole('button', { name: '2022-12-01' });
    field.focus();
    await userEvent.keyboard('{Enter}');
    const picker = await screen.findByRole('dialog', { name: '选择日期' });
    expect(picker.getAttribute('aria-modal')).toBe('true');
    await waitFor(() => expect(document.activeElement).toBe(picker));
    const stops: string[] = [];
    // Two buttons and three wheels make five stops, so the sixth Tab shows the wrap back to "取消".
    for (let step = 0; step < 6; step++) {
      await userEvent.tab();
      stops.push(document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.textContent ?? '');
    }
    expect(stops).toEqual(['取消', '确定', '当前选择的是：2022年', '当前选择的是：12月', '当前选择的是：01日', '取消']);
    // Shift+Tab from the first stop goes round to the last: the day's wheel.
    await userEvent.tab({ shift: true });
    for (const [key, day] of [['ArrowDown', '02日'], ['ArrowDown', '03日'], ['ArrowUp', '02日']]) {
      await userEvent.keyboard(`{${key}}`);
      // The label changes when the wheel has turned, so the next arrow waits for it: 01 goes to
      // 02, 03 and back to 02, the day reported below.
      await waitFor(() => expect(document.activeElement?.getAttribute('aria-label')).toBe(`当前选择的是：${day}`));
    }
    screen.getByRole('button', { name: '确定' }).focus();
    await userEvent.keyboard('{Enter}');
    await waitFor(() => expect(onChange).toHaveBeenCalledWith('2022-12-02'));
    expect(document.activeElement).toBe(field);
  });

  it('closes on Escape without picking, and gives the focus back to its field', async () => {
    const onChange = vi.fn();
    render(<DateSelectField value="2022-12-01" onChange={onChange} />);
    const field = screen.getByRole('button', { name: '2022-12-01' });
    field.focus();
    await userEvent.keyboard('{Enter}');
    const picker = await screen.findByRole('dialog', { name: '选择日期' });
    await waitFor(() => expect(document.activeElement).toBe(picker));
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '选择日期' })).toBeNull());
    // One comparison covers both outcomes: no date reported, and the focus back on the field that
    // opened the picker.
    expect([onChange.mock.calls, document.activeElement]).toEqual([[], field]);
  });
});

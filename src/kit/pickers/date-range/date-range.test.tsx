/*
 * Checks the date texts the range pickers hand to a page, from plain helper calls up to taps on
 * the rendered controls. The quick-range and period cases pass their dates in explicitly, so they
 * give the same result on any day. Most of the field cases pin the clock to May 2024 and read the
 * result from `onChange` and from the accessible names of the buttons. The calendar cases run in
 * the real current month: they start `pickCalendarRange`, tap days in the sheet it opens, confirm,
 * and then await its promise before looking at the selection or the toast.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createRef } from 'react';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DateValue } from '@/core/util';
import { decodeJson } from '@/core/net';
import { DateRangeField, type DateRangeFieldHandle } from './DateRangeField';
import { quickRangeOptions } from './quick-ranges';
import { periodBoundary, periodDateRange } from './period-range';
import { calendarRangeTexts, pickCalendarRange } from './calendar-range';

/** A range chosen at an earlier opening, in the month the calendar opens on. */
const chosenBefore = [20, 21].map((n) => new Date(new Date().getFullYear(), new Date().getMonth(), n));

/** A day of the month on show in the open calendar. */
const calendarDay = (n: number) =>
  [...document.querySelectorAll<HTMLElement>('.adm-calendar-cell:not(.adm-calendar-cell-disabled)')].find((c) => c.querySelector('.adm-calendar-cell-top')?.textContent === String(n))!;

/**
 * A mid-week, mid-month afternoon, so each quick range has to move away from `now` to find its
 * bounds: the week runs from Monday the 13th to Sunday the 19th.
 */
const WEDNESDAY = DateValue.from('2024-05-15 14:20:00');

// The field cases replace `Date`; without this reset the calendar cases, which read the current
// month through `new Date()`, could run in May 2024 while `chosenBefore` holds days of the real
// month, fixed when the module loaded.
afterEach(() => {
  vi.useRealTimers();
});

describe('quick ranges', () => {
  // The second row is the one where ranges cross a year: from 2025-01-01, yesterday falls in 2024
  // and the week begins on Monday 2024-12-30, while the month and year ranges begin on that very
  // day. The third item of each expected entry is its number from `DateRangeType`.
  it.each([
    [
      'on Wednesday 2024-05-15 14:20',
      WEDNESDAY,
      [
        ['今日', ['2024-05-15 00:00:00', '2024-05-15 23:59:59'], 1],
        ['昨日', ['2024-05-14 00:00:00', '2024-05-14 23:59:59'], 2],
        ['本周', ['2024-05-13 00:00:00', '2024-05-19 23:59:59'], 3],
        ['本月', ['2024-05-01 00:00:00', '2024-05-31 23:59:59'], 4],
        ['本年度', ['2024-01-01 00:00:00', '2024-12-31 23:59:59'], 5],
      ],
    ],
    [
      "on New Year's Day 2025, a Wednesday, just after midnight",
      DateValue.from('2025-01-01 00:00:05'),
      [
        ['今日', ['2025-01-01 00:00:00', '2025-01-01 23:59:59'], 1],
        ['昨日', ['2024-12-31 00:00:00', '2024-12-31 23:59:59'], 2],
        ['本周', ['2024-12-30 00:00:00', '2025-01-05 23:59:59'], 3],
        ['本月', ['2025-01-01 00:00:00', '2025-01-31 23:59:59'], 4],
        ['本年度', ['2025-01-01 00:00:00', '2025-12-31 23:59:59'], 5],
      ],
    ],
  ])('%s give exact bounds and types', (_, now, expected) => {
    // An option carries its range as JSON text, so it is decoded first; the comparison is then on
    // the two bounds and not on how the text is spaced.
    const chips = quickRangeOptions(now).map(({ label, value, type }) => [label, decodeJson(value), type]);
    expect(chips).toEqual(expected);
  });
});

describe('periodDateRange and periodBoundary', () => {
  // Weeks run Monday to Sunday, so Sunday 2024-05-19 belongs to the week begun on the 13th and not
  // to a new one. Quarters are blocks of three months: May falls in April to June, and the last
  // second of March still counts to January to March.
  it.each([
    ['a Sunday: the week started six days earlier', 'week', '2024-05-19 10:00:00', ['2024-05-13 00:00:00', '2024-05-19 23:59:59']],
    ['a Monday: the week starts that day', 'week', '2024-05-13 10:00:00', ['2024-05-13 00:00:00', '2024-05-19 23:59:59']],
    ['May: the second quarter', 'quarter', '2024-05-31 10:00:00', ['2024-04-01 00:00:00', '2024-06-30 23:59:59']],
    ['December: the fourth quarter', 'quarter', '2024-12-10 10:00:00', ['2024-10-01 00:00:00', '2024-12-31 23:59:59']],
    ['a week across New Year', 'week', '2025-01-02 10:00:00', ['2024-12-30 00:00:00', '2025-01-05 23:59:59']],
    ['March: the first quarter, read from its last day', 'quarter', '2024-03-31 23:59:59', ['2024-01-01 00:00:00', '2024-03-31 23:59:59']],
  ] as const)('%s', (_, unit, date, range) => {
    expect(periodDateRange(unit, date)).toEqual(range);
  });

  // 2024 is a leap year, hence the 29th. The milliseconds are built from local date parts (month
  // index 1 is February), so the expected texts hold in whatever time zone the tests run.
  it('ends February 2024 on the 29th and reads epoch milliseconds', () => {
    expect(periodBoundary('2024-02-10 08:00:00', 'month', 'end')).toBe('2024-02-29 23:59:59');
    const ms = new Date(2024, 1, 10, 8).getTime();
    expect(periodBoundary(ms, 'date', 'start')).toBe('2024-02-10 00:00:00');
    expect(periodDateRange('date', ms)).toEqual(['2024-02-10 00:00:00', '2024-02-10 23:59:59']);
  });

  // The unit for one day is `date`, so `day` is refused. The two functions allow different units:
  // `week` and `quarter` work for a range but not for a single boundary. The messages name the
  // underlying functions, not the wrappers called here, and `as never` gets the bad units past the
  // type check.
  it('names the allowed units in its errors', () => {
    expect(() => periodDateRange('day' as never)).toThrow('getAbsoluteDateRange() 函数的 unit 参数只能为：year|quarter|month|week|date|hour|minute|second');
    expect(() => periodBoundary(null, 'week' as never, 'start')).toThrow('whenOf() 函数的 unit 参数值只能为：year|month|date|hour|minute|second');
  });
});

describe('DateRangeField', () => {
  it('reports 本月 with type 4, and clears both ends when 本月 is chosen again', async () => {
    // Replacing `Date` alone leaves the real timers running, which `userEvent` and `waitFor`
    // depend on to make progress.
    vi.useFakeTimers({ now: new Date(2024, 4, 15, 14, 20), toFake: ['Date'] });
    const onChange = vi.fn();
    render(<DateRangeField value={[null, null]} quickRanges onChange={onChange} />);
    await userEvent.click(screen.getByRole('button', { name: '本月' }));
    expect(onChange).toHaveBeenLastCalledWith(['2024-05-01 00:00:00', '2024-05-31 23:59:59'], 4);
    expect(screen.getByRole('button', { name: '本月' }).getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByRole('button', { name: '开始日期 2024-05-01' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '结束日期 2024-05-31' })).toBeTruthy();
    // The `value` prop is still `[null, null]` here, as nothing renders the field again with the
    // reported range. The second tap can clear the choice because the field itself remembers what
    // was chosen.
    await userEvent.click(screen.getByRole('button', { name: '本月' }));
    expect(onChange).toHaveBeenLastCalledWith([null, null], 0);
    expect(screen.getAllByRole('button', { name: /日期 请选择$/ }).map((field) => field.getAttribute('aria-label'))).toEqual([
      '开始日期 请选择',
      '结束日期 请选择',
    ]);
  });

  // The clock moves from 23:59 on the 15th to 00:01 on the 16th between drawing and tap. A range
  // computed while drawing would report the 15th under the label 今日.
  it("takes a chip's range at the tap, not at the last drawing, on a page drawn before midnight", async () => {
    vi.useFakeTimers({ now: new Date(2024, 4, 15, 23, 59), toFake: ['Date'] });
    const onChange = vi.fn();
    render(<DateRangeField value={[null, null]} quickRanges onChange={onChange} />);
    vi.setSystemTime(new Date(2024, 4, 16, 0, 1));
    await userEvent.click(screen.getByRole('button', { name: '今日' }));
    expect(onChange).toHaveBeenLastCalledWith(['2024-05-16 00:00:00', '2024-05-16 23:59:59'], 1);
    expect(screen.getByRole('button', { name: '今日' }).getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByRole('button', { name: '开始日期 2024-05-16' })).toBeTruthy();
  });

  it('shows the matching chip for a range given by hand, and ignores a list of another length', () => {
    vi.useFakeTimers({ now: new Date(2024, 4, 15, 14, 20), toFake: ['Date'] });
    const onChange = vi.fn();
    const handle = createRef<DateRangeFieldHandle>();
    render(<DateRangeField ref={handle} value={['2024-05-15 00:00:00', '2024-05-15 23:59:59']} quickRanges onChange={onChange} />);
    // No type is passed in, so the chip is matched by comparing the two bounds with the quick
    // ranges of the pinned day.
    expect(screen.getByRole('button', { name: '今日' }).getAttribute('aria-pressed')).toBe('true');
    expect(onChange).not.toHaveBeenCalled();
    // `act` is needed because the handle is called outside a user event, and React must apply the
    // resulting state before the next check.
    act(() => handle.current!.setDateRange(['2024-05-20 00:00:00'], 0));
    expect(onChange).not.toHaveBeenCalled();
    // The last argument `false` sets the range without reporting it. Its start lies after its end,
    // so it equals no quick range and the 今日 chip is released.
    act(() => handle.current!.setDateRange(['2024-05-20 00:00:00', '2024-05-01 23:59:59'], 0, false));
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.queryAllByRole('button', { pressed: true })).toHaveLength(0);
  });

  // The clock stands at 14:20:07, yet the start becomes 00:00:00 and the end 23:59:59 of the
  // picked day. Both picks are reported with type 0, although together they equal 今日 and light up
  // its chip.
  it('takes a day picked in an empty field from its first second to its last, whatever the clock shows', async () => {
    vi.useFakeTimers({ now: new Date(2024, 4, 15, 14, 20, 7), toFake: ['Date'] });
    const onChange = vi.fn();
    render(<DateRangeField value={[null, null]} quickRanges onChange={onChange} />);
    const startField = screen.getByRole('button', { name: '开始日期 请选择' });
    const endField = screen.getByRole('button', { name: '结束日期 请选择' });
    await userEvent.click(startField);
    await userEvent.click(screen.getByText('确定'));
    // The sheet hands its date over asynchronously, so the report is awaited; the end is picked
    // only after the start has been taken over.
    await waitFor(() => expect(onChange).toHaveBeenLastCalledWith(['2024-05-15 00:00:00', null], 0));
    await userEvent.click(endField);
    await userEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(onChange).toHaveBeenLastCalledWith(['2024-05-15 00:00:00', '2024-05-15 23:59:59'], 0));
    expect(screen.getByRole('button', { name: '今日' }).getAttribute('aria-pressed')).toBe('true');
  });
  // The range 05-20 to 05-10 goes to the page as picked: the field neither swaps the ends nor
  // clears the other one, so a page has to expect a start after its end.
  it('reports a start picked after the end unchanged, with type 0', async () => {
    const onChange = vi.fn();
    render(<DateRangeField value={['2024-05-01 00:00:00', '2024-05-10 23:59:59']} onChange={onChange} />);
    await userEvent.click(screen.getByRole('button', { name: '开始日期 2024-05-01' }));
    const twenty = [...document.querySelectorAll<HTMLElement>('.adm-picker-view-column-item')].find((n) => n.textContent === '20日')!;
    await userEvent.click(twenty);
    await userEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(onChange).toHaveBeenCalledWith(['2024-05-20 00:00:00', '2024-05-10 23:59:59'], 0));
  });
});

describe('the calendar range', () => {
  // A list of one date and `null` both give `null`, which `pickCalendarRange` turns into the
  // toast.
  it('takes two dates as the first day from 00:00:00 and the second to 23:59:59', () => {
    expect(calendarRangeTexts([new Date(2024, 4, 1), new Date(2024, 4, 7)])).toEqual(['2024-05-01 00:00:00', '2024-05-07 23:59:59']);
    expect(calendarRangeTexts([new Date(2024, 4, 1)])).toBeNull();
    expect(calendarRangeTexts(null)).toBeNull();
  });

  // Taps on 9 and then 3 must come back as 3 to 9. `calendarRangeTexts` does not sort, so the
  // sheet's answer has to be in order already. One day tapped twice is a full range from 00:00:00
  // to 23:59:59 of that day.
  it.each([
    ['two days', [], [3, 9], [3, 9]],
    ['one day tapped twice', [], [3, 3], [3, 3]],
    ['a new range over the one chosen before', chosenBefore, [9, 3], [3, 9]],
  ])('hands a picked range of %s on and keeps its dates for the next opening', async (_, chosen, taps, range) => {
    const selection = { dates: chosen };
    const onRange = vi.fn();
    // Not awaited yet: the promise settles after the sheet is closed, so awaiting it before the
    // taps would wait forever.
    const picking = pickCalendarRange(selection, onRange);
    await screen.findByRole('button', { name: '确定' });
    for (const n of taps) await userEvent.click(calendarDay(n));
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await picking;
    const now = new Date();
    const month = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`;
    const day = (n: number) => String(n).padStart(2, '0');
    expect(onRange).toHaveBeenCalledWith(`${month}-${day(range[0])} 00:00:00`, `${month}-${day(range[1])} 23:59:59`);
    expect(selection.dates.map((d) => d.getDate())).toEqual(range);
  });

  // Each row confirms with fewer than two dates. After 3 and 9, the tap on 12 begins a new range,
  // leaving one date. These are answers, unlike a dismissal, which gives `undefined` and shows no
  // toast.
  it.each([
    ['nothing', [], []],
    ['one date only', [], [3]],
    ['one date only over the range chosen before', chosenBefore, [3]],
    ['one date after a whole range', [], [3, 9, 12]],
  ])('says "请选择正确的日期范围！" when %s is confirmed, and keeps the old range', async (_, chosen, taps) => {
    const selection = { dates: chosen };
    const onRange = vi.fn();
    const picking = pickCalendarRange(selection, onRange);
    await screen.findByRole('button', { name: '确定' });
    for (const n of taps) await userEvent.click(calendarDay(n));
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await picking;
    // Comparing the whole list of toasts also proves that the message appears once and nothing
    // else is shown with it.
    await waitFor(() =>
      expect([...document.querySelectorAll('.adm-toast-main')].map((n) => n.textContent)).toEqual(['请选择正确的日期范围！']),
    );
    expect(onRange).not.toHaveBeenCalled();
    expect(selection.dates).toEqual(chosen);
  });

  // Passing `undefined` makes the default text apply. The two texts differ only in the last
  // character, a full-width "！" against a plain "!", so the exact comparison tells which one was
  // used.
  it.each([
    ['the calendar\'s own words', undefined, '请选择正确的日期范围！'],
    ['the page\'s own words', '请选择正确的日期范围!', '请选择正确的日期范围!'],
  ])('says a failure while a picked range is taken over in %s', async (_, failureText, toast) => {
    const picking = pickCalendarRange(
      { dates: [] },
      () => {
        throw new Error('list gone');
      },
      failureText,
    );
    await screen.findByRole('button', { name: '确定' });
    for (const n of [3, 9]) await userEvent.click(calendarDay(n));
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    // The error thrown by the page's callback must not reach the caller: the promise still
    // resolves, and the toast is the sign of the failure.
    await expect(picking).resolves.toBeUndefined();
    await waitFor(() => expect([...document.querySelectorAll('.adm-toast-main')].map((n) => n.textContent)).toEqual([toast]));
  });
});

/*
 * Renders the report widgets in a simulated DOM and checks what a user or a screen reader meets:
 * texts, colours, roles, dialogs and the values handed to onChange. Widgets are found by role and
 * accessible name, or by data attributes where no role fits, so renaming either breaks the tests.
 * The access check and the weigh unit are settings shared by the whole app: hooks at both ends of
 * the code set or reset them around each test. Long lists are tested with hundreds or thousands of
 * rows to prove that only a small part is drawn.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setWeighUnitSource } from '@/core/util';
import { setAccessCheck } from '@/kit';
import { listenForKeyActivation } from '@/kit/controls/key-activation';
import { domNodeCount, heldRowCount, scrollToRow } from '@/kit/testing';
import type { ReportFilter, ReportTableColumn } from '@/report/models';
import { DateRangeFilter } from './DateRangeFilter';
import { formatShareText, shareOfBar } from './figure-texts';
import { NO_CHOICE, PICKER_PROMPT, pickerLabel } from './picker-label';
import { RankTable } from './RankTable';
import { ReportLine, ReportSection } from './report-section';
import { ReportPickerField } from './ReportPickerField';
import { ReportTable } from './ReportTable';
import { colourByPosition } from './colour-by-position';
import { StatGrid } from './StatGrid';
import { StatItem } from './stat-item';

/**
 * A dialog's title and body run together in textContent, so a tip reads "提示" followed directly by
 * its text.
 */
const dialogTexts = () => [...document.querySelectorAll('[role="dialog"]')].map((d) => d.textContent);
const toasts = () => [...document.querySelectorAll('.adm-toast-main')].map((n) => n.textContent);

// Puts shared state back after each test. Without it the "500_J" unit or a frozen date would leak
// into the tests that follow.
afterEach(() => {
  setAccessCheck(null);
  setWeighUnitSource(() => '');
  vi.useRealTimers();
});

describe('StatGrid', () => {
  // Rate 0 is the boundary: it counts as a rise, so it gets the plus sign and the "up" colour. A
  // negative rate brings its own minus sign, hence " -3%" with just a space added.
  it.each<[number, string, string]>([
    [0, ' +0%', 'up'],
    [12.5, ' +12.5%', 'up'],
    [-3, ' -3%', 'down'],
  ])('writes a change rate of %s as "%s", %s', (rate, text, direction) => {
    render(<StatGrid rows={[[new StatItem('实销总额(元)', 28, '100', 34).withChangeRate(rate)]]} />);
    const line = document.querySelector('[data-change]')!;
    expect(line.textContent).toBe(text);
    expect(line.getAttribute('data-change')).toBe(direction);
    // Red marks a rise and green a fall, both half transparent. The style reads back as rgba text,
    // so the alpha must match to the digit.
    expect((line as HTMLElement).style.color).toBe(direction === 'up' ? 'rgba(245, 34, 45, 0.565)' : 'rgba(82, 196, 26, 0.584)');
  });

  // Both halves check for absence: rows alone must leave out header and band, and an empty rows
  // list must leave out the rows block. The items carry a rate of 5 on purpose, since only then
  // does a missing change line prove anything.
  it('draws no header and no band for rows alone, and no change line on header and band items', () => {
    const { rerender } = render(<StatGrid rows={[[new StatItem('毛利', 28, '5', 34)]]} />);
    expect(document.querySelector('[data-stat-header]')).toBeNull();
    expect(document.querySelector('[data-stat-band]')).toBeNull();
    // Builds a new item at each call, so header and band do not share one object.
    const rated = () => new StatItem('环比', 28, '1', 34).withChangeRate(5);
    rerender(<StatGrid rows={[]} header={[rated()]} band={[rated()]} />);
    expect(document.querySelector('[data-stat-rows]')).toBeNull();
    expect(document.querySelectorAll('[data-change]')).toHaveLength(0);
    expect(screen.getAllByRole('group', { name: '环比' })).toHaveLength(2);
  });

  it('opens a figure\'s tip under "提示" from its label, and nothing without a tip', async () => {
    render(<StatGrid rows={[[new StatItem('实销总额(元)', 28, '1', 34).withTip('订单总额-退款总额'), new StatItem('余额退现(元)', 28, '0', 34)]]} />);
    // The figure without a tip is tapped first. A dialog opened by mistake would show up here, and
    // again in the exact one-entry list expected after the second tap.
    await userEvent.click(within(screen.getByRole('group', { name: '余额退现(元)' })).getByText('余额退现(元)'));
    expect(dialogTexts()).toEqual([]);
    await userEvent.click(within(screen.getByRole('group', { name: '实销总额(元)' })).getByText('实销总额(元)'));
    await waitFor(() => expect(dialogTexts()).toEqual(['提示订单总额-退款总额']));
  });
});

describe('report sections', () => {
  // Three cells cover the variants: no tip and no emphasis, both of them, and an odd last one. The
  // section's own tip is empty, so tapping its title must open nothing, while the info button of
  // the second cell opens that cell's tip.
  it('shows a cell without tip and emphasis in grey without an info icon, an emphasised one dark, in list order', async () => {
    render(
      <ReportSection
        title="销售汇总"
        tip=""
        cells={[
          { title: '商品总额(元)', value: '12.3' },
          { title: '商品数量', value: '7', specialColor: '1', tip: '优惠前的数量' },
          { title: '优惠总额(元)', value: '0' },
        ]}
      />,
    );
    // The list must equal the three cell titles exactly, so nothing else in the section may take
    // the group role.
    const cells = screen.getAllByRole('group').map((cell) => cell.getAttribute('aria-label'));
    expect(cells).toEqual(['商品总额(元)', '商品数量', '优惠总额(元)']);
    const plain = screen.getByRole('group', { name: '商品总额(元)' });
    expect(within(plain).queryByRole('button')).toBeNull();
    expect(within(plain).getByText('12.3').style.color).toBe('rgb(102, 102, 102)');
    expect(screen.getByText('7').style.color).toBe('rgb(14, 14, 14)');
    // The odd third cell stands alone in its run, at the same width.
    expect(screen.getByRole('group', { name: '优惠总额(元)' }).style.width).toBe('48%');
    await userEvent.click(screen.getByText('销售汇总'));
    expect(dialogTexts()).toEqual([]);
    // The info button is named after its cell plus "说明", which keeps several buttons in one
    // section distinguishable by name.
    await userEvent.click(screen.getByRole('button', { name: '商品数量说明' }));
    await waitFor(() => expect(dialogTexts()).toEqual(['提示优惠前的数量']));
  });

  it('opens the section tip from its title', async () => {
    render(<ReportSection title="订单汇总" tip="商品总额-优惠总额" cells={[]} />);
    await userEvent.click(screen.getByText('订单汇总'));
    await waitFor(() => expect(dialogTexts()).toEqual(['提示商品总额-优惠总额']));
  });

  // The group's whole text is label plus value with nothing between them, so a separator or a unit
  // added by the line itself would fail here.
  it('puts a plain figure line\'s label and value side by side', () => {
    render(<ReportLine label="非会员实销总额" value="12.5" />);
    expect(screen.getByRole('group', { name: '非会员实销总额' }).textContent).toBe('非会员实销总额12.5');
  });
});

describe('DateRangeFilter', () => {
  // 9 June 2024 is a Sunday, the last day of its week. That makes it the sharpest date for
  // checking that weeks start on Monday.
  const today: ReportFilter = { type: 'day', startDate: '2024-06-09 00:00:00', endDate: '2024-06-09 23:59:59' };

  // Months in the Date constructor count from 0, so 5 is June and 1 is February. The Sunday and
  // the Monday case must give the same week, 3 to 9 June: a week starting on Sunday would move the
  // first one to 9 June. The last case taps the chip already selected and still expects an
  // emission.
  it.each<[string, Date, string, ReportFilter]>([
    ['周报 on a Sunday', new Date(2024, 5, 9, 15), '周报', { type: 'week', startDate: '2024-06-03 00:00:00', endDate: '2024-06-09 23:59:59' }],
    ['周报 on a Monday', new Date(2024, 5, 3, 8), '周报', { type: 'week', startDate: '2024-06-03 00:00:00', endDate: '2024-06-09 23:59:59' }],
    ['月报 in a leap February', new Date(2024, 1, 10), '月报', { type: 'month', startDate: '2024-02-01 00:00:00', endDate: '2024-02-29 23:59:59' }],
    ['日报', new Date(2024, 5, 9, 15), '日报', today],
  ])('%s emits the bounds of its period', async (_case, now, chip, emitted) => {
    // Only Date is faked. Timers stay real, because userEvent and the widgets wait on them and
    // would hang if they were frozen too.
    vi.useFakeTimers({ now, toFake: ['Date'] });
    const onChange = vi.fn();
    render(<DateRangeFilter initialFilter={today} onChange={onChange} />);
    await userEvent.click(screen.getByRole('radio', { name: chip }));
    expect(onChange).toHaveBeenLastCalledWith(emitted);
    expect(screen.getByRole('radio', { name: chip }).getAttribute('aria-checked')).toBe('true');
    expect(screen.getByText(`时间范围: ${emitted.startDate.slice(0, 10)} - ${emitted.endDate.slice(0, 10)}`)).toBeTruthy();
  });

  // Writes into the first emitted filter as a careless page might, then taps the same chip again.
  // The second filter must be another object with the right start date, and the initial filter
  // must be untouched, so no emitted object may be kept and reused.
  it('emits a fresh copy at every choice, also of the chip already chosen', async () => {
    vi.useFakeTimers({ now: new Date(2024, 5, 9, 15), toFake: ['Date'] });
    const initial = { ...today };
    const onChange = vi.fn();
    render(<DateRangeFilter initialFilter={initial} onChange={onChange} />);
    await userEvent.click(screen.getByRole('radio', { name: '周报' }));
    const first = onChange.mock.calls[0][0] as ReportFilter;
    first.startDate = 'changed by the page';
    await userEvent.click(screen.getByRole('radio', { name: '周报' }));
    const second = onChange.mock.calls[1][0] as ReportFilter;
    expect(second).not.toBe(first);
    expect(second.startDate).toBe('2024-06-03 00:00:00');
    expect(initial).toEqual(today);
  });

  // "quarter" matches no chip, so chipOfType falls back to position 1, 日报. The range line still
  // shows the filter's own dates: the fallback selects a chip but does not recompute the period.
  it.each<[string, string]>([
    ['custom', '自定义'],
    ['quarter', '日报'],
  ])('starts a filter of type %s on %s with its own dates', (type, chip) => {
    render(<DateRangeFilter initialFilter={{ type, startDate: '2024-05-01 00:00:00', endDate: '2024-05-20 23:59:59' }} onChange={() => {}} />);
    expect(screen.getByRole('radio', { name: chip }).getAttribute('aria-checked')).toBe('true');
    expect(screen.getByText('时间范围: 2024-05-01 - 2024-05-20')).toBeTruthy();
  });

  // Finds the first enabled calendar cell showing the given day number. Disabled cells are
  // skipped, and the number is compared as whole text, so 1 does not match 12.
  const day = (n: number) =>
    [...document.querySelectorAll<HTMLElement>('.adm-calendar-cell:not(.adm-calendar-cell-disabled)')].find((c) => c.querySelector('.adm-calendar-cell-top')?.textContent === String(n))!;

  // Tapping 12 twice closes the range on the same day and gives 12 00:00:00 to 12 23:59:59. A
  // single tap leaves the range open, which the next test expects to be refused.
  it.each<[string, number[], string, string]>([
    ['a range', [12, 14], '12', '14'],
    ['one day tapped twice', [12, 12], '12', '12'],
  ])('takes %s picked in the calendar as a custom filter of whole days', async (_case, days, first, last) => {
    const onChange = vi.fn();
    render(<DateRangeFilter initialFilter={today} onChange={onChange} />);
    await userEvent.click(screen.getByRole('radio', { name: '自定义' }));
    await screen.findByRole('button', { name: '确定' });
    for (const d of days) await userEvent.click(day(d));
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    // This test does not freeze the clock, so the calendar opens on the real month and the
    // expected dates are built from it. Days 12 and 14 exist in every month.
    const now = new Date();
    const month = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`;
    await waitFor(() => expect(onChange).toHaveBeenCalledWith({ type: 'custom', startDate: `${month}-${first} 00:00:00`, endDate: `${month}-${last} 23:59:59` }));
    expect(screen.getByRole('radio', { name: '自定义' }).getAttribute('aria-checked')).toBe('true');
  });

  // An incomplete choice must change nothing: the toast appears, onChange stays silent and the
  // checked chip is 日报 again, although 自定义 was tapped.
  it.each([
    ['no day', []],
    ['one single day', [12]],
  ])('says "请选择正确的日期范围！" for a calendar confirmed with %s and keeps the filter', async (_case, days) => {
    const onChange = vi.fn();
    render(<DateRangeFilter initialFilter={today} onChange={onChange} />);
    await userEvent.click(screen.getByRole('radio', { name: '自定义' }));
    await screen.findByRole('button', { name: '确定' });
    for (const d of days) await userEvent.click(day(d));
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(toasts()).toEqual(['请选择正确的日期范围！']));
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByRole('radio', { name: '日报' }).getAttribute('aria-checked')).toBe('true');
  });
});

// The columns cover each kind of cell: plain text, fen, a blank key, a percentage, a weight and
// the format "kg", which the table does not know. The last two read the same key, so their
// difference comes from the format alone.
describe('ReportTable', () => {
  const trend: ReportTableColumn[] = colourByPosition([
    { title: '时间', key: 'timeLine' },
    { title: '实销总额\n(元)', key: 'actualSalesOrderAmount', format: 'penny' },
    { title: '毛利\n(元)', key: '', format: 'penny' },
    { title: '毛利率\n(%)', key: 'grossProfitRatio', format: 'percent' },
    { title: '重量', key: 'weight', format: 'gram' },
    { title: '其他', key: 'weight', format: 'kg' },
  ]);
  // The last two rows mix in values that cannot be read as numbers, next to real zeros. Zero must
  // print as a figure ("0%", "0.000") while unreadable input prints "--".
  const rows = [
    { timeLine: '06-01', actualSalesOrderAmount: 123450, grossProfitRatio: 2534, weight: 1500 },
    { timeLine: '06-02', actualSalesOrderAmount: 120000, grossProfitRatio: 2500, weight: 250 },
    { timeLine: '06-03', actualSalesOrderAmount: 5, grossProfitRatio: 0, weight: 'not a weight' },
    { timeLine: '06-04', actualSalesOrderAmount: 'n/a', grossProfitRatio: '—', weight: 0 },
  ];
  const texts = (row: Element) => [...row.querySelectorAll('[role="cell"]')].map((cell) => cell.textContent);

  it('formats each column by its unit, shows "*" under a blanked key, "--" for a value it cannot read and nothing for an unknown format', () => {
    // Has to be set before rendering, as the weight column depends on it. With this unit 1500
    // reads 3.000 and 250 reads 0.500, a division by 500.
    setWeighUnitSource(() => '500_J');
    render(<ReportTable columns={trend} rows={rows} />);
    const [, ...body] = screen.getAllByRole('row');
    // Amounts are fen shown as yuan without trailing zeros: 123450 gives 1234.5 and 120000 gives
    // 1200. Percentages come in hundredths of a percent, so 2534 gives 25.34%. The blank key gives
    // "*" in each row, whatever the data holds.
    expect(body.map(texts)).toEqual([
      ['06-01', '1234.5', '*', '25.34%', '3.000', ''],
      ['06-02', '1200', '*', '25%', '0.500', ''],
      ['06-03', '0.05', '*', '0%', '--', ''],
      ['06-04', '--', '*', '--', '0.000', ''],
    ]);
    // Shading alternates by row position, starting with white.
    expect(body.map((row) => (row).style.background)).toEqual(['#fff', 'rgb(248, 246, 249)', '#fff', 'rgb(248, 246, 249)']);
    expect(screen.getAllByRole('columnheader').map((h) => h.textContent)).toEqual(trend.map((c) => c.title));
    // colourByPosition gives colours to the first four positions here and leaves the fifth and
    // sixth undefined.
    expect(trend.map((c) => c.colour)).toEqual(['#262626', '#9ecf8e', '#e87e82', '#f2cc76', undefined, undefined]);
  });

  it('shows its header and "暂无数据" without rows', () => {
    render(<ReportTable columns={trend} rows={[]} />);
    // The single row is the header: the empty notice must not be counted as a row.
    expect(screen.getAllByRole('row')).toHaveLength(1);
    expect(screen.getByRole('status').textContent).toContain('暂无数据');
  });

  // The keys of widths are column positions. Column 0 is fixed at 100px and may neither grow nor
  // shrink, and the other column takes what is left.
  it('gives a column a fixed width and the others the rest', () => {
    render(<ReportTable columns={trend.slice(0, 2)} rows={rows.slice(0, 1)} widths={{ 0: 100 }} />);
    const [first, second] = screen.getAllByRole('row')[1].querySelectorAll<HTMLElement>('[role="cell"]');
    expect([first.style.width, first.style.flex, second.style.flex]).toEqual(['100px', '0 0 auto', '1 1 0%']);
  });

  // Tells the rows the table holds (730) from those it draws (under 60). The row count and row
  // indexes must describe the full table, because a screen reader cannot derive them from the few
  // rows present in the DOM.
  it('draws only the rows on screen of a long range, each telling its place under the header, and a far day once scrolled to', async () => {
    const DAYS = 730;
    const long = Array.from({ length: DAYS }, (_, i) => ({ timeLine: `第${i + 1}天`, actualSalesOrderAmount: i * 100, grossProfitRatio: 0, weight: 0 }));
    render(<ReportTable label="销售趋势" columns={trend} rows={long} />);
    const table = screen.getByRole('table', { name: '销售趋势' });
    // The header counts as row 1, so 730 days give 731, and the first day has index 2.
    expect(table.getAttribute('aria-rowcount')).toBe(String(DAYS + 1));
    const body = table.querySelector<HTMLElement>('[data-row-count]')!;
    expect(heldRowCount(body)).toBe(DAYS);
    const [header, ...drawn] = within(table).getAllByRole('row');
    expect(header.getAttribute('aria-rowindex')).toBe('1');
    expect(drawn.length).toBeLessThan(60);
    expect(drawn.map((row) => row.getAttribute('aria-rowindex'))).toEqual(drawn.map((_, i) => String(i + 2)));
    // Day 120 sits at array index 119: its amount is 119 × 100 fen, shown as "119", its row index
    // is 120 plus the header, and its odd position gives it the shaded background.
    const far = await scrollToRow(body, () => within(table).queryByText('第120天')?.closest<HTMLElement>('[role="row"]'));
    expect(texts(far).slice(0, 2)).toEqual(['第120天', '119']);
    expect(far.getAttribute('aria-rowindex')).toBe('121');
    expect(far.style.background).toBe('rgb(248, 246, 249)');
    // Day 1 must have left the DOM, which proves that rows are dropped as well as added while
    // scrolling.
    expect(within(table).queryByText('第1天')).toBeNull();
  });
});

describe('RankTable', () => {
  const columns: ReportTableColumn[] = [
    { title: '菜品名称', key: 'productName' },
    { title: '销额', key: 'goodsOriginalTotalPrice', format: 'penny', sortable: true },
    { title: '菜品分类', key: 'categoryName' },
  ];
  // A function, so that each test gets its own array: the table sorts the array it is given in
  // place. 米饭 has no category, to test a missing value. The prices also tell number order from
  // text order, as 300 sorts before 1200 only as a number.
  const ranking = () => [
    { productName: '宫保鸡丁', goodsOriginalTotalPrice: 1250, categoryName: '热菜' },
    { productName: "Lay's 薯片", goodsOriginalTotalPrice: 1200, categoryName: '零食' },
    { productName: '米饭', goodsOriginalTotalPrice: 1234 },
    { productName: '可乐', goodsOriginalTotalPrice: 300, categoryName: '饮料' },
  ];
  const bodyRows = () => screen.getAllByRole('row').slice(1);
  // Takes the second cell, because the first holds the rank number.
  const names = () => bodyRows().map((row) => row.querySelectorAll('[role="cell"]')[1].textContent);

  it('numbers the rows by position, the first three in red, and shows fen as yuan and a missing value as nothing', () => {
    render(<RankTable columns={columns} rows={ranking()} />);
    expect(bodyRows().map((row) => [...row.querySelectorAll('[role="cell"]')].map((c) => c.textContent))).toEqual([
      ['1', '宫保鸡丁', '12.5', '热菜'],
      ['2', "Lay's 薯片", '12', '零食'],
      ['3', '米饭', '12.34', ''],
      ['4', '可乐', '3', '饮料'],
    ]);
    // Ranks 1 to 3 are red and the fourth is grey, so four rows are just enough to show where the
    // red stops.
    const rankColours = [...document.querySelectorAll<HTMLElement>('[data-rank]')].map((cell) => cell.style.color);
    expect(rankColours).toEqual(['rgb(244, 67, 54)', 'rgb(244, 67, 54)', 'rgb(244, 67, 54)', 'rgb(102, 102, 102)']);
  });

  it('sorts the page\'s rows smallest first at the first tap and largest first at the second; the ranks follow the positions', async () => {
    const rows = ranking();
    render(<RankTable columns={columns} rows={rows} />);
    const header = screen.getByRole('columnheader', { name: '销额' });
    // Before any tap the header already announces "descending", which is why the first tap turns
    // to ascending.
    expect(header.getAttribute('aria-sort')).toBe('descending');
    await userEvent.click(header);
    expect(names()).toEqual(['可乐', "Lay's 薯片", '米饭', '宫保鸡丁']);
    // The caller's own array has been reordered too. A page that passes a list it needs in its
    // first order has to pass a copy.
    expect(rows.map((r) => r.productName)).toEqual(names());
    expect(header.getAttribute('aria-sort')).toBe('ascending');
    // The rank belongs to the position: after sorting, the top row is 1 again although another
    // dish now stands there.
    expect(document.querySelector<HTMLElement>('[data-rank]')!.textContent).toBe('1');
    await userEvent.click(header);
    expect(names()).toEqual(['宫保鸡丁', '米饭', "Lay's 薯片", '可乐']);
    // This column is not sortable, so tapping it must leave the order alone, and it carries no
    // sort mark.
    await userEvent.click(screen.getByRole('columnheader', { name: '菜品名称' }));
    expect(names()).toEqual(['宫保鸡丁', '米饭', "Lay's 薯片", '可乐']);
    expect(screen.getByRole('columnheader', { name: '菜品名称' }).querySelector('[data-sort]')).toBeNull();
  });

  it('shows its header and "暂无数据" without rows', () => {
    render(<RankTable columns={columns} rows={[]} />);
    expect(screen.getAllByRole('row')).toHaveLength(1);
    expect(screen.getByRole('status').textContent).toContain('暂无数据');
  });
});

describe('the report picker field', () => {
  // The empty text is a real choice meaning all cashiers. It differs from NO_CHOICE, which stands
  // for no value given at all.
  const all = { label: '全部收银员', value: '' };
  const zhang = { label: '张收银', value: 'ST11' };

  // Each row gives the options, the chosen value, the label shown so far and the label expected.
  // In the last one "ST99" matches no option, so the earlier label "张收银" stays instead of falling
  // back to the first option.
  it.each<[string, { label: string; value: unknown }[], unknown, string, string]>([
    ['an empty list keeps the prompt', [], NO_CHOICE, PICKER_PROMPT, PICKER_PROMPT],
    ['no chosen value shows the first option', [all, zhang], NO_CHOICE, PICKER_PROMPT, '全部收银员'],
    ['the chosen value\'s option', [all, zhang], 'ST11', PICKER_PROMPT, '张收银'],
    ['the first of two options with the same value', [zhang, { label: '张三', value: 'ST11' }], 'ST11', PICKER_PROMPT, '张收银'],
    ['a value no option has keeps the label shown', [all], 'ST99', '张收银', '张收银'],
  ])('%s', (_case, options, chosen, shown, label) => {
    expect(pickerLabel(options, chosen, shown)).toBe(label);
  });

  // The value prop stays "" throughout, yet the field shows 张收银 after the tap, so the field keeps
  // the choice itself. Choosing the same option again must report again, whereas closing through
  // the barrier must report nothing: two calls in total.
  it('keeps "全部收银员" when the cashiers arrive behind it, reports every choice and points its arrow down after a dismissal', async () => {
    const onChange = vi.fn();
    const { rerender } = render(<ReportPickerField label="收银员" options={[all]} value="" onChange={onChange} />);
    const field = screen.getByRole('button', { name: '收银员' });
    expect(field.textContent).toBe('全部收银员');
    rerender(<ReportPickerField label="收银员" options={[all, zhang]} value="" onChange={onChange} />);
    expect(field.textContent).toBe('全部收银员');
    await userEvent.click(field);
    const list = await screen.findByRole('listbox', { name: '点击选择' });
    expect(within(list).getByRole('option', { name: '全部收银员' }).getAttribute('aria-selected')).toBe('true');
    await userEvent.click(within(list).getByRole('option', { name: '张收银' }));
    await waitFor(() => expect(field.textContent).toBe('张收银'));
    await userEvent.click(field);
    await userEvent.click(within(await screen.findByRole('listbox')).getByRole('option', { name: '张收银' }));
    await waitFor(() => expect(onChange.mock.calls).toEqual([['ST11'], ['ST11']]));
    await userEvent.click(field);
    await screen.findByRole('listbox');
    expect(field.getAttribute('aria-expanded')).toBe('true');
    await userEvent.click(document.querySelector('[data-picker-barrier]')!);
    await waitFor(() => expect(field.getAttribute('aria-expanded')).toBe('false'));
    expect(field.querySelector('[data-glyph]')!.getAttribute('data-glyph')).toBe('e098');
    expect(onChange).toHaveBeenCalledTimes(2);
  });
});

describe('the report picker field with two thousand categories', () => {
  const categories = Array.from({ length: 2000 }, (_, i) => ({ label: `分类${i + 1}号`, value: `C${i + 1}` }));

  // Bounds both the options and the DOM nodes of the open list, so a change that draws all 2,000
  // options fails. The 1,000th must report "C1000", its own value, and not that of whichever
  // option occupied the reused place.
  it('draws only the options on screen and chooses the 1,000th, scrolled to inside its list, by its own id', async () => {
    const onChange = vi.fn();
    render(<ReportPickerField label="分类" options={categories} value="" onChange={onChange} />);
    await userEvent.click(screen.getByRole('button', { name: '分类' }));
    const list = await screen.findByRole('listbox', { name: '点击选择' });
    expect(within(list).getAllByRole('option').length).toBeLessThan(60);
    expect(domNodeCount(list)).toBeLessThan(5000);
    const rows = list.querySelector<HTMLElement>('[data-row-count]')!;
    await userEvent.click(await scrollToRow(rows, () => within(list).queryByRole('option', { name: '分类1000号' })));
    await waitFor(() => expect(onChange).toHaveBeenCalledWith('C1000'));
  });

  it('is picked from a keypad: the keys move the focus onto its options and Enter chooses the focused one', async () => {
    listenForKeyActivation();
    const onChange = vi.fn();
    render(<ReportPickerField label="分类" options={categories} value="" onChange={onChange} />);
    await userEvent.click(screen.getByRole('button', { name: '分类' }));
    const list = await screen.findByRole('listbox', { name: '点击选择' });
    // Tabs at most three times until the focus is inside the list, since other controls may come
    // first. One more Tab must then land on the second option.
    for (let key = 0; key < 3 && !list.contains(document.activeElement); key++) await userEvent.tab();
    await userEvent.tab();
    expect(document.activeElement).toBe(within(list).getByRole('option', { name: '分类2号' }));
    await userEvent.keyboard('{Enter}');
    await waitFor(() => expect(onChange).toHaveBeenCalledWith('C2'));
  });

  // The arrows wrap round: up from the first option reaches the 2,000th, and down from the last
  // returns to the first.
  it('opens as a modal dialog named after its field, whose options the arrows, Home and End move through, also to one not drawn yet', async () => {
    listenForKeyActivation();
    const onChange = vi.fn();
    render(<ReportPickerField label="分类" options={categories} value="" onChange={onChange} />);
    await userEvent.click(screen.getByRole('button', { name: '分类' }));
    const menu = await screen.findByRole('dialog', { name: '分类' });
    expect(menu.getAttribute('aria-modal')).toBe('true');
    const list = within(menu).getByRole('listbox', { name: '点击选择' });
    const focusedName = () => document.activeElement?.textContent;
    within(list).getByRole('option', { name: '分类1号' }).focus();
    for (const [key, name] of [
      ['{ArrowDown}', '分类2号'],
      ['{ArrowUp}', '分类1号'],
      ['{ArrowUp}', '分类2000号'],
      ['{Home}', '分类1号'],
      ['{End}', '分类2000号'],
      ['{ArrowDown}', '分类1号'],
    ]) {
      await userEvent.keyboard(key);
      // The focus may have to wait until a far option is drawn, so the check is retried instead of
      // made at once.
      await waitFor(() => expect(focusedName()).toBe(name));
    }
    // The loop ends on the first option, so one step down and Enter give "C2".
    await userEvent.keyboard('{ArrowDown}{Enter}');
    await waitFor(() => expect(onChange).toHaveBeenCalledWith('C2'));
  });

  it('opens its list on the chosen 1,500th category, in sight and read out as chosen', async () => {
    render(<ReportPickerField label="分类" options={categories} value="C1500" onChange={() => {}} />);
    await userEvent.click(screen.getByRole('button', { name: '分类' }));
    const list = await screen.findByRole('listbox', { name: '点击选择' });
    // Fires the scroll event by hand and waits one animation frame inside act, so the list can
    // redraw for its new position before it is read.
    await act(async () => {
      fireEvent.scroll(list);
      await new Promise((resolve) => requestAnimationFrame(resolve));
    });
    const chosen = within(list).getByRole('option', { name: '分类1500号' });
    expect(chosen.getAttribute('aria-selected')).toBe('true');
    // The chosen row's offset equals the list's scroll position, which puts it at the upper edge
    // of the visible part.
    expect(chosen.closest<HTMLElement>('[data-index]')!.style.transform).toBe(`translateY(${list.scrollTop}px)`);
  });
});

describe('shares', () => {
  // Text and bar treat extremes differently: 1.5 still reads "150.00%" but fills the bar only to
  // 1, and -0.2 reads "-20.00%" with an empty bar. 0.12345 is 12.345 percent and rounds up to
  // "12.35%".
  it.each<[string, string, number]>([
    ['0.3', '30.00%', 0.3],
    ['0.256', '25.60%', 0.256],
    ['0.12345', '12.35%', 0.12345],
    ['1.5', '150.00%', 1],
    ['-0.2', '-20.00%', 0],
    ['--', '--', 0],
    ['', '--', 0],
    ['abc', '--', 0],
  ])('the fraction "%s" reads %s and fills %s of a bar', (fraction, text, bar) => {
    expect(formatShareText(fraction)).toBe(text);
    expect(shareOfBar(fraction)).toBe(bar);
  });
});

// Grants every right before each test. Hooks are registered while the file loads, so this one also
// covers the tests written above it, and the afterEach at the top removes the check again.
beforeEach(() => setAccessCheck(() => true));

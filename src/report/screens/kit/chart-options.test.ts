/*
 * Pins the plain option objects that the pie and line builders prepare for the chart library; no
 * chart is rendered. The pie cases cover the fixed keys, each caller's style and the rule for when
 * there is no pie at all, and the line cases cover the axes, the defaults and how rows become
 * series. Both builders return null when they have nothing to draw, so tests that read an option
 * first feed them data that yields one.
 */
import { describe, expect, it } from 'vitest';
import { hasChartValue, type ChartRow } from '@/report/models';
import {
  ACCOUNT_DISTRIBUTION_LINE,
  MEMBER_SHARE_PIE,
  PRICE_SECTION_PIE,
  RESTAURANT_PIE,
  TRENDS_DISCOUNT_PIE,
  lineChartCategories,
  lineChartOption,
  lineChartSeries,
  pieChartOption,
  type LineChartStyle,
} from './chart-options';

/**
 * Shared by every pie below except the member shares. Arrays are compared by length and place, so
 * reordering a colour fails these tests.
 */
const NINE = ['#ee3f4d', '#fa8c16', '#fadb14', '#52c41a', '#13c2c2', '#1890ff', '#722ed1', '#fb476d', '#ea7ccc'];

describe('the pie option', () => {
  it('holds the fixed keys and values, the caller\'s palette, ring and series name, and one slice per row', () => {
    // The `!` only satisfies the type checker. An option is certain to be expected here because
    // 12.5 and 3 are both above 0.
    const option = pieChartOption(RESTAURANT_PIE, [
      { name: '堂食', value: 12.5 },
      { name: '美团外卖', value: 3 },
    ])!;
    // toMatchObject ignores keys it is not told about, so the absence of a tooltip needs a check
    // of its own.
    expect(option).not.toHaveProperty('tooltip');
    expect(option).toMatchObject({
      animation: true,
      legend: { bottom: '5%', left: 'center', itemWidth: 12, itemHeight: 12, textStyle: { fontSize: 11, color: '#333' }, icon: 'circle', itemGap: 5 },
      color: NINE,
    });
    const [series] = option.series as Record<string, unknown>[];
    // toEqual is stricter than the match above: any further key with a defined value fails. It
    // also fixes the slices in the order of the rows.
    expect(series).toEqual({
      center: ['50%', '40%'],
      name: '',
      type: 'pie',
      startAngle: 0,
      radius: ['0%', '35%'],
      data: [
        { value: 12.5, name: '堂食' },
        { value: 3, name: '美团外卖' },
      ],
      itemStyle: { borderWidth: 2, borderColor: '#fff' },
      label: { formatter: '{d}%', position: 'outer' },
      labelLine: { lineStyle: { fontSize: 10 }, smooth: 0.7 },
      emphasis: {
        itemStyle: { shadowBlur: 10, shadowOffsetX: 0, shadowColor: 'rgba(0, 0, 0, 0.5)', borderWidth: 0, fontSize: 12 },
        label: { formatter: '{d}%' },
      },
    });
  });

  // Each case lists the style, its width and height, then the expected ring, series name and
  // palette. Only the order-amount bands carry a series name, and only the member shares have a
  // hole in the ring and two colours.
  it.each([
    ['member shares', MEMBER_SHARE_PIE, 500, 250, ['10%', '45%'], '', ['#ee3f4d', '#fa8c16']],
    ['restaurant pies', RESTAURANT_PIE, 350, 300, ['0%', '35%'], '', NINE],
    ['order-amount bands', PRICE_SECTION_PIE, 350, 300, ['0%', '35%'], '成交额区间分析(笔)', NINE],
    ['trend discounts', TRENDS_DISCOUNT_PIE, 350, 300, ['0%', '35%'], '', NINE],
  ])('draws the %s at %d × %d with their ring, name and palette', (_caller, style, width, height, radius, name, palette) => {
    // The size is read from the style itself, the other three values from the built option.
    expect([style.width, style.height]).toEqual([width, height]);
    const option = pieChartOption(style, [{ name: 'a', value: 1 }])!;
    const [series] = option.series as Record<string, unknown>[];
    expect([series.radius, series.name, option.color]).toEqual([radius, name, palette]);
  });

  it('gives no chart without rows, and one slice for one row', () => {
    // An empty list gives null, not an option with an empty series.
    expect(pieChartOption(RESTAURANT_PIE, [])).toBeNull();
    const [series] = pieChartOption(RESTAURANT_PIE, [{ name: '现金', value: '88' }])!.series as Array<{ data: unknown[] }>;
    // The text '88' must arrive as the number 88; toEqual tells the two apart.
    expect(series.data).toEqual([{ value: 88, name: '现金' }]);
  });

  // A refund-only part (the channel whose day held only a refund) comes as a negative amount, which the
  // chart library leaves out of a pie: with nothing above 0 there is no slice, so no pie is drawn and
  // the pages say "暂无数据" instead of an empty circle under the legend.
  it.each<[string, ChartRow[], boolean]>([
    ['every part 0', [{ name: '堂食', value: 0 }, { name: '外卖', value: '0' }], false],
    ['one refund-only part', [{ name: '外卖', value: -20 }], false],
    ['a refund-only part beside a part of 0', [{ name: '堂食', value: 0 }, { name: '外卖', value: '-12.5' }], false],
    ['a part that is no number', [{ name: '堂食', value: '--' }], false],
    ['one sale beside a refund-only part', [{ name: '堂食', value: 100 }, { name: '外卖', value: -20 }], true],
    ['one sale of 1 fen', [{ name: '堂食', value: 0.01 }], true],
  ])('draws a pie of %s only when a slice is above 0', (_case, rows, drawn) => {
    // Both functions are held to the same flag, so a page that asks hasChartValue cannot disagree
    // with the builder. For example, 0 beside '-12.5' is false for both, while 100 beside -20 is
    // true for both.
    expect(hasChartValue(rows)).toBe(drawn);
    expect(pieChartOption(RESTAURANT_PIE, rows) !== null).toBe(drawn);
  });

  it('keeps a name exactly as the answer gave it and reads a value text as a number', () => {
    // Quotes of both kinds, a line break and a trailing backslash are characters that escaping or
    // trimming would alter.
    const name = "点评'霸王餐'\n\"到店\"核销\\";
    const [series] = pieChartOption(RESTAURANT_PIE, [{ name, value: '12.50' }])!.series as Array<{ data: Array<{ name: unknown; value: unknown }> }>;
    expect(series.data[0].name).toBe(name);
    expect(series.data[0].value).toBe(12.5);
  });
});

describe('the line option', () => {
  // The second row gives its quantity as text and has a quote in its name: '8' must become 8,
  // while the name must stay as it is.
  const rows = [
    { intervalName: '0-2000', quantity: 12, percent: '0.6' },
    { intervalName: "2000-4000'", quantity: '8', percent: '0.4' },
  ];

  it('holds the fixed keys and values and the caller\'s rotation, axis name, grid and label margin', () => {
    // The outer array holds one inner array of rows per line, so this chart has a single line.
    const option = lineChartOption(ACCOUNT_DISTRIBUTION_LINE, [rows])!;
    expect(option).toMatchObject({
      grid: { left: '18%', right: '5%', top: '15%', bottom: '15%' },
      legend: {},
      xAxis: { data: ['0-2000', "2000-4000'"], axisLabel: { show: true, rotate: 20, margin: 10, color: '#333', fontSize: 12 }, boundaryGap: false },
      yAxis: {
        type: 'value',
        show: true,
        name: '单位:人',
        axisLine: { show: true },
        splitLine: { show: true, lineStyle: { color: '#ccc', type: 'dashed' } },
        axisLabel: { show: true, rotate: 0, margin: 10, color: '#333', fontSize: 12, align: 'right', width: 1000 },
      },
      tooltip: { trigger: 'axis', backgroundColor: 'rgba(0,0,0,.7)', textStyle: { fontSize: 10, color: '#fff' } },
      dataZoom: [{ type: 'inside', throttle: '50', minValueSpan: 10, start: 1, end: 50, zoomLock: true }],
    });
    expect(option.series).toEqual([
      { name: '会员人数(人)', data: [12, 8], type: 'line', symbolSize: 4, symbol: 'circle', smooth: true, lineStyle: { color: '#f5222d', width: 1 }, itemStyle: { color: '#f5222d' } },
    ]);
    // A function cannot be matched against a literal, so the formatter is taken out and called;
    // 300 must come back as the number 300, not as text.
    const formatter = ((option.yAxis as Record<string, unknown>).axisLabel as { formatter: (v: unknown) => unknown }).formatter;
    expect(formatter(300)).toBe(300);
  });

  it('falls back to the grid of 24% and 0% and a label margin of 15', () => {
    // Leaves out the grid sides and the label margin so that the defaults show.
    const style: LineChartStyle = { xKey: 'date', yKey: 'n', seriesNames: ['人数'], colours: ['#f5222d'], yAxisName: '人', rotate: 30 };
    // One series without rows still gives an option, with no categories; only a list without any
    // series gives null, as the last test shows.
    const option = lineChartOption(style, [[]])!;
    expect(option.grid).toEqual({ left: '24%', right: '0%', top: '15%', bottom: '15%' });
    expect(((option.yAxis as Record<string, unknown>).axisLabel as { margin: number }).margin).toBe(15);
    expect((option.xAxis as { data: unknown[] }).data).toEqual([]);
  });

  it('takes the categories from the first series only', () => {
    // The 'x' of the second series must not appear among the categories.
    expect(lineChartCategories([[{ d: '03-01' }, { d: '03-02' }], [{ d: 'x' }]], 'd')).toEqual(['03-01', '03-02']);
    // Without a first series the result is an empty list, not an error.
    expect(lineChartCategories([], 'd')).toEqual([]);
  });

  it('names a series beyond the names \'\' and gives it the first colour; a value that is no number is NaN, not text', () => {
    // Three series meet one name and two colours: the second runs past the names, the third past
    // the colours as well, so it takes '#111111' again.
    const series = lineChartSeries([[{ v: 1 }], [{ v: 'abc' }], [{ v: '2.5' }]], { yKey: 'v', seriesNames: ['甲'], colours: ['#111111', '#222222'] });
    expect(series.map((s) => [s.name, (s.lineStyle as { color: string }).color, (s.itemStyle as { color: string }).color])).toEqual([
      ['甲', '#111111', '#111111'],
      ['', '#222222', '#222222'],
      ['', '#111111', '#111111'],
    ]);
    // 'abc' keeps its place as NaN rather than being dropped, so values stay in step with their
    // rows. toEqual counts NaN as equal to NaN, which lets this line match it.
    expect(series.map((s) => s.data)).toEqual([[1], [NaN], [2.5]]);
  });

  it('gives no chart without series', () => {
    expect(lineChartOption(ACCOUNT_DISTRIBUTION_LINE, [])).toBeNull();
  });
});

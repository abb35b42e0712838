/**
 * The report charts as option objects for the chart library: a pie and a line
 * chart, the report palettes and each caller's sizes. Everything here is data
 * (and two fixed formatter functions): names from answers stay plain strings
 * and values are numbers, so nothing an answer holds is ever read as code.
 */
import { textOf } from '@/core/util';
import { hasChartValue, type ChartRow } from '@/report/models';
import { PaletteCss } from '@/kit/tokens';

/** The report palette: nine colours, in this order. */
export const REPORT_PALETTE: readonly string[] = [PaletteCss.chartSeries1, PaletteCss.chartSeries2, PaletteCss.chartSeries3, PaletteCss.chartSeries4, PaletteCss.chartSeries5, PaletteCss.chartSeries6, PaletteCss.chartSeries7, PaletteCss.chartSeries8, PaletteCss.chartSeries9];

/** Member against non-member shares. */
export const MEMBER_SHARE_PALETTE: readonly string[] = [PaletteCss.chartSeries1, PaletteCss.chartSeries2];

/** The line colours of the member reports; one series takes the first. */
export const MEMBER_LINE_COLOURS: readonly string[] = [PaletteCss.chartMemberLine, PaletteCss.chartSeries2];

/** An option object handed to the chart library as it is. */
export type ChartOption = Record<string, unknown>;

/** How one caller draws its pies: box size (logical pixels), ring and palette. */
export interface PieChartStyle {
  width: number;
  height: number;
  innerRadius: string;
  outerRadius: string;
  seriesName: string;
  palette: readonly string[];
}

/** Member against non-member sales (the 会员 tab and 会员概览). */
export const MEMBER_SHARE_PIE: PieChartStyle = { width: 500, height: 250, innerRadius: '10%', outerRadius: '45%', seriesName: '', palette: MEMBER_SHARE_PALETTE };
/** The restaurant's discount and composition pies. */
export const RESTAURANT_PIE: PieChartStyle = { width: 350, height: 300, innerRadius: '0%', outerRadius: '35%', seriesName: '', palette: REPORT_PALETTE };
/** 销售趋势's order-amount bands. */
export const PRICE_SECTION_PIE: PieChartStyle = { ...RESTAURANT_PIE, seriesName: '成交额区间分析(笔)' };
/** 销售趋势's discounts. */
export const TRENDS_DISCOUNT_PIE: PieChartStyle = { ...RESTAURANT_PIE };

/** A pie's slices as the library reads them: the value as a number, the name exactly as the answer gave it. */
export function pieChartData(rows: readonly ChartRow[]): Array<{ value: number; name: string }> {
  return rows.map((row) => ({ value: Number(row.value), name: String(row.name) }));
}

/**
 * A pie of the rows, percentages outside the slices and the legend at the
 * bottom centre; rows without a slice to draw (none, or none above 0) give no
 * chart (null). A pie takes no touches, so it has no tooltip to open.
 */
export function pieChartOption(style: PieChartStyle, rows: readonly ChartRow[]): ChartOption | null {
  if (!hasChartValue(rows)) return null;
  return {
    animation: true,
    legend: { bottom: '5%', left: 'center', itemWidth: 12, itemHeight: 12, textStyle: { fontSize: 11, color: PaletteCss.textBody }, icon: 'circle', itemGap: 5 },
    color: [...style.palette],
    series: [
      {
        center: ['50%', '40%'],
        name: style.seriesName,
        type: 'pie',
        startAngle: 0,
        radius: [style.innerRadius, style.outerRadius],
        data: pieChartData(rows),
        itemStyle: { borderWidth: 2, borderColor: PaletteCss.surface },
        label: { formatter: '{d}%', position: 'outer' },
        labelLine: { lineStyle: { fontSize: 10 }, smooth: 0.7 },
        emphasis: {
          itemStyle: { shadowBlur: 10, shadowOffsetX: 0, shadowColor: 'rgba(0, 0, 0, 0.5)', borderWidth: 0, fontSize: 12 },
          label: { formatter: '{d}%' },
        },
      },
    ],
  };
}

/** The box of every line chart, in logical pixels. */
export const LINE_CHART_SIZE = { width: 320, height: 280 } as const;

/** What a line chart takes besides its rows. */
export interface LineChartStyle {
  /** The rows' key of the x-axis categories and of the values. */
  xKey: string;
  yKey: string;
  /** Legend names by series; a series beyond the list is named ''. */
  seriesNames: readonly string[];
  /** "#" and six hex digits by series; a series beyond the list takes the first. */
  colours: readonly string[];
  yAxisName: string;
  /** Degrees of the x-axis labels. */
  rotate: number;
  gridLeft?: string;
  gridRight?: string;
  yLabelMargin?: number;
}

/** 账户分布: members per interval. */
export const ACCOUNT_DISTRIBUTION_LINE: LineChartStyle = {
  xKey: 'intervalName',
  yKey: 'quantity',
  seriesNames: ['会员人数(人)'],
  colours: MEMBER_LINE_COLOURS,
  yAxisName: '单位:人',
  rotate: 20,
  gridLeft: '18%',
  gridRight: '5%',
  yLabelMargin: 10,
};

/** The x-axis: the first series' x values, in order; the other series are expected to share them. */
export function lineChartCategories(series: readonly (readonly Record<string, unknown>[])[], xKey: string): string[] {
  return (series[0] ?? []).map((row) => textOf(row[xKey]));
}

/** One object per series: its name, its y values as numbers and its colour. */
export function lineChartSeries(series: readonly (readonly Record<string, unknown>[])[], style: Pick<LineChartStyle, 'yKey' | 'seriesNames' | 'colours'>): ChartOption[] {
  return series.map((rows, i) => {
    const colour = style.colours[i] ?? style.colours[0];
    return {
      name: style.seriesNames[i] ?? '',
      data: rows.map((row) => Number(row[style.yKey])),
      type: 'line',
      symbolSize: 4,
      symbol: 'circle',
      smooth: true,
      lineStyle: { color: colour, width: 1 },
      itemStyle: { color: colour },
    };
  });
}

/** The y-axis labels show the value as it is. */
const plainLabel = (value: unknown) => value;

/**
 * A line chart opening on the window from 1% to 50% of its categories, which
 * the user drags along the axis but cannot resize; without series no chart (null).
 */
export function lineChartOption(style: LineChartStyle, series: readonly (readonly Record<string, unknown>[])[]): ChartOption | null {
  if (series.length === 0) return null;
  // The axis labels' text style stands in the labels themselves, where this version of the library reads it.
  const axisText = { color: PaletteCss.textBody, fontSize: 12 };
  return {
    grid: { left: style.gridLeft ?? '24%', right: style.gridRight ?? '0%', top: '15%', bottom: '15%' },
    legend: {},
    xAxis: {
      data: lineChartCategories(series, style.xKey),
      axisLabel: { show: true, rotate: style.rotate, margin: 10, ...axisText },
      boundaryGap: false,
    },
    yAxis: {
      type: 'value',
      show: true,
      name: style.yAxisName,
      axisLine: { show: true },
      splitLine: { show: true, lineStyle: { color: PaletteCss.chartSplitLine, type: 'dashed' } },
      axisLabel: { show: true, rotate: 0, margin: style.yLabelMargin ?? 15, ...axisText, align: 'right', formatter: plainLabel, width: 1000 },
    },
    tooltip: { trigger: 'axis', backgroundColor: 'rgba(0,0,0,.7)', textStyle: { fontSize: 10, color: PaletteCss.textInverse } },
    dataZoom: [{ type: 'inside', throttle: '50', minValueSpan: 10, start: 1, end: 50, zoomLock: true }],
    series: lineChartSeries(series, style),
  };
}

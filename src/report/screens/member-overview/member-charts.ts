/** The six daily charts of 会员概览, described from the controller's row lists. */
import { fenToYuan } from '@/core/util';
import { MEMBER_LINE_COLOURS, type LineChartStyle } from '../kit';

/** The row lists the charts are drawn from (money in fen). */
export interface MemberChartSources {
  growthRows: readonly object[];
  depositRows: readonly object[];
  consumptionRows: readonly object[];
  consumptionCountRows: readonly object[];
  averageRows: readonly object[];
  depositGiftRows: readonly object[];
}

/** One chart: its title above it, its rows (the money key in yuan) and how they are drawn. */
export interface MemberChartDescription {
  title: string;
  data: readonly Record<string, unknown>[];
  style: LineChartStyle;
}

/** A daily chart by date: the value key, whether it is money, the axis unit and the legend. */
function chartStyle(yKey: string, yAxisName: string, legend: string): LineChartStyle {
  return { xKey: 'date', yKey, seriesNames: [legend], colours: MEMBER_LINE_COLOURS, yAxisName, rotate: 30 };
}

const CHARTS: ReadonlyArray<{ title: string; rows: keyof MemberChartSources; money: boolean; style: LineChartStyle }> = [
  { title: '会员增长数量', rows: 'growthRows', money: false, style: chartStyle('growthCount', '人', '人数') },
  { title: '会员充值金额', rows: 'depositRows', money: true, style: chartStyle('depositAmount', '元', '金额') },
  { title: '会员消费金额', rows: 'consumptionRows', money: true, style: chartStyle('memberSalesTotalPrice', '元', '金额') },
  { title: '消费会员数量', rows: 'consumptionCountRows', money: false, style: chartStyle('consumptionMemberCount', '人', '人数') },
  { title: '客单价', rows: 'averageRows', money: true, style: chartStyle('averagePrice', '元', '金额') },
  { title: '会员充值赠送金额', rows: 'depositGiftRows', money: true, style: chartStyle('depositAmount', '元', '金额') },
];

const inYuan = new WeakMap<readonly object[], Map<string, Record<string, unknown>[]>>();

/**
 * The rows as maps with their money key in yuan (the other keys as they
 * came); the same list gives the same maps at every refresh, so a chart is
 * drawn again only for new rows.
 */
function withYuan(rows: readonly object[], key: string): readonly Record<string, unknown>[] {
  let byKey = inYuan.get(rows);
  if (!byKey) inYuan.set(rows, (byKey = new Map<string, Record<string, unknown>[]>()));
  let converted = byKey.get(key);
  if (!converted) {
    converted = rows.map((row) => {
      const map = row as Record<string, unknown>;
      return { ...map, [key]: fenToYuan(Number(map[key] ?? 0)) };
    });
    byKey.set(key, converted);
  }
  return converted;
}

/** The six charts in their order. */
export function memberChartDescriptions(sources: MemberChartSources): MemberChartDescription[] {
  return CHARTS.map((chart) => {
    const rows = sources[chart.rows];
    return { title: chart.title, style: chart.style, data: chart.money ? withYuan(rows, chart.style.yKey) : (rows as readonly Record<string, unknown>[]) };
  });
}

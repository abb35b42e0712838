/** The four top-five cards of the 菜品 tab: their titles, measures, rows and the full ranking each opens. */
import type { RouteArgs } from '@/core/navigation';
import { displayYuan, displayKg } from '@/core/util';
import { ReportGlyph } from '../../kit';
import { ReportRoute } from '../../report-routes';
import type { SalesRankingController } from './sales-ranking-controller';

/** One row of a card: its name and its value as shown. */
export interface DishRankRow {
  name: string;
  value: string;
}

/** One card as the tab draws it. */
export interface DishRankCard {
  name: '畅销' | '退菜' | '套餐' | '加料';
  title: string;
  glyph: number;
  /** The two labels of its switch, and whether the first is on; none for 套餐 and 加料. */
  measure: { labels: readonly [string, string]; first: boolean; toggle: () => void } | null;
  /** The name over the values. */
  header: string;
  rows: DishRankRow[];
  /** 查看全部 shows on 畅销 and 退菜 only with rows, always on 套餐 and 加料. */
  showAll: boolean;
  route: string;
  args: RouteArgs;
}

const yuan = (fen: number) => displayYuan(fen);

/** The cards in their order, from the controller as it stands. */
export function dishRankCards(c: SalesRankingController): DishRankCard[] {
  const args = (type: number): RouteArgs => ({ filterTime: c.filter, type, dateModel1: c.dateModel1 });
  const sales = c.salesByQuantity;
  const refunds = c.refundsByQuantity;
  const setDishes = (rows: typeof c.topAddons) => rows.map((row) => ({ name: row.name, value: String(row.actualSalesGoodsUnitQuantity) }));
  return [
    {
      name: '畅销',
      title: ' 畅销菜品排行',
      glyph: ReportGlyph.bestSellers,
      measure: { labels: ['销量', '销额'], first: sales, toggle: () => void c.switchSalesMeasure() },
      header: sales ? '销量' : '销额',
      rows: c.topProducts.map((row) => ({ name: row.productName, value: sales ? String(row.orderGoodsUnitQuantity) : yuan(row.goodsOriginalTotalPrice) })),
      showAll: c.topProducts.length > 0,
      route: ReportRoute.dishScaleStatistics,
      args: args(sales ? 1 : 0),
    },
    {
      name: '退菜',
      title: ' 退菜菜品排行',
      glyph: ReportGlyph.ranking,
      measure: { labels: ['退菜数量', '退菜率'], first: refunds, toggle: () => void c.switchRefundMeasure() },
      header: refunds ? '退菜数量' : '退菜率',
      rows: c.topRefunds.map((row) => ({ name: row.productName, value: refunds ? String(row.refundOrderQuantity) : `${yuan(row.refundGoodsRatio)}%` })),
      showAll: c.topRefunds.length > 0,
      route: ReportRoute.dishRefoundStatistics,
      args: args(refunds ? 1 : 0),
    },
    { name: '套餐', title: ' 套餐内菜品排行', glyph: ReportGlyph.ranking, measure: null, header: '销量', rows: setDishes(c.topSetMealDishes), showAll: true, route: ReportRoute.setMealAddon, args: args(3) },
    { name: '加料', title: ' 加料排行', glyph: ReportGlyph.ranking, measure: null, header: '销量', rows: setDishes(c.topAddons), showAll: true, route: ReportRoute.setMealAddon, args: args(1) },
  ];
}

/** The red card's three totals of the product report. */
export function dishTotals(c: SalesRankingController): Array<{ label: string; value: string }> {
  const totals = c.productReport.baseItem;
  return [
    { label: '实销数量', value: String(totals.actualSalesGoodsQuantity) },
    { label: '实销重量', value: displayKg(totals.actualSalesGoodsWeight) },
    { label: '实销总额', value: yuan(totals.actualSalesOrderAmount) },
  ];
}

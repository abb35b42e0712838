/** What 销售趋势 writes: the six sales figures, the trend table's columns and the ranking rows' measures. */
import { displayYuan } from '@/core/util';
import type { OverviewTogetherV2ResVO, ReportTableColumn } from '@/report/models';
import { colourByPosition, costFigure, type StatCellDescription } from '../kit';
import { Palette } from '@/kit/tokens';

const yuan = (fen: number) => displayYuan(fen);

/** 销售概览: the order and refund totals, then the emphasised actual figures; cost figures need the cost-price right. */
export function salesOverviewCells(overview: OverviewTogetherV2ResVO): StatCellDescription[] {
  const { salesDirectItem: s, resultItem: r } = overview;
  return [
    { title: '订单总额(元)', value: yuan(s.orderAmount), tip: '优惠后的金额' },
    { title: '退款总额', value: yuan(s.refundGoodsAmount), tip: '所有退款合计' },
    { title: '实销总额', value: yuan(r.actualSalesOrderAmount), tip: '实销总额=订单总额-退款总额 (实销总额包含积分和余额支付)', specialColor: '1' },
    { title: '实销成本', value: costFigure(yuan(r.actualSalesGoodsCost)), tip: '减去商品退货后的实际成本', specialColor: '1' },
    { title: '毛利(元)', value: costFigure(yuan(r.grossProfit)), tip: '毛利=订单总额-退款总额-实销成本', specialColor: '1' },
    { title: '毛利率', value: costFigure(`${yuan(r.grossProfitRatio)}%`), tip: '毛利率=毛利/实销总额', specialColor: '1' },
  ];
}

/** The trend table: time, actual sales, gross profit and margin; a role without the cost-price right sees "*" in the last two. */
export function trendColumns(costShown: boolean): ReportTableColumn[] {
  return colourByPosition([
    { title: '时间', key: 'timeLine' },
    { title: '实销总额\n(元)', key: 'actualSalesOrderAmount', format: 'penny' },
    { title: '毛利\n(元)', key: costShown ? 'grossProfit' : '', format: 'penny' },
    { title: '毛利率\n(%)', key: costShown ? 'grossProfitRatio' : '', format: 'percent' },
  ]);
}

/** A ranking row's measure: units sold ("销量 12份") or the amount ("金额 12.5元"). */
export function rankMeasure(byQuantity: boolean, row: { orderGoodsUnitQuantity: number; goodsOriginalTotalPrice: number }): { caption: string; value: string } {
  return byQuantity ? { caption: '销量', value: `${row.orderGoodsUnitQuantity}份` } : { caption: '金额', value: `${yuan(row.goodsOriginalTotalPrice)}元` };
}

/** The rows' colours by position: blue, maroon, green, amber, then red. */
export const TREND_RANK_COLOURS = [Palette.rankFirst, Palette.rankSecond, Palette.rankGreen, Palette.rankOrange, Palette.rankRed, Palette.rankGreen, Palette.rankOrange, Palette.rankRed, Palette.rankGreen, Palette.rankOrange, Palette.rankRed] as const;

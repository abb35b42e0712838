/** The totals each order statistics tab shows: its grid of figures and its sections. */
import { weighUnitLabel, displayFormatter, displayYuan } from '@/core/util';
import type { DayOrderReportTotalsVO, OrderReportTotalsVO, OtherOrderReportTotalsVO, PayTypeReportTotalsVO } from '@/report/models';
import { StatItem, costFigure, type StatCellDescription } from '../kit';

const yuan = (fen: number) => displayYuan(fen);
const weight = (grams: number) => displayFormatter('gram', true, grams);
const item = (label: string, value: string) => new StatItem(label, 28, value, 34);
const cell = (title: string, value: string | number): StatCellDescription => ({ title, value: String(value), tip: '' });

export interface TabSection {
  title: string;
  cells: StatCellDescription[];
}

/** The totals of 日销售 and 收银员统计. */
type DayTotals = Pick<
  DayOrderReportTotalsVO,
  'actualSalesOrderAmount' | 'grossProfit' | 'actualSalesOrderCost' | 'grossProfitRatio' | 'orderAmount' | 'orderQuantity' | 'orderAverageAmount' | 'refundGoodsAmount' | 'refundOrderQuantity'
>;

/** 日销售 and 收银员统计: actual sales and profit, the order and refund summaries. */
export function dayFigures(totals: DayTotals): { grid: StatItem[][]; sections: TabSection[] } {
  return {
    grid: [
      [item('实销总额(元)', yuan(totals.actualSalesOrderAmount)), item('毛利(元)', costFigure(yuan(totals.grossProfit)))],
      [item('实销成本(元)', costFigure(yuan(totals.actualSalesOrderCost))), item('毛利率(%)', costFigure(yuan(totals.grossProfitRatio)))],
    ],
    sections: [
      { title: '订单汇总', cells: [cell('订单总额', yuan(totals.orderAmount)), cell('订单笔数', totals.orderQuantity), cell('笔单价(元)', yuan(totals.orderAverageAmount))] },
      { title: '退货汇总', cells: [cell('退款总额', yuan(totals.refundGoodsAmount)), cell('退款笔数', totals.refundOrderQuantity)] },
    ],
  };
}

/** 分类销售 and 销售排行: sales, quantities and weights with their costs, the order and refund summaries. */
export function goodsFigures(totals: OrderReportTotalsVO): { grid: StatItem[][]; sections: TabSection[] } {
  return {
    grid: [
      [item('实销总额', yuan(totals.actualSalesOrderAmount)), item('实销数量', String(totals.actualSalesGoodsQuantity)), item('毛利', costFigure(yuan(totals.grossProfit)))],
      [
        item('实销成本', costFigure(yuan(totals.actualSalesOrderCost))),
        item(`实销重量(${weighUnitLabel()})`, weight(totals.actualSalesGoodsWeight)),
        item('毛利率(%)', costFigure(yuan(totals.grossProfitRatio))),
      ],
    ],
    sections: [
      { title: '订单汇总', cells: [cell('订单总额', yuan(totals.orderAmount)), cell('商品数量', totals.orderGoodsQuantity), cell('商品重量', weight(totals.orderGoodsWeight))] },
      { title: '退货汇总', cells: [cell('退款总额', yuan(totals.refundGoodsAmount)), cell('退款商品数量', totals.refundGoodsQuantity), cell('退款商品重量', weight(totals.refundGoodsWeight))] },
    ],
  };
}

/** 支付方式: receivable, discounts, refunds and what came in. */
export function payTypeGrid(totals: PayTypeReportTotalsVO): StatItem[][] {
  return [
    [item('应收总额', yuan(totals.incomeAmount)), item('优惠总额', yuan(totals.discountAmount))],
    [item('退款总额', yuan(totals.refundAmount)), item('实收总额', yuan(totals.actualIncomeAmount)).withTip('应收总额-退款总额-优惠总额')],
  ];
}

/** 记账&充值: one row of order, refund and actual amounts. */
export function otherGrid(totals: OtherOrderReportTotalsVO): StatItem[][] {
  return [[item('订单总额', yuan(totals.orderAmount)), item('退款总额', yuan(totals.refundGoodsAmount)), item('实收总额', yuan(totals.actualSalesOrderAmount)).withTip('订单总额-退款金额')]];
}

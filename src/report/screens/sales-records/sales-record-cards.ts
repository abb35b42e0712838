/** What a sales-record card shows of one row: an optional header line and its "label：value" cells. */
import { displayFormatter, displayYuan } from '@/core/util';
import {
  MEITUAN_TAKEOUT_PAY_TYPE,
  type CategoryOrderReportRowVO,
  type OrderReportItemVO,
  type OtherOrderReportRowVO,
  type PayTypeReportItemVO,
  type ProductOrderReportRowVO,
  type StaffOrderReportRowVO,
} from '@/report/models';
import { costFigure } from '../kit';

export interface SalesRecordCard {
  header?: string;
  cells: { label: string; value: string }[];
}

const yuan = (fen: number) => displayYuan(fen);
const cell = (label: string, value: string | number) => ({ label, value: String(value) });
const grossProfit = (row: { grossProfit: number }) => cell('毛利', costFigure(yuan(row.grossProfit)));
const grossMargin = (row: { grossProfitRatio: number }) => cell('毛利率', costFigure(`${yuan(row.grossProfitRatio)}%`));

/** Goods sold by weight show their quantity in the shop's weight unit; "是否称重" is "是" for any flag but 0. */
function goodsCells(row: CategoryOrderReportRowVO | ProductOrderReportRowVO) {
  const quantity = row.weighable === 1 ? displayFormatter('gram', true, row.actualSalesGoodsQuantityOrWeight) : String(row.actualSalesGoodsQuantityOrWeight);
  return [
    cell('是否称重', row.weighable !== 0 ? '是' : '否'),
    cell('实销总额', yuan(row.actualSalesOrderAmount)),
    cell('实销数量/重量', quantity),
    grossProfit(row),
    grossMargin(row),
  ];
}

export function categoryCard(row: CategoryOrderReportRowVO): SalesRecordCard {
  return { header: `店铺名称：${row.shopName}`, cells: [cell('分类名称', row.categoryName), ...goodsCells(row)] };
}

export function dayCard(row: OrderReportItemVO): SalesRecordCard {
  return {
    header: `销售时间：${row.salesTime}`,
    cells: [cell('实销总额', yuan(row.actualSalesOrderAmount)), grossProfit(row), cell('实销笔数', Math.trunc(row.actualSalesOrderQuantity)), grossMargin(row)],
  };
}

export function otherCard(row: OtherOrderReportRowVO): SalesRecordCard {
  return {
    cells: [
      cell('类别', row.typeName),
      cell('支付方式', row.payTypeName),
      cell('订单总额', yuan(row.orderAmount)),
      cell('退款总额', yuan(row.refundGoodsAmount)),
      cell('实收总额', yuan(row.actualSalesOrderAmount)),
    ],
  };
}

export function payTypeCard(row: PayTypeReportItemVO): SalesRecordCard {
  const share = row.payType === MEITUAN_TAKEOUT_PAY_TYPE ? '(美团分成)' : '';
  return {
    header: `支付方式：${row.payTypeName}`,
    cells: [
      cell('应收总额', yuan(row.incomeAmount)),
      cell('优惠总额', `${yuan(row.discountAmount)}${share}`),
      cell('退款总额', yuan(row.refundAmount)),
      cell('实收总额', yuan(row.actualIncomeAmount)),
    ],
  };
}

export function productCard(row: ProductOrderReportRowVO): SalesRecordCard {
  return { cells: [cell('店铺名称', row.shopName), cell('商品名称', row.productName), cell('分类名', row.categoryName), ...goodsCells(row)] };
}

export function staffCard(row: StaffOrderReportRowVO): SalesRecordCard {
  return {
    cells: [
      cell('店铺名称', row.shopName),
      cell('收银员', row.staffName),
      cell('实销总额', yuan(row.actualSalesOrderAmount)),
      grossProfit(row),
      cell('实销笔数', row.actualSalesOrderQuantity),
      grossMargin(row),
    ],
  };
}

/** "没有更多了~" stands under the card whose position, counted from 1, is the total. */
export function isLastOfTotal(index: number, total: number): boolean {
  return index + 1 === total;
}

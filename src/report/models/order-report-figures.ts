/** The figure sets the order statistics rows share: amounts and costs in fen, weights in grams, ratios in hundredths of a percent. */
import { int, type FieldKind } from '@/core/util/json-record';

const ints = <K extends string>(...keys: K[]) => Object.fromEntries(keys.map((key) => [key, int])) as Record<K, FieldKind<number>>;

/** The 39 figures of a day row (and of a dish report row), in their order. */
export const dayFigureFields = ints(
  'orderCost',
  'orderGoodsQuantity',
  'orderGoodsWeight',
  'orderGoodsUnitQuantity',
  'orderGoodsGiftUnitQuantity',
  'orderAmount',
  'orderQuantity',
  'refundGoodsAmount',
  'refundOrderQuantity',
  'refundGoodsQuantity',
  'refundGoodsWeight',
  'refundGoodsUnitQuantity',
  'refundGoodsGiftUnitQuantity',
  'refundGoodsCost',
  'benefitAmount',
  'benefitOrderQuantity',
  'discountAmount',
  'discountOrderQuantity',
  'zeroAmount',
  'zeroOrderQuantity',
  'goodsOriginalTotalPrice',
  'chargeAmout',
  'refundChargeAmout',
  'bookKeepIncome',
  'bookKeepOutcome',
  'orderGoodsQuantityOrWeight',
  'actualSalesOrderQuantity',
  'actualSalesGoodsQuantity',
  'actualSalesGoodsWeight',
  'actualSalesGoodsQuantityOrWeight',
  'actualSalesGoodsUnitQuantity',
  'actualSalesGoodsGiftUnitQuantity',
  'actualSalesOrderAmount',
  'actualSalesOrderCost',
  'refundGoodsQuantityOrWeight',
  'orderAverageAmount',
  'grossProfit',
  'grossProfitRatio',
  'refundGoodsRatio',
);

/** The 22 figures that begin a category, other, product or staff row. */
export const rowFigureFields = ints(
  'orderQuantity',
  'orderAmount',
  'orderGoodsQuantity',
  'orderGoodsWeight',
  'orderGoodsQuantityOrWeight',
  'orderGoodsUnitQuantity',
  'actualSalesOrderQuantity',
  'actualSalesGoodsQuantity',
  'actualSalesGoodsWeight',
  'actualSalesGoodsQuantityOrWeight',
  'actualSalesGoodsUnitQuantity',
  'actualSalesOrderAmount',
  'refundOrderQuantity',
  'refundGoodsQuantity',
  'refundGoodsWeight',
  'refundGoodsQuantityOrWeight',
  'refundGoodsUnitQuantity',
  'refundGoodsAmount',
  'orderAverageAmount',
  'grossProfit',
  'grossProfitRatio',
  'refundGoodsRatio',
);

/** The 18 totals figures before the actual sales cost ("actualSalesOrderCost"). */
export const totalsFigureKeys = [
  'orderQuantity',
  'orderAmount',
  'orderGoodsQuantity',
  'orderGoodsWeight',
  'orderGoodsUnitQuantity',
  'actualSalesOrderQuantity',
  'actualSalesGoodsQuantity',
  'actualSalesGoodsWeight',
  'actualSalesGoodsUnitQuantity',
  'actualSalesOrderAmount',
  'refundOrderQuantity',
  'refundGoodsQuantity',
  'refundGoodsWeight',
  'refundGoodsUnitQuantity',
  'refundGoodsAmount',
  'orderAverageAmount',
  'grossProfit',
  'grossProfitRatio',
] as const;

export type TotalsFigureKey = (typeof totalsFigureKeys)[number];

/** The totals figures with "actualSalesOrderCost" last or right after "actualSalesOrderAmount". */
export function totalsFields(cost: 'last' | 'afterActualSales'): Record<TotalsFigureKey | 'actualSalesOrderCost', FieldKind<number>> {
  const fields: Record<string, FieldKind<number>> = {};
  for (const key of totalsFigureKeys) {
    fields[key] = int;
    if (key === 'actualSalesOrderAmount' && cost === 'afterActualSales') fields.actualSalesOrderCost = int;
  }
  if (cost === 'last') fields.actualSalesOrderCost = int;
  return fields;
}

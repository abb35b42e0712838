/**
 * The checks of an issue's confirm page, in their fixed order, and the
 * wholesale line's default price. Amounts are in display units here (the
 * shop's weigh unit for weighed lines, pieces otherwise; prices in yuan);
 * each check answers its refusal text, or undefined when the entry may go.
 */
import { currentWeighUnitSettings, divideDecimal, formatter, multiplyDecimal, parseNumberText, rounder, type WeighUnitSettings } from '@/core/util';
import { moneyPattern, positiveIntegerPattern, unitPriceRegExp, weightDecimalsMessage, weightRegExp } from '@/kit/form/validators';
import { shownQuantity, shownYuan } from '@/stock/models';

export const NO_QUANTITY = '请输入出库数量或重量!';
export const WEIGHT_OVER_STOCK = '出库重量不得大于实际库存!';
export const COUNT_NOT_WHOLE = '出库数量仅支持大于0的整数';
export const COUNT_OVER_GOODS_STOCK = '出库数量不得大于实际库存!';
export const COUNT_OVER_MATERIAL_STOCK = '出库数不得大于实际库存!';
export const NO_RETURN_BATCH = '请选择退货批次!';
export const BATCH_SHORT = '库存不足~!';
export const BAD_WHOLESALE_PRICE = '请输入正确的出库价格!';
export const BAD_RATIO = '批发比例应为正整数';

/** What is being issued: weighed or counted, its stock (grams or pieces), and whether it may go beyond it. */
export interface IssueSubject {
  weighed: boolean;
  stock: number;
  unlimited: boolean;
  /** The refusal of a count above the stock (goods and raw materials word it apart). */
  countOverStock: string;
}

/** The entered quantity against the subject: something entered, of the right form, not above the stock. */
export function quantityRefusal(quantity: number, subject: IssueSubject, settings: WeighUnitSettings = currentWeighUnitSettings()): string | undefined {
  if (!Number.isFinite(quantity) || quantity === 0) return NO_QUANTITY;
  const typed = String(quantity);
  if (subject.weighed) {
    if (!weightRegExp(settings).test(typed)) return weightDecimalsMessage(settings, '出库重量');
    if (!subject.unlimited && quantity > shownQuantity(subject.stock, true, settings)) return WEIGHT_OVER_STOCK;
    return undefined;
  }
  if (!positiveIntegerPattern().test(typed)) return COUNT_NOT_WHOLE;
  if (!subject.unlimited && quantity > subject.stock) return subject.countOverStock;
  return undefined;
}

/** A batch as the return check reads it. */
export interface BatchStock {
  inStockBatchId: string;
  inventoryQuantity: number;
  weighing: number;
}

/** A return takes a chosen batch and no more than is left of it. */
export function returnBatchRefusal(quantity: number, batchId: string, batches: readonly BatchStock[], settings: WeighUnitSettings = currentWeighUnitSettings()): string | undefined {
  if (batchId === '') return NO_RETURN_BATCH;
  const batch = batches.find((b) => b.inStockBatchId === batchId);
  const left = batch ? shownQuantity(batch.inventoryQuantity, batch.weighing === 1, settings) : 0;
  return quantity > left ? BATCH_SHORT : undefined;
}

/**
 * A wholesale price must come to whole fen: standard goods at most two
 * decimals, weighed goods the unit-price pattern of the shop's weigh unit.
 */
export function wholesalePriceRefusal(priceText: string, weighed: boolean, settings: WeighUnitSettings = currentWeighUnitSettings()): string | undefined {
  const pattern = weighed ? unitPriceRegExp(settings) : moneyPattern();
  return pattern.test(priceText) ? undefined : BAD_WHOLESALE_PRICE;
}

/** A goods whose state is not normal is not sold wholesale. */
export function goodsStatusRefusal(status: number): string | undefined {
  return status === 1 ? undefined : `商品状态异常[status=${status}]`;
}

/** The ratio of the wholesale rule: a whole percentage above 0. */
export function ratioRefusal(ratio: unknown): string | undefined {
  return typeof ratio === 'number' && Number.isInteger(ratio) && ratio > 0 ? undefined : BAD_RATIO;
}

/** The wholesale rule of the out-stock home: 1 the sale price, 2 the average cost; a whole percentage of it. */
export interface WholesaleRule {
  priceType: number;
  ratio: number;
}

/**
 * The wholesale line's default price in yuan: the base price (the sale
 * price, or the average cost for price type 2) times the ratio, floored to
 * the fen. A weighed goods' price is floored to whole fen per kilogram and
 * then shown per the shop's weigh unit, so that at 100 % a 两 of 15.98元/kg
 * starts at 0.799, not at 0.79 (15.80元/kg). An empty base price gives an
 * empty price, which the save refuses.
 */
export function defaultWholesalePrice(
  goods: { salePrice: string; avgCostPrice: string; weighing: number },
  rule: WholesaleRule,
  settings: WeighUnitSettings = currentWeighUnitSettings(),
): string {
  const base = rule.priceType === 1 ? goods.salePrice : goods.avgCostPrice;
  if (base.trim() === '') return '';
  const ratio = divideDecimal(rule.ratio, 100);
  if (goods.weighing === 1) return String(shownYuan(rounder(multiplyDecimal(parseNumberText(base), ratio), 0, 'FLOOR'), true, settings));
  const price = parseNumberText(formatter('penny', false, base));
  return String(rounder(multiplyDecimal(price, ratio), 2, 'FLOOR'));
}

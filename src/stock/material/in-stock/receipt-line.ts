/**
 * The checks and the body of one raw-material receipt line: the amount in the
 * shop's weigh unit (weighed) or a whole count, the unit price in yuan (per
 * the weigh unit when weighed), an optional production date; fen and grams
 * only in the line that is sent, converted in exact decimals.
 */
import type { WeighUnitSettings } from '@/core/util';
import { positiveIntegerPattern, unitPriceDecimalsMessage, unitPriceRegExp, weightDecimalsMessage, weightRegExp } from '@/kit/form/validators';
import { lineQuantityField, lineUnitPriceField, lineValue } from '@/stock/documents';
import type { MaterialInStockItem, StockMaterialModel } from '@/stock/models';

/** What the confirmation page holds while it is filled in. */
export interface MaterialReceiptForm {
  /** As typed: the shop's weigh unit, or a count. */
  quantity: string;
  /** Yuan as typed; empty when cleared, which counts as 0. */
  costPrice: string;
  /** "YYYY-MM-DD", or empty. */
  validStartDate: string;
}

export const WHOLE_COUNT_MESSAGE = '入库数量仅支持大于0的整数';
const PLAIN_NUMBER = /^\d+(\.\d+)?$/;

/** A price as the number field holds it: "12.50" is the number 12.5, checked as "12.5". */
export function heldPriceText(text: string): string {
  return PLAIN_NUMBER.test(text) ? String(Number(text)) : text;
}

/** A count as its field reads it: a leading plus sign says nothing. */
const unsignedCount = (text: string): string => text.trim().replace(/^\+/, '');

/** The first refused value's message, by the rules of the weigh unit `settings`; none when the line may be sent. */
export function materialReceiptRefusal(form: MaterialReceiptForm, weighed: boolean, settings: WeighUnitSettings): string | undefined {
  const quantity = form.quantity.trim();
  if (weighed) {
    if (quantity === '' || quantity === '0') return '请填写入库重量';
    if (!weightRegExp(settings).test(quantity)) return weightDecimalsMessage(settings);
    // A weight of nothing ("0.0") books nothing: asked for again like "0".
    if (Number(quantity) === 0) return '请填写入库重量';
  } else {
    if (quantity === '' || quantity === '0') return '请填写数量';
    if (!positiveIntegerPattern().test(quantity)) return WHOLE_COUNT_MESSAGE;
  }
  // A cleared price field holds 0: the material is received at no cost.
  const price = form.costPrice === '' ? '0' : heldPriceText(form.costPrice);
  if (!unitPriceRegExp(settings).test(price)) return unitPriceDecimalsMessage(settings);
  return undefined;
}

/** The line sent for a form that passed the checks, read from the texts shown in the weigh unit `settings` with their fields: fen (per kilogram when weighed), grams or the count. */
export function materialReceiptItem(material: StockMaterialModel, form: MaterialReceiptForm, settings: WeighUnitSettings): MaterialInStockItem {
  const weighed = material.weighing === 1;
  return {
    materialId: material.materialId,
    costPrice: lineValue(lineUnitPriceField(weighed, settings), form.costPrice),
    quantity: lineValue(lineQuantityField(weighed, settings), weighed ? form.quantity : unsignedCount(form.quantity)),
    validStartDate: form.validStartDate,
  };
}

/**
 * The cost-price correction of a received line, shared by the bill detail and
 * the free goods page: the dialog's price starts from the line's cost (per
 * the weigh unit the page opened with when weighed), is checked as typed, and goes out in
 * fen (per kilogram). Only a user with the cost-price right may send it.
 */
import { currentWeighUnitSettings, fenToYuan, formatter, type WeighUnitSettings } from '@/core/util';
import { hasAccess, moneyPattern, unitPriceDecimalsMessage, unitPriceRegExp, COST_PRICE_PERMISSION } from '@/kit';
import type { NumericField } from '@/kit/form/numeric-input';
import { lineUnitPriceField, lineValue } from '@/stock/documents';
import type { InStockBillItemModel } from '@/stock/models';
import { MONEY_MESSAGE_SUFFIX } from './line-editor';
import type { UpdateCostPriceRequest } from './in-stock-api';

export const NO_COST_RIGHT_MESSAGE = '没有修改成本价的权限';

/** Whether the user may correct cost prices (and sees "改价"). */
export function mayCorrectCostPrice(): boolean {
  return hasAccess({ permission: COST_PRICE_PERMISSION });
}

/** The dialog's first text: the line's cost in yuan, per the shop's weigh unit when weighed. */
export function costPriceTextOf(line: InStockBillItemModel, settings: WeighUnitSettings = currentWeighUnitSettings()): string {
  return line.weighing === 1 ? formatter('penny', true, line.weightCostPrice, settings) : String(fenToYuan(line.costPrice));
}

/** Why the typed price cannot be sent; none when it can. An emptied field is the price 0. */
export function costPriceRefusal(text: string, weighed: boolean, settings: WeighUnitSettings = currentWeighUnitSettings()): string | undefined {
  if (!mayCorrectCostPrice()) return NO_COST_RIGHT_MESSAGE;
  const typed = text.trim() === '' ? '0' : text;
  if (weighed) {
    return unitPriceRegExp(settings).test(typed) ? undefined : unitPriceDecimalsMessage(settings, '成本价');
  }
  return moneyPattern().test(typed) ? undefined : `成本价${MONEY_MESSAGE_SUFFIX}`;
}

/** The field the dialog's price is typed in: yuan, per the shop's unit when the line is weighed; none open gives the yuan field. */
export function costPriceField(line: InStockBillItemModel | undefined, settings: WeighUnitSettings = currentWeighUnitSettings()): NumericField {
  return lineUnitPriceField(line?.weighing === 1, settings, '成本价');
}

/** The request sent for a checked price, read from its shown text with its field: fen, per kilogram when weighed. */
export function costPriceRequestOf(
  inStockBillId: string,
  line: InStockBillItemModel,
  text: string,
  settings: WeighUnitSettings = currentWeighUnitSettings(),
): UpdateCostPriceRequest {
  return {
    inStockBillId,
    inStockBillItemId: line.inStockBillItemId,
    price: lineValue(costPriceField(line, settings), text),
  };
}

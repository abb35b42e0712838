/**
 * The arithmetic and checks of the in-stock line editor: a unit price from a
 * typed total (floored to the fen, the fen left over kept as the cost
 * remainder) or a total from a unit price, the two rows that explain a
 * remainder, the save checks in their fixed order, and the line sent, in fen
 * and grams. Amounts stay in display units (yuan; the shop's weigh unit or
 * pieces) until the line is built.
 */
import {
  addDecimal,
  currentWeighUnitSettings,
  decimalRemainder,
  decimalSubtract,
  divideDecimal,
  fenToYuan,
  gramsPerWeighUnit,
  multiplyDecimal,
  roundByMode,
  yuanToFen,
  type JsonMap,
  textOf,
  type WeighUnitSettings,
} from '@/core/util';
import {
  integerPattern,
  moneyPattern,
  positiveIntegerPattern,
  unitPriceDecimalsMessage,
  unitPriceRegExp,
  weightDecimalsMessage,
  weightRegExp,
} from '@/kit/form/validators';
import type { NumericField } from '@/kit/form/numeric-input';
import { LINE_TOTAL_FIELD, lineQuantityField, lineUnitPriceField, lineValue } from '@/stock/documents';
import { shownYuan, storedFen } from '@/stock/models';
import type { HandleInStockLine } from './in-stock-api';
import { Palette } from '@/kit/tokens';

/** The colour of a field the user typed, and of one the editor computed. */
export const TYPED_COLOUR = Palette.brand;
export const COMPUTED_COLOUR = Palette.brandLight;

/** The editor's working values: copied once from the goods page's form, then edited here. */
export interface LineEditMap {
  inStockBillItemId: unknown;
  validStartDate: unknown;
  salesMenuItemId: unknown;
  supplierId: unknown;
  costPrice: unknown;
  quantity: unknown;
  giftNumber: unknown;
  totalPrice: unknown;
}

/** The editor's state besides the edit map: texts of the two price fields, the remainders, colours. */
export interface LinePriceState {
  edit: LineEditMap;
  unitPriceText: string;
  totalText: string;
  /**
   * The units that cost one step more when the total does not divide (the
   * step a fen per piece, or for weighed goods a fen per kilogram; the units
   * pieces or the shop's weigh unit); none before a total was typed.
   */
  remainder: number | undefined;
  /** For weighed goods the thousandths of a fen the total leaves over the unit price times the grams (the grams a fen per kilogram dearer). */
  weighedRemainder: number | undefined;
  unitPriceColour: number;
  totalColour: number;
}

/** The edit map of the goods page's form at the editor's first use. */
export function lineEditMapOf(form: JsonMap): LineEditMap {
  return {
    inStockBillItemId: form.inStockBillItemId,
    validStartDate: form.validStartDate,
    salesMenuItemId: form.salesMenuItemId,
    supplierId: form.supplierId,
    costPrice: form.costPrice,
    quantity: form.quantity,
    giftNumber: form.giftNumber,
    totalPrice: '',
  };
}

/** The editor's start: the form's values, an empty total, no remainder. */
export function initialLinePriceState(form: JsonMap): LinePriceState {
  const edit = lineEditMapOf(form);
  return {
    edit,
    unitPriceText: textOf(edit.costPrice),
    totalText: '',
    remainder: undefined,
    weighedRemainder: undefined,
    unitPriceColour: TYPED_COLOUR,
    totalColour: TYPED_COLOUR,
  };
}

const NUMBER_TEXT = /^\d+(\.\d+)?$|^\d+\.$|^\.\d+$/;

/** A typed number field's value: 0 when emptied, the number of a number text, else the text itself (refused on save). */
export function typedNumber(text: string): number | string {
  if (text === '') return 0;
  return NUMBER_TEXT.test(text) ? Number(text) : text;
}

/** The value as a number, or none when it is no number. */
function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || !NUMBER_TEXT.test(value.trim())) return undefined;
  return Number(value.trim());
}

/**
 * Recomputes the prices after a change: mode 1 takes `value` as the total in
 * yuan and derives the unit price and the remainder; mode 0 takes it as the
 * unit price and derives the total. Nothing changes while there is no
 * quantity.
 */
export function recomputeInStockPrices(state: LinePriceState, mode: 0 | 1, value: unknown, weighed: boolean, settings: WeighUnitSettings = currentWeighUnitSettings()): void {
  const quantity = numberOf(state.edit.quantity);
  const amount = numberOf(value);
  if (quantity === undefined || quantity === 0 || amount === undefined) return;
  const quantityText = String(state.edit.quantity).trim();
  if (mode === 1) {
    const totalFen = yuanToFen(amount);
    if (weighed) priceWeighedFromTotal(state, totalFen, quantityText, settings);
    else {
      const unitFen = roundByMode(divideDecimal(totalFen, quantityText, { mode: 'FLOOR', scale: 2 }), 'FLOOR');
      state.edit.costPrice = fenToYuan(unitFen);
      state.remainder = decimalRemainder(totalFen, quantityText);
    }
    state.unitPriceText = String(state.edit.costPrice);
    state.unitPriceColour = COMPUTED_COLOUR;
    state.totalColour = COMPUTED_COLOUR;
    return;
  }
  state.edit.costPrice = value;
  state.totalText = fenToYuan(yuanToFen(String(multiplyDecimal(amount, quantityText))), 'text');
  state.remainder = 0;
  state.weighedRemainder = 0;
  state.unitPriceColour = TYPED_COLOUR;
  state.totalColour = COMPUTED_COLOUR;
}

/**
 * A weighed goods' unit price from its total: whole fen per kilogram, the
 * most the unit price holds (floored), shown per the shop's unit; a fen per
 * shop unit would be ten yuan a kilogram in a shop that weighs in grams, so
 * that goods bought at 6.66元/kg would be booked at no cost. The thousandths
 * of a fen left over are the grams that cost a fen per kilogram more.
 */
function priceWeighedFromTotal(state: LinePriceState, totalFen: number, quantityText: string, settings: WeighUnitSettings): void {
  const grams = multiplyDecimal(quantityText, gramsPerWeighUnit(settings));
  const thousandths = multiplyDecimal(totalFen, 1000);
  const leftOver = decimalRemainder(thousandths, grams);
  state.edit.costPrice = shownYuan(divideDecimal(decimalSubtract(thousandths, leftOver), grams, { scale: 0, mode: 'FLOOR' }), true, settings);
  state.weighedRemainder = leftOver;
  state.remainder = divideDecimal(leftOver, gramsPerWeighUnit(settings), { scale: 6 });
}

/**
 * Why a unit price and a quantity cannot stand together: the total they make
 * is more than the total field holds (its words, after the field's name);
 * nothing while they fit or either has no value yet.
 */
export function totalLimitRefusal(unitPrice: unknown, quantity: unknown): string | undefined {
  const price = numberOf(unitPrice);
  const count = numberOf(quantity);
  if (price === undefined || count === undefined) return undefined;
  return multiplyDecimal(yuanToFen(price), count) > LINE_TOTAL_FIELD.max ? `采购总价${LINE_TOTAL_FIELD.messages.limit}` : undefined;
}

/**
 * The two rows that explain a remainder: the rest of the units at the unit
 * price and the remaining ones a step dearer (a fen per piece, or for weighed
 * goods a fen per kilogram, shown per the shop's unit); none without a
 * remainder.
 */
export function costRemainderRows(state: LinePriceState, weighed = false, settings: WeighUnitSettings = currentWeighUnitSettings()): string[] {
  const remainder = state.remainder;
  if (remainder === undefined || remainder <= 0) return [];
  const cost = numberOf(state.edit.costPrice);
  const quantity = numberOf(state.edit.quantity);
  if (cost === undefined || quantity === undefined) return [];
  const costFen = yuanToFen(cost);
  const next = weighed ? shownYuan(addDecimal(storedFen(cost, true, settings), 1), true, settings) : fenToYuan(addDecimal(costFen, 1));
  const rest = decimalSubtract(quantity, remainder);
  return [
    `${cost}元  x  ${rest}  =  ${fenToYuan(multiplyDecimal(costFen, rest))}元`,
    `${next}元  x  ${remainder}  =  ${fenToYuan(multiplyDecimal(yuanToFen(next), remainder))}元`,
  ];
}

export const MONEY_MESSAGE_SUFFIX = '应为非负数且最多两位小数';

const isEmpty = (value: unknown) => value === undefined || value === null || value === '';

/** The first refused value's message, in the checks' fixed order; none when the line may be saved. */
export function validateInStockLine(state: LinePriceState, weighed: boolean, settings: WeighUnitSettings = currentWeighUnitSettings()): string | undefined {
  const { quantity, giftNumber, costPrice } = state.edit;
  if (weighed) {
    if (isEmpty(quantity)) return '请填写采购重量';
    if (!weightRegExp(settings).test(textOf(quantity))) return weightDecimalsMessage(settings, '入库重量');
    if (Number(quantity) === 0) return '采购重量仅支持大于0的数';
    if (giftNumber !== 0 && !weightRegExp(settings).test(textOf(giftNumber))) return weightDecimalsMessage(settings, '赠送重量');
    if (!unitPriceRegExp(settings).test(textOf(costPrice))) return unitPriceDecimalsMessage(settings, '进货单价');
    if (!moneyPattern().test(state.totalText)) return `采购总价${MONEY_MESSAGE_SUFFIX}`;
    return undefined;
  }
  if (isEmpty(quantity)) return '请填写数量';
  if (giftNumber !== 0 && !integerPattern().test(textOf(giftNumber))) return '赠送数量仅支持正整数';
  if (!positiveIntegerPattern().test(textOf(quantity))) return '采购数量仅支持大于0的整数';
  if (!moneyPattern().test(textOf(costPrice))) return `进货单价${MONEY_MESSAGE_SUFFIX}`;
  if (!moneyPattern().test(state.totalText)) return `采购总价${MONEY_MESSAGE_SUFFIX}`;
  return undefined;
}

/** The fields of the line editor, for goods sold by weight or by the piece. */
export interface InStockLineFields {
  quantity: NumericField;
  gift: NumericField;
  unitPrice: NumericField;
  total: NumericField;
}

/** The line editor's fields: a weight and a unit price per the shop's unit for weighed goods, pieces and yuan otherwise. */
export function inStockLineFields(weighed: boolean, settings: WeighUnitSettings = currentWeighUnitSettings()): InStockLineFields {
  return {
    quantity: lineQuantityField(weighed, settings, '入库重量'),
    gift: lineQuantityField(weighed, settings, '赠送重量'),
    unitPrice: lineUnitPriceField(weighed, settings, '进货单价'),
    total: LINE_TOTAL_FIELD,
  };
}

/** The line as the receipt sends it, each number read from its shown text with its field: fen (per kilogram when weighed), pieces or grams. Only for a line that passed the checks. */
export function inStockLineOf(state: LinePriceState, form: JsonMap, weighed: boolean, settings: WeighUnitSettings = currentWeighUnitSettings()): HandleInStockLine {
  const fields = inStockLineFields(weighed, settings);
  const remainder = weighed ? state.weighedRemainder : state.remainder;
  return {
    inStockBillItemId: textOf(form.inStockBillItemId),
    salesMenuItemId: textOf(form.salesMenuItemId),
    supplierId: textOf(form.supplierId),
    costPrice: lineValue(fields.unitPrice, state.edit.costPrice),
    quantity: lineValue(fields.quantity, state.edit.quantity),
    giftNumber: lineValue(fields.gift, state.edit.giftNumber),
    validStartDate: textOf(state.edit.validStartDate),
    waitingGiftBillItemId: textOf(form.waitingGiftBillItemId),
    costRemainder: remainder ?? 0,
  };
}

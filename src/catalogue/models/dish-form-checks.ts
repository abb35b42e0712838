/**
 * The checks of the dish and set-meal forms. Each reads the row's value and
 * answers the first message that applies, or nothing when the value passes.
 * Weighed items are judged by the patterns of the shop's weigh unit.
 */
import { toDecimal, type WeighUnitSettings, textOf } from '@/core/util';
import { integerPattern, moneyPattern, positiveIntegerPattern, unitPriceDecimalsMessage, unitPriceRegExp, weightDecimalsMessage, weightRegExp } from '@/kit/form/validators';

type Message = string | undefined;

const NUMBER_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** The text of a form value: absent and null are the empty text. */
export function valueText(value: unknown): string {
  return textOf(value);
}

/** True for a text that reads as the number zero ("0", "0.0", "0.00"). */
export function isZeroText(text: string): boolean {
  return NUMBER_TEXT.test(text) && Number(text) === 0;
}

/** Whether a price of a weighed item matches the shop's unit, else of any item the two-decimal money pattern. */
function priceMatches(text: string, weighed: boolean, settings: WeighUnitSettings): boolean {
  return weighed ? unitPriceRegExp(settings).test(text) : moneyPattern().test(text);
}

/** The sale price: required, not zero, two decimals (or the unit's decimals when weighed). */
export function salePriceMessage(value: unknown, weighed: boolean, settings: WeighUnitSettings): Message {
  const text = valueText(value);
  if (text === '') return '请输入售价';
  if (isZeroText(text)) return '售价不能为0';
  if (priceMatches(text, weighed, settings)) return undefined;
  return weighed ? unitPriceDecimalsMessage(settings, '菜品售价') : '菜品售价应为非负数且最多两位小数';
}

/** A price that may stay empty (cost, member price): not zero, and of the price's pattern. */
function optionalPriceMessage(value: unknown, weighed: boolean, settings: WeighUnitSettings, zero: string, label: string, money: string): Message {
  const text = valueText(value);
  if (isZeroText(text)) return zero;
  if (text === '' || priceMatches(text, weighed, settings)) return undefined;
  return weighed ? unitPriceDecimalsMessage(settings, label) : money;
}

export function costPriceMessage(value: unknown, weighed: boolean, settings: WeighUnitSettings): Message {
  return optionalPriceMessage(value, weighed, settings, '成本价不能为0', '菜品成本价', '菜品成本价应为非负数且最多两位小数');
}

export function memberPriceMessage(value: unknown, weighed: boolean, settings: WeighUnitSettings): Message {
  return optionalPriceMessage(value, weighed, settings, '会员价不能为0', '会员价', '会员价应为非负数且最多两位小数');
}

/** The set meal's price: required, not zero, two decimals. */
export function setMealPriceMessage(value: unknown): Message {
  const text = valueText(value);
  if (text === '') return '请输入售价';
  if (isZeroText(text)) return '售价不能为0';
  return moneyPattern().test(text) ? undefined : '套餐售价应为非负数且最多两位小数';
}

/** Monthly sales: a whole number, or a weight in the shop's unit for a weighed item; empty fails. */
export function monthSalesMessage(value: unknown, weighed: boolean, settings: WeighUnitSettings): Message {
  const text = valueText(value);
  if (weighed) return weightRegExp(settings).test(text) ? undefined : weightDecimalsMessage(settings, '月销量');
  return integerPattern().test(text) ? undefined : '月销量仅支持大于等于0的整数';
}

/** The box fee: two decimals, empty included in what fails. */
export function boxPriceMessage(value: unknown): Message {
  return moneyPattern().test(valueText(value)) ? undefined : '打包费应为非负数且最多两位小数';
}

/** The box fee's limit: above 8 yuan is refused (exactly 8 passes). */
export function exceedsBoxPriceLimit(value: unknown): boolean {
  const text = valueText(value);
  return NUMBER_TEXT.test(text) && toDecimal(text).gt(8);
}

/** The preparation time: a whole number above zero; empty fails. */
export function produceTimeMessage(value: unknown): Message {
  return positiveIntegerPattern().test(valueText(value)) ? undefined : '制作时长仅支持大于0的整数';
}

/** A sale time as its hour and minute joined (09:30 is 930); none when not chosen. */
function timeValue(value: unknown): number | undefined {
  if (!Array.isArray(value) || value.length === 0) return undefined;
  return Number(value.map(valueText).join(''));
}

/** The start time: required when an end is chosen. */
export function startTimeMessage(start: unknown, end: unknown): Message {
  return timeValue(start) === undefined && timeValue(end) !== undefined ? '请选择开始时间' : undefined;
}

/** The end time: not before the start (equal passes), and required when a start is chosen. */
export function endTimeMessage(start: unknown, end: unknown): Message {
  const from = timeValue(start);
  const to = timeValue(end);
  if (from !== undefined && to !== undefined && to < from) return '结束时间不能小于开始时间';
  if (from !== undefined && to === undefined) return '请选择结束时间';
  return undefined;
}

/** A required text or choice: its message when empty; a text of blanks only (the full-width one too) is empty, as the platform trims names. */
export function requiredMessage(value: unknown, message: string): Message {
  return valueText(value).trim() === '' ? message : undefined;
}


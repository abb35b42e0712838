/**
 * The checks of a SKU's price rows on the retail product forms. Each reads
 * the row's value and answers the first message that applies, or nothing
 * when the value passes. Weighed goods are judged by the shop's weigh unit.
 */
import type { WeighUnitSettings } from '@/core/util';
import { moneyPattern, unitPriceDecimalsMessage, unitPriceRegExp } from '@/kit/form/validators';
import { EXTRA_CODES_MESSAGE, EXTRA_CODES_PATTERN, isZeroText, valueText } from '../../models';

type Message = string | undefined;

/** Whether a goods amount matches the two-decimal money pattern, or the weigh unit's pattern for weighed goods. */
function amountMatches(text: string, weighed: boolean, settings: WeighUnitSettings): boolean {
  return weighed ? unitPriceRegExp(settings).test(text) : moneyPattern().test(text);
}

/** A required amount: present, not zero, of the amount pattern. */
function requiredAmountMessage(value: unknown, weighed: boolean, settings: WeighUnitSettings, name: '售价' | '成本价'): Message {
  const text = valueText(value);
  if (text === '') return `请输入${name}`;
  if (isZeroText(text)) return `${name}不能为0`;
  if (amountMatches(text, weighed, settings)) return undefined;
  return weighed ? unitPriceDecimalsMessage(settings, `商品${name}`) : `商品${name}应为非负数且最多两位小数`;
}

export function skuSalePriceMessage(value: unknown, weighed: boolean, settings: WeighUnitSettings): Message {
  return requiredAmountMessage(value, weighed, settings, '售价');
}

export function skuCostPriceMessage(value: unknown, weighed: boolean, settings: WeighUnitSettings): Message {
  return requiredAmountMessage(value, weighed, settings, '成本价');
}

/** The member price may stay empty; no zero check. */
export function skuMemberPriceMessage(value: unknown, weighed: boolean, settings: WeighUnitSettings): Message {
  const text = valueText(value);
  if (text === '' || amountMatches(text, weighed, settings)) return undefined;
  return weighed ? unitPriceDecimalsMessage(settings, '会员价') : '会员价应为非负数且最多两位小数';
}


/** Extra barcodes: empty passes; else 1 to 8 codes of 1 to 20 digits, split by "," or "，", blanks allowed around each. */
export function extraBarcodesMessage(value: unknown): Message {
  const text = valueText(value);
  if (text === '' || EXTRA_CODES_PATTERN.test(text)) return undefined;
  return EXTRA_CODES_MESSAGE;
}

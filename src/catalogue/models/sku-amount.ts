/**
 * The check of an amount typed into a SKU line of the dish form: two decimals
 * at most (the weigh unit's decimals for an item sold by weight), corrected in
 * place with a message; a text that is no number is cleared.
 */
import { backFormatter, formatter, rounder, type WeighUnitSettings } from '@/core/util';
import { moneyPattern, unitPriceDecimalsMessage, unitPriceRegExp } from '@/kit/form/validators';

const NUMBER_TEXT = /^[+]?(\d+\.?\d*|\.\d+)$/;

/** The amount to keep and the message to show; no message when the amount passes as typed. */
export interface SkuAmountCheck {
  value: string;
  message?: string;
}

/** Checks a typed SKU amount (yuan, per the shop's unit when `weighed`). */
export function checkSkuAmount(value: string, weighed: boolean, settings: WeighUnitSettings): SkuAmountCheck {
  if (value === '') return { value };
  if (!NUMBER_TEXT.test(value)) return { value: '', message: '请输入正确的金额' };
  if (!weighed) return moneyPattern().test(value) ? { value } : { value: rounder(value, 2, 'ROUND'), message: '最多输入两位小数' };
  if (unitPriceRegExp(settings).test(value)) return { value };
  return { value: formatter('penny', true, backFormatter('penny', true, value)), message: unitPriceDecimalsMessage(settings) };
}

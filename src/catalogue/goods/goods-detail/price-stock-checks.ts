/**
 * The checks of the goods detail's price and stock dialog, on the texts its
 * boxes show: each answers the message of the first failing check, or the
 * empty text when the values may be sent.
 */
import type { WeighUnitSettings } from '@/core/util';
import { integerPattern, positiveMoneyPattern, unitPriceDecimalsMessage, unitPriceRegExp, weightDecimalsMessage, weightRegExp } from '@/kit/form/validators';

export const PRICE_NOT_POSITIVE = '售价和会员价仅支持大于0的数';
export const MEMBER_ABOVE_SALE = '会员价不能大于售价';
export const PRICE_DECIMALS = '仅支持大于0的数，最多两位小数';
export const COUNT_NOT_WHOLE = '仅支持大于等于0的整数';

/** A box's text as a number; an empty box counts as 0, a text that is no number as NaN. */
export function boxNumber(text: string): number {
  const trimmed = text.trim();
  return trimmed === '' ? 0 : Number(trimmed);
}

/**
 * The number's shortest decimal text; a number typed with a decimal point
 * keeps at least one decimal place ("12.000" gives "12.0").
 */
export function typedNumberText(text: string): string {
  const value = boxNumber(text);
  if (Number.isNaN(value)) return text.trim();
  const shortest = String(value);
  return text.includes('.') && /^-?\d+$/.test(shortest) ? `${shortest}.0` : shortest;
}

/** The price change's checks, in order: both above 0, member price not above the sale price, then the decimals of the kind. */
export function priceChangeProblem(saleText: string, memberText: string, weighed: boolean, settings: WeighUnitSettings): string {
  const sale = boxNumber(saleText);
  const member = boxNumber(memberText);
  if (!(sale > 0) || !(member > 0)) return PRICE_NOT_POSITIVE;
  if (sale < member) return MEMBER_ABOVE_SALE;
  const texts = [typedNumberText(saleText), typedNumberText(memberText)];
  if (!weighed) return texts.every((t) => positiveMoneyPattern().test(t)) ? '' : PRICE_DECIMALS;
  const pattern = unitPriceRegExp(settings);
  return texts.every((t) => pattern.test(t)) ? '' : unitPriceDecimalsMessage(settings);
}

/** The stock count's check: whole pieces for standard goods, the weigh unit's decimals for weighed goods. */
export function stockCountProblem(countText: string, weighed: boolean, settings: WeighUnitSettings): string {
  const text = typedNumberText(countText);
  if (weighed) return weightRegExp(settings).test(text) ? '' : weightDecimalsMessage(settings);
  return integerPattern().test(text) ? '' : COUNT_NOT_WHOLE;
}

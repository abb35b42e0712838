import { allowOnly, capNumber, MoneyInputFormatter, type InputFormatter } from '@/kit';
import { yuanToFen } from '@/core/util';

/** The largest amount a cashier can type: 9 integer digits of yuan. */
export const MAX_TYPED_YUAN = 999_999_999.99;
/** The most pieces a line can take. */
export const MAX_LINE_QUANTITY = 100_000;

/** Input rules of an amount field in yuan: two decimals at most, no more than `MAX_TYPED_YUAN`. */
export function amountInputRules(): InputFormatter[] {
  return [new MoneyInputFormatter(), capNumber(MAX_TYPED_YUAN)];
}

/** Input rules of a quantity field: digits only, no more than `MAX_LINE_QUANTITY`. */
export function quantityInputRules(): InputFormatter[] {
  return [allowOnly(/[0-9]/), capNumber(MAX_LINE_QUANTITY)];
}

/** The fen of a typed yuan amount; an empty text and a lone "0." count as 0; undefined when it is not a number. */
export function fenOfTypedYuan(text: string): number | undefined {
  const typed = text === '' || text === '0.' ? '0' : text;
  try {
    return Number(yuanToFen(typed));
  } catch {
    return undefined;
  }
}

/** The whole number of a typed text; undefined when it is not one. */
export function intOfTyped(text: string): number | undefined {
  return /^\d+$/.test(text) ? Number(text) : undefined;
}

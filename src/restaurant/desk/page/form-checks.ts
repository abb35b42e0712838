/** The checks of the room and desk forms. */
import { textOf } from '@/core/util';
import { moneyPattern, positiveIntegerPattern } from '@/kit';

/**
 * Charges are amounts of yuan with at most two decimals. The forms' message
 * asks for a positive number, so a minus sign is refused too.
 */
export const AMOUNT_MESSAGE = '请输入正数且最多两位小数';

/** A charge input: a non-empty value that is no amount fails; an empty one fails only when `emptyFails`. */
export function amountMessage(value: unknown, emptyFails = false): string | null {
  const text = textOf(value);
  if (text === '') return emptyFails ? AMOUNT_MESSAGE : null;
  return moneyPattern().test(text) ? null : AMOUNT_MESSAGE;
}

/** The batch count: 1 to 100 desks. */
export function batchNumMessage(value: unknown): string | null {
  const count = Number(value);
  if (!(count > 0)) return '创建的桌台数量不能为0';
  if (count > 100) return '创建的桌台数量不能超过100';
  return null;
}

/**
 * The seats: the empty text asks for them while nothing was typed yet; once
 * typed, an emptied field holds 0, and anything but a whole number from 1
 * asks for a whole number.
 */
export function maxDinersMessage(value: unknown, typed = false): string | null {
  const empty = value === '' || value === undefined || value === null;
  if (empty && !typed) return '请输入桌台用餐人数';
  return positiveIntegerPattern().test(empty ? '0' : textOf(value)) ? null : '请输入整数';
}

/** A required text: its message when empty or of blanks only (the full-width one too), as the platform trims names and codes. */
export function requiredMessage(value: unknown, message: string): string | null {
  return textOf(value).trim() === '' ? message : null;
}

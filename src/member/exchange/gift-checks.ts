/** The checks of the gift form and of the batch sheet. */
import { textOf } from '@/core/util';
import { numericValue, wholeNumberField, type NumericField } from '@/kit/form/numeric-input';

/** The largest points a gift may cost (seven digits) and the largest gift quantity (six digits). */
export const MAX_EXCHANGE_POINT = 9_999_999;
export const MAX_EXCHANGE_LIMIT = 999_999;

/** Never typed: the field still holds the empty text (or nothing). */
export const untouched = (value: unknown): boolean => value === undefined || value === null || value === '';

interface CountRule {
  label: string;
  max: number;
  digits: number;
  /** The count's input: whole numbers up to `max`, at most 9 characters, refused past it with the check's words. */
  field: NumericField;
}

function countRule(label: string, max: number, digits: number): CountRule {
  const field = wholeNumberField({ max, maxLength: 9, limitMessage: `${label}不能超过${digits}位数` });
  return { label, max, digits, field };
}
export const POINT_RULE = countRule('兑换所需积分', MAX_EXCHANGE_POINT, 7);
export const LIMIT_RULE = countRule('礼品数量', MAX_EXCHANGE_LIMIT, 6);

/**
 * A count of the gift form or the batch sheet: on the form a field never
 * typed is refused; on the sheet it means "unchanged". A typed (or emptied)
 * field must be neither 0 nor longer than the rule's digits.
 */
export function countCheck(value: unknown, rule: CountRule, required: boolean): string | null {
  if (untouched(value)) return required ? `${rule.label}不能为空` : null;
  const count = Number(value);
  if (count === 0) return `${rule.label}不能为0`;
  if (!(count <= rule.max)) return `${rule.label}不能超过${rule.digits}位数`;
  return null;
}

const DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/** A time of the form "YYYY-MM-DD HH:mm:ss"; anything else counts as not chosen. */
function timeText(value: unknown): string | null {
  return typeof value === 'string' && DATE_TIME.test(value) ? value : null;
}

/**
 * The start time's check: on the form it must be chosen; on the sheet only
 * once the end is. The texts have one fixed form, so they compare as times.
 */
export function startTimeCheck(start: unknown, end: unknown, required: boolean): string | null {
  if (timeText(start) === null && (required || timeText(end) !== null)) return '请选择兑换开始时间';
  return null;
}

/** The end time's check: chosen (on the sheet, once the start is), and later than the start. */
export function endTimeCheck(start: unknown, end: unknown, required: boolean): string | null {
  const from = timeText(start);
  const to = timeText(end);
  if (to === null) return required || from !== null ? '请选择兑换结束时间' : null;
  if (from !== null && to <= from) return '兑换结束时间必须大于开始时间';
  return null;
}

/** A typed count as sent: the number its field shows, or none while the field was never typed. */
export function countOrNull(value: unknown, rule: CountRule): number | null {
  if (untouched(value)) return null;
  return numericValue(rule.field, textOf(value)) ?? null;
}

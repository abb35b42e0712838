/**
 * The member edit form's checks. A stored mobile may hide its fourth to
 * seventh digits as "*", and such a number passes unchanged.
 */
export const MOBILE_PATTERN = /^1[3456789]\d(\*|\d){4}\d{4}$/;

/** A fifteen-digit ID number, or an eighteen-character one ending in a digit, "X" or "x"; each with a month and a day. */
export const ID_CARD_PATTERN =
  /^(^[1-9]\d{7}((0\d)|(1[0-2]))(([012]\d)|3[0-1])\d{3}$)|(^[1-9]\d{5}[1-9]\d{3}((0\d)|(1[0-2]))(([012]\d)|3[0-1])((\d{4})|\d{3}[Xx])$)$/;

/** The name row's message, or none: a name of only blanks is no name. */
export function remarkNameError(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? null : '请输入会员名';
}

/** The mobile row's message, or none. */
export function mobileError(value: unknown): string | null {
  return typeof value === 'string' && MOBILE_PATTERN.test(value) ? null : '请输入正确的手机号';
}

/** The ID row's message, or none: an empty number passes. */
export function idCardError(value: unknown): string | null {
  if (value === undefined || value === null || value === '') return null;
  return typeof value === 'string' && ID_CARD_PATTERN.test(value) ? null : '请输入正确的身份证号';
}

/** A mobile with its fourth to seventh characters shown as "****". */
export function maskedMobile(mobile: string): string {
  return `${mobile.slice(0, 3)}****${mobile.slice(7)}`;
}

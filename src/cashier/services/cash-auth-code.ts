import { logWarn } from '@/core/log';
import { readConfigString } from '@/core/storage';

/** The setting that holds the cash payment's placeholder auth code. */
export const CASH_AUTH_CODE_KEY = 'cashierCashAuthCode';

/** Used when the setting is absent or not a valid placeholder. */
export const DEFAULT_CASH_AUTH_CODE = 'CASH-000000';

/** 11 characters of letters, digits and hyphens. */
const PLACEHOLDER = /^[A-Za-z0-9-]{11}$/;

/**
 * The text a cash payment sends in place of a payment code. It is a setting
 * (never built into requests by hand, never logged); an invalid stored value
 * falls back to the default.
 */
export function cashAuthCode(): string {
  const stored = readConfigString(CASH_AUTH_CODE_KEY, DEFAULT_CASH_AUTH_CODE);
  if (PLACEHOLDER.test(stored)) return stored;
  logWarn(`配置 ${CASH_AUTH_CODE_KEY} 不是 11 位字母、数字或连字符,使用默认值`);
  return DEFAULT_CASH_AUTH_CODE;
}

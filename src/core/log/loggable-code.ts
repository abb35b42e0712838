import { PAYMENT_CODE_DIGITS } from './redact';

/**
 * A customer's payment code (16 to 24 digits starting 10–15 or 25–30) must
 * not reach the log; goods barcodes (8 to 14 digits) and other codes may.
 */
const PAYMENT_CODE = new RegExp(`^${PAYMENT_CODE_DIGITS}$`);

/** A scanned code as it may be logged. */
export function loggableCode(code: string): string {
  return PAYMENT_CODE.test(code) ? `*** (${code.length} digits)` : code;
}

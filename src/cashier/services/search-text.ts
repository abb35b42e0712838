import { asciiOfFullWidth } from '@/core/util';

/** An ASCII digit or Latin letter, as barcodes and initials are stored. */
const ALNUM = /^[0-9A-Za-z]$/;

/**
 * The text a typed or scanned search stands for: without the blanks around it
 * (a terminal scanner's trailing line break, the full-width blank of an input
 * method) and with full-width digits and letters (０-９, Ａ-Ｚ, ａ-ｚ) as the ones
 * barcodes and initials are stored in. Other characters (Chinese punctuation in
 * a name) stay as typed.
 */
export function searchTextOf(typed: string): string {
  return asciiOfFullWidth(typed.trim(), (ascii) => ALNUM.test(ascii));
}

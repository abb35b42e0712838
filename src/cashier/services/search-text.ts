/** Full-width digits and Latin letters, as a Chinese input method types them (０-９, Ａ-Ｚ, ａ-ｚ). */
const FULL_WIDTH_ALNUM = /[\uFF10-\uFF19\uFF21-\uFF3A\uFF41-\uFF5A]/g;

/** The distance from a full-width form to its ASCII letter or digit. */
const FULL_WIDTH_OFFSET = 0xfee0;

/**
 * The text a typed or scanned search stands for: without the blanks around it
 * (a terminal scanner's trailing line break, the full-width blank of an input
 * method) and with full-width digits and letters as the ones barcodes and
 * initials are stored in. Other characters (Chinese punctuation in a name)
 * stay as typed.
 */
export function searchTextOf(typed: string): string {
  return typed.trim().replace(FULL_WIDTH_ALNUM, (c) => String.fromCharCode(c.charCodeAt(0) - FULL_WIDTH_OFFSET));
}

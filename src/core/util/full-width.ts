/** The full-width forms of the ASCII characters ！ to ～, as a Chinese input method types them. */
const FULL_WIDTH_FORM = /[\uFF01-\uFF5E]/g;

/** The distance from a full-width form to its ASCII character. */
const FULL_WIDTH_OFFSET = 0xfee0;

/**
 * The text with its full-width forms as their ASCII characters (１ as 1, Ａ as A,
 * ． as .), or only those for which `takes(ascii, fullWidth)` holds. Each stays one
 * character, so a caret keeps its place.
 */
export function asciiOfFullWidth(text: string, takes: (ascii: string, fullWidth: string) => boolean = () => true): string {
  return text.replace(FULL_WIDTH_FORM, (fullWidth) => {
    const ascii = String.fromCharCode(fullWidth.charCodeAt(0) - FULL_WIDTH_OFFSET);
    return takes(ascii, fullWidth) ? ascii : fullWidth;
  });
}

/** Made at the first count. */
let graphemes: Intl.Segmenter | undefined;

/**
 * How many characters a text has as a reader counts them, as the app's fields
 * count them for their limits: an emoji, a flag or a letter with its accent is one.
 */
export function characterCount(text: string): number {
  graphemes ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  let count = 0;
  for (const _ of graphemes.segment(text)) count += 1;
  return count;
}

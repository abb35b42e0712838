import { asciiOfFullWidth } from '@/core/util';

/** A text with its caret, as input formatters see it. */
export interface TextValue {
  text: string;
  /** Caret position (a collapsed selection). */
  caret: number;
}

/** Turns the text a keystroke would give into the text to keep, knowing the text before it. */
export interface InputFormatter {
  format(oldValue: TextValue, newValue: TextValue): TextValue;
}

function globalPattern(pattern: RegExp): RegExp {
  return pattern.flags.includes('g') ? new RegExp(pattern.source, pattern.flags) : new RegExp(pattern.source, `${pattern.flags}g`);
}

/**
 * Keeps only the characters of the text that match the pattern. A full-width
 * digit or letter that the pattern refuses but whose ASCII form it takes (１ in
 * a digits-only phone field) is kept as that ASCII character, not dropped.
 */
export function allowOnly(pattern: RegExp): InputFormatter {
  const oneChar = new RegExp(`^(?:${pattern.source})$`, pattern.flags.replace(/[gy]/g, ''));
  const refusedButAscii = (ascii: string, fullWidth: string) => !oneChar.test(fullWidth) && oneChar.test(ascii);
  const keep = (text: string) => (asciiOfFullWidth(text, refusedButAscii).match(globalPattern(pattern)) ?? []).join('');
  return {
    format: (_, value) => ({ text: keep(value.text), caret: keep(value.text.slice(0, value.caret)).length }),
  };
}

/** Drops the parts of the text that match the pattern. */
export function denyMatching(pattern: RegExp): InputFormatter {
  const drop = (text: string) => text.replace(globalPattern(pattern), '');
  return {
    format: (_, value) => ({ text: drop(value.text), caret: drop(value.text.slice(0, value.caret)).length }),
  };
}

/** Blanks (the full-width one too), tabs, line breaks and invisible marks (a zero-width space, a byte-order mark). */
const NOT_OF_A_CODE = /[\s\p{Cc}\p{Cf}]/gu;

/** A code as it is stored: without blanks or invisible marks, and with its full-width letters, digits and signs as ASCII. */
const codeOf = (text: string) => asciiOfFullWidth(text).replace(NOT_OF_A_CODE, '');

/**
 * Keeps a code (a waybill, a serial or a desk code number, a barcode) as the
 * platform knows it, whatever a paste, a scanner or a Chinese keyboard brings:
 * the blanks of a grouped number, a scanner's trailing line break or tab and a
 * chat's zero-width space drop out, and １２Ａ－ become 12A-.
 */
export const codeCharacters: InputFormatter = {
  format: (_, value) => ({ text: codeOf(value.text), caret: codeOf(value.text.slice(0, value.caret)).length }),
};

/** A line break as a paste or a keyboard brings it. */
const LINE_BREAK = /\r\n|\r|\n/g;

/** Puts a blank where a pasted text breaks its line, for a box that holds one line of text however it wraps. */
export const lineBreaksAsBlanks: InputFormatter = {
  format: (_, value) => ({
    text: value.text.replace(LINE_BREAK, ' '),
    caret: value.text.slice(0, value.caret).replace(LINE_BREAK, ' ').length,
  }),
};

/** Made at the first count, not while the first screen loads. */
let graphemes: Intl.Segmenter | undefined;

/** The characters of a text as a reader counts them: an emoji, a flag or a letter with its accent is one. */
function charactersOf(text: string): string[] {
  graphemes ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  return Array.from(graphemes.segment(text), (part) => part.segment);
}

/** Whether a text has at most `max` characters, counted as `limitLength` counts them. */
export function fitsLength(text: string, max: number): boolean {
  return charactersOf(text).length <= max;
}

/** How many of the characters lie wholly before the code unit `caret`. */
function charactersBefore(chars: readonly string[], caret: number): number {
  let units = 0;
  let count = 0;
  while (count < chars.length && units + chars[count].length <= caret) units += chars[count++].length;
  return count;
}

/** Whether `before` ends with the last `count` characters of `after`. */
function endsAlike(before: readonly string[], after: readonly string[], count: number): boolean {
  if (count > before.length) return false;
  for (let i = 1; i <= count; i += 1) if (before[before.length - i] !== after[after.length - i]) return false;
  return true;
}

/**
 * How many characters the start and the end of `after` keep of `before`, not
 * overlapping within `before`. The caret stands where the typed text ends, so
 * what follows it is the kept end, also when the typed text begins as that
 * end does (雪 typed before 雪碧). Where the text after the caret is not how
 * `before` ended (a caret the browser did not keep), the longest common start
 * and end are taken.
 */
function keptEnds(before: readonly string[], after: readonly string[], caret: number): [number, number] {
  const typedUpTo = charactersBefore(after, caret);
  const end = endsAlike(before, after, after.length - typedUpTo) ? after.length - typedUpTo : -1;
  let start = 0;
  const startMost = end < 0 ? Math.min(before.length, after.length) : Math.min(before.length - end, typedUpTo);
  while (start < startMost && before[start] === after[start]) start += 1;
  if (end >= 0) return [start, end];
  let common = 0;
  while (common < before.length - start && common < after.length - start && before[before.length - 1 - common] === after[after.length - 1 - common]) common += 1;
  return [start, common];
}

/**
 * Keeps the text to at most `max` characters, counted as a reader counts them
 * (an emoji is one, and none is cut in two). What was typed or pasted is cut
 * to the room left, so the text around it stays whole: a keystroke in a full
 * field is refused, not taken at the cost of the last character.
 */
export function limitLength(max: number): InputFormatter {
  return {
    format: (oldValue, value) => {
      const after = charactersOf(value.text);
      if (after.length <= max) return value;
      const before = charactersOf(oldValue.text);
      if (before.length > max) {
        // A text already too long (set by its owner) is cut at its end.
        const text = after.slice(0, max).join('');
        return { text, caret: Math.min(value.caret, text.length) };
      }
      const [start, end] = keptEnds(before, after, value.caret);
      const typed = after.slice(start, after.length - end).slice(0, Math.max(max - start - end, 0));
      const head = [...before.slice(0, start), ...typed].join('');
      return { text: head + before.slice(before.length - end).join(''), caret: head.length };
    },
  };
}

/** Runs the formatters one after another. */
export function applyFormatters(formatters: InputFormatter[], oldValue: TextValue, newValue: TextValue): TextValue {
  return formatters.reduce((value, formatter) => formatter.format(oldValue, value), newValue);
}

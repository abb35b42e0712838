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

/** Keeps only the parts of the text that match the pattern. */
export function allowOnly(pattern: RegExp): InputFormatter {
  const keep = (text: string) => (text.match(globalPattern(pattern)) ?? []).join('');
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

/** Cuts the text to at most `max` characters. */
export function limitLength(max: number): InputFormatter {
  return {
    format: (_, value) => {
      const chars = [...value.text];
      if (chars.length <= max) return value;
      const text = chars.slice(0, max).join('');
      return { text, caret: Math.min(value.caret, text.length) };
    },
  };
}

/** Runs the formatters one after another. */
export function applyFormatters(formatters: InputFormatter[], oldValue: TextValue, newValue: TextValue): TextValue {
  return formatters.reduce((value, formatter) => formatter.format(oldValue, value), newValue);
}

import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { amountField, decimalNumberField, editNumericText, numericValue, unitPriceField, weightField, wholeNumberField, type NumericField } from './numeric-field';

/**
 * Random fields, and random keystrokes and pastes into them, checked against
 * a reference written apart from the field's code: a pattern of its own and
 * whole-number (BigInt) arithmetic for the value.
 */

/** A field as the reference sees it: its rules spelled out, and the field the kit builds from them. */
interface Case {
  field: NumericField;
  /** The value of one unit of the text, in the value's unit. */
  factor: bigint;
  places: number;
  signed: boolean;
  fromOne: boolean;
  /** In the value's unit. */
  max: bigint;
  maxLength?: number;
  /** For 斤 and 两: the digits the last decimal may take once all are typed (even ones for a weight, 0 and 5 for a unit price). */
  lastDigits?: string;
  /** A plain number: its value is the number itself, not whole units. */
  plain: boolean;
}

/** Each weigh unit: the grams of one unit and a weight's decimals, the fen per kilogram of one yuan per unit and a unit price's decimals. */
const WEIGH_UNITS = [
  { weighUnit: '1000_KG', grams: 1000n, places: 3, fenPerKg: 100n, pricePlaces: 2, restricted: false },
  { weighUnit: '500_J', grams: 500n, places: 3, fenPerKg: 200n, pricePlaces: 3, restricted: true },
  { weighUnit: '50_L', grams: 50n, places: 2, fenPerKg: 2000n, pricePlaces: 4, restricted: true },
  { weighUnit: '1_K', grams: 1n, places: 0, fenPerKg: 100000n, pricePlaces: 5, restricted: false },
];
const MAX_EXACT = BigInt(Number.MAX_SAFE_INTEGER);

const limits = fc.record({
  max: fc.option(fc.bigInt({ min: 1n, max: MAX_EXACT }), { nil: undefined }),
  maxLength: fc.option(fc.integer({ min: 1, max: 20 }), { nil: undefined }),
  signed: fc.boolean(),
});

const cases: fc.Arbitrary<Case> = fc.oneof(
  fc.tuple(limits, fc.boolean()).map(([l, fromOne]): Case => {
    const max = l.max ?? MAX_EXACT;
    return {
      field: wholeNumberField({ max: Number(max), maxLength: l.maxLength, signed: l.signed, fromOne }),
      factor: 1n, places: 0, signed: l.signed, fromOne, max, maxLength: l.maxLength, plain: true,
    };
  }),
  fc.tuple(limits, fc.integer({ min: 1, max: 3 })).map(([l, places]): Case => {
    const exact = MAX_EXACT / 10n ** BigInt(places);
    const max = l.max === undefined || l.max > exact ? exact : l.max;
    return {
      field: decimalNumberField(places, { max: Number(max), maxLength: l.maxLength, signed: l.signed }),
      factor: 1n, places, signed: l.signed, fromOne: false, max, maxLength: l.maxLength, plain: true,
    };
  }),
  fc.tuple(limits, fc.constantFrom(0 as const, 1 as const, 2 as const)).map(([l, places]): Case => {
    const max = l.max ?? MAX_EXACT;
    return {
      field: amountField({ max: Number(max), maxLength: l.maxLength, signed: l.signed, places }),
      factor: 100n, places, signed: l.signed, fromOne: false, max, maxLength: l.maxLength, plain: false,
    };
  }),
  fc.tuple(limits, fc.constantFrom(...WEIGH_UNITS)).map(([l, unit]): Case => {
    const max = l.max ?? MAX_EXACT;
    return {
      field: weightField({ settings: { weighUnit: unit.weighUnit }, max: Number(max), maxLength: l.maxLength, signed: l.signed }),
      factor: unit.grams, places: unit.places, signed: l.signed, fromOne: false, max, maxLength: l.maxLength, lastDigits: unit.restricted ? '02468' : undefined, plain: false,
    };
  }),
  fc.tuple(limits, fc.constantFrom(...WEIGH_UNITS), fc.option(fc.integer({ min: 0, max: 5 }), { nil: undefined })).map(([l, unit, fewer]): Case => {
    const max = l.max ?? MAX_EXACT;
    const places = Math.min(fewer ?? unit.pricePlaces, unit.pricePlaces);
    return {
      field: unitPriceField({ settings: { weighUnit: unit.weighUnit }, max: Number(max), maxLength: l.maxLength, signed: l.signed, places: fewer }),
      factor: unit.fenPerKg, places, signed: l.signed, fromOne: false, max, maxLength: l.maxLength, lastDigits: unit.restricted && places === unit.pricePlaces ? '05' : undefined, plain: false,
    };
  }),
);

/** The text as the reference reads it: sign, whole digits and decimals, when it has the shape of the field's numbers. */
function parts(c: Case, text: string): { negative: boolean; whole: string; decimals: string; pointed: boolean } | undefined {
  const decimals = c.places > 0 ? `(\\.\\d{0,${c.places}})?` : '';
  const pattern = new RegExp(`^(${c.signed ? '-?' : ''})(\\d*)${decimals}$`);
  const match = pattern.exec(text);
  if (!match) return undefined;
  const point = match[3] ?? '';
  return { negative: match[1] === '-', whole: match[2], decimals: point.slice(1), pointed: point !== '' };
}

/** The text's value in tenths, hundredths … of the text's unit (10^places of them make one), signed. */
function scaled(c: Case, p: NonNullable<ReturnType<typeof parts>>): bigint {
  const units = BigInt(p.whole || '0') * 10n ** BigInt(c.places) + BigInt(p.decimals.padEnd(c.places, '0') || '0');
  return p.negative ? -units : units;
}

/** Whether the reference lets `text` stand in the field. */
function fits(c: Case, text: string): boolean {
  if (text === '') return true;
  const p = parts(c, text);
  if (!p) return false;
  if (c.fromOne && p.whole.startsWith('0')) return false;
  if (c.lastDigits !== undefined && p.decimals.length === c.places && !c.lastDigits.includes(p.decimals.at(-1) ?? '')) return false;
  if (c.maxLength !== undefined && text.length > c.maxLength) return false;
  if (p.whole === '' && p.decimals === '') return true;
  // Compared in 10^places-ths of the value's unit, so no fraction is cut off.
  const value = scaled(c, p) * c.factor;
  const bound = c.max * 10n ** BigInt(c.places);
  return value <= bound && value >= -bound;
}

/** The value the reference reads from a text that fits: fen or grams as whole numbers, a plain number as JavaScript reads its text. */
function referenceValue(c: Case, text: string): number | undefined {
  const p = parts(c, text);
  if (!p || !/\d/.test(text)) return undefined;
  if (c.plain) return Number(`${p.negative ? '-' : ''}${p.whole || '0'}.${p.decimals || '0'}`) + 0;
  const product = scaled(c, p) * c.factor;
  const one = 10n ** BigInt(c.places);
  expect(product % one).toBe(0n);
  return Number(product / one);
}

type Action =
  | { kind: 'key'; key: string; at: number }
  | { kind: 'delete'; at: number }
  | { kind: 'paste'; text: string; at: number; replaceAll: boolean };

const KEYS = ['0', '1', '2', '5', '8', '9', '.', '-', '+', 'e', ' ', '１', '．', 'a'];
const pasted = fc.oneof(
  fc.constantFrom('1.5', '-5', '1e3', '12345678901', '99999999999999', '１２', ' 5', '5 ', '0.5', '.5', '0', '00', '-', '.', '1.2.3', '9007199254740993'),
  fc.stringMatching(/^[-0-9. e]{0,16}$/),
  fc.string({ maxLength: 8 }),
);
const actions: fc.Arbitrary<Action[]> = fc.array(
  fc.oneof(
    { weight: 5, arbitrary: fc.record({ kind: fc.constant('key' as const), key: fc.constantFrom(...KEYS), at: fc.nat() }) },
    { weight: 2, arbitrary: fc.record({ kind: fc.constant('delete' as const), at: fc.nat() }) },
    { weight: 2, arbitrary: fc.record({ kind: fc.constant('paste' as const), text: pasted, at: fc.nat(), replaceAll: fc.boolean() }) },
  ),
  { maxLength: 40 },
);

/** The text a browser would make of the action, before the field judges it, with the caret after the change. */
function perform(text: string, action: Action): { text: string; caret: number; before: number } {
  const at = action.at % (text.length + 1);
  switch (action.kind) {
    case 'key':
      return { text: text.slice(0, at) + action.key + text.slice(at), caret: at + 1, before: at };
    case 'delete':
      return at === 0 ? { text, caret: 0, before: 0 } : { text: text.slice(0, at - 1) + text.slice(at), caret: at - 1, before: at };
    case 'paste':
      return action.replaceAll
        ? { text: action.text, caret: action.text.length, before: at }
        : { text: text.slice(0, at) + action.text + text.slice(at), caret: at + action.text.length, before: at };
  }
}

/** What the typing rules may make of a fitting change: a lone point as "0.", a digit after a lone "0" in its place. */
function ruled(before: string, after: string): string {
  const sign = after.startsWith('-') ? '-' : '';
  const rest = after.slice(sign.length);
  if (rest === '.') return `${sign}0.`;
  if (before === `${sign}0` && /^0\d/.test(rest)) return sign + rest.slice(1);
  return after;
}

describe('a numeric field under random keystrokes and pastes', () => {
  it('always shows a text of its pattern and limit, and hands on exactly that text\'s value', () => {
    fc.assert(
      fc.property(cases, actions, (c, steps) => {
        let text = '';
        for (const step of steps) {
          const change = perform(text, step);
          const edit = editNumericText(c.field, { text, caret: change.before }, { text: change.text, caret: change.caret });
          const shown = edit.value.text;
          expect(fits(c, shown)).toBe(true);
          expect(edit.value.caret).toBeGreaterThanOrEqual(0);
          expect(edit.value.caret).toBeLessThanOrEqual(shown.length);
          // Taken whole or not at all: never a splice of what was typed or pasted.
          const candidate = ruled(text, change.text);
          if (shown !== text) expect(shown).toBe(candidate);
          // Nothing that fits is refused.
          if (fits(c, candidate)) expect(shown).toBe(candidate);
          // A refusal keeps the text and says why.
          if (edit.refusal !== undefined) expect(shown).toBe(text);
          expect(numericValue(c.field, shown)).toBe(referenceValue(c, shown));
          text = shown;
        }
      }),
      { numRuns: 2000 },
    );
  });

  it('reads the value of any text that fits as the reference does, and none of a text that does not', () => {
    fc.assert(
      fc.property(cases, fc.oneof(pasted, fc.stringMatching(/^-?\d{0,17}(\.\d{0,5})?$/)), (c, text) => {
        const value = numericValue(c.field, text);
        if (fits(c, text)) expect(value).toBe(referenceValue(c, text));
        else expect(value).toBeUndefined();
      }),
      { numRuns: 5000 },
    );
  });
});

import { describe, expect, it } from 'vitest';
import { textOf } from './text-of';

describe('textOf', () => {
  it.each<[unknown, string]>([
    [undefined, ''],
    [null, ''],
    ['可乐', '可乐'],
    [0, '0'],
    [12.5, '12.5'],
    [false, 'false'],
    [10n, '10'],
    [{ a: 1 }, '{"a":1}'],
    [[1, '2'], '[1,"2"]'],
    [() => 1, ''],
    [Symbol('s'), ''],
  ])('%o is shown as %j', (value, text) => {
    expect(textOf(value)).toBe(text);
  });
});

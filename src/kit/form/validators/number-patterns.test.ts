/*
 * Checks the two amount patterns against tables of accepted and refused texts, then that each is
 * shared between calls.
 */
import { describe, expect, it } from 'vitest';
import { positiveMoneyPattern, threeDecimalsPattern } from './index';

describe('amount patterns', () => {
  it.each([
    ['0.01', true],
    ['0.1', true],
    ['0.10', true],
    ['+0.5', true],
    ['1', true],
    ['+5', true],
    ['12.34', true],
    ['10.00', true],
    ['0', false],
    ['0.0', false],
    ['0.00', false],
    ['00.5', false],
    ['01', false],
    ['1.', false],
    ['.5', false],
    ['12.345', false],
    ['-1', false],
    ['', false],
  ])('positiveMoneyPattern: %j passes %s', (value, expected) => {
    expect(positiveMoneyPattern().test(value)).toBe(expected);
  });

  // Zero passes here, unlike in the positive pattern, while "+0.5" fails although "+12.5" passes.
  it.each([
    ['0', true],
    ['0.000', true],
    ['0.5', true],
    ['1.234', true],
    ['+12.5', true],
    ['120', true],
    ['1.2345', false],
    ['+0.5', false],
    ['0.', false],
    ['01', false],
    ['.5', false],
    ['-1', false],
    ['', false],
  ])('threeDecimalsPattern: %j passes %s', (value, expected) => {
    expect(threeDecimalsPattern().test(value)).toBe(expected);
  });

  // `toBe` compares identity, so both calls must return the same RegExp object, not merely an
  // equal one.
  it('builds each pattern once', () => {
    expect(positiveMoneyPattern()).toBe(positiveMoneyPattern());
    expect(threeDecimalsPattern()).toBe(threeDecimalsPattern());
  });
});

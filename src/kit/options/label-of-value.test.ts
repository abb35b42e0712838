/*
 * Pins the lookup on one table: the first of two equal values wins, and the number 1 does not
 * match the text '1'.
 */
import { describe, expect, it } from 'vitest';
import { labelOfValue } from './label-of-value';

const options = [{ label: '开启', value: '1' }, { label: '关闭', value: '0' }, { value: '2' }, { label: '重复', value: '1' }];

describe('labelOfValue', () => {
  it.each([
    ['1', '开启'],
    ['0', '关闭'],
    ['2', ''],
    ['9', ''],
    [1, ''],
  ])('labels %j as %j', (value, label) => {
    expect(labelOfValue(options, value)).toBe(label);
  });
});

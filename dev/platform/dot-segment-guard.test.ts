import { describe, expect, it } from 'vitest';
import { hasDotSegment } from './dot-segment-guard';

describe('hasDotSegment', () => {
  it.each([
    ['/b2c-/../__platform/token', true],
    ['/b2c-%2e%2e/x', false],
    ['/b2c-/%2e%2e/__platform/token', true],
    ['/b2c-/%2E./__platform/token', true],
    ['/b2c-/./x', true],
    ['/b2c-/..', true],
    ['/b2c-/..%5c__platform/token', true],
    ['/b2c-/..%5c..%5c__platform', true],
    ['/b2c-\\..\\__platform', true],
    ['/b2c-/%zz', true],
    ['/b2c-oms-server/order/list?name=a/../b', false],
    ['/assets/index-abc.js', false],
    ['/b2c-oms-server/v1.2/list', false],
    ['/', false],
  ])('%s → %s', (url, expected) => {
    expect(hasDotSegment(url)).toBe(expected);
  });
});

// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { productTypeLabel } from './product-type-label';

describe('productTypeLabel', () => {
  it.each<[number, number, number, string]>([
    [0, 1, 102, '自制称重商品'],
    [0, 1, 100, '称重商品'],
    [0, 0, 102, '自制普通商品'],
    [0, 0, 100, '普通商品'],
    [1, 1, 102, '切割商品'],
    [2, 0, 100, '预包装商品'],
    [3, 1, 100, '混合称重商品'],
    [4, 0, 100, ''],
    [-1, 0, 100, ''],
  ])('labels type %s, weighing %s, shop type %s as %j', (type, weighing, shopType, label) => {
    expect(productTypeLabel(type, weighing, shopType)).toBe(label);
  });
});

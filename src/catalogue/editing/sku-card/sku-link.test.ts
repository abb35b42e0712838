// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { SelectOption } from '@/kit/options';
import { defaultSkuRow, type ProductSkuRow } from '../../models';
import { applySpecSkuRow, recomputeSkuMargin, skuLinkOptions, type SkuRowsHost } from './sku-link';

/** A product with two saved SKUs (ids 501 and 502) and two working rows. */
function host(): SkuRowsHost {
  // Both saved rows have a cost price, so a margin can be computed after either is copied. The
  // second has an empty member price, which shows that an empty value is copied too.
  const saved: ProductSkuRow[] = [
    { ...defaultSkuRow(), skuId: [501], name: '500ml', price: '3.5', memberPrice: '3.2', costPrice: '2.1', barcode: '6900000000501' },
    { ...defaultSkuRow(), skuId: [502], name: '1L', price: '6', memberPrice: '', costPrice: '4.2', barcode: '6900000000502' },
  ];
  return {
    loadedSkus: saved,
    skuRows: [{ ...defaultSkuRow(), name: '大瓶' }, { ...defaultSkuRow(), name: '小瓶', price: '9', barcode: '111' }],
    linkedSkuIds: [],
    skuOptions: [new SelectOption({ label: '500ml', value: 501 }), new SelectOption({ label: '1L', value: 502 })],
    refresh: vi.fn(),
  };
}
const disabled = (h: SkuRowsHost, row: ProductSkuRow) => skuLinkOptions(h, row).map((o) => o.disabled);

describe('linking existing SKUs to a working row', () => {
  it('copies prices, margin and barcode of the saved SKU that starts with the first chosen id', () => {
    const h = host();
    applySpecSkuRow(h, [502], [], 0);
    // The margin is computed from the copied prices, (6 − 4.2) / 6 = 30%, and the row keeps its
    // own name.
    expect(h.skuRows[0]).toMatchObject({ price: '6', memberPrice: '', costPrice: '4.2', costPriceRate: 30, barcode: '6900000000502', name: '大瓶' });
    expect(h.linkedSkuIds).toEqual([502]);
    expect(h.refresh).toHaveBeenCalled();
  });

  it('offers a SKU taken by one row disabled to the other, and frees it when the first row chooses another', () => {
    const h = host();
    // Applying a selection records the link but does not write the row's `skuId`, so the test sets
    // it first. Without it the row would not recognise 501 as its own, and would see it disabled.
    h.skuRows[0].skuId = [501];
    applySpecSkuRow(h, [501], [], 0);
    expect(disabled(h, h.skuRows[1])).toEqual([true, false]);
    expect(disabled(h, h.skuRows[0])).toEqual([false, false]);
    h.skuRows[0].skuId = [502];
    // Passing 501 as the previous selection is what releases it for the other row.
    applySpecSkuRow(h, [502], [501], 0);
    expect(disabled(h, h.skuRows[1])).toEqual([false, true]);
  });

  it.each<[string, number[], number]>([
    ['an empty choice', [], 1],
    ['only recording (index −1)', [501], -1],
    ['an id no saved SKU starts with', [999], 1],
  ])('leaves the row as it was for %s, and still redraws', (_case, selection, index) => {
    const h = host();
    // The row is changed in place, so a deep copy is needed for the comparison.
    const before = structuredClone(h.skuRows[1]);
    applySpecSkuRow(h, selection, [], index);
    expect(h.skuRows[1]).toEqual(before);
    // The links are recorded even when nothing is copied, including the unknown id 999.
    expect(h.linkedSkuIds).toEqual(selection);
    expect(h.refresh).toHaveBeenCalledTimes(1);
  });

  it('recomputes a row\'s margin on demand', () => {
    const h = host();
    Object.assign(h.skuRows[0], { price: '9.99', costPrice: '10' });
    recomputeSkuMargin(h, 0);
    // (9.99 − 10) / 9.99 is about −0.1001%, and the result is −0.11: the margin is rounded down,
    // away from zero for a loss.
    expect(h.skuRows[0].costPriceRate).toBe(-0.11);
  });
});

// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import type { ProductSkuRow } from '../../models';
import { AddProductController, COST_ABOVE_PRICE_QUESTION, MEMBER_ABOVE_PRICE_MESSAGE, loadShopSuppliers } from '../../services';
import { SHOPS, setUpCatalogueStandIn } from '../../testing';
import { rebuildSkuRows, skuRowsOfOptions, type SpecRowsHost } from './spec-sku-rows';
import { saveSpecSettings } from './spec-setting-save';

// Needed by the one case below that starts a real controller and saves through it; the others work
// on plain objects.
setUpCatalogueStandIn(SHOPS.retail);

const option = (specCode: string, specOptionCode: string, specOptionName: string) => ({ specCode, specOptionCode, specOptionName });
/**
 * The options take over the group's code, since the generated spec of a row is a map from group
 * code to option code.
 */
const group = (specCode: string, ...options: [string, string][]) => ({ specCode, specName: specCode, specOptionList: options.map(([code, name]) => option(specCode, code, name)) });

/**
 * The smallest host rebuildSkuRows can work on: a new goods with the single default row and one
 * supplier. The two functions are mocks, and a case overrides only the fields it is about.
 */
function host(over: Partial<SpecRowsHost> = {}): SpecRowsHost {
  return {
    formData: { spec: [], skuList: [] },
    skuRows: [{ skuId: [], spec: {}, name: '默认规格', price: '5' }],
    loadedSkus: [{ skuId: [], spec: {}, name: '默认规格', price: '5' }],
    linkedSkuIds: [],
    skuOptions: [],
    specGroupMaps: [],
    suppliers: [{ supplierId: 'SUP1', supplierName: '甲' }],
    editsLoadedProduct: false,
    specsChanged: false,
    refresh: vi.fn(),
    renewSkuRowKeys: vi.fn(),
    ...over,
  };
}

describe('the SKU rows of spec groups', () => {
  it('combines two groups with the last changing fastest, each row empty with the first supplier', () => {
    // Two options times two options give four rows. The second group runs through S and M before
    // the first moves from 红 to 蓝, and the names are joined in group order.
    const rows = skuRowsOfOptions([[option('C', 'R', '红'), option('C', 'B', '蓝')], [option('S', 'S', 'S'), option('S', 'M', 'M')]], 'SUP1');
    expect(rows.map((row) => [row.name, row.spec])).toEqual([
      ['红 S', { C: 'R', S: 'S' }],
      ['红 M', { C: 'R', S: 'M' }],
      ['蓝 S', { C: 'B', S: 'S' }],
      ['蓝 M', { C: 'B', S: 'M' }],
    ]);
    expect(rows[0]).toMatchObject({ skuId: [], price: '', costPriceRate: 0, inventorQuantity: 0, supplierId: 'SUP1', extraBarcodeList: '' });
    // Three groups of 2, 3 and 2 options: 2 × 3 × 2 = 12 rows.
    expect(skuRowsOfOptions([[1, 2].map((n) => option('A', `A${n}`, `a${n}`)), [1, 2, 3].map((n) => option('B', `B${n}`, `b${n}`)), [1, 2].map((n) => option('C', `C${n}`, `c${n}`))], '')).toHaveLength(12);
  });

  it('gives a new goods one row per option of one group and keeps a typed row whose spec is the same', () => {
    const h = host();
    h.formData.spec = [group('SZ', ['S', '小'], ['M', '中'], ['L', '大'])];
    rebuildSkuRows(h);
    expect(h.skuRows.map((row) => row.name)).toEqual(['小', '中', '大']);
    // Typed into the middle row, whose spec is the map from SZ to M. After 大 is dropped the
    // rebuilt list looks rows up by that spec, so 中 comes back with its 9 while 小 stays empty.
    h.skuRows[1].price = '9';
    h.formData.spec = [group('SZ', ['S', '小'], ['M', '中'])];
    rebuildSkuRows(h);
    expect(h.skuRows.map((row) => [row.name, row.price])).toEqual([['小', ''], ['中', '9']]);
    // The same array, not an equal copy, so a price typed into a row is also in the form data.
    expect(h.formData.skuList).toBe(h.skuRows);
  });

  it('leaves an edited goods alone when its options are chosen again unchanged, and links kept rows when they change', () => {
    const loaded: ProductSkuRow[] = [
      { skuId: [11], spec: { RL: 'A' }, name: 'a', price: '3' },
      { skuId: [12], spec: { RL: 'B' }, name: 'b', price: '4' },
    ];
    const groups = [group('RL', ['A', 'a'], ['B', 'b'])];
    // The current rows are copies of the loaded ones, so a change to a current row does not reach
    // the loaded list.
    const h = host({ editsLoadedProduct: true, specGroupMaps: groups, skuRows: loaded.map((row) => ({ ...row })), loadedSkus: loaded });
    h.formData.spec = groups;
    rebuildSkuRows(h);
    // Both options are among the starting codes and the counts match, 2 and 2, so the rebuild
    // returns before it touches rows or links.
    expect(h.specsChanged).toBe(false);
    expect(h.skuRows.map((row) => row.skuId)).toEqual([[11], [12]]);
    // Three options against two starting ones count as a change. The rows for A and B are found
    // again by their specs and keep id and price, C starts empty, and the link list is built anew
    // from the kept rows, giving 11 and 12.
    h.formData.spec = [group('RL', ['A', 'a'], ['B', 'b'], ['C', 'c'])];
    rebuildSkuRows(h);
    expect(h.specsChanged).toBe(true);
    expect(h.skuRows.map((row) => [row.name, row.skuId, row.price])).toEqual([['a', [11], '3'], ['b', [12], '4'], ['c', [], '']]);
    expect(h.linkedSkuIds).toEqual([11, 12]);
  });

  it('offers no link to existing SKUs on the next goods that "保存并继续添加" started on a page opened for editing', async () => {
    const c = new AddProductController({ productId: 800009 }, { specAction: () => null, loadSuppliers: loadShopSuppliers, resyncSaleMenu: async () => undefined, weighUnit: () => ({ weighUnit: '1000_KG' }), confirm: async () => true, toast: () => {} });
    await c.start();
    // Kind 2 saves and goes on with a fresh goods on the same controller. From then on the
    // controller must no longer count as editing, although the page was opened with a product id.
    expect(await c.saveProductForm(2)).toBe(true);
    c.formData.spec = [group('RL', ['RL330', '330ml'], ['RL500', '500ml'])];
    rebuildSkuRows(c);
    // The flag stays off because the comparison with the starting options runs only for a loaded
    // goods; with it on, the cards would offer a link select.
    expect(c.specsChanged).toBe(false);
    expect(c.skuRows.map((row) => [row.name, row.skuId])).toEqual([['330ml', []], ['500ml', []]]);
  });

  it('falls back to the starting rows when every group is emptied and clears the change flag', () => {
    const h = host({ editsLoadedProduct: true, specsChanged: true, specGroupMaps: [group('RL', ['A', 'a'])] });
    // No groups chosen means no generated rows, so the loaded SKUs come back as the current rows.
    // The flag was set beforehand to show that an empty choice clears it.
    h.formData.spec = [];
    rebuildSkuRows(h);
    expect(h.skuRows).toEqual([expect.objectContaining({ name: '默认规格', price: '5' })]);
    expect(h.specsChanged).toBe(false);
  });
});

describe('saving the spec settings', () => {
  // The first argument is what each row check answers, the second what the user answers to the
  // cost question; by default both let the save through.
  const steps = (valid = true, answer = true) => ({ validateRow: vi.fn(() => valid), confirm: vi.fn(async () => answer), toast: vi.fn(), close: vi.fn() });

  it('refuses a member price above its sale price before the row checks', async () => {
    const s = steps();
    expect(await saveSpecSettings([{ price: '10', memberPrice: '12' }], s)).toBe(false);
    expect(s.toast).toHaveBeenCalledWith(MEMBER_ABOVE_PRICE_MESSAGE);
    // 10 is below 12, so the save ends with the toast and the cards show no errors of their own.
    expect(s.validateRow).not.toHaveBeenCalled();
  });

  it('checks every row and stops on a failing one', async () => {
    const s = steps(false);
    expect(await saveSpecSettings([{ price: '1' }, { price: '2' }], s)).toBe(false);
    // Two calls although the first already failed: the rows are all checked before the result is
    // looked at, so each faulty card can show its error in one go.
    expect(s.validateRow).toHaveBeenCalledTimes(2);
    expect(s.close).not.toHaveBeenCalled();
  });

  // The columns after the rows are the user's answer, whether the question is asked and whether
  // the page closes. 8 under a cost of 9 asks, and one such row is enough even beside 5 over 1. In
  // the last case 8 is over 7 and the empty member price is passed over, so it closes without
  // asking.
  it.each([
    ['a row under cost, refused', [{ price: '8', costPrice: '9' }], false, true, false],
    ['a row under cost, confirmed', [{ price: '8', costPrice: '9' }, { price: '5', costPrice: '1' }], true, true, true],
    ['every row fine', [{ price: '8', costPrice: '7', memberPrice: '' }], true, false, true],
  ])('%s', async (_case, rows, answer, asked, closed) => {
    // The row checks pass here, so only the prices and the answer decide the outcome.
    const s = steps(true, answer);
    expect(await saveSpecSettings(rows, s)).toBe(closed);
    expect(s.confirm.mock.calls.length > 0).toBe(asked);
    if (asked) expect(s.confirm).toHaveBeenCalledWith({ title: '提示', content: COST_ABOVE_PRICE_QUESTION });
    if (closed) expect(s.close).toHaveBeenCalledWith({ backType: 1 });
  });
});

// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { editNumericText } from '@/kit/form/numeric-input';
import {
  BatchCookEditRequest,
  BindDeviceRequest,
  DishSellOutInfo,
  DishSellOutQuery,
  DishesSyncRequest,
  SellOutSetMealItem,
  SoldOutUpdateRequest,
  THIRD_STOCK_FIELD,
  ThirdSkuQueryRequest,
  ThirdSkuStockUpdateRequest,
  batchAddonEdit,
  batchCookingEdit,
  checkThirdStocks,
  dishesSyncRequest,
  firstBadSellOutRow,
  moveToIdOf,
  movedEntries,
  sellOutRowsOf,
  soldOutUpdateOf,
  stockFormOf,
  switchSellOutRow,
  thirdSkuQuery,
  thirdStockUpdate,
  type DishSellOutModel,
  type SellOutRow,
} from './index';

/**
 * Builds a SKU that is not under sell-out. `over` is spread last, so a test names just the fields
 * it cares about. The product id is a text here, while the SKU and sale-menu ids are numbers, so
 * the row builder has to convert it.
 */
const sku = (over: Partial<DishSellOutModel> = {}): DishSellOutModel => ({
  productId: '700001',
  productName: '宫保鸡丁',
  salesMenuItemId: 800001,
  specName: '小份',
  haveSellOut: 0,
  skuId: 800001,
  sellOutQuantity: 0,
  unit: '份',
  weighing: false,
  dishesType: 0,
  ...over,
});
/**
 * The quantity is the typed text, not a number. A call gives a new object, which matters because
 * `switchSellOutRow` changes the row it is given.
 */
const row = (haveSellOut: number, sellOutQuantity: string): SellOutRow => ({ haveSellOut, productId: 700001, productName: '宫保鸡丁', salesMenuItemId: 800001, sellOutQuantity });

describe('the sell-out formats', () => {
  it('read the answer with its defaults, a set meal\'s product id and weighing as integers', () => {
    const info = DishSellOutInfo.fromJson({
      productName: '宫保鸡丁',
      weighing: true,
      restaurantDishesSellOutList: [{ productId: '700001', haveSellOut: 1 }],
      includeDishesSetMealItems: [{ title: '双人川味套餐', productId: 700201, weighing: 0, xlFlag: '0' }],
    });
    // The answer names just two fields of the SKU, so this equality also fixes the defaults of the
    // rest: empty texts, 0 for the ids and the quantity, `false` for weighing.
    expect(info.restaurantDishesSellOutList[0]).toEqual({ ...sku({ specName: '', salesMenuItemId: 0, skuId: 0, unit: '', productName: '' }), haveSellOut: 1 });
    expect(info.includeDishesSetMealItems[0]).toMatchObject({ title: '双人川味套餐', productId: 700201, weighing: 0, xlFlag: '0', priceFen: '' });
    expect(SellOutSetMealItem.keys).toHaveLength(26);
    expect(() => SellOutSetMealItem.fromJson({ productId: '700201' })).toThrow();
    expect(DishSellOutQuery.toJson({ shopProductId: 700001, shopProductName: '宫保鸡丁' })).toEqual({ shopProductId: 700001, shopProductName: '宫保鸡丁' });
  });

  it('make a row per SKU, with the quantity only for a SKU under sell-out; a product id that is no whole number makes none', () => {
    // The second SKU holds 9 but is not under sell-out, so its row gets an empty text instead of
    // '9'. The first one's 5 becomes the text '5'.
    expect(sellOutRowsOf([sku({ haveSellOut: 1, sellOutQuantity: 5 }), sku({ specName: '大份', salesMenuItemId: 810001, sellOutQuantity: 9 })])).toEqual([
      { haveSellOut: 1, productId: 700001, productName: '宫保鸡丁', salesMenuItemId: 800001, sellOutQuantity: '5' },
      { haveSellOut: 0, productId: 700001, productName: '宫保鸡丁', salesMenuItemId: 810001, sellOutQuantity: '' },
    ]);
    // The result is `null`, not an empty list, so a caller has to test for it before using the
    // rows.
    expect(sellOutRowsOf([sku({ productId: 'A7' })])).toBeNull();
  });

  it('empty a row\'s quantity when its switch goes off and keep it when it goes on', () => {
    const r = row(1, '5');
    switchSellOutRow(r, false);
    expect([r.haveSellOut, r.sellOutQuantity]).toEqual([0, '']);
    // Set while the switch is off, so the next step can show that switching on leaves the text
    // alone.
    r.sellOutQuantity = '3';
    switchSellOutRow(r, true);
    expect([r.haveSellOut, r.sellOutQuantity]).toEqual([1, '3']);
  });

  // The last two columns are sold by weight and the index of the first bad row, with -1 for none.
  // '0' passes, while '-1' fails at index 1 because the row before it is out of sell-out and is
  // skipped. Selling by weight lets through even the empty text that fails in the first case.
  it.each<[string, SellOutRow[], boolean, number]>([
    ['an empty quantity under sell-out', [row(1, '')], false, 0],
    ['0', [row(1, '0')], false, -1],
    ['-1', [row(0, ''), row(1, '-1')], false, 1],
    ['1.5', [row(1, '1.5')], false, 0],
    ['letters', [row(1, 'a')], false, 0],
    ['a row out of sell-out, whatever it holds', [row(0, 'x')], false, -1],
    ['a dish sold by weight', [row(1, '')], true, -1],
  ])('check %s: the first failing row is %#', (_name, rows, byWeight, bad) => {
    expect(firstBadSellOutRow(rows, byWeight)).toBe(bad);
  });

  it('send each quantity as a whole number, 0 for an empty text', () => {
    // The third row is under sell-out without a text and goes out as 0: the conversion does not
    // refuse it. `firstBadSellOutRow` is what reports such a row, except for a dish sold by
    // weight.
    const update = soldOutUpdateOf([row(1, '5'), row(0, ''), row(1, '')]);
    expect(SoldOutUpdateRequest.toJson(update)).toEqual({
      soldOutItemList: [
        { productId: 700001, productName: '宫保鸡丁', salesMenuItemId: 800001, haveSellOut: 1, sellOutQuantity: 5 },
        { productId: 700001, productName: '宫保鸡丁', salesMenuItemId: 800001, haveSellOut: 0, sellOutQuantity: 0 },
        { productId: 700001, productName: '宫保鸡丁', salesMenuItemId: 800001, haveSellOut: 1, sellOutQuantity: 0 },
      ],
    });
  });
});

describe('the display order', () => {
  const five = ['d1', 'd2', 'd3', 'd4', 'd5'];
  // The two numbers are the target index, then the source index. The answer is the id at the
  // target index once the moved entry is taken out, or an empty text when it becomes the last.
  // Moving d1 to index 1 leaves d2, d3, d4, d5, whose index 1 is d3; moving d3 to index 4 finds
  // nothing among the four left.
  it.each<[string, string[], number, number, string]>([
    ['the third of five to the last place', five, 4, 2, ''],
    ['the third of five to the first place', five, 0, 2, 'd1'],
    ['the first of three to the last place', ['c1', 'c2', 'c3'], 2, 0, ''],
    ['the last of three to the first place', ['d1', 'd2', 'd3'], 0, 2, 'd1'],
    ['the first of five one place down', five, 1, 0, 'd3'],
    ['the fourth of five one place up', five, 2, 3, 'd3'],
    ['an entry dropped on its own place, before the entry after it (never before itself)', five, 2, 2, 'd4'],
  ])('%s stands before %#', (_name, ids, to, from, moveToId) => {
    expect(moveToIdOf(ids, to, from)).toBe(moveToId);
  });

  it('moves an entry in a copy', () => {
    const ids = ['a', 'b', 'c'];
    // Target before source here too: 'c' goes from index 2 to index 0. Swapped arguments would
    // give b, c, a.
    expect(movedEntries(ids, 0, 2)).toEqual(['c', 'a', 'b']);
    expect(ids).toEqual(['a', 'b', 'c']);
  });
});

describe('the takeout stock', () => {
  it('shows a stock without limit as an empty text', () => {
    expect(stockFormOf([{ productId: '1', thirdSkuId: 'T1', productName: '', productSpec: '小份', thirdStock: '*' }, { productId: '1', thirdSkuId: 'T2', productName: '', productSpec: '大份', thirdStock: '12' }])).toEqual([
      { thirdSkuId: 'T1', thirdStock: '' },
      { thirdSkuId: 'T2', thirdStock: '12' },
    ]);
  });

  // The last two columns are the index of the first bad row, or -1, and the stocks afterwards. The
  // check writes '*' into the rows as it goes and stops at the first failure, so in the second
  // case row 0 is changed and row 2 is still empty. A repeated check meets that '*' and has to
  // accept it.
  it.each<[string, string[], number, string[]]>([
    ['an empty stock becomes "*"', ['', '12'], -1, ['*', '12']],
    ['letters in the second row fail after the first became "*"', ['', 'ab', ''], 1, ['*', 'ab', '']],
    ['a stock a failed check left as "*"', ['*', '5'], -1, ['*', '5']],
    ['a negative stock', ['-3'], 0, ['-3']],
    ['a stock with decimals', ['1.5'], 0, ['1.5']],
  ])('%s', (_name, stocks, bad, after) => {
    const rows = stocks.map((thirdStock, i) => ({ thirdSkuId: `T${i}`, thirdStock }));
    expect(checkThirdStocks(rows)).toBe(bad);
    expect(rows.map((r) => r.thirdStock)).toEqual(after);
  });

  it.each([
    ['a sign', '', '-'],
    ['a point', '3', '3.'],
    ['a letter', '3', '3a'],
  ])('refuses %s as typed with the stock\'s message, keeping the text', (_name, before, after) => {
    // A refused edit gives back the text and the caret from before it, so '3.' ends as '3' with
    // the caret at 1.
    expect(editNumericText(THIRD_STOCK_FIELD, { text: before, caret: before.length }, { text: after, caret: after.length })).toEqual({
      value: { text: before, caret: before.length },
      refusal: '请输入非负整数',
    });
  });

  it('sends the service\'s own application ids, the update spelt with a small "b"', () => {
    expect(ThirdSkuQueryRequest.toJson(thirdSkuQuery('700001', 'MT'))).toEqual({ accessId: 'K8O-JSKIH-UBBF', productId: '700001', thirdType: 'MT' });
    expect(ThirdSkuStockUpdateRequest.toJson(thirdStockUpdate('700001', 'ELE', [{ thirdSkuId: 'T1', thirdStock: '*' }]))).toEqual({
      accessId: 'K8O-JSKIH-UBbF',
      productId: '700001',
      thirdType: 'ELE',
      businessId: 2,
      skuStockInfoList: [{ thirdSkuId: 'T1', thirdStock: '*' }],
    });
    expect(DishesSyncRequest.toJson(dishesSyncRequest('MT', []))).toEqual({ accessId: 'K8O-JSKIH-UBBF', dishesSyncType: 'PART', thirdType: 'MT', businessId: 2, productIds: [] });
  });
});

describe('the batch edits', () => {
  // The middle row has an `id` but no `productId`. The id is not used in its place, so two of the
  // three rows reach the request.
  const rows = [{ productId: 700001, id: '700001' }, { id: 'loose' }, { productId: 700005, id: '700005' }];
  const group = {
    specId: 'CK01',
    specCode: 'LD',
    specName: '口味',
    mustSelect: 1,
    multiSelect: 0,
    showType: 'TILE',
    specGroupId: 'SGC10001',
    specOptionList: [{ specOptionId: 'CK01-1', specId: 'CK01', specCode: 'LD', specOptionCode: 'LD01', specOptionName: '微辣', addonAmount: 200, isDefault: 1 }],
  };

  it('give cooking groups with every key of groups and options, and no add-ons; a row without a product id is left out', () => {
    // The option goes in without the two `ref…` keys, `addonMemberAmount` and `customDefault`, and
    // each is written as 0. The numeric product ids come out as texts.
    expect(BatchCookEditRequest.toJson(batchCookingEdit([group], rows))).toEqual({
      cooking: [
        {
          ...group,
          specOptionList: [
            { specOptionId: 'CK01-1', specId: 'CK01', specCode: 'LD', specOptionCode: 'LD01', specOptionName: '微辣', refSaleMenuItemId: 0, refProductAmount: 0, addonAmount: 200, addonMemberAmount: 0, isDefault: 1, customDefault: 0 },
          ],
        },
      ],
      shopProductIds: ['700001', '700005'],
    });
  });

  it('give add-ons as texts and no cooking groups', () => {
    expect(BatchCookEditRequest.toJson(batchAddonEdit([12, 15], rows))).toEqual({ addon: ['12', '15'], shopProductIds: ['700001', '700005'] });
  });

  it('bind dishes to a printer with the notice always on', () => {
    // The request holds 0 for `shouldNotifyKitchen`, yet 1 is written: the writer does not pass
    // the given value on.
    expect(BindDeviceRequest.toJson({ shopProductIds: ['700001'], shouldNotifyKitchen: 0, kitchenId: 'K1', kitchenDeviceId: 'P1' })).toEqual({
      shopProductIds: ['700001'],
      shouldNotifyKitchen: 1,
      kitchenId: 'K1',
      kitchenDeviceId: 'P1',
    });
  });
});

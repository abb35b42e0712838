/*
 * Checks the path of a goods row from the goods page to a sent requisition: goods are mapped to
 * cart rows, the selected rows are validated, and rows that pass become items with numeric
 * quantities. One weighed goods in raw JSON form is the base of the rows, and each case overrides
 * only the fields it is about. Validation comes before sending in real use, so the sending cases
 * use counts that would pass it.
 */
import { describe, expect, it } from 'vitest';
import { PreordainGoodsModel } from '../models/preordain-goods';
import { startPreordainItems, toPreordainCartRows, validatePreordainQuantities, type PreordainCartRow } from './preordain-cart-rows';

/**
 * Overrides are spread last and go in before `fromJson`, so a case changes the raw field and still
 * runs through the model's parsing.
 */
const goods = (over: Record<string, unknown>) =>
  PreordainGoodsModel.fromJson({
    id: '630002',
    salesMenuItemId: 630002,
    productId: 400002,
    skuId: '830002',
    title: '香蕉',
    barcode: '2100002',
    unit: '千克',
    priceFen: '698',
    originalPriceFen: '803',
    inventoryQuantity: 31200,
    weighing: 1,
    iconUri: 'https://img.tamoro.example/goods/630002.jpg',
    orgSalesMenuItemList: [
      { value: 530002, label: '香蕉', skuId: 730002 },
      { value: 539999, label: '香蕉（备选）', skuId: 739999 },
    ],
    ...over,
  });

/**
 * The base row is weighed and has no count, so a case must give its own count, and set
 * `isweighing` to false for counted goods.
 */
function rowOf(over: Partial<PreordainCartRow> = {}): PreordainCartRow {
  return { ...toPreordainCartRows([goods({})])[0], ...over };
}

describe('requisition goods rows', () => {
  it('are made key by key from the goods page, with the first supplier goods', () => {
    expect(toPreordainCartRows([goods({})])).toEqual([
      {
        imgSrc: 'https://img.tamoro.example/goods/630002.jpg',
        name: '香蕉',
        barcode: '2100002',
        total: 31200,
        unit: '千克',
        price: '698',
        base: '803',
        isSelect: false,
        id: '630002',
        productId: 400002,
        saleMenuItemId: 630002,
        skuId: '830002',
        isweighing: true,
        orgSalesMenuItemId: 530002,
      },
    ]);
    // An empty supplier list still gives a row, with an undefined supplier goods; it is
    // `validatePreordainQuantities` that refuses such a row later.
    expect(toPreordainCartRows([goods({ weighing: 0, orgSalesMenuItemList: [] })])[0]).toMatchObject({ isweighing: false, orgSalesMenuItemId: undefined });
  });
});

describe('validatePreordainQuantities', () => {
  const counted = (count: PreordainCartRow['count']) => rowOf({ isweighing: false, count, name: '可口可乐 330ml' });
  const weighed = (count: PreordainCartRow['count']) => rowOf({ count });

  // The order of the checks decides the message: "0.000" stops at the zero check before its
  // decimals are looked at. In a 500_J shop 1.254 is 627 grams, but 1.255 would be 627.5, which is
  // why an odd third decimal is refused.
  it.each<[string, string, PreordainCartRow[], string]>([
    ['whole pieces and a weight in kg', '1000_KG', [counted(24), counted('3'), weighed('1.5'), weighed(0.125)], ''],
    ['no count typed', '1000_KG', [counted('')], '商品数量必须大于0'],
    ['a count of 0 behind a good row', '1000_KG', [counted(2), counted(0)], '商品数量必须大于0'],
    ['a weight of 0', '1000_KG', [weighed('0.000')], '商品数量必须大于0'],
    ['a fractional count', '1000_KG', [counted('2.5')], '标准商品数量必须为整数'],
    ['a typed "2.0", which stays text', '1000_KG', [counted('2.0')], '标准商品数量必须为整数'],
    ['the first failing row deciding', '1000_KG', [counted('2.0'), counted(0)], '标准商品数量必须为整数'],
    ['a kg weight with four decimals', '1000_KG', [weighed('1.2345')], '【kg】作为单位时，重量只能输入 3 位小数'],
    ['a 斤 weight whose last of three decimals is even', '500_J', [weighed('1.254')], ''],
    ['a 斤 weight whose last of three decimals is odd', '500_J', [weighed('1.255')], '【斤】作为单位时，重量只能输入 3 位小数，且第 3 位小数只能输入 【2, 4, 6, 8】'],
    ['a whole weight in 克', '1_K', [weighed('750')], ''],
    ['a fractional weight in 克', '1_K', [weighed('750.5')], '【克】作为单位时，重量只能输入 0 位小数'],
    ['a stored count past what one requisition asks for', '1000_KG', [counted('1234567')], '最多 999999'],
    ['a goods the head office names none for', '1000_KG', [rowOf({ orgSalesMenuItemId: undefined, count: '1' })], '商品【香蕉】没有对应的总部商品'],
  ])('with %s in a %s shop', (_case, weighUnit, selected, message) => {
    expect(validatePreordainQuantities(selected, { weighUnit })).toBe(message);
  });
});

describe('startPreordainItems', () => {
  // The number before the underscore is the grams in one unit: 3.25 in a 500_J shop is 3.25 × 500
  // = 1625.
  it.each<[string, string, number]>([
    ['1000_KG', '1.5', 1500],
    ['500_J', '3.25', 1625],
    ['1_K', '750', 750],
    ['50_L', '2.5', 125],
  ])('sends a weighed count of a %s shop (%s) as grams', (weighUnit, count, grams) => {
    expect(startPreordainItems([rowOf({ count })], { weighUnit })).toEqual([
      { salesMenuItemId: 630002, orgSalesMenuItemId: 530002, skuId: '830002', weighing: 1, quantity: grams },
    ]);
  });

  it('sends counted goods as their count, in selection order', () => {
    const cola = rowOf({ id: '630061', saleMenuItemId: 630061, skuId: '830061', orgSalesMenuItemId: 530061, isweighing: false, count: 24 });
    const milk = rowOf({ id: '630073', saleMenuItemId: 630073, skuId: '830073', orgSalesMenuItemId: 530073, isweighing: false, count: '12' });
    // Milk was selected first and stays first; its text "12" becomes the number 12, and the 500_J
    // setting leaves counted goods unscaled.
    expect(startPreordainItems([milk, cola], { weighUnit: '500_J' }).map((i) => [i.salesMenuItemId, i.weighing, i.quantity])).toEqual([
      [630073, 0, 12],
      [630061, 0, 24],
    ]);
  });
});

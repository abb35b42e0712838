/*
 * Checks the goods form helpers with fixed inputs, following values both ways between the stored
 * form (fen, grams, JSON text) and what a form displays (yuan, 斤, decoded specs). The groups run
 * from single SKU rows through the whole form data and the pack forms' messages to the part rows
 * and the raw-material picker. Weighed goods depend on one shared weigh unit, which reaches the
 * helpers either as a settings argument or through a module-wide source. That source is installed
 * before each test and replaced after it, so a test may rely on 500 grams per unit.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setWeighUnitSource } from '@/core/util';
import {
  GoodsPickItemModel,
  ProductSkuModel,
  applyPartScale,
  cutGoodsPartRow,
  editSkuOfRow,
  extraCodesMessage,
  grossMargin,
  mapMaterialRows,
  moneyMessage,
  newProductFormData,
  normaliseSkuRow,
  packGoodsMessage,
  packPartRow,
  packPickerArgs,
  packRowsAfterChoice,
  packStockMessage,
  productFormDataOf,
  productRowFromDetailSku,
  ProductDetailModel,
  SaleProductModel,
  ShopCategoryModel,
  splitExtraBarcodes,
  suggestedPriceOf,
  syncSelectedRows,
  type MaterialPickerState,
} from './index';

/**
 * The expectations below take this unit as 500 grams labelled 斤, so a per-kilogram price halves
 * and 12500 grams read as 25.
 */
let weighUnit = '500_J';
beforeEach(() => {
  weighUnit = '500_J';
  setWeighUnitSource(() => weighUnit);
});
// The source outlives a single test, so it is replaced here; otherwise the closure over
// `weighUnit` would stay installed.
afterEach(() => setWeighUnitSource(() => ''));
/**
 * A function rather than a constant, so each call reads the value `weighUnit` has at that moment.
 */
const settings = () => ({ weighUnit });

describe('the gross margin of a SKU row', () => {
  // The margin is (price - cost) / price in percent, rounded down to two decimals: 3 and 1 give
  // 66.666…, kept as 66.66, and 9.99 and 10 give -0.1001…, which goes down to -0.11. A price that
  // is empty, zero or unreadable gives 0 instead of a division by zero, and an empty cost gives 0,
  // not 100.
  it.each([
    ['10', '7', 30],
    ['3', '1', 66.66],
    ['9.99', '10', -0.11],
    ['', '7', 0],
    ['10', '', 0],
    ['0', '7', 0],
    ['0.00', '1', 0],
    ['abc', '1', 0],
    ['12.5', '10', 20],
  ])('price %s and cost %s give %s', (price, cost, margin) => {
    expect(grossMargin(price, cost)).toBe(margin);
  });
});

describe('the SKU rows', () => {
  it('converts a loaded SKU: yuan texts, the spec decoded, an empty member or cost price kept empty', () => {
    const sku = ProductSkuModel.fromJson({ skuId: [9], spec: '{"RL":"RL330"}', price: '340', memberPrice: '', costPrice: '', inventorQuantity: 12, extraBarcodeList: ['1', '2'] });
    const row = productRowFromDetailSku(sku, false, settings());
    expect(row).toMatchObject({ skuId: [9], spec: { RL: 'RL330' }, price: '3.4', memberPrice: '', costPrice: '', inventorQuantity: 12 });
    // An empty spec text becomes an empty object, so it must not reach a JSON parser, which would
    // throw on it.
    expect(productRowFromDetailSku(ProductSkuModel.fromJson({ spec: '' }), false, settings()).spec).toEqual({});
  });

  it('shows a weighed SKU per the weigh unit: the per-kilogram price halved for 斤, the grams as 斤', () => {
    const row = productRowFromDetailSku(ProductSkuModel.fromJson({ price: '1598', costPrice: '1000', inventorQuantity: 12500 }), true, settings());
    // 1598 fen per kilogram is 799 fen per 斤, thus 7.99; 12500 grams / 500 is 25. Weighed prices
    // keep two decimals ("5.00"), whereas the ordinary 340 fen above reads "3.4".
    expect(row).toMatchObject({ price: '7.99', costPrice: '5.00', inventorQuantity: 25 });
  });

  it('normalises a raw row: the margin computed and the extra barcodes joined by ", "', () => {
    const row = normaliseSkuRow({ skuId: [1], price: '10', costPrice: '7', extraBarcodeList: ['111', '222'], supplierId: 'SUP1' });
    expect(row).toMatchObject({ costPriceRate: 30, extraBarcodeList: '111, 222', supplierId: 'SUP1', name: '' });
    expect(normaliseSkuRow({ extraBarcodeList: [] }).extraBarcodeList).toBe('');
  });

  it('saves a weighed row: the price per 斤 back to fen per kilogram, the stock from 斤 to grams', () => {
    const saved = editSkuOfRow({ skuId: [3], spec: {}, price: '5.00', memberPrice: '', costPrice: '4', inventorQuantity: '2.5', extraBarcodeList: '' }, true, { weighUnit });
    // The reverse of loading: 5.00 yuan per 斤 is 500 fen, doubled to 1000 per kilogram, and 2.5 斤
    // × 500 is 1250 grams. Empty extra barcodes are saved as a list holding one empty text, not as
    // an empty list.
    expect(saved).toMatchObject({ skuId: [3], spec: '{}', price: '1000', memberPrice: '', costPrice: '800', inventorQuantity: 1250, extraBarcodeList: [''] });
  });

  it('saves an ordinary row with its stock as typed and refuses a stock or a price its field does not hold', () => {
    expect(editSkuOfRow({ price: '3.4', inventorQuantity: '12', spec: { RL: 'RL330' } }, false, { weighUnit })).toMatchObject({ price: '340', inventorQuantity: 12, spec: '{"RL":"RL330"}' });
    // An empty stock counts as 0, while text that is no number throws, so a typing error cannot be
    // saved as zero stock.
    expect(editSkuOfRow({ price: '3.4', inventorQuantity: '' }, false, { weighUnit })).toMatchObject({ inventorQuantity: 0 });
    expect(() => editSkuOfRow({ price: '3.4', inventorQuantity: '十二' }, false, { weighUnit })).toThrow();
    expect(() => editSkuOfRow({ price: '3.4', inventorQuantity: '1234567' }, false, { weighUnit })).toThrow();
    // The stock is valid here, so the throw comes from the third decimal of the price.
    expect(() => editSkuOfRow({ price: '3.456', inventorQuantity: '1' }, false, { weighUnit })).toThrow();
  });

  it.each([
    ['a loaded SKU', { skuId: [3] }],
    ['a new row given a suggested price', {}],
  ])('saves the prices of %s longer than the card\'s box takes as they stand, within the field\'s largest value', (_case, row) => {
    const saved = (price: string) => editSkuOfRow({ ...row, price, memberPrice: '11111111.11', costPrice: '10000000.5', inventorQuantity: '1' }, false, { weighUnit });
    expect(saved('12345678.91')).toMatchObject({ price: '1234567891', memberPrice: '1111111111', costPrice: '1000000050' });
    // In fen this is 9007199254741000, just above Number.MAX_SAFE_INTEGER (9007199254740991), so
    // it throws rather than lose precision.
    expect(() => saved('90071992547410')).toThrow();
  });

  it('splits extra barcodes at both kinds of comma and trims them', () => {
    expect(splitExtraBarcodes(' 111 ,222， 333 ')).toEqual(['111', '222', '333']);
    expect(splitExtraBarcodes('')).toEqual(['']);
  });
});

describe('the form data', () => {
  it('builds a new product from the library product and the proposed category', () => {
    const product = SaleProductModel.fromJson({ productName: '红牛', unit: '罐', productImage: 'https://img/x.jpg', barcode: '692' });
    const category = ShopCategoryModel.fromJson({ shopCategoryId: 2062, firstCategoryId: 2006, secondCategoryId: 2062, name: '蔬菜' });
    const data = newProductFormData({ weighed: false, product, category, settings: settings() });
    // The library product's barcode 692 is not taken over: the form starts with an empty one. The
    // category path holds both levels as texts, first level first.
    expect(data).toMatchObject({ productName: '红牛', unit: '罐', barcode: '', shopCategoryId: ['2006', '2062'], shopCategoryName: '蔬菜', isUpper: 1, smallestAmount: '1', openSpecs: 0 });
  });

  it('gives a weighed new product the weigh unit\'s label and no category for an unproposed one', () => {
    const data = newProductFormData({ weighed: true, product: null, category: ShopCategoryModel.empty(), settings: settings() });
    expect(data).toMatchObject({ unit: '斤', weigh: '称重商品', shopCategoryId: [] });
  });

  it('rebuilds a loaded product: the category levels present, several SKUs open the specs', () => {
    const detail = ProductDetailModel.fromJson({ productName: '雪碧', firstCategoryId: 2001, unit: '瓶', skuList: [{}, {}] });
    const data = productFormDataOf(detail, false, settings());
    // The two loaded SKUs only decide `openSpecs`; the form data's own `skuList` starts empty.
    expect(data).toMatchObject({ shopCategoryId: ['2001'], openSpecs: 1, unit: '瓶', weigh: '普通商品', skuList: [] });
    expect(productFormDataOf(ProductDetailModel.fromJson({ skuList: [{}] }), true, settings())).toMatchObject({ openSpecs: 0, unit: '斤' });
  });

  // A suggested price of 0 means no suggestion and gives null, while a missing percentage gives an
  // empty text. The weighed case halves 1598 fen to 7.99.
  it.each([
    [{ suggestPrice: 1250, suggestPercent: 0.8567 }, false, { price: '12.5', percent: 85.67 }],
    [{ suggestPrice: 1250, suggestPercent: 0 }, false, { price: '12.5', percent: '' }],
    [{ suggestPrice: 0, suggestPercent: 0.5 }, false, { price: null, percent: 50 }],
    [{ suggestPrice: 1598, suggestPercent: 0.9 }, true, { price: '7.99', percent: 90 }],
    [undefined, false, { price: null, percent: '' }],
  ])('suggests from %j (weighed %s)', (comparison, weighed, suggestion) => {
    expect(suggestedPriceOf(comparison, weighed, settings())).toEqual(suggestion);
  });
});

describe('the pack forms\' checks', () => {
  // A leading zero is refused unless the decimal point follows it: "0.05" passes, "012" fails. An
  // empty required price gets its own message, not the format one.
  it.each([
    ['12.5', undefined],
    ['0.05', undefined],
    ['012', '售价应为非负数且最多两位小数'],
    ['-1', '售价应为非负数且最多两位小数'],
    ['1.234', '售价应为非负数且最多两位小数'],
    ['', '请输入售价'],
  ])('sale price %j', (value, message) => {
    expect(moneyMessage(value, true, '请输入售价', '售价应为非负数且最多两位小数')).toBe(message);
  });

  it('lets an empty member price pass', () => {
    expect(moneyMessage('', false, '', '会员价应为非负数且最多两位小数')).toBeUndefined();
  });

  // Both kinds of comma separate codes and spaces around a code are ignored; a ninth code fails
  // even when each one is numeric.
  it.each([
    ['1,2,3,4,5,6,7,8', undefined],
    [' 12 ， 34 ', undefined],
    ['1,2,3,4,5,6,7,8,9', '拓展码只能为数字，多个可用逗号隔开，最多8个'],
    ['12a', '拓展码只能为数字，多个可用逗号隔开，最多8个'],
    ['', undefined],
  ])('extra codes %j', (value, message) => {
    expect(extraCodesMessage(value)).toBe(message);
  });

  it('tests the stock only of a pack sold by weight', () => {
    expect(packStockMessage({ weighing: 1, inventorQuantity: 1.5 })).toBeUndefined();
    expect(packStockMessage({ weighing: 1, inventorQuantity: '1.2345' })).toBe('最多包含三位小数');
    expect(packStockMessage({ weighing: 0, inventorQuantity: '1.2345' })).toBeUndefined();
  });

  it.each([
    [{ productCpList: [] }, '预包装商品集合不能为空'],
    [{ weighing: 1, productCpList: [{ isweighing: true }, { isweighing: false }] }, '预包装商品集合只能包含称重商品'],
    [{ weighing: 0, productCpList: [{ isweighing: false }] }, undefined],
  ])('the pack\'s goods %j', (data, message) => {
    expect(packGoodsMessage(data)).toBe(message);
  });
});

describe('the pack\'s goods', () => {
  it('keeps the scale of goods that stay and gives new goods 1', () => {
    // Goods 2 stays and keeps its current scale 5, not the 9 that comes with the choice; goods 1
    // is no longer chosen and drops out.
    const rows = packRowsAfterChoice([{ id: 1, scale: 3 }, { id: 2, scale: 5 }], [{ id: 2, scale: 9 }, { id: 4 }]);
    expect(rows.map((row) => [row.id, row.scale])).toEqual([
      [2, 5],
      [4, 1],
    ]);
  });

  it('opens the picker with a copy of the current goods', () => {
    const current = [{ id: 1 }];
    const args = packPickerArgs(current);
    expect(args).toMatchObject({ showSelect: 1, option: 'custom', custom: { text: '选择' }, filterOption: { productType: 0, displayCheckboxByUpper: false } });
    expect(args.selectList).toEqual(current);
    // The list must be a new array, so that adding or removing entries in the picker leaves the
    // form's own list alone.
    expect(args.selectList).not.toBe(current);
    expect(packPickerArgs()).not.toHaveProperty('selectList');
  });

  // The third decimal must be even because 0.001 斤 is half a gram: 1.233 斤 would be 616.5 grams,
  // while 1.232 is a whole 616.
  it.each([
    [{ isweighing: true }, 0, '调整的重量不能为0'],
    [{ isweighing: false }, 0, '调整的数量不能为0'],
    [{ isweighing: true }, 1.233, '【斤】作为单位时，重量只能输入 3 位小数，且第 3 位小数只能输入 【2, 4, 6, 8】'],
    [{ isweighing: true }, 1.5, null],
    [{ isweighing: false }, 4, null],
  ])('the scale of %j set to %s', (row, value, message) => {
    const rows = [{ ...row, scale: 1 }];
    expect(applyPartScale(rows, 0, value, settings())).toBe(message);
    // A refused value leaves the row's scale at its earlier 1.
    expect(rows[0].scale).toBe(message === null ? value : 1);
  });

  it('shows a weighed part of a goods not sold by weight in the weigh unit (a number in a pack, text in a cut goods)', () => {
    const part = GoodsPickItemModel.fromJson({ saleMenuItemId: 300161, title: '精品猪里脊', weighing: 1, scale: 500 });
    expect(packPartRow(part, 0, settings())).toMatchObject({ scale: 1, isweighing: true, id: 300161, name: '精品猪里脊' });
    // With 1 as second argument the 500 stays unconverted; with 0 it becomes 1 斤.
    expect(packPartRow(part, 1, settings()).scale).toBe(500);
    expect(cutGoodsPartRow(part, 0, settings()).scale).toBe('1.000');
    expect(cutGoodsPartRow(GoodsPickItemModel.fromJson({ weighing: 0, scale: 2 }), 0, settings()).scale).toBe(2);
  });
});

describe('the raw-material picker', () => {
  const materials = [
    { materialId: 600003, title: '高筋面粉', barcode: '2060003', unit: 'kg', weighing: 1, costPrice: 560, stockQuantity: 25500 },
    { materialId: 600001, title: '白砂糖', barcode: '690', unit: '袋', weighing: 0, costPrice: 650, stockQuantity: 40 },
  ];

  it('shows a weighed material in the shop\'s weigh unit', () => {
    // 560 fen per kilogram becomes 2.80 per 斤 and 25500 grams become 51.000, with 斤 in place of
    // the material's own kg. The unweighed sugar keeps its unit and plain numbers.
    expect(mapMaterialRows(materials)).toEqual([
      { name: '高筋面粉', barcode: '2060003', total: 100, unit: '斤', price: '2.80', isSelect: false, id: 600003, isweighing: true, scale: '1', stockQuantityLabel: '51.000' },
      { name: '白砂糖', barcode: '690', total: 100, unit: '袋', price: '6.5', isSelect: false, id: 600001, isweighing: false, scale: '1', stockQuantityLabel: '40' },
    ]);
  });

  it('chooses the loaded rows of the recipe with their scale, a material not loaded yet waiting for its page', () => {
    let redraws = 0;
    const state: MaterialPickerState = { loadedRows: mapMaterialRows(materials.slice(0, 1)), chosenRows: [], presetMaterials: [{ id: 600003, scale: '2' }, { id: 600001, scale: '3' }], allSelected: false, refresh: () => redraws++ };
    syncSelectedRows(state);
    expect(state.chosenRows.map((row) => [row.id, row.scale])).toEqual([[600003, '2']]);
    // True although 600001 is still missing: the flag compares the choice with the rows loaded so
    // far, not with the recipe.
    expect(state.allSelected).toBe(true);
    state.loadedRows.push(...mapMaterialRows(materials.slice(1)));
    syncSelectedRows(state);
    // A second run over the same rows must not choose them twice; the scales stay those of the
    // recipe, not the mapped rows' "1".
    syncSelectedRows(state);
    expect(state.chosenRows.map((row) => [row.id, row.scale])).toEqual([[600003, '2'], [600001, '3']]);
    expect(redraws).toBe(3);
  });

  it('is not all chosen without loaded rows', () => {
    // The flag starts as true with one row chosen, so the false below has to come from the call:
    // an empty page does not count as fully chosen.
    const state: MaterialPickerState = { loadedRows: [], chosenRows: [{ id: 1 }], presetMaterials: [], allSelected: true, refresh: () => {} };
    syncSelectedRows(state);
    expect(state.allSelected).toBe(false);
  });
});

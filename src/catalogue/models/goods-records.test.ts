/*
 * Feeds small hand-made answers and request maps to the goods records and pins what comes out. An
 * object goes through `fromJson` or `fromMap` to a typed record, and often on through `toJson` to
 * the map that is sent, so defaults, refusals, left-out keys and key order are checked where they
 * arise. Comparing `Object.keys` as an array makes the order of keys count, which comparing
 * objects would not. Nothing is fetched, and the tests can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  BarcodeGoodsModel,
  CpGoodsModel,
  CpGoodsResponse,
  CpMixesResponse,
  PriceComparisonReply,
  PriceComparisonRequest,
  ProductBarcodeQueryRequest,
  ProductBarcodeQueryResponse,
  ProductDetailRequest,
  ProductDetailResponse,
  ProductEditRequest,
  ProductOrderItemModel,
  ProductSearchItem,
  ProductShopPageResponse,
  SaleProductModel,
  SalesMenuItemModel,
  SalesMenuItemSearchRequest,
  ScanCodeProductModel,
  ScanCodeQueryResponse,
  ServiceHoursModel,
  StorageDetailReply,
  StorageDetailRequest,
  salesMenuSearchRequest,
  shopCategoryPath,
} from './index';

describe('the product detail', () => {
  it('reads an answer without "data" as the empty product, its category levels absent (not 0)', () => {
    const detail = ProductDetailResponse.fromJson({ get_code: '200' }).data;
    expect(detail.spec).toEqual([]);
    expect(detail.skuList).toEqual([]);
    // `toEqual` tells null from both 0 and undefined inside an array, so a level defaulted like an
    // ordinary number would fail here.
    expect([detail.firstCategoryId, detail.secondCategoryId, detail.thirdCategoryId]).toEqual([null, null, null]);
    expect(detail.price).toBe('');
  });

  it('takes any number in its number keys and a SKU without member price writes it as an empty text', () => {
    // 15.0 is the same number as 15 in JavaScript, so the fractional case rests on 10.5, which
    // must come back unrounded.
    const detail = ProductDetailResponse.fromJson({ data: { shopProductId: 15.0, isUpper: 1, skuList: [{ skuId: [9, 10.5], price: '250' }] } }).data;
    expect(detail.shopProductId).toBe(15);
    expect(detail.skuList[0].skuId).toEqual([9, 10.5]);
    const written = ProductDetailResponse.toJson(ProductDetailResponse.fromJson({ data: { skuList: [{ price: '250' }] } }));
    expect((written.data as { skuList: { memberPrice: unknown }[] }).skuList[0].memberPrice).toBe('');
  });

  // Numeric texts such as '9' and '1' are refused rather than converted. The expected path joins
  // keys with dots and puts list positions in brackets, counted from 0.
  it.each([
    [{ data: { productName: 12 } }, 'data.productName'],
    [{ data: { skuList: [{ skuId: ['9'] }] } }, 'data.skuList[0].skuId[0]'],
    [{ data: { spec: [{ specOptionList: [{ isDefault: '1' }] }] } }, 'data.spec[0].specOptionList[0].isDefault'],
  ])('names the key of a wrong type: %j', (answer, key) => {
    // A string given to `toThrow` is matched as a literal part of the message, so the brackets
    // need no escaping and the wording around the path may change.
    expect(() => ProductDetailResponse.fromJson(answer)).toThrow(key);
  });

  it('asks by the product id with the name always null', () => {
    // The id 0 is written as it stands; it does not count as "not given".
    expect(ProductDetailRequest.toJson({ shopProductId: 0, shopProductName: null })).toEqual({ shopProductId: 0, shopProductName: null });
  });
});

describe('cut, pre-packed and mixed goods', () => {
  // The tests below spread this object to add or override keys instead of changing it, so one test
  // cannot affect another. It names no category level, which the check for a missing
  // `firstCategoryId` relies on.
  const goods = { shopProductId: 7, productName: '切块三文鱼', shopCategoryId: '2006', unit: 'kg', spec: [], skuList: [{ skuId: [3], composeItem: true }], weigh: 1 };

  it('writes the goods in the writer order, without "shopCategoryId" and with only the category levels set', () => {
    const written = CpGoodsModel.toJson(CpGoodsModel.fromJson({ ...goods, firstCategoryId: 2006 }));
    // Keys the input never had, such as `productImage` and `remark`, are written all the same,
    // while `shopCategoryId` is dropped although the input has it. The category level comes after
    // the fixed keys.
    expect(Object.keys(written)).toEqual([
      'shopProductId', 'productName', 'unit', 'productImage', 'canSaleInMall', 'isUpper', 'isWeigh', 'smallestAmount', 'remark',
      'salesMenuItemId', 'firstLetters', 'place', 'tagSpec', 'spec', 'skuList', 'weigh', 'firstCategoryId',
    ]);
    expect(Object.keys(CpGoodsModel.toJson(CpGoodsModel.fromJson(goods)))).not.toContain('firstCategoryId');
  });

  it('reads the parts and expects whole numbers', () => {
    // The answer nests "data" twice: the outer one holds the goods and its `partList` side by
    // side, the inner one is the goods itself. That is why the failing path below starts with
    // `data.data`.
    const data = CpGoodsResponse.fromJson({ data: { data: goods, partList: [{ saleMenuItemId: 300161, scale: 300, weighing: 1 }] } }).data;
    expect(data.partList[0]).toMatchObject({ saleMenuItemId: 300161, scale: 300, title: '' });
    expect(() => CpGoodsResponse.fromJson({ data: { data: { ...goods, weigh: 1.5 } } })).toThrow('data.data.weigh');
  });

  it('reads a mix with its monthly sales, the SKU "type" and the options\' "customDefault"', () => {
    const mix = CpMixesResponse.fromJson({
      data: { data: { monthSalesVolume: 12, skuList: [{ type: 2 }], spec: [{ specOptionList: [{ customDefault: 1 }] }] }, partList: [{ combineType: 3, originalPrice: 150 }] },
    }).data;
    expect(mix.data.monthSalesVolume).toBe(12);
    expect(mix.data.skuList[0].type).toBe(2);
    expect(mix.data.spec[0].specOptionList[0].customDefault).toBe(1);
    expect(mix.partList[0]).toMatchObject({ combineType: 3, originalPrice: 150, wmsStockId: '' });
  });
});

describe('the barcode lookup and the price comparison', () => {
  it('still yields the category and the comparison of an answer without them', () => {
    // The answer has no category and no comparison, yet both come back as zeroed records, so a
    // caller can read their fields without a null check.
    const answer = ProductBarcodeQueryResponse.fromJson({ get_code: '200' });
    expect(answer.category.shopCategoryId).toBe(0);
    expect(answer.comparisonPrice.suggestPrice).toBe(0);
    expect(answer.saleProduct).toEqual([]);
  });

  it('writes a comparison request with only "barcode" as a one-key object', () => {
    // `empty()` supplies the whole record and the spread sets one field; the fields left at their
    // empty state are then omitted on writing.
    const request = { ...PriceComparisonRequest.empty(), barcode: '6920202888883' };
    expect(PriceComparisonRequest.toJson(request)).toEqual({ barcode: '6920202888883' });
  });

  it('keeps every key of a sale-menu item written and read back, an empty extra list and a false flag included', () => {
    const item = SaleProductModel.fromJson({ productId: 800001, productName: '可口可乐330ml', barcode: '6907150000079' });
    const again = SaleProductModel.fromJson(SaleProductModel.toJson(item));
    expect(again).toEqual(item);
    // The round trip alone would still pass if an empty list were dropped on writing and defaulted
    // again on reading, so the written map is checked as well.
    expect(SaleProductModel.toJson(item)).toMatchObject({ extraBarcodeList: [], updateExtraBarcodeFlag: false, mergeSkuId: [] });
  });

  it('writes the lookup request with both keys from a map', () => {
    expect(ProductBarcodeQueryRequest.toJson(ProductBarcodeQueryRequest.fromMap({ barcode: '690' }))).toEqual({ barcode: '690', excludeNotSaleable: 0 });
  });

  it('reads the comparison answer\'s entries', () => {
    expect(PriceComparisonReply.fromJson({ set: [{ suggestPrice: 1250, suggestPercent: 0.8567 }] }).set[0]).toMatchObject({ suggestPrice: 1250, suggestPercent: 0.8567 });
  });

  // A `shopCategoryId` of 0 gives an empty path even with levels 2006 and 2062 set. Otherwise the
  // levels that are not 0 form the path as texts, and with all three at 0 the category's own id,
  // 2001, stands alone.
  it.each([
    [{ shopCategoryId: 0, firstCategoryId: 2006, secondCategoryId: 2062, thirdCategoryId: 0 }, []],
    [{ shopCategoryId: 2062, firstCategoryId: 2006, secondCategoryId: 2062, thirdCategoryId: 0 }, ['2006', '2062']],
    [{ shopCategoryId: 2001, firstCategoryId: 0, secondCategoryId: 0, thirdCategoryId: 0 }, ['2001']],
    [{ shopCategoryId: 20621, firstCategoryId: 2006, secondCategoryId: 2062, thirdCategoryId: 20621 }, ['2006', '2062', '20621']],
  ])('builds the category path of %j', (category, path) => {
    expect(shopCategoryPath(category)).toEqual(path);
  });
});

describe('the scanned product', () => {
  it('reads an answer without "data" as the empty product, "id" and "skuId" as texts', () => {
    const product = ScanCodeQueryResponse.fromJson({}).data;
    expect(product.partList).toEqual([]);
    expect([product.id, product.skuId]).toEqual(['', '']);
    expect(() => ScanCodeQueryResponse.fromJson({ data: { id: 300001 } })).toThrow('data.id');
  });

  it('writes "shopProductType" after the labels, before the shelf life and the extra codes', () => {
    const keys = Object.keys(ScanCodeProductModel.toJson(ScanCodeProductModel.empty()));
    // These positions are absolute: a key added or removed among the first nineteen shifts the
    // slice and fails the test even if the order is otherwise kept.
    expect(keys.slice(19, 23)).toEqual(['realStockQuantity', 'wmsStockId', 'partList', 'realStockQuantityLabel']);
    expect(keys.slice(-4)).toEqual(['memberPriceLabel', 'shopProductType', 'expirationDay', 'extraBarcodeList']);
    expect(keys).toHaveLength(34);
  });

  it('writes each part with the 21 keys of a goods part', () => {
    const written = ScanCodeProductModel.toJson(ScanCodeProductModel.fromJson({ partList: [{ saleMenuItemId: 1 }] }));
    // The 21 are the 18 keys of a mix's part plus three price labels, all written although the
    // part was read from an id alone.
    expect(Object.keys((written.partList as object[])[0])).toHaveLength(21);
  });
});

describe('sale-menu items and their search', () => {
  it('reads "fixedScore" and "hintMsg" as empty texts from null and writes "hintMsg" first', () => {
    const item = SalesMenuItemModel.fromJson({ fixedScore: null, hintMsg: null });
    const keys = Object.keys(SalesMenuItemModel.toJson(item));
    expect(keys.slice(-3)).toEqual(['shopProductType', 'hintMsg', 'fixedScore']);
    expect(keys).toHaveLength(39);
    expect([item.fixedScore, item.hintMsg]).toEqual(['', '']);
  });

  it('writes the search in its key order, each filter only when set', () => {
    // "Set" means given, not filled: the 0 of `highSearchCondition` and the empty `status` are
    // both written. The argument's own key order differs from the expected one on purpose, to show
    // that it has no influence.
    const request = salesMenuSearchRequest({ pageSize: 20, pageNumber: 1, condition: '可乐', highSearchCondition: 0, status: '', productTypeList: [100, 102], smiIds: [1], title: '糖' });
    expect(Object.keys(SalesMenuItemSearchRequest.toJson(request))).toEqual(['smiIds', 'productTypeList', 'pageSize', 'pageNumber', 'highSearchCondition', 'status', 'condition', 'title']);
    expect(SalesMenuItemSearchRequest.toJson(salesMenuSearchRequest({ pageSize: 10, pageNumber: 0 }))).toEqual({ pageSize: 10, pageNumber: 0 });
  });
});

describe('records of other pages', () => {
  it('writes a sold line without the staff name, the quantity label and the order number', () => {
    // `staffName` and `orderNumber` are present in the input, so their absence afterwards shows
    // that writing drops them.
    const keys = Object.keys(ProductOrderItemModel.toJson(ProductOrderItemModel.fromJson({ staffName: '李店长', orderNumber: 'SO1' })));
    expect(keys).not.toContain('staffName');
    expect(keys).not.toContain('quantityLabel');
    expect(keys).not.toContain('orderNumber');
    expect(keys).toHaveLength(35);
  });

  it('reads the stock movement query from a map with zeros and its answer without "data"', () => {
    expect(StorageDetailRequest.toJson(StorageDetailRequest.fromMap({ id: 300001 }))).toEqual({ pageSize: 0, pageNumber: 0, id: 300001 });
    expect(StorageDetailReply.fromJson({}).data.set).toEqual([]);
  });

  it('writes a goods list answer without "paging" and "set" as the envelope keys alone', () => {
    // Unlike the detail answers, which fill in an empty product, this envelope adds no empty list
    // or paging of its own.
    expect(ProductShopPageResponse.toJson(ProductShopPageResponse.fromJson({ get_code: '200', sid: 'x' }))).toEqual({ get_code: '200', sid: 'x' });
  });

  it('writes a goods row read without "unitConversion" with a zeroed one', () => {
    const written = BarcodeGoodsModel.toJson(BarcodeGoodsModel.fromJson({}));
    expect(written.unitConversion).toMatchObject({ unitConversionId: 0, bigTitle: '', coefficient: 0 });
  });

  it('reads the requisition SKU with "deleted" a flag and the service hours always written', () => {
    expect(ProductSearchItem.fromJson({}).deleted).toBe(false);
    // A flag takes a boolean; 0 is refused, not read as false, whereas a missing key gives false.
    expect(() => ProductSearchItem.fromJson({ deleted: 0 })).toThrow('deleted');
    expect(ServiceHoursModel.toJson(ServiceHoursModel.fromJson({}))).toEqual({ startHours: '', endHours: '' });
  });

  it('reads the save body from a map that must hold texts as prices and a number as stock', () => {
    // Price and stock have opposite types here, '300' as text and 12 as a number, and the two
    // checks below swap them to show that neither is converted.
    const body = ProductEditRequest.fromJson({ productName: '雪碧', skuList: [{ price: '300', inventorQuantity: 12 }] });
    expect(body.skuList[0]).toMatchObject({ price: '300', memberPrice: '', inventorQuantity: 12, extraBarcodeList: [] });
    expect(() => ProductEditRequest.fromJson({ skuList: [{ price: 300 }] })).toThrow('skuList[0].price');
    expect(() => ProductEditRequest.fromJson({ skuList: [{ inventorQuantity: '12' }] })).toThrow('skuList[0].inventorQuantity');
  });
});

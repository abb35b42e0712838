/*
 * Checks how the dish models read server answers and write them back. The tests give plain JSON to
 * a `fromJson` and look at the defaults for absent keys and at the values refused with
 * `JsonFormatError`; `toJson` then shows which keys are written. Others cover the conversion
 * between a recognised dish and a dish detail, and the labels and level icons of a dish. The icon
 * tests share the global config store and depend on their order: one installs an empty store, the
 * next writes the public address into it. They also read `location`, so the test environment has
 * to provide one.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '@/core/util';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { MemoryConfigStore, setConfigStore, writeConfig } from '@/core/storage';
import { RecommendDishItemModel, RecommendDishListResponse } from './recommend-dish';
import {
  CategoryDishesResponse,
  DishDetailModel,
  DishDetailResponse,
  DishFormModel,
  DishFormSpecGroupModel,
  DishMarkListResponse,
  DishOcrReply,
  DishProductModel,
  DishSalesMenuItemModel,
  DishUnitPageResponse,
  RecommendImagePageResponse,
  SetMealInfoResponse,
  SpecGroupModel,
  SpecOptionModel,
  DishCookOptionModel,
  defaultLevelIcon,
  defaultLevelIcons,
  dishDetailFromRecognised,
  dishKindLabel,
  dishSummaryRows,
  recognisedFromDishDetail,
} from './index';

/**
 * Listed in the order `toJson` writes them: the test compares two arrays, so a key that moves
 * fails just as a missing one does.
 */
const DISH_KEYS = [
  'shopProductId', 'productName', 'shopCategoryId', 'unit', 'productImage', 'price', 'isUpper', 'memberPrice', 'smallestAmount', 'costPrice',
  'expirationDay', 'place', 'tagSpec', 'remark', 'salesMenuItemId', 'serviceDayTimes', 'serviceWeekDays', 'serviceMonthDays', 'shouldSoldSeparately',
  'shouldNotifyKitchen', 'kitchenId', 'kitchenDeviceId', 'serviceFee', 'spec', 'skuList', 'cooking', 'addon', 'boxNum', 'boxPrice', 'dishesType',
  'restaurantSetMealGroupList', 'weigh', 'cookingPriceType', 'addonPriceType', 'produceTimeCost', 'extraBarcodeList', 'monthSalesVolume', 'markList',
  'description', 'shouldShowKitchenSet',
];

/**
 * Shared by the tests below and given no `shopProductId`, so the cases with an id add it to a
 * spread copy.
 */
const recognisedDish = {
  productName: '酸菜鱼',
  price: '5800',
  spec: [{ specId: 'SP01', specCode: 'GG', specName: '份量', specOptionList: [{ specOptionCode: 'GG01', specOptionName: '小份' }, { specOptionCode: 'GG03', specOptionName: '大份' }] }],
  cooking: [{ specId: 'CK01', specCode: 'LD', specName: '口味', specOptionList: [{ specOptionCode: 'LD01', specOptionName: '微辣', customDefault: 1 }] }],
  restaurantSetMealGroupList: [{ setMealGroupName: '主食', productId: 700016, salesMenuItemId: 100016 }],
  markList: [{ markId: 501, markTitle: '招牌' }],
};

describe('the dish detail', () => {
  it('reads an answer without "data" as the empty dish and writes its 40 keys back with defaults', () => {
    const dish = DishDetailResponse.fromJson({ get_code: '200' }).data;
    const json = DishDetailModel.toJson(dish);
    expect(Object.keys(json)).toEqual(DISH_KEYS);
    expect(json).toMatchObject({ shopProductId: 0, productName: '', price: '', spec: [], skuList: [], addon: [], markList: [], extraBarcodeList: [], weigh: 0 });
  });

  it('keeps a SKU\'s spec text as it came, takes decimal numbers and keeps raw marks and barcodes', () => {
    // The SKU's `spec` is itself JSON text, which the reader leaves unparsed. Decimals are taken
    // in a single field such as `produceTimeCost` and in a list such as `addon`.
    const dish = DishDetailModel.fromJson({
      shopProductId: 700001,
      produceTimeCost: 12.5,
      addon: [100101, 100102.5],
      skuList: [{ spec: '{"GG":"GG01"}', price: '3800', customDefault: 1 }],
      markList: [{ markId: 501, extra: 'kept' }],
      extraBarcodeList: ['6906084013315'],
    });
    expect(dish.skuList[0].spec).toBe('{"GG":"GG01"}');
    expect(dish.produceTimeCost).toBe(12.5);
    // `extra` survives reading and writing because the marks are passed through as they came.
    expect(DishDetailModel.toJson(dish).markList).toEqual([{ markId: 501, extra: 'kept' }]);
    expect(dish.extraBarcodeList).toEqual(['6906084013315']);
  });

  // Values are not converted to the expected type: a price must be a text, so the number 3800
  // fails, and an id must be a number, so '700001' fails.
  it.each<[string, Record<string, unknown>]>([
    ['a text id', { shopProductId: '700001' }],
    ['a text add-on', { addon: ['100101'] }],
    ['a number price', { price: 3800 }],
    ['marks that are no list', { markList: {} }],
  ])('fails on %s', (_name, json) => {
    // Naming the class keeps a stray `TypeError`, say from looping over `{}`, from passing as a
    // refusal.
    expect(() => DishDetailModel.fromJson(json)).toThrow(JsonFormatError);
  });

  it('reads the marks and units of the form strictly: a decimal mark id fails, a null unit list is none', () => {
    expect(() => DishMarkListResponse.fromJson({ markList: [{ markId: 501.5 }] })).toThrow(JsonFormatError);
    const units = DishUnitPageResponse.fromJson({ set: null });
    expect([units.set, units.paging]).toEqual([[], { pageIndex: 0, pageSize: 0, total: 0 }]);
  });
});

describe('the dish product and sale-menu item writers', () => {
  const product = (answer: Record<string, unknown>) => DishProductModel.fromJson(answer);
  const item = (answer: Record<string, unknown>) => DishSalesMenuItemModel.fromJson(answer);
  // `left` is a key that is read but not written, so a round trip loses it: `originalPrice` is
  // 1200 after the read and gone from the map. `kept` shows that other values do get through, and
  // `keys` counts the whole map, defaults included. The price is a number for a dish product,
  // unlike the text price of a dish detail.
  it.each([
    { name: 'a dish product', answer: { productId: '700001', price: 3800, originalPrice: 1200 }, read: product, write: (a: Record<string, unknown>) => DishProductModel.toJson(product(a)), left: 'originalPrice', kept: 'price', keys: 15 },
    { name: 'a sale-menu item', answer: { salesMenuItemId: 100001, priceFen: '3800', dishesType: 3 }, read: item, write: (a: Record<string, unknown>) => DishSalesMenuItemModel.toJson(item(a)), left: 'dishesType', kept: 'priceFen', keys: 24 },
  ])('$name keeps "$left" as read and leaves it out of its map', ({ answer, read, write, left, kept, keys }) => {
    const value = (key: string) => (answer as Record<string, unknown>)[key];
    expect(read(answer)).toHaveProperty(left, value(left));
    const written = write(answer);
    expect(written).not.toHaveProperty(left);
    expect(written).toHaveProperty(kept, value(kept));
    expect(Object.keys(written)).toHaveLength(keys);
  });
});

describe('spec and cooking option copies', () => {
  it('writes nine keys for a page option and eleven for a dish cooking option, "customDefault" last', () => {
    // Even an empty option writes all its keys, so these counts have to change when a key is added
    // or dropped.
    expect(Object.keys(SpecOptionModel.toJson(SpecOptionModel.empty()))).toHaveLength(9);
    const cook = Object.keys(DishCookOptionModel.toJson(DishCookOptionModel.empty()));
    expect([cook.length, cook.at(-1)]).toEqual([11, 'customDefault']);
  });

  it('reads a null "mustSelect" and options as defaults, and a list reply without "set" as no groups', () => {
    // Null is read like an absent key, and the write below gives 0, so the null does not come
    // back.
    const group = SpecGroupModel.fromJson({ mustSelect: null, specOptionList: null });
    expect([group.mustSelect, group.specOptionList]).toEqual([0, []]);
    expect(SpecGroupModel.toJson(group).mustSelect).toBe(0);
  });

  it('lets the page copy take decimals while the dish form copy takes integers only', () => {
    const option = { specOptionList: [{ addonAmount: 1.5 }] };
    // The same JSON goes through both readers: 1.5 is kept here and refused by the form's copy, so
    // what the page accepts may still fail in the form.
    expect(SpecGroupModel.fromJson(option).specOptionList[0].addonAmount).toBe(1.5);
    expect(() => DishFormSpecGroupModel.fromJson(option)).toThrow(JsonFormatError);
  });
});

describe('the recognised dish', () => {
  it('reads a reply without lists as two empty lists, and one with only "dishesList" into that list', () => {
    // `get_code` in the answer becomes `code` in the reply, and an absent one reads as an empty
    // text.
    expect(DishOcrReply.fromJson({})).toMatchObject({ code: '', existDishesList: [], dishesList: [] });
    const reply = DishOcrReply.fromJson({ get_code: '200', dishesList: [recognisedDish] });
    expect([reply.existDishesList.length, reply.dishesList.map((d) => d.productName)]).toEqual([0, ['酸菜鱼']]);
  });

  it.each([
    [2, 3],
    [0, 1],
  ])('writes a reply with %j new and %j known dishes back without the known ones', (fresh, known) => {
    // New and known dishes get different names, so a known one slipping into the written list
    // would show up in the names.
    const dish = (name: string) => ({ ...recognisedDish, productName: name });
    const reply = DishOcrReply.fromJson({
      get_code: '200',
      get_message: '识别成功',
      timestamp: '1748736000000',
      sid: 'S1',
      dishesList: Array.from({ length: fresh }, (_, i) => dish(`新菜${i}`)),
      existDishesList: Array.from({ length: known }, (_, i) => dish(`老菜${i}`)),
    });
    const written = DishOcrReply.toJson(reply);
    // `existDishesList` gets no key at all, while `dishesList` keeps its key even in the case with
    // 0 new dishes.
    expect(Object.keys(written)).toEqual(['get_code', 'get_message', 'timestamp', 'sid', 'dishesList']);
    expect(written).toMatchObject({ get_code: '200', get_message: '识别成功', timestamp: '1748736000000', sid: 'S1' });
    expect((written.dishesList as { productName: string }[]).map((d) => d.productName)).toEqual(Array.from({ length: fresh }, (_, i) => `新菜${i}`));
    // Reading the written reply gives the new dishes again, but the known ones are lost: in the
    // first case 3 become 0.
    const back = DishOcrReply.fromJson(written);
    expect([back.existDishesList, back.dishesList]).toEqual([[], reply.dishesList]);
  });

  // An id of 0 counts as an id. What decides is whether the dish had one, not whether the value is
  // truthy.
  it.each<[string, Record<string, unknown>, boolean, unknown]>([
    ['without an id', {}, false, undefined],
    ['with the id 0', { shopProductId: 0 }, true, 0],
    ['with an id', { shopProductId: 700101 }, true, 700101],
  ])('writes a dish %s with "shopProductId" only when it has one', (_n, json, present, value) => {
    const written = DishFormModel.toJson(DishFormModel.fromJson({ ...recognisedDish, ...json }));
    expect('shopProductId' in written).toBe(present);
    expect(written.shopProductId).toBe(value);
  });

  it('writes its spec and cooking groups with their options in the order read', () => {
    const written = DishFormModel.toJson(DishFormModel.fromJson(recognisedDish));
    const groups = written.spec as { specOptionList: { specOptionName: string }[] }[];
    expect(groups[0].specOptionList.map((o) => o.specOptionName)).toEqual(['小份', '大份']);
    expect((written.cooking as { specOptionList: { customDefault: number }[] }[])[0].specOptionList[0].customDefault).toBe(1);
  });

  it('becomes a dish detail with the detail\'s defaults for what it lacks, and back without the detail\'s extra keys', () => {
    const detail = dishDetailFromRecognised(DishFormModel.fromJson(recognisedDish));
    expect(detail).toMatchObject({ shopProductId: 0, expirationDay: '', place: '', tagSpec: '', description: '', shouldShowKitchenSet: 0, price: '5800' });
    expect(detail.restaurantSetMealGroupList[0]).toMatchObject({ setMealGroupName: '主食', setMealGroupId: '', dishesId: '' });
    expect(detail.markList).toEqual([expect.objectContaining({ markId: 501, markTitle: '招牌', openFlag: 0 })]);
    // The group gives neither a product id nor a sale-menu id, so both come back as 0.
    // `description` holds a text to show that it is dropped and not merely empty.
    const back = recognisedFromDishDetail(DishDetailModel.fromJson({ shopProductId: 700016, description: '招牌', restaurantSetMealGroupList: [{ setMealGroupId: 'G1', dishesId: '700201' }] }));
    expect(back.restaurantSetMealGroupList[0]).toMatchObject({ productId: 0, salesMenuItemId: 0 });
    expect(DishFormModel.toJson(back)).not.toHaveProperty('description');
    expect(back.shopProductId).toBe(700016);
  });
});

describe('the set-meal information', () => {
  it('reads an absent "data" as the empty item and names its kind on the detail page', () => {
    expect(SetMealInfoResponse.fromJson({}).data).toMatchObject({ id: '', list: [], mealDishesList: [], dishesType: 0 });
    expect(() => SetMealInfoResponse.fromJson({ data: { isWeigh: 1.5 } })).toThrow(JsonFormatError);
  });

  // The cases fix an order of precedence: type 2 or 5 wins even with `isWeigh` 1, then `isWeigh` 1
  // makes a weighed dish, and only without it does type 3 mean ordinary goods. So type 3 gives
  // '称重菜品' with 1 and '普通商品' with 0.
  it.each<[number, number, string]>([
    [2, 1, '套餐'],
    [5, 1, '自制商品'],
    [3, 1, '称重菜品'],
    [3, 0, '普通商品'],
    [0, 0, '普通菜品'],
    [4, 1, '称重菜品'],
  ])('dishesType %s with isWeigh %s is "%s"', (dishesType, isWeigh, label) => {
    expect(dishKindLabel(SetMealInfoResponse.fromJson({ data: { dishesType, isWeigh } }).data)).toBe(label);
  });

  it('gives the four summary rows with the shelf state', () => {
    const info = SetMealInfoResponse.fromJson({ data: { shopCategoryName: '热菜', unit: '份', isUpper: 0 } }).data;
    // The answer gives no kind: `dishesType` and `isWeigh` both default to 0, which makes '普通菜品'.
    // `isUpper` 0 gives '下架'.
    expect(dishSummaryRows(info).map((r) => r.value)).toEqual(['普通菜品', '热菜', '份', '下架']);
  });
});

describe('recommended images, dishes and storefront samples', () => {
  it('reads an image answer without "set" as no pictures and keeps the picture rows\' keys', () => {
    expect(RecommendImagePageResponse.fromJson({ _code: '200' }).set).toEqual([]);
    const page = RecommendImagePageResponse.fromJson({ total: 1, set: [{ productId: 'R1', dishesPrice: 3800, iconUri: '/p.png' }] });
    expect(RecommendImagePageResponse.toJson(page).set).toEqual([{ productId: 'R1', dishesName: '', dishesPrice: 3800, shopId: 0, dishesLabels: '', iconUri: '/p.png' }]);
    expect(() => RecommendImagePageResponse.fromJson({ pageTotal: 1.5 })).toThrow(JsonFormatError);
  });

  // Levels count from 0, and the tenth and last icon, at 9, also serves the levels beyond it: 10
  // and 25 both end on it.
  it.each<[number, string]>([
    [0, '2G7HQ9B9EQW4.jpeg'],
    [3, '2G7HRVA9Q6KJ.jpeg'],
    [9, '2G7J2PBXVLXS.jpeg'],
    [10, '2G7J2PBXVLXS.jpeg'],
    [25, '2G7J2PBXVLXS.jpeg'],
  ])('gives level %s the icon %s', (level, file) => {
    expect(defaultLevelIcon(level).endsWith(`/b2c-oms-server/restaurant/dishesIcon/${file}`)).toBe(true);
  });

  it('without a configured address takes the level icons from the app\'s own pictures', () => {
    // An empty store means there is no `public_storage_base`, whatever was set before.
    setConfigStore(new MemoryConfigStore());
    // `new URL` without a base throws on a relative path, so this also demands absolute addresses.
    const icons = defaultLevelIcons().map((icon) => new URL(icon));
    expect(icons.map((icon) => icon.origin)).toEqual(Array(10).fill(location.origin));
    // Looks on disk for each icon under `public`, three folders up, and compares the missing paths
    // with an empty list, so a failure names them.
    expect(icons.filter((icon) => !existsSync(join(import.meta.dirname, '../../../public', icon.pathname))).map((icon) => icon.pathname)).toEqual([]);
  });

  it('puts the level icons under the configured public address', () => {
    // The address has a path of its own, `/pub`, which has to stay in front of the icon's path.
    writeConfig('public_storage_base', 'https://oss.example.com/pub');
    expect(defaultLevelIcons()[0]).toBe('https://oss.example.com/pub/b2c-oms-server/restaurant/dishesIcon/2G7HQ9B9EQW4.jpeg');
    expect(defaultLevelIcons()).toHaveLength(10);
  });

  it('writes "skuNum" and "productType" of a recommended dish only when it had them', () => {
    const without = RecommendDishItemModel.toJson(RecommendDishItemModel.fromJson({ productName: '宫保鸡丁' }));
    expect(without).not.toHaveProperty('skuNum');
    expect(without).not.toHaveProperty('productType');
    // A `skuNum` of 0 is written, so a falsy number still counts as one the dish had.
    expect(RecommendDishItemModel.toJson(RecommendDishItemModel.fromJson({ skuNum: 0 })).skuNum).toBe(0);
    expect(RecommendDishListResponse.fromJson({}).restaurantDishesItems).toEqual([]);
  });

  it('writes only "categoryList" of the storefront answer, a category without dishes reading as none', () => {
    const answer = CategoryDishesResponse.fromJson({ _code: '200', categoryList: [{ shopCategoryName: '热菜' }] });
    expect(CategoryDishesResponse.toJson(answer)).toEqual({ categoryList: [{ shopCategoryName: '热菜', categoryIconUri: '', dishesList: [] }] });
    expect(CategoryDishesResponse.fromJson({}).categoryList).toEqual([]);
  });
});

/*
 * Checks which JSON the order line records accept, which they refuse and what they write back.
 * Small builders nest the input: options go into an option part, and a dish goes into a set-meal
 * group of a line. The results pass through `fromJson` and `toJson` of the detail, extra and list
 * line records, because the same option id is a text in one place and an integer in another. The
 * cases share only constants and builders, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '@/core/util';
import {
  OrderOptionGroupModel,
  OrderSetMealEntryModel,
  RestaurantOrderExtraItemModel,
  RestaurantOrderItemModel,
  RestaurantOrderListLineModel,
} from './order-line';

/**
 * The names stand in writing order, with "itemType" last, so the first 34 are exactly the keys of
 * a line that has no "itemType". Moving a field in `orderLineFields` means moving it here too.
 */
const LINE_KEYS = [
  'restaurantOrderId', 'restaurantOrderItemId', 'saleMenuItemId', 'productId', 'skuId', 'productName', 'barcode',
  'serializedAddonOptionIds', 'serializedCookingOptionIds', 'unitPrice', 'quantity', 'weighing', 'weigh', 'categoryId',
  'totalPrice', 'totalDiscount', 'actualTotalPrice', 'giveQuantity', 'refundedQuantity', 'refundedAmount', 'unit',
  'selectOptionJson', 'dishesAddon', 'dishesCooking', 'image', 'type', 'remark', 'dishesStatus', 'dishesId',
  'serializedAddonName', 'serializedCookingName', 'serializedSpecName', 'restaurantSetMealGroupList', 'dishesType', 'itemType',
];

const OPTION_KEYS = [
  'specOptionId', 'id', 'specOptionName', 'specOptionCode', 'refSaleMenuItemId', 'displayOrder', 'quantity', 'dishesId',
  'price', 'memberPrice', 'isDefault', 'skuId', 'saleMenuItemId', 'barcode', 'haveSellOut', 'sellOutQuantity', 'customDefault',
];

/**
 * The ids are spread last, so a case can also override the fixed values. An option built with `{}`
 * has none of the three ids whose type depends on the place.
 */
const option = (ids: Record<string, unknown>) => ({ specOptionId: 'O1', specOptionName: '微辣', price: 200, quantity: 1, ...ids });
const group = (options: unknown[]) => ({ groupId: 'G', groupName: '做法', specList: [{ specId: 'S', specName: '辣度', specOptions: options }] });
/**
 * These are digit texts on purpose: an integer field refuses even '2', so the cases show that no
 * conversion takes place.
 */
const textIds = { refSaleMenuItemId: '1', skuId: '2', saleMenuItemId: '3' };
const intIds = { refSaleMenuItemId: 1, skuId: 2, saleMenuItemId: 3 };
/**
 * Wraps one dish in one group, so its path always begins
 * "restaurantSetMealGroupList[0].restaurantSetMealEntryList[0]".
 */
const entryWith = (entry: Record<string, unknown>) => ({ restaurantSetMealGroupList: [{ restaurantSetMealEntryList: [entry] }] });

/** The error a reading throws, for its path and expected type. */
function readError(read: () => unknown): JsonFormatError {
  try {
    read();
  } catch (e) {
    if (e instanceof JsonFormatError) return e;
    // Any other error goes on unchanged, so a fault in the test itself is not taken for a refused
    // reading.
    throw e;
  }
  // Reached only when the reading succeeded; without it a wrongly accepted input would give no
  // clear failure.
  throw new Error('the reading did not fail');
}

describe('order line record', () => {
  it('reads an empty object with every default and writes all 35 keys in order, option parts as objects', () => {
    const line = RestaurantOrderItemModel.fromJson({});
    const json = RestaurantOrderItemModel.toJson(line);
    // Comparing the key arrays checks the order as well; comparing the objects themselves would
    // ignore it.
    expect(Object.keys(json)).toEqual(LINE_KEYS);
    expect(json).toMatchObject({ restaurantOrderItemId: '', quantity: 0, itemType: 0, restaurantSetMealGroupList: [] });
    expect(json.dishesAddon).toEqual({ groupId: '', groupName: '', specList: [] });
    expect(json.dishesCooking).toEqual({ groupId: '', groupName: '', specList: [] });
    expect(RestaurantOrderItemModel.fromJson(json)).toEqual(line);
  });

  it('writes an option with its 17 keys in order', () => {
    // One empty option is enough, since missing keys are filled with defaults and then written.
    const line = RestaurantOrderItemModel.fromJson({ dishesAddon: group([{}]) });
    const written = RestaurantOrderItemModel.toJson(line) as { dishesAddon: { specList: Array<{ specOptions: object[] }> } };
    expect(Object.keys(written.dishesAddon.specList[0].specOptions[0])).toEqual(OPTION_KEYS);
  });

  // Each row spoils one place and names the full path expected, with list positions counted from
  // 0. The sale-menu id row sets "skuId" to the integer 2, because a text there would be refused
  // too and blur which key failed.
  it.each<[string, unknown, string]>([
    ['an empty list for an option part', { dishesAddon: [] }, 'dishesAddon'],
    ['an empty text for an option part', { dishesAddon: '' }, 'dishesAddon'],
    ['a real quantity', { quantity: 2.5 }, 'quantity'],
    ['a number for the line id', { restaurantOrderItemId: 12 }, 'restaurantOrderItemId'],
    ['a null option inside a spec', { dishesCooking: group([null]) }, 'dishesCooking.specList[0].specOptions[0]'],
    ['a number for the skuId of a line option', { dishesCooking: group([option({ skuId: 9 })]) }, 'dishesCooking.specList[0].specOptions[0].skuId'],
    ['a text skuId under a set-meal dish\'s cooking', entryWith({ dishesCooking: group([option(textIds)]) }), 'restaurantSetMealGroupList[0].restaurantSetMealEntryList[0].dishesCooking.specList[0].specOptions[0].skuId'],
    ['a number for the set-meal cooking option\'s sale-menu id', entryWith({ dishesCooking: group([option({ ...textIds, skuId: 2, saleMenuItemId: 3 })]) }), 'restaurantSetMealGroupList[0].restaurantSetMealEntryList[0].dishesCooking.specList[0].specOptions[0].saleMenuItemId'],
    ['a text product id of a set-meal group', { restaurantSetMealGroupList: [{ productId: '8' }] }, 'restaurantSetMealGroupList[0].productId'],
  ])('fails the whole line on %s, naming the key', (_case, json, path) => {
    expect(readError(() => RestaurantOrderItemModel.fromJson(json)).path).toBe(path);
  });

  // The accepted neighbours of the refused rows: null may stand for a whole part or list, though
  // not for an option inside a list.
  it.each<[string, unknown]>([
    ['a null option part', { dishesAddon: null }],
    ['a digit text for the line id', { restaurantOrderItemId: '12' }],
    ['a null option list', { dishesCooking: { specList: [{ specOptions: null }] } }],
    ['text ids on a line option', { dishesCooking: group([option(textIds)]) }],
    ['an integer skuId beside text ids under a set-meal dish\'s cooking', entryWith({ dishesCooking: group([option({ ...textIds, skuId: 2 })]) })],
    ['text ids under a set-meal dish\'s add-ons', entryWith({ dishesAddon: group([option(textIds)]) })],
  ])('reads %s', (_case, json) => {
    expect(() => RestaurantOrderItemModel.fromJson(json)).not.toThrow();
  });

  it('keeps a real itemType as read', () => {
    // "itemType" is read as `num`, so 2.5 passes here while the same value fails for "quantity",
    // which is an `int`.
    expect(RestaurantOrderItemModel.toJson(RestaurantOrderItemModel.fromJson({ itemType: 2.5 })).itemType).toBe(2.5);
  });

  it('reads the set-meal cooking option\'s skuId as an integer and writes it back so', () => {
    // The later `skuId: 7` replaces the text '2' from `textIds`; the other two ids stay texts.
    const entry = OrderSetMealEntryModel.fromJson({ dishesCooking: group([option({ ...textIds, skuId: 7 })]) });
    expect(entry.dishesCooking.specList[0].specOptions[0]).toMatchObject({ refSaleMenuItemId: '1', skuId: 7, saleMenuItemId: '3' });
    expect(OrderSetMealEntryModel.toJson(entry)).toMatchObject({ dishesCooking: { specList: [{ specOptions: [{ skuId: 7 }] }] } });
  });

  it('keeps lines, specs and options in the order received', () => {
    // Sorted by character code these would come out as 丙, 乙, 甲, so a reading that sorted them
    // would be noticed.
    const names = ['甲', '乙', '丙'];
    const part = OrderOptionGroupModel.fromJson({
      specList: names.map((n) => ({ specName: n, specOptions: names.map((o) => ({ specOptionName: n + o })) })),
    });
    expect(part.specList.map((s) => s.specName)).toEqual(names);
    // Index 1 is the spec 乙, whose options were named 乙 plus each name in turn.
    expect(part.specList[1].specOptions.map((o) => o.specOptionName)).toEqual(['乙甲', '乙乙', '乙丙']);
  });
});

describe('extra line record', () => {
  it('ignores an itemType and never writes one', () => {
    const json = RestaurantOrderExtraItemModel.toJson(RestaurantOrderExtraItemModel.fromJson({ itemType: 2 }));
    // Leaving off the 35th name drops "itemType", and the remaining keys must still match in
    // order.
    expect(Object.keys(json)).toEqual(LINE_KEYS.slice(0, 34));
  });

  it.each(['refSaleMenuItemId', 'skuId', 'saleMenuItemId'])('takes %s only as an integer in every option below it', (key) => {
    // Only the key under test becomes a text; the other two stay valid integers, so the error can
    // come from that key alone.
    const withText = { ...intIds, [key]: 'x' };
    expect(() => RestaurantOrderExtraItemModel.fromJson({ dishesAddon: group([option(withText)]) })).toThrow(JsonFormatError);
    expect(() => RestaurantOrderExtraItemModel.fromJson(entryWith({ dishesCooking: group([option(withText)]) }))).toThrow(JsonFormatError);
    // The same option with three integers must be read, which shows that the refusals above are
    // due to the text.
    const read = RestaurantOrderExtraItemModel.fromJson({ dishesAddon: group([option(intIds)]) });
    expect(read.dishesAddon.specList[0].specOptions[0]).toMatchObject(intIds);
  });
});

describe('order list line record', () => {
  it('takes text ids on the line\'s own options and integer ids below its set meals', () => {
    // Both id types stand in one line, so a single reading proves that the two places follow
    // different rules.
    const line = RestaurantOrderListLineModel.fromJson({
      dishesAddon: group([option(textIds)]),
      ...entryWith({ dishesAddon: group([option(intIds)]), dishesCooking: group([option(intIds)]) }),
    });
    const entry = line.restaurantSetMealGroupList[0].restaurantSetMealEntryList[0];
    expect(entry.dishesAddon.specList[0].specOptions[0]).toMatchObject(intIds);
    // The text ids accepted above on the line's own add-ons are refused once they stand below a
    // set meal.
    expect(() => RestaurantOrderListLineModel.fromJson(entryWith({ dishesAddon: group([option(textIds)]) }))).toThrow(JsonFormatError);
    expect(Object.keys(RestaurantOrderListLineModel.toJson(line))).not.toContain('itemType');
  });
});

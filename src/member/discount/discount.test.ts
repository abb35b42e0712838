/*
 * Checks both ends of the marketing discount: how a reply is read and summed into a recharge gift,
 * and how the request is written. The replies start as raw JSON and go through
 * MarketingDiscountResponse.fromJson before sumMarketingDiscounts sees them, so the sum cases also
 * depend on what the reader fills in for missing parts. Nothing here calls the network, and the
 * cases share no state.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError, NumberFormatError } from '@/core/util';
import { MarketingDiscountItemVO, MarketingDiscountRequest, MarketingDiscountResponse, PromotionActivityDiscountVO, sumMarketingDiscounts } from '.';

/**
 * The outer discountAmount is the one that gets summed; the same number inside discountEntries is
 * only carried along. rewardedType decides whether it counts as money, as points or not at all.
 */
const activity = (activityId: string, rewardedType: number, discountAmount: number) => ({
  activityId,
  activityType: 'RECHARGE',
  activityName: `活动${activityId}`,
  discountAmount,
  rewardedType,
  discountEntries: [{ discountAmount, skuIds: '900199', skuVOS: [{ skuId: '900199', unitAmount: 10000 }], giftSku: [] }],
});
/**
 * `rest` is spread last, so a promotionDiscount in it would replace the one built from
 * `discounts`.
 */
const replyOf = (discounts: unknown[], rest: Record<string, unknown> = {}) =>
  MarketingDiscountResponse.fromJson({ xCode: '200', promotionDiscount: { discounts }, ...rest });

describe('sumMarketingDiscounts', () => {
  // After its name a row holds the activities, then the expected money, points, total and ids. In
  // the first row 2000 fen and 50 points give the total 2050, a plain sum across both units. The
  // ids come out as numbers although the reply holds them as text.
  it.each([
    ['money and points', [activity('88', 2, 2000), activity('89', 3, 50)], [2000, 50, 2050, [88, 89]]],
    ['two gifts of money', [activity('88', 2, 1000), activity('90', 2, 500)], [1500, 0, 1500, [88, 90]]],
    ['activities that grant nothing used', [activity('92', 1, 300), activity('93', 4, 800)], [0, 0, 0, []]],
    ['no activity', [], [0, 0, 0, []]],
  ])('sums %s', (_case, discounts, [giftAmount, giftScore, amount, ids]) => {
    const gift = sumMarketingDiscounts(replyOf(discounts), 900199);
    expect([gift.giftAmount, gift.giftScore, gift.discountVO.amount]).toEqual([giftAmount, giftScore, amount]);
    expect(gift.discountVO.discounts.map((d) => d.discountId)).toEqual(ids);
    // An entry's own amount stays 0, since the sum stands once on the surrounding discount. Its
    // skuIds is the second argument, 900199, turned into text.
    for (const entry of gift.discountVO.discounts) expect([entry.amount, entry.skuIds]).toEqual([0, '900199']);
  });

  it('carries each counted activity written back whole as compact JSON', () => {
    const reply = replyOf([activity('88', 2, 2000)]);
    const [entry] = sumMarketingDiscounts(reply, 900199).discountVO.discounts;
    // Both sides use the same toJson, so this line alone would not notice a field missing from the
    // record; the next one checks some keys by value.
    expect(entry.additional).toBe(JSON.stringify(PromotionActivityDiscountVO.toJson(reply.promotionDiscount.discounts[0])));
    expect(JSON.parse(entry.additional)).toMatchObject({ activityId: '88', rewardedType: 2, discountEntries: [{ skuVOS: [{ skuId: '900199' }] }] });
    // This works only while the fixture's values hold no blanks: a space in activityName would
    // fail it even with compact JSON.
    expect(entry.additional).not.toMatch(/\s/);
  });

  it('lets coupons, points and the balance grant nothing', () => {
    const reply = replyOf([], {
      couponDiscountAmount: 500,
      couponDiscount: { couponId: 'C1', couponAmount: 500 },
      scoreDiscount: { memberId: 'M1', score: 100 },
      accountDiscount: { memberId: 'M1', amount: 3000 },
    });
    expect(sumMarketingDiscounts(reply, 1)).toMatchObject({ giftAmount: 0, giftScore: 0 });
  });

  it('refuses a counted activity whose id is no whole number, and reads other ids never', () => {
    // The id is converted only after the gift kind has been accepted. "A-88" with kind 2 therefore
    // throws, while "A-92" with kind 1 is skipped before its id is looked at.
    expect(() => sumMarketingDiscounts(replyOf([activity('A-88', 2, 100)]), 1)).toThrow(NumberFormatError);
    expect(sumMarketingDiscounts(replyOf([activity('A-92', 1, 100)]), 1).giftAmount).toBe(0);
  });

  it('gives no gift when the reply has no promotion discount', () => {
    // The sum loops over promotionDiscount.discounts without a null check, so it needs the reader
    // to supply an empty list when the whole object is absent.
    expect(sumMarketingDiscounts(MarketingDiscountResponse.fromJson({ xCode: '200' }), 1)).toMatchObject({ giftAmount: 0, giftScore: 0 });
  });
});

describe('the marketing discount reply', () => {
  it.each([
    ['an activity id as a number', { promotionDiscount: { discounts: [{ activityId: 88 }] } }, 'activityId'],
    ['a gift step threshold as text, inside the promotion it does not keep', { promotionDiscount: { promotion: { giftPromotions: [{ giftSteps: [{ threshold: '100' }] }] } } }, 'threshold'],
    ['a sku mark as a number', { promotionDiscount: { promotion: { skuDiscounts: [{ mark: 1 }] } } }, 'mark'],
    ['a coupon list that is an object', { couponDiscountList: {} }, 'couponDiscountList'],
  ])('fails to read %s', (_case, json, key) => {
    expect(() => MarketingDiscountResponse.fromJson(json)).toThrow(JsonFormatError);
    // A second reading is needed because one toThrow compares the error's class and the other
    // looks for the key in its message.
    expect(() => MarketingDiscountResponse.fromJson(json)).toThrow(key);
  });

  it('reads the promotion without keeping it, and writes no "promotion"', () => {
    const reply = MarketingDiscountResponse.fromJson({ promotionDiscount: { discountAmount: 0, promotion: { skuDiscounts: [{ skuId: '1', mark: 'x' }] } } });
    expect(MarketingDiscountResponse.toJson(reply).promotionDiscount).not.toHaveProperty('promotion');
  });
});

describe('the marketing discount request', () => {
  it('writes its keys in order with the fixed values, whatever the fields hold', () => {
    // The casts to never get past the field types, so the constants are tested against values that
    // differ from them, such as weighing 5 against the written 0.
    const item = { ...MarketingDiscountItemVO.empty(), saleMenuItemId: 7, weighing: 5 as never, itemType: 3 as never };
    const request = { ...MarketingDiscountRequest.empty(), shopId: 10002, totalDiscount: 99 as never, autoGift: true as never, salesOrderItemList: [item] };
    const json = MarketingDiscountRequest.toJson(request);
    // Object.keys follows insertion order for such names, so comparing arrays pins the order of
    // writing and not just the set of keys.
    expect(Object.keys(json)).toEqual([
      'shopId', 'posId', 'memberUserId', 'customerId', 'productTotalPrice', 'totalDiscount', 'totalExtraFee',
      'actualTotalPrice', 'salesOrderItemList', 'promotionSwitch', 'couponSwitch', 'integralSwitch', 'accountSwitch',
      'autoCalculate', 'onlyFullGiftPromotion', 'autoGift',
    ]);
    expect(json).toMatchObject({ totalDiscount: 0, totalExtraFee: 0, promotionSwitch: 1, autoCalculate: true, onlyFullGiftPromotion: false, autoGift: false });
    const [written] = json.salesOrderItemList as Record<string, unknown>[];
    expect(Object.keys(written)).toEqual([
      'saleMenuItemId', 'productId', 'skuId', 'productName', 'barcode', 'categoryId', 'origUnitPrice', 'unitPrice',
      'quantity', 'weighing', 'weigh', 'totalPrice', 'totalDiscount', 'actualTotalPrice', 'itemType', 'activityType',
    ]);
    expect(written).toMatchObject({ saleMenuItemId: 7, weighing: 0, weigh: 0, totalDiscount: 0, itemType: 1, activityType: 0 });
  });
});

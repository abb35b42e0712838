/*
 * Fixes the exact wording of the promotion rule texts, down to spaces and punctuation, for each
 * activity type and gift kind tried. Inputs are raw numbers in fen, percent or minutes, and the
 * expected strings show how each type converts them. Steps and bands are built through the models'
 * fromJson, so fields a row leaves out take the same defaults as in a reply.
 */
import { describe, expect, it } from 'vitest';
import { ActivityStepModel, RechargeIntervalModel } from './models';
import { activityStepSentence, levelNamesText, minuteOfDayText, rechargeBandText, ruleBlock } from './rule-texts';

const step = (json: Record<string, unknown>) => ActivityStepModel.fromJson(json);
const steps = (...list: Record<string, unknown>[]) => list.map(step);

describe('activityStepSentence', () => {
  // Columns are the activity type, the gift kind, the steps and the sentence. The type decides the
  // scale: 85 under type 140 is divided by 10 and reads 8.5折, while 1050 under type 999, which has
  // no rule of its own, is divided by 100 and reads 10.5折. The gift kind changes the text of type
  // 500: the same 5000 and 200 read as points for kind 3 and as a discount for kind 1.
  it.each<[string, number, number, Record<string, unknown>[], string]>([
    ['pieces with discounts', 140, 0, [{ condition: 3, result: 85 }, { condition: 5, result: 80 }], '满3件 打8.5折，满5件 打8折'],
    ['combined pieces with discounts', 210, 0, [{ condition: 2, result: 90 }], '满2件 打9折'],
    ['an nth-piece discount keeps the yuan condition', 130, 0, [{ condition: 200, result: 50 }], '满2元 打5折'],
    ['free pieces of the same goods', 150, 0, [{ condition: 2, result: 1 }], '满2件 赠1件'],
    ['free pieces', 300, 0, [{ condition: 3, result: 1 }], '满3件 赠1件'],
    ['a full reduction', 200, 0, [{ condition: 10000, result: 1550 }], '满100元 减15.5元'],
    ['a recharge giving money', 500, 2, [{ condition: 10000, result: 1000 }], '满100元 赠10元'],
    ['a recharge giving points', 500, 3, [{ condition: 5000, result: 200 }], '满50元 赠200积分'],
    ['a recharge giving presents', 500, 1, [{ condition: 5000, result: 200 }], '满50元 打2折'],
    ['a type no rule names', 999, 0, [{ condition: 999, result: 1050 }], '满9.99元 打10.5折'],
    ['a combined special price', 141, 0, [{ condition: 3, result: 2990 }], '满3件，组合特价29.9元'],
    ['a payment by balance', 502, 0, [{ condition: 1, result: 95 }], '会员余额支付  打 9.5 折'],
    ['another payment', 502, 0, [{ condition: 0, result: 95 }], '  打 9.5 折'],
    ['a timed discount', 135, 0, [{ condition: 510, conditionEnd: 1439, result: 88 }], '08:30:00 - 23:59:59  打 8.8 折'],
    ['a timed discount without its end', 135, 0, [{ condition: 480, result: 80 }], '08:00:00 - 00:00:00  打 8 折'],
    ['no steps', 200, 0, [], ''],
  ])('%s', (_, type, rewardedType, list, sentence) => {
    expect(activityStepSentence(steps(...list), type, rewardedType)).toBe(sentence);
  });
});

describe('minuteOfDayText', () => {
  // 510 is 8 × 60 + 30, hence 08:30:00. Minute 1439 alone gets 59 seconds, so a range ending there
  // runs to the end of the day; 1440 doesn't wrap to zero.
  it.each([
    [0, '00:00:00'],
    [510, '08:30:00'],
    [1438, '23:58:00'],
    [1439, '23:59:59'],
    [1440, '24:00:00'],
  ])('%i reads %j', (minutes, text) => {
    expect(minuteOfDayText(minutes)).toBe(text);
  });
});

describe('levelNamesText', () => {
  const levels = [
    { levelId: 'L1', levelName: '普通会员' },
    { levelId: 'L2', levelName: '银卡会员' },
  ];
  // Names follow the order of the ids, not of the known levels. An unknown id gives an empty name
  // but keeps its separator, so two unknown ids leave a single "、".
  it.each<[string[], typeof levels, string]>([
    [['L2', 'L1'], levels, '银卡会员、普通会员'],
    [['L1', 'L9'], levels, '普通会员、'],
    [['L9'], levels, ''],
    [[], levels, ''],
    [['L1', 'L2'], [], '、'],
  ])('%j reads %j', (ids, known, text) => {
    expect(levelNamesText(ids, known)).toBe(text);
  });
});

describe('rule blocks', () => {
  // addPrice is in fen and shows up only in the type 320 rows, where 150 reads 1.5.
  const goods = [
    { infoId: 'S1', infoName: '可口可乐 330ml', unit: '罐', addPrice: 150 },
    { infoId: 'S2', infoName: '乐事薯片', unit: '袋', addPrice: 300 },
  ];
  const levels = [{ levelId: 'L2', levelName: '银卡会员' }];
  // The count of goods in a heading is the length of extra, so an empty list reads 0 and still
  // keeps its column headers. Type 101 instead takes its number from the condition.
  it.each<[number, Record<string, unknown>, string, [string, string], Array<[string, string]>]>([
    [102, { conditionCode: ['L2'], extra: goods }, '会员等级银卡会员, 可特价购买以下2件商品', ['商品名', '单位'], [['可口可乐 330ml', '罐'], ['乐事薯片', '袋']]],
    [101, { condition: 3, extra: goods }, '以下商品任选3件，满足条件', ['商品名', '单位'], [['可口可乐 330ml', '罐'], ['乐事薯片', '袋']]],
    [320, { condition: 5000, extra: goods }, '满50元, 加价购买以下 2件商品', ['商品规格Id', '加价(元)'], [['可口可乐 330ml', '1.5'], ['乐事薯片', '3']]],
    [400, { condition: 19900, extra: [] }, '满199元，赠送以下 0件商品', ['商品名', '单位'], []],
  ])('type %i', (type, json, heading, headers, rows) => {
    expect(ruleBlock(step(json), type, levels)).toEqual({ heading, headers, rows });
  });

  it('has no block for other types', () => {
    // The result is null, not an empty block, even though type 200 does have a step sentence.
    expect(ruleBlock(step({}), 200, levels)).toBeNull();
  });
});

describe('recharge band lines', () => {
  // One band serves every gift kind: 1000 reads as 10元 for kind 2 but stays 1000 as points. The
  // threshold appears only for kind 4.
  const band = RechargeIntervalModel.fromJson({ openInterval: 10000, closeInterval: 50000, thresholdAmount: 5000, rewardedAmount: 1000 });
  it.each([
    [2, '100元-500元赠送 金额10元'],
    [3, '100元-500元赠送 积分1000分'],
    [1, '100元-500元赠送 积分1000分'],
    [4, '100元-500元赠送 满50元减10元券'],
  ])('gift kind %i reads %j', (kind, line) => {
    expect(rechargeBandText(band, kind)).toBe(line);
  });
});

/*
 * Pins the catalogue's form checks and row builders to exact results, mostly as tables of a raw
 * form value beside the message it must give, where undefined means the value passes. The messages
 * are compared as whole strings, so a changed wording fails here as surely as a changed rule. The
 * SKU cases build their rows from three option groups created once at module level and shared
 * between tests, so a builder that altered its input would disturb the cases after it.
 */
import { describe, expect, it } from 'vitest';
import {
  boxPriceMessage,
  combineSpecOptions,
  costPriceMessage,
  endTimeMessage,
  exceedsBoxPriceLimit,
  memberPriceMessage,
  memberPriceRate,
  monthSalesMessage,
  produceTimeMessage,
  salePriceMessage,
  setMealPriceMessage,
  startTimeMessage,
  carryOverSkuRows,
  skuRowsForGroups,
  mergeCookingGroups,
  DishCookGroupModel,
  DishSpecGroupModel,
  dishNameCheck,
} from './index';

/**
 * The settings count when an item is weighed; for the unweighed price rows they are passed along
 * and ignored.
 */
const KG = { weighUnit: '1000_KG' };
const JIN = { weighUnit: '500_J' };
const JIN_MESSAGE = '【斤】作为单位时，菜品售价只能输入 3 位小数，且第 3 位小数只能输入【5】';

describe('the dish price checks', () => {
  // Empty and zero are tested ahead of the pattern, which is why "0.00" gets the zero message
  // although it has two decimals. "012" reads as 12, passes the zero test and is then refused by
  // the money pattern for its leading zero. Weighed by 斤, 12.345 passes and 12.344 does not, since
  // a third decimal has to be 5.
  it.each<[unknown, boolean, typeof KG, string | undefined]>([
    ['', false, KG, '请输入售价'],
    [undefined, false, KG, '请输入售价'],
    ['0', false, KG, '售价不能为0'],
    ['0.0', false, KG, '售价不能为0'],
    ['0.00', false, KG, '售价不能为0'],
    ['0.5', false, KG, undefined],
    ['12.50', false, KG, undefined],
    ['1.234', false, KG, '菜品售价应为非负数且最多两位小数'],
    ['012', false, KG, '菜品售价应为非负数且最多两位小数'],
    ['-1', false, KG, '菜品售价应为非负数且最多两位小数'],
    ['12.344', true, JIN, JIN_MESSAGE],
    ['12.3456', true, JIN, JIN_MESSAGE],
    ['12.345', true, JIN, undefined],
    ['12.33', true, JIN, undefined],
    ['1.234', true, KG, '【kg】作为单位时，菜品售价只能输入 2 位小数'],
  ])('the sale price %j (weighed %s, %j) gives %j', (value, weighed, settings, message) => {
    expect(salePriceMessage(value, weighed, settings)).toBe(message);
  });

  // These prices are optional: the empty text passes, yet a typed "0" is still refused. The 斤
  // settings are handed over on every row, so "1.234" unweighed also shows that the two-decimal
  // rule ignores them.
  it.each<[unknown, boolean, string | undefined, string | undefined]>([
    ['', false, undefined, undefined],
    ['0', false, '成本价不能为0', '会员价不能为0'],
    ['1.234', false, '菜品成本价应为非负数且最多两位小数', '会员价应为非负数且最多两位小数'],
    ['12.341', true, '【斤】作为单位时，菜品成本价只能输入 3 位小数，且第 3 位小数只能输入【5】', '【斤】作为单位时，会员价只能输入 3 位小数，且第 3 位小数只能输入【5】'],
    ['3.5', false, undefined, undefined],
  ])('the cost and member price %j (weighed %s) give %j and %j', (value, weighed, cost, member) => {
    expect(costPriceMessage(value, weighed, JIN)).toBe(cost);
    expect(memberPriceMessage(value, weighed, JIN)).toBe(member);
  });

  it.each<[unknown, string | undefined]>([
    ['', '请输入售价'],
    ['0.00', '售价不能为0'],
    ['0.5', undefined],
    ['1.234', '套餐售价应为非负数且最多两位小数'],
  ])('the set-meal price %j gives %j', (value, message) => {
    expect(setMealPriceMessage(value)).toBe(message);
  });
});

describe('the sale-row checks', () => {
  // The same "1.5" fails as a count and passes as a weight. One gram is 0.002 斤, so a third
  // decimal must be even: 1.254 is 627 g, while 1.255 would fall between two grams.
  it.each<[unknown, boolean, string | undefined]>([
    ['', false, '月销量仅支持大于等于0的整数'],
    ['0', false, undefined],
    ['12', false, undefined],
    ['1.5', false, '月销量仅支持大于等于0的整数'],
    ['1.5', true, undefined],
    ['1.255', true, '【斤】作为单位时，月销量只能输入 3 位小数，且第 3 位小数只能输入 【2, 4, 6, 8】'],
    ['1.254', true, undefined],
  ])('monthly sales %j (weighed %s) give %j', (value, weighed, message) => {
    expect(monthSalesMessage(value, weighed, weighed ? JIN : KG)).toBe(message);
  });

  // Pattern and limit are separate answers, and a caller needs both: "9" has no message but is
  // over the limit, "1.234" has a message but is not over. Exactly 8 is still allowed, 8.01 is
  // not.
  it.each<[unknown, string | undefined, boolean]>([
    ['', '打包费应为非负数且最多两位小数', false],
    ['8', undefined, false],
    ['8.00', undefined, false],
    ['8.01', undefined, true],
    ['9', undefined, true],
    ['1.234', '打包费应为非负数且最多两位小数', false],
  ])('the box fee %j gives %j, over the limit %s', (value, message, over) => {
    expect(boxPriceMessage(value)).toBe(message);
    expect(exceedsBoxPriceLimit(value)).toBe(over);
  });

  // A leading plus sign is accepted, while zero and the empty text fail.
  it.each<[unknown, string | undefined]>([
    ['', '制作时长仅支持大于0的整数'],
    ['0', '制作时长仅支持大于0的整数'],
    ['15', undefined],
    ['+15', undefined],
    ['1.5', '制作时长仅支持大于0的整数'],
  ])('the preparation time %j gives %j', (value, message) => {
    expect(produceTimeMessage(value)).toBe(message);
  });

  // Hour and minute are joined and compared as numbers, so 12:00 to 11:59 is 1200 against 1159 and
  // fails at the end time. A half-filled pair is reported by the function of the missing side;
  // with both sides empty neither complains.
  it.each<[unknown, unknown, string | undefined, string | undefined]>([
    [['12', '00'], ['11', '59'], undefined, '结束时间不能小于开始时间'],
    [['12', '00'], ['12', '00'], undefined, undefined],
    [['09', '30'], ['10', '00'], undefined, undefined],
    [[], ['10', '00'], '请选择开始时间', undefined],
    [['10', '00'], [], undefined, '请选择结束时间'],
    [[], [], undefined, undefined],
  ])('start %j and end %j give %j and %j', (start, end, startMessage, endMessage) => {
    expect(startTimeMessage(start, end)).toBe(startMessage);
    expect(endTimeMessage(start, end)).toBe(endMessage);
  });
});

describe('amounts and rates', () => {
  // 34.20 / 38.00 is 0.9, hence 90. Empty and zero prices return 100 before the division is tried;
  // "abc" reaches it, and the number format error raised there is turned into 100.
  it.each<[string, string, number]>([
    ['34.20', '38.00', 90],
    ['', '38.00', 100],
    ['3', '0.00', 100],
    ['3', '0', 100],
    ['3', '', 100],
    ['3', 'abc', 100],
  ])('the member rate of %j over %j is %s', (member, price, rate) => {
    expect(memberPriceRate(member, price)).toBe(rate);
  });
});

/**
 * Each option repeats its group's "specCode" because the combining step receives bare option
 * lists, and the keys of a row's "spec" have to come from the options themselves.
 */
const size = DishSpecGroupModel.fromJson({
  specCode: 'size',
  specOptionList: [{ specCode: 'size', specOptionCode: 'a1', specOptionName: '小份' }, { specCode: 'size', specOptionCode: 'a2', specOptionName: '大份' }],
});
const temp = DishSpecGroupModel.fromJson({
  specCode: 'temp',
  specOptionList: ['b1', 'b2', 'b3'].map((code, i) => ({ specCode: 'temp', specOptionCode: code, specOptionName: ['常温', '加冰', '热'][i] })),
});
const sugar = DishSpecGroupModel.fromJson({
  specCode: 'sugar',
  specOptionList: ['c1', 'c2'].map((code, i) => ({ specCode: 'sugar', specOptionCode: code, specOptionName: ['少糖', '全糖'][i] })),
});

describe('SKU rows', () => {
  it('gives one row per option of a single group, with "customDefault" 0 and empty prices', () => {
    expect(skuRowsForGroups([size])).toEqual([
      { price: '', memberPrice: '', costPrice: '', spec: { size: 'a1' }, name: '小份', customDefault: 0 },
      { price: '', memberPrice: '', costPrice: '', spec: { size: 'a2' }, name: '大份', customDefault: 0 },
    ]);
  });

  it('combines groups in order, the first varying slowest, without "customDefault"', () => {
    const rows = combineSpecOptions([size, temp].map((g) => g.specOptionList));
    expect(rows.map((r) => r.name)).toEqual(['小份 常温', '小份 加冰', '小份 热', '大份 常温', '大份 加冰', '大份 热']);
    // Row 4 is 1 × 3 + 1: the second size with the second of three temperatures.
    expect(rows[4]).toEqual({ price: '', memberPrice: '', costPrice: '', spec: { size: 'a2', temp: 'b2' }, name: '大份 加冰' });
    const three = skuRowsForGroups([size, temp, sugar]);
    // 2 × 3 × 2 options give 12 rows, so index 11 holds the last option of each group.
    expect([three.length, three[0].name, three[11].name]).toEqual([12, '小份 常温 少糖', '大份 热 全糖']);
    expect(Object.keys(three[0].spec as object)).toEqual(['size', 'temp', 'sugar']);
  });

  it('carries prices over only to a combination whose spec text is exactly the same', () => {
    // Gives the six rows the distinct prices 10 to 15, so a price carried to the wrong row would
    // show.
    const priced = skuRowsForGroups([size, temp]).map((row, i) => ({ ...row, price: String(10 + i) }));
    const again = carryOverSkuRows(skuRowsForGroups([size, temp]), priced);
    expect(again.map((r) => r.price)).toEqual(['10', '11', '12', '13', '14', '15']);
    // The same pairs with the groups swapped have their "spec" keys in another order, which is
    // enough to lose the prices. Reordering groups therefore means entering prices again.
    const reordered = carryOverSkuRows(skuRowsForGroups([temp, size]), priced);
    expect(reordered.every((r) => r.price === '')).toBe(true);
    // A row with the size alone does not inherit from the size and temperature rows that contain
    // it.
    const single = carryOverSkuRows(skuRowsForGroups([size]), priced);
    expect(single.map((r) => r.price)).toEqual(['', '']);
  });

  // The new pick decides which options exist; LD01 takes its default of 1 from the earlier list,
  // and LD02, unknown there, starts at 0.
  it('keeps an earlier default of a cooking option picked again', () => {
    const earlier = [DishCookGroupModel.fromJson({ specCode: 'LD', specOptionList: [{ specOptionCode: 'LD01', customDefault: 1, addonAmount: 0 }] })];
    const picked = [DishCookGroupModel.fromJson({ specCode: 'LD', specOptionList: [{ specOptionCode: 'LD01' }, { specOptionCode: 'LD02' }] })];
    const merged = mergeCookingGroups(earlier, picked);
    expect(merged[0].specOptionList.map((o) => [o.specOptionCode, o.customDefault])).toEqual([['LD01', 1], ['LD02', 0]]);
  });

  // The counterpart of the case above: name and amounts follow the new pick (200 and 150, not 100
  // and 80), and the default alone survives from the earlier list.
  it('takes the name and amounts of a cooking option changed on the cooking page since it was picked', () => {
    const earlier = [DishCookGroupModel.fromJson({ specCode: 'LD', specOptionList: [{ specOptionCode: 'LD01', specOptionName: '加辣', addonAmount: 100, addonMemberAmount: 80, customDefault: 1 }] })];
    const picked = [DishCookGroupModel.fromJson({ specCode: 'LD', specOptionList: [{ specOptionCode: 'LD01', specOptionName: '特辣', addonAmount: 200, addonMemberAmount: 150 }] })];
    const [option] = mergeCookingGroups(earlier, picked)[0].specOptionList;
    expect([option.specOptionName, option.addonAmount, option.addonMemberAmount, option.customDefault]).toEqual(['特辣', 200, 150, 1]);
  });
});

describe('the dish form\'s name check', () => {
  // Kind 0 is told to enter a dish name, kinds 1 and 2 a goods name. Full-width spaces and tabs
  // count as blank, while blanks around a real name do not make it fail.
  it.each<[unknown, number, string | undefined]>([
    ['', 0, '请输入菜品名称'],
    [undefined, 1, '请输入商品名称'],
    [null, 2, '请输入商品名称'],
    ['   ', 0, '请输入菜品名称'],
    ['\u3000\t', 1, '请输入商品名称'],
    ['宫保鸡丁', 0, undefined],
    [' 宫保鸡丁 ', 0, undefined],
  ])('the name %j of kind %s gives %j', (name, other, message) => {
    expect(dishNameCheck(name, other)).toBe(message);
  });
});

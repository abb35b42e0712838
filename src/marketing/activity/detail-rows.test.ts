/*
 * Checks which rows and cards an activity's detail shows, and with what text, without rendering
 * the page. Inputs are small JSON objects passed through the model's own reader, so the cases also
 * depend on the defaults it gives to absent fields. One table compares whole label lists, one
 * compares single values, and the last compares the card list with and without change records.
 */
import { describe, expect, it } from 'vitest';
import { ShopActivityDetailModel, UpdateRecordPageModel } from './models';
import { baseInfoRows, detailCards } from './detail-rows';

/**
 * A case names just the fields it is about; the rest come from the model's defaults, such as a
 * status that reads "关闭" for an empty object.
 */
const detail = (json: Record<string, unknown>) => ShopActivityDetailModel.fromJson(json);
const labels = (json: Record<string, unknown>) => baseInfoRows(detail(json)).map((row) => row.label);
/**
 * Joins value and suffix as the page shows them, so "37" and " 件" compare as "37 件". A row that is
 * not shown gives undefined, so a wrongly hidden row fails its case.
 */
const valueOf = (json: Record<string, unknown>, label: string) => {
  const row = baseInfoRows(detail(json)).find((r) => r.label === label);
  return row && row.value + (row.suffix ?? '');
};
/**
 * The closing time rows of every type but the member day, which swaps the last three for its own
 * kind and date rows.
 */
const SERVICE = ['开始时间', '结束时间', '日生效时段', '周生效星期', '月生效日期'];

describe('the base information card', () => {
  it.each<[string, Record<string, unknown>, string[]]>([
    ['an unknown type', { activityType: 0 }, ['活动名称', '活动分类', '活动状态', '促销商品', '预算金额(元)', '剩余金额(元)', ...SERVICE]],
    ['a limited special price with goods', { activityType: 100, skuList: [{ infoId: 'S1' }] }, ['活动名称', '活动分类', '活动状态', '每单优惠限制数量', ...SERVICE]],
    ['an nth-piece discount', { activityType: 130 }, ['活动名称', '活动分类', '活动状态', '第几件', '折扣', '促销商品', '预算金额(元)', '剩余金额(元)', ...SERVICE]],
    ['a combined special price', { activityType: 101 }, ['活动名称', '活动分类', '活动状态', '是否倍增', '组合特价(元)', '促销商品', '预算金额(元)', '剩余金额(元)', ...SERVICE]],
    ['a piece count discount by category', { activityType: 140, categoryList: [{ infoName: '饮料' }] }, ['活动名称', '活动分类', '活动状态', '促销分类', '预算金额(元)', '剩余金额(元)', '配置规则', ...SERVICE, '参与条件']],
    ['free pieces', { activityType: 150 }, ['活动名称', '活动分类', '活动状态', '是否倍增', '促销商品', '预算数量', '剩余数量', '配置规则', ...SERVICE]],
    ['a full-amount gift', { activityType: 400 }, ['活动名称', '活动分类', '活动状态', '是否倍增', '促销商品', '赠品总数', '剩余赠品数', ...SERVICE]],
    ['a recharge giving points', { activityType: 500, rewardedType: 3, skuList: [{ infoId: 'S1' }] }, ['活动名称', '活动分类', '充值类型', '活动状态', '预算积分(分)', '剩余积分(分)', '配置规则', ...SERVICE]],
    ['weekly member days', { activityType: 501, memberDayType: 1 }, ['活动名称', '活动分类', '活动状态', '会员日积分倍数', '促销商品', '开始时间', '结束时间', '会员日类型', '周会员日期']],
    ['monthly member days', { activityType: 501, memberDayType: 0 }, ['活动名称', '活动分类', '活动状态', '会员日积分倍数', '促销商品', '开始时间', '结束时间', '会员日类型', '月会员日期']],
  ])('%s shows its rows', (_, json, rows) => {
    // Comparing the whole list checks order and absence too: an extra row fails just as a missing
    // one does.
    expect(labels(json)).toEqual(rows);
  });

  it.each<[Record<string, unknown>, string, string]>([
    [{}, '活动分类', '-'],
    [{}, '活动状态', '关闭'],
    [{ activityStatus: 2 }, '活动状态', ''],
    [{}, '促销商品', '全场商品'],
    [{ activityType: 140, categoryList: [{ infoName: '饮料' }, { infoName: '零食' }] }, '促销分类', '饮料,零食'],
    [{}, '预算金额(元)', '不限制'],
    [{}, '剩余金额(元)', '-'],
    [{ activityType: 200, budgetAmount: 500000, inventoryAmount: 123456 }, '剩余金额(元)', '1234.56'],
    [{ activityType: 500, rewardedType: 3, budgetAmount: 100000 }, '预算积分(分)', '100000'],
    [{ activityType: 500, rewardedType: 5 }, '充值类型', '-'],
    [{ activityType: 130, amountLimit: 85, promotionN: 2 }, '折扣', '8.5 折'],
    [{ activityType: 130, promotionN: 2 }, '第几件', '2'],
    [{ activityType: 101, promotionN: 2990 }, '组合特价(元)', '29.9'],
    [{ activityType: 100 }, '每单优惠限制数量', '不限制'],
    [{ activityType: 102, quotaNum: 3 }, '每单优惠限制数量', '3'],
    [{ activityType: 150 }, '预算数量', '不限制'],
    [{ activityType: 150 }, '剩余数量', '- 件'],
    [{ activityType: 300, budgetCount: 200, inventoryCount: 37 }, '剩余数量', '37 件'],
    [{ activityType: 300, budgetCount: 200 }, '预算数量', '200 件'],
    [{ activityType: 200, conflictSwitch: 1 }, '参与条件', '已享受其它活动优惠的商品不再享受该活动优惠'],
    [{ activityType: 210, conflictSwitch: 0 }, '参与条件', '已享受其它活动优惠的商品继续享受该活动优惠'],
    [{ rtStartTime: '2026-01-01 00:00:00' }, '开始时间', '2026-01-01 00:00:00'],
    [{}, '结束时间', '全部'],
    [{ serviceWeekDays: ['6', '0'] }, '周生效星期', '星期六, 星期日'],
    [{ activityType: 200, stepList: [{ condition: 10000, result: 1550 }] }, '配置规则', '满100元 减15.5元'],
  ])('%j shows %s as %j', (json, label, value) => {
    // Money is stored in hundredths: 123456 reads "1234.56" and 2990 reads "29.9". Points are
    // whole, so 100000 stays "100000". The discount 85 reads "8.5 折". Status 2 has no option entry
    // and gives an empty text, whereas an unknown gift kind gives "-".
    expect(valueOf(json, label)).toBe(value);
  });
});

describe('the detail cards', () => {
  // One record is enough, as the card depends on the set being non-empty and on the type.
  const records = UpdateRecordPageModel.fromJson({ set: [{ createUserName: '王店长' }] });
  const none = UpdateRecordPageModel.empty();
  it.each<[Record<string, unknown>, UpdateRecordPageModel, string[]]>([
    [{ activityType: 0 }, records, []],
    [{ activityType: 100, skuList: [{}] }, records, ['goods', 'records']],
    [{ activityType: 100, skuList: [{}] }, none, ['goods']],
    [{ activityType: 500, skuList: [{}], rechargeIntervalList: [{}] }, records, ['rechargeRules']],
    [{ activityType: 141, giftGroupId: [{}] }, records, ['gifts', 'records']],
    [{ activityType: 200 }, records, []],
    [{ activityType: 320 }, records, ['addPriceRules']],
    [{ activityType: 400, giftGroupId: [{}] }, none, ['gifts', 'amountGiftRules']],
    [{ activityType: 101 }, records, ['specialPriceRules', 'records']],
    [{ activityType: 102 }, records, ['specialPriceRules', 'records']],
  ])('%j shows %j', (json, recordPage, cards) => {
    // Type 500 has goods and records, yet shows neither card: recharges leave out the goods, and
    // records belong to a few types. Type 200 with records likewise shows no card.
    expect(detailCards(detail(json), recordPage)).toEqual(cards);
  });
});

/** What the activity detail page shows of an activity: the rows of its base card and which cards it has. */
import type { ShopActivityDetailModel, UpdateRecordPageModel } from './models';
import { ActivityType as T, RechargeGiftKind, activityTypeNames, rechargeGiftKindNames } from './activity-types';
import { activityServiceTimeText, labelOfCode, multiplyOptions, onOffOptions } from './activity-options';
import { activityStepSentence, countText, discountText, yuanText } from './rule-texts';

/** One row of the base information card. */
export interface DetailRow {
  /**
   * Must be unique among the rows of one activity, because the detail page uses it as the React
   * key as well as the accessible name.
   */
  label: string;
  /**
   * Finished text: units, fallbacks and number formats are already applied, and the page prints it
   * unchanged.
   */
  value: string;
  /** A text of its own after the value (" 件"). */
  suffix?: string;
}

/**
 * Types that show whether the offer multiplies ("是否倍增").
 */
const MULTIPLY_TYPES: readonly number[] = [T.comboSpecial, T.comboCountSpecial, T.buyGetSame, T.shopReduction, T.buyGet, T.amountGift];
/**
 * Types without the two budget rows in money or points. It is a list of exceptions, so a type not
 * named here, even an unknown code, shows them.
 */
const NO_BUDGET_TYPES: readonly number[] = [T.limitedSpecial, T.memberSpecial, T.buyGetSame, T.buyGet, T.addPrice, T.amountGift, T.memberDayPoints];
/**
 * Types whose budget is counted in pieces. Each is also in NO_BUDGET_TYPES, which keeps an
 * activity from showing both an amount budget and a piece budget; a type added here belongs there
 * too.
 */
const COUNT_BUDGET_TYPES: readonly number[] = [T.buyGetSame, T.buyGet, T.amountGift];
/**
 * Types whose steps are told in one "配置规则" row. Combo and member special prices, add-price and
 * amount gifts are absent because detailCards gives them a rule card instead.
 */
const STEP_SENTENCE_TYPES: readonly number[] = [
  T.timedDiscount,
  T.pieceCountDiscount,
  T.comboCountSpecial,
  T.buyGetSame,
  T.shopReduction,
  T.comboCountDiscount,
  T.buyGet,
  T.recharge,
  T.paymentDiscount,
];
/**
 * Types that say whether goods already discounted elsewhere still take part.
 */
const CONFLICT_TYPES: readonly number[] = [T.pieceCountDiscount, T.shopReduction, T.comboCountDiscount];
/**
 * Types that may show change records; detailCards also requires at least one record.
 */
const RECORD_TYPES: readonly number[] = [T.limitedSpecial, T.comboSpecial, T.memberSpecial, T.comboCountSpecial];

/** "全场商品" when the activity names no category, else the categories' names joined with ",". */
export function promotionScopeText(detail: ShopActivityDetailModel): string {
  // Only categories are looked at here, so the caller must first make sure the activity lists no
  // single goods.
  return detail.categoryList.length === 0 ? '全场商品' : detail.categoryList.map((category) => category.infoName).join(',');
}

/**
 * An empty date means no limit on that side and reads "全部".
 */
const orAll = (text: string) => (text === '' ? '全部' : text);

/** The rows of the base information card that the activity's type shows, in order. */
export function baseInfoRows(d: ShopActivityDetailModel): DetailRow[] {
  const type = d.activityType;
  // Both conditions are needed: gift kind 3 on another type still leaves the budget in money.
  const points = type === T.recharge && d.rewardedType === RechargeGiftKind.points;
  // The same stored number reads differently by unit: 100000 is "100000" as points but 1000 yuan
  // as money.
  const amount = (value: number) => (points ? countText(value) : yuanText(value));
  // The amount gift uses the same two count fields under gift wording.
  const pieces = type === T.amountGift ? ['赠品总数', '剩余赠品数'] : ['预算数量', '剩余数量'];
  const memberDay = type === T.memberDayPoints;
  // Array order is screen order, and a row that does not apply leaves false in its place. Null and
  // zero differ: a null budget reads "不限制" and a null remainder "-", while zero is formatted as a
  // number; the per-order quota instead uses 0 for "不限制". Member days replace the day, week and
  // month rows with their kind and the matching dates.
  const rows: Array<DetailRow | false> = [
    { label: '活动名称', value: d.activityName },
    { label: '活动分类', value: activityTypeNames.get(type) ?? '-' },
    type === T.recharge && { label: '充值类型', value: rechargeGiftKindNames.get(d.rewardedType) ?? '-' },
    { label: '活动状态', value: labelOfCode(onOffOptions, d.activityStatus) },
    MULTIPLY_TYPES.includes(type) && { label: '是否倍增', value: labelOfCode(multiplyOptions, d.multiply) },
    type === T.nthPieceDiscount && { label: '第几件', value: countText(d.promotionN) },
    memberDay && { label: '会员日积分倍数', value: countText(d.promotionN) },
    type === T.comboSpecial && { label: '组合特价(元)', value: yuanText(d.promotionN) },
    type === T.nthPieceDiscount && { label: '折扣', value: `${discountText(d.amountLimit)} 折` },
    (type === T.limitedSpecial || type === T.memberSpecial) && { label: '每单优惠限制数量', value: d.quotaNum === 0 ? '不限制' : countText(d.quotaNum) },
    d.skuList.length === 0 && { label: d.categoryList.length > 0 ? '促销分类' : '促销商品', value: promotionScopeText(d) },
    !NO_BUDGET_TYPES.includes(type) && { label: points ? '预算积分(分)' : '预算金额(元)', value: d.budgetAmount === null ? '不限制' : amount(d.budgetAmount) },
    !NO_BUDGET_TYPES.includes(type) && { label: points ? '剩余积分(分)' : '剩余金额(元)', value: d.inventoryAmount === null ? '-' : amount(d.inventoryAmount) },
    COUNT_BUDGET_TYPES.includes(type) && { label: pieces[0], value: d.budgetCount === null ? '不限制' : `${countText(d.budgetCount)} 件` },
    COUNT_BUDGET_TYPES.includes(type) && { label: pieces[1], value: d.inventoryCount === null ? '-' : countText(d.inventoryCount), suffix: ' 件' },
    STEP_SENTENCE_TYPES.includes(type) && { label: '配置规则', value: activityStepSentence(d.stepList, type, d.rewardedType) },
    { label: '开始时间', value: orAll(d.rtStartTime) },
    { label: '结束时间', value: orAll(d.rtEndTime) },
    !memberDay && { label: '日生效时段', value: activityServiceTimeText('日', d.serviceDayTimes, false) },
    memberDay && { label: '会员日类型', value: d.memberDayType === 1 ? '按周' : '按月' },
    !memberDay && { label: '周生效星期', value: activityServiceTimeText('周', d.serviceWeekDays, false) },
    memberDay && d.memberDayType === 1 && { label: '周会员日期', value: activityServiceTimeText('周', d.serviceWeekDays, false) },
    !memberDay && { label: '月生效日期', value: activityServiceTimeText('月', d.serviceMonthDays, false) },
    memberDay && d.memberDayType === 0 && { label: '月会员日期', value: activityServiceTimeText('月', d.serviceMonthDays, false) },
    CONFLICT_TYPES.includes(type) && { label: '参与条件', value: `已享受其它活动优惠的商品${d.conflictSwitch === 1 ? '不再' : '继续'}享受该活动优惠` },
  ];
  // Drops only the false places, so a row whose value is an empty text is still shown.
  return rows.filter((row): row is DetailRow => row !== false);
}

/** The cards after the base information card. */
export type DetailCard = 'goods' | 'gifts' | 'rechargeRules' | 'addPriceRules' | 'amountGiftRules' | 'specialPriceRules' | 'records';

/** The cards the activity shows after its base information card, in page order. */
export function detailCards(d: ShopActivityDetailModel, records: UpdateRecordPageModel): DetailCard[] {
  const type = d.activityType;
  // Goods, gifts and recharge rules depend on their lists, the three step-rule cards on the type
  // alone. No type meets two of those three conditions, so at most one step-rule card appears. A
  // recharge with goods and intervals gives just ['rechargeRules'].
  const cards: Array<DetailCard | false> = [
    d.skuList.length > 0 && type !== T.recharge && 'goods',
    d.giftGroupId.length > 0 && 'gifts',
    d.rechargeIntervalList.length > 0 && 'rechargeRules',
    type === T.addPrice && 'addPriceRules',
    type === T.amountGift && 'amountGiftRules',
    (type === T.comboSpecial || type === T.memberSpecial) && 'specialPriceRules',
    records.set.length > 0 && RECORD_TYPES.includes(type) && 'records',
  ];
  return cards.filter((card): card is DetailCard => card !== false);
}

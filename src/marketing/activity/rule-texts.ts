/** The rules of an activity as Chinese sentences, built from the numbers of its steps. */
import { divideDecimal, displayYuan } from '@/core/util';
import type { ActivityStepModel, RechargeIntervalModel, StepGoodsItem } from './models';
import { ActivityType as T, RechargeGiftKind } from './activity-types';

/** An amount in fen as yuan: 1000 gives "10", 1050 "10.5". */
export const yuanText = (fen: number): string => displayYuan(fen);
/** A discount in percent of the price as 折: 85 gives "8.5", 80 "8". */
export const discountText = (percent: number): string => String(divideDecimal(percent, 10));
/** A count as its digits. */
export const countText = (n: number): string => String(n);

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** A minute of the day as a time: 510 gives "08:30:00", the day's last minute "23:59:59". */
export function minuteOfDayText(minutes: number): string {
  const hour = Math.floor(minutes / 60);
  const minute = minutes % 60;
  const seconds = hour === 23 && minute === 59 ? '59' : '00';
  return `${twoDigits(hour)}:${twoDigits(minute)}:${seconds}`;
}

/** What `levelNamesText` reads of a member level. */
export interface NamedLevel {
  levelId: string;
  levelName: string;
}

/** The names of the levels with the ids, in order, joined with "、"; an id no level has gives an empty name. */
export function levelNamesText(levelIds: readonly string[], levels: readonly NamedLevel[]): string {
  return levelIds.map((id) => levels.find((level) => level.levelId === id)?.levelName ?? '').join('、');
}

/** The seven pieces of a threshold rule: "满" 100 "元" " " "减" 15.5 "元". */
function thresholdStepText(step: ActivityStepModel, type: number, rewardedType: number): string {
  let condition = yuanText(step.condition);
  let conditionUnit = '元';
  let verb = '打';
  let result = yuanText(step.result);
  let resultUnit = '折';
  const pieces: number[] = [T.pieceCountDiscount, T.buyGetSame, T.comboCountDiscount, T.buyGet];
  if (pieces.includes(type)) {
    condition = countText(step.condition);
    conditionUnit = '件';
  }
  const discounts: number[] = [T.nthPieceDiscount, T.pieceCountDiscount, T.comboCountDiscount];
  if (discounts.includes(type)) result = discountText(step.result);
  if (type === T.buyGetSame || type === T.buyGet) {
    verb = '赠';
    result = countText(step.result);
    resultUnit = '件';
  }
  if (type === T.shopReduction) {
    verb = '减';
    resultUnit = '元';
  }
  if (type === T.recharge && rewardedType === RechargeGiftKind.money) {
    verb = '赠';
    resultUnit = '元';
  }
  if (type === T.recharge && rewardedType === RechargeGiftKind.points) {
    verb = '赠';
    result = countText(step.result);
    resultUnit = '积分';
  }
  return `满${condition}${conditionUnit} ${verb}${result}${resultUnit}`;
}

function stepText(step: ActivityStepModel, type: number, rewardedType: number): string {
  switch (type) {
    case T.comboCountSpecial:
      return `满${countText(step.condition)}件，组合特价${yuanText(step.result)}元`;
    case T.paymentDiscount:
      return `${step.condition === 1 ? '会员余额支付' : ''}  打 ${discountText(step.result)} 折`;
    case T.timedDiscount:
      return `${minuteOfDayText(step.condition)} - ${minuteOfDayText(step.conditionEnd ?? 0)}  打 ${discountText(step.result)} 折`;
    default:
      return thresholdStepText(step, type, rewardedType);
  }
}

/** The "配置规则" line: one text per step by the activity type, joined with "，". */
export function activityStepSentence(steps: readonly ActivityStepModel[], type: number, rewardedType: number): string {
  return steps.map((step) => stepText(step, type, rewardedType)).join('，');
}

/** A rule block of a goods step: its heading, its two column headers and one pair of cells per goods. */
export interface RuleBlock {
  heading: string;
  headers: [string, string];
  rows: Array<[string, string]>;
}

const nameAndUnit = (goods: StepGoodsItem): [string, string] => [goods.infoName, goods.unit];

/** The rule block of one step of a member-price, combined-price, add-price or full-amount gift activity; none for another type. */
export function ruleBlock(step: ActivityStepModel, type: number, levels: readonly NamedLevel[]): RuleBlock | null {
  const count = step.extra.length;
  switch (type) {
    case T.memberSpecial:
      return { heading: `会员等级${levelNamesText(step.conditionCode, levels)}, 可特价购买以下${count}件商品`, headers: ['商品名', '单位'], rows: step.extra.map(nameAndUnit) };
    case T.comboSpecial:
      return { heading: `以下商品任选${countText(step.condition)}件，满足条件`, headers: ['商品名', '单位'], rows: step.extra.map(nameAndUnit) };
    case T.addPrice:
      return {
        heading: `满${yuanText(step.condition)}元, 加价购买以下 ${count}件商品`,
        headers: ['商品规格Id', '加价(元)'],
        rows: step.extra.map((goods) => [goods.infoName, yuanText(goods.addPrice)]),
      };
    case T.amountGift:
      return { heading: `满${yuanText(step.condition)}元，赠送以下 ${count}件商品`, headers: ['商品名', '单位'], rows: step.extra.map(nameAndUnit) };
    default:
      return null;
  }
}

/** The line of a recharge band by the activity's gift kind. */
export function rechargeBandText(band: RechargeIntervalModel, rewardedType: number): string {
  const range = `${yuanText(band.openInterval)}元-${yuanText(band.closeInterval)}元`;
  if (rewardedType === RechargeGiftKind.coupon) return `${range}赠送 满${yuanText(band.thresholdAmount)}元减${yuanText(band.rewardedAmount)}元券`;
  if (rewardedType === RechargeGiftKind.money) return `${range}赠送 金额${yuanText(band.rewardedAmount)}元`;
  return `${range}赠送 积分${countText(band.rewardedAmount)}分`;
}

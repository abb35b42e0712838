/** The 营业 tab's own figures: the consumption indicators and the desk states. */
import { toDecimal, yuanToFen, displayYuan } from '@/core/util';
import type { RestaurantOrderStatResVO, RestaurantStatRowVO } from '@/report/models';
import type { StatCellDescription } from '../../kit';

/** A figure text of the answer as a decimal, or null when it is missing, empty or no number. */
function decimalText(text: string | undefined): string | null {
  if (text === undefined || text.trim() === '') return null;
  try {
    toDecimal(text);
    return text.trim();
  } catch {
    return null;
  }
}

/** Fen sent as text, in yuan ("0" until given). */
export function yuanOfText(text: string | undefined): string {
  const value = decimalText(text);
  return value === null ? '0' : displayYuan(value);
}

/** A rate sent as a fraction text, times 100 exactly, with "%" ("0%" until given): 0.8523 gives 85.23%. */
export function rateOfText(text: string | undefined): string {
  const value = decimalText(text);
  return `${value === null ? 0 : yuanToFen(value)}%`;
}

/** The eight consumption indicators; each shows 0 until the answer gives it. */
export function consumptionCells(stat: RestaurantOrderStatResVO | null): StatCellDescription[] {
  return [
    { title: '折前笔单价(元)', value: yuanOfText(stat?.avgOrderAmountNotDiscount) },
    { title: '折后笔单价(元)', value: yuanOfText(stat?.avgOrderAmount) },
    { title: '用餐人数', value: decimalText(stat?.totalDiners) ?? '0' },
    { title: '折前人均(元)', value: yuanOfText(stat?.avgAmountNotDiscount) },
    { title: '折后人均(元)', value: yuanOfText(stat?.avgAmount) },
    { title: '上座率', value: rateOfText(stat?.szRate) },
    { title: '开台率', value: rateOfText(stat?.openDeskRate) },
    { title: '翻台率', value: rateOfText(stat?.repeatDeskRate) },
  ];
}

/** One cell per desk state, in the answer's order: "大厅（桌）" with its count. */
export function deskStatusCells(rows: readonly RestaurantStatRowVO[] | null): StatCellDescription[] {
  return (rows ?? []).map((row) => ({ title: `${row.name}（桌）`, value: row.value2 }));
}

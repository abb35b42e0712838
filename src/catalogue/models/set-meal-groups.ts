/**
 * The groups of a set meal as the group pages edit them (maps with the keys
 * of `SetMealGroupModel`, dish entries with those of `SetMealEntryModel`):
 * a new group, the checks before the groups or the marks are saved, the
 * repair of typed counts and surcharges, the merge of picked dishes and the
 * required and default marks.
 */
import { MAX_EXACT_AMOUNT, textOf } from '@/core/util';

export type SetMealGroup = Record<string, unknown> & { restaurantSetMealEntryList: SetMealEntry[] };
export type SetMealEntry = Record<string, unknown>;

/** 0 an optional group (可选分组), 1 a fixed group (固定分组). */
export type SetMealGroupType = 0 | 1;

/** A new group of the type. */
export function newSetMealGroup(type: SetMealGroupType): SetMealGroup {
  return {
    setMealGroupId: '',
    setMealGroupName: '',
    dishesId: '',
    entryCount: 0,
    selectCount: 1,
    multipleSelection: 0,
    type,
    displayOrder: 0,
    amortizationRate: '',
    restaurantSetMealEntryList: [],
  };
}

/** The sheet's answer ("1" fixed, "0" optional) as a group type; absent counts as optional. */
export function groupTypeOf(answer: unknown): SetMealGroupType {
  return Number.parseInt(textOf(answer ?? '0'), 10) === 1 ? 1 : 0;
}

const numberOf = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : Number(value) || 0);
const marked = (entry: SetMealEntry) => entry.defaulted === 1 || entry.required === 1;

/** A deep copy through JSON, as the pages hand lists to each other. */
export function jsonCopy<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

/** The compose page's check before the groups go to the set meal. */
export function setMealGroupsProblem(groups: readonly SetMealGroup[]): string | undefined {
  const incomplete = groups.some((g) => textOf(g.setMealGroupName) === '' || g.restaurantSetMealEntryList.length === 0 || numberOf(g.selectCount) === 0);
  if (incomplete) return '请完善套餐信息';
  const over = groups.findIndex((g) => numberOf(g.selectCount) < g.restaurantSetMealEntryList.filter(marked).length);
  return over < 0 ? undefined : `【分组${over + 1}】必选菜数量或默认菜数量超过本组内限制`;
}

/** The marks page's check before its marks go to the group. */
export function setMealMarksProblem(entries: readonly SetMealEntry[], selectCount: unknown): string | undefined {
  return entries.filter(marked).length > numberOf(selectCount) ? '必选菜或默认数量已超过菜品最大可选数，请重新选择' : undefined;
}

/** A typed number held exactly: larger values are capped. */
function exactNumber(value: number): number {
  return Math.min(Math.abs(value), MAX_EXACT_AMOUNT) * Math.sign(value);
}

/** A typed count: 0 becomes 1, a negative its absolute value, each with its toast. */
export function repairedCount(value: number): { value: number; message?: string } {
  const count = exactNumber(Number.isFinite(value) ? value : 0);
  if (count > 0) return { value: count };
  return { value: count === 0 ? 1 : Math.abs(count), message: '数量须为大于0的整数' };
}

/** A typed surcharge in yuan: a negative one becomes its absolute value with its toast; 0 stays. */
export function repairedAddPrice(value: number): { value: number; message?: string } {
  const price = exactNumber(Number.isFinite(value) ? value : 0);
  if (price >= 0) return { value: price };
  return { value: Math.abs(price), message: '价格须为大于0的自然数' };
}

/** The picked dishes in their order: a dish already in the group keeps its entry (count, surcharge, marks). */
export function mergePickedEntries(current: readonly SetMealEntry[], picked: readonly SetMealEntry[]): SetMealEntry[] {
  return picked.map((entry) => current.find((old) => old.salesMenuItemId === entry.salesMenuItemId) ?? { ...entry });
}

/** Taps a mark: it flips, and a mark that turned on clears the other one. */
export function toggleEntryMark(entry: SetMealEntry, key: 'required' | 'defaulted'): void {
  entry[key] = entry[key] === 1 ? 0 : 1;
  if (entry[key] === 1) entry[key === 'required' ? 'defaulted' : 'required'] = 0;
}

/** More dishes to pick than the group holds can only be sold when the same dish may be picked more than once. */
function allowRepeatsWhenShort(group: SetMealGroup): void {
  if (numberOf(group.selectCount) > group.restaurantSetMealEntryList.length) group.multipleSelection = 1;
}

/** The pick-number of an optional group: above the dish count, the same dish may be picked more than once. */
export function applySelectCount(group: SetMealGroup, value: number): void {
  group.selectCount = exactNumber(Number.isFinite(value) ? value : 0);
  allowRepeatsWhenShort(group);
}

/**
 * An optional group's dishes changed: when fewer dishes are left than are to
 * be picked, the same dish may be picked more than once (as when the
 * pick-number was typed above the dish count).
 */
export function setGroupEntries(group: SetMealGroup, entries: SetMealEntry[]): void {
  group.restaurantSetMealEntryList = entries;
  if (group.type === 0 && entries.length > 0) allowRepeatsWhenShort(group);
}

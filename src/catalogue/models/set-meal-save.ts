/**
 * The set-meal form's data from a saved set meal, and back into the map its
 * save sends. The form holds yuan texts (an entry's "addPrice" in yuan as a
 * number) and one mark id; the save sends fen texts and a list of marks.
 */
import { NumberFormatError, divideDecimal, fenToYuan, multiplyDecimal, toDecimal } from '@/core/util';
import type { FormData } from '@/kit/form/item';
import { amountField } from '@/kit/form/numeric-input';
import type { DishDetailModel } from './dish-detail';
import { SetMealGroupModel } from './dish-detail';
import { saleTimesOf } from './dish-form-data';
import { serviceDayTimesOf } from './dish-save-map';
import { shownFenText } from './goods-number-fields';

const isEmpty = (value: unknown) => value === undefined || value === null || value === '';

/** A fen text as a yuan text without trailing zeros; empty, and a text that is no number, give the empty text. */
function yuanTextOf(fen: string): string {
  try {
    return fen === '' ? '' : fenToYuan(fen, 'text');
  } catch (e) {
    if (e instanceof NumberFormatError) return '';
    throw e;
  }
}

/**
 * A price's share in percent (`part` ÷ `price` × 100, the quotient rounded to
 * two places); `fallback` when the price is zero, empty or no number, or the
 * part is empty or no number.
 */
export function priceRate(part: string, price: string, fallback: number): number {
  try {
    if (part === '' || price === '' || toDecimal(price).isZero()) return fallback;
    return multiplyDecimal(divideDecimal(part, price), 100);
  } catch (e) {
    if (e instanceof NumberFormatError) return fallback;
    throw e;
  }
}

/** The first mark's id, or the empty text. */
function firstMarkId(marks: readonly unknown[]): unknown {
  const first = marks[0];
  return typeof first === 'object' && first !== null && 'markId' in first ? (first).markId : '';
}

/** The groups as maps, each entry's "addPrice" turned from fen into yuan. */
function groupsInYuan(groups: readonly SetMealGroupModel[]): FormData[] {
  return groups.map((group) =>
    SetMealGroupModel.toJson({
      ...group,
      restaurantSetMealEntryList: group.restaurantSetMealEntryList.map((entry) => ({ ...entry, addPrice: divideDecimal(entry.addPrice, 100) })),
    }),
  );
}

/** The set-meal form's data of a saved set meal (`fillDishDetailForm`). */
export function setMealFormDataOf(meal: DishDetailModel): FormData {
  const times = meal.serviceDayTimes === '*' ? { start: ['00', '00'], end: ['23', '59'] } : saleTimesOf(meal.serviceDayTimes);
  const price = yuanTextOf(meal.price);
  const costPrice = yuanTextOf(meal.costPrice);
  const memberPrice = yuanTextOf(meal.memberPrice);
  return {
    productName: meal.productName,
    shopCategoryId: meal.shopCategoryId,
    unit: meal.unit === '' ? '份' : meal.unit,
    productImage: meal.productImage,
    isUpper: meal.isUpper,
    price,
    costPrice,
    costPriceRate: priceRate(costPrice, price, 50),
    memberPrice,
    memberPriceRate: priceRate(memberPrice, price, 100),
    serviceDayTimes: meal.serviceDayTimes,
    cooking: structuredClone(meal.cooking),
    addon: [...meal.addon],
    remark: meal.remark,
    serviceFee: meal.serviceFee,
    shouldSoldSeparately: meal.shouldSoldSeparately,
    kitchenId: meal.kitchenId,
    kitchenDeviceId: meal.kitchenDeviceId,
    weigh: meal.weigh,
    shopProductId: String(meal.shopProductId),
    shouldNotifyKitchen: meal.shouldNotifyKitchen,
    smallestAmount: meal.smallestAmount,
    noticeDevice: [meal.kitchenId, meal.kitchenDeviceId],
    startDayTime: times.start,
    endDayTime: times.end,
    boxNum: meal.boxNum,
    boxPrice: yuanTextOf(meal.boxPrice),
    dishesType: 2,
    restaurantSetMealGroupList: groupsInYuan(meal.restaurantSetMealGroupList),
    cookingPriceType: meal.cookingPriceType,
    addonPriceType: meal.addonPriceType,
    monthSalesVolume: meal.monthSalesVolume === 0 ? '' : String(meal.monthSalesVolume),
    markList: firstMarkId(meal.markList),
  };
}

/** The set meal's prices, box fee and surcharges: yuan of up to 10 characters. */
export const SET_MEAL_AMOUNT_FIELD = amountField({ maxLength: 10 });

/** A yuan amount of the set-meal form read from its shown text as a fen text, the empty text for none; a text the field does not hold fails. */
function setMealFen(value: unknown): string {
  return shownFenText(SET_MEAL_AMOUNT_FIELD, value);
}

/** The kitchen fields of a set meal: both only when the kitchen is notified and the choice names a station and a printer. */
function setMealNotice(formData: FormData): { kitchenId: unknown; kitchenDeviceId: unknown } {
  const choice = formData.noticeDevice;
  if (formData.shouldNotifyKitchen !== 1 || !Array.isArray(choice) || choice.length !== 2) return { kitchenId: '', kitchenDeviceId: '' };
  return { kitchenId: choice[0] ?? '', kitchenDeviceId: choice[1] ?? '' };
}

/** The groups of the save: deep copies whose entries carry "addPrice" as a fen text. */
export function groupsInFen(groups: readonly unknown[]): FormData[] {
  return groups.map((group) => {
    const copy = JSON.parse(JSON.stringify(group)) as FormData;
    const entries = Array.isArray(copy.restaurantSetMealEntryList) ? (copy.restaurantSetMealEntryList as FormData[]) : [];
    copy.restaurantSetMealEntryList = entries.map((entry) => ({ ...entry, addPrice: setMealFen(entry.addPrice) }));
    return copy;
  });
}

/** The form's data prepared for the set-meal save (`saveSetMeal`, step 5). */
export function prepareSetMealSave(formData: FormData): FormData {
  const map: FormData = { ...formData, weigh: 0 };
  for (const key of ['price', 'memberPrice', 'costPrice', 'boxPrice']) map[key] = setMealFen(formData[key]);
  map.serviceDayTimes = serviceDayTimesOf(formData.startDayTime, formData.endDayTime);
  const mark = formData.markList;
  map.markList = Array.isArray(mark) ? [...(mark as unknown[])] : isEmpty(mark) ? [] : [mark];
  Object.assign(map, setMealNotice(formData));
  map.restaurantSetMealGroupList = groupsInFen(Array.isArray(formData.restaurantSetMealGroupList) ? formData.restaurantSetMealGroupList : []);
  return map;
}

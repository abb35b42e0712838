/**
 * The set-meal form's data from a saved set meal, and back into the map its
 * save sends. The form holds yuan texts (an entry's "addPrice" in yuan as a
 * number) and the first mark's id; the save sends fen texts and the marks as
 * a list. What the form has no rows for is carried as read.
 */
import { NumberFormatError, divideDecimal, fenToYuan, multiplyDecimal, textOf, toDecimal } from '@/core/util';
import type { FormData } from '@/kit/form/item';
import { amountField, readBackField, type NumericField } from '@/kit/form/numeric-input';
import type { DishDetailModel } from './dish-detail';
import { SetMealGroupModel } from './dish-detail';
import { markIds, saleTimesOf } from './dish-form-data';
import { savedServiceDayTimes, withEditedFirst } from './dish-save-map';
import { shownFenText } from './goods-number-fields';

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
  const times = saleTimesOf(meal.serviceDayTimes);
  const price = yuanTextOf(meal.price);
  const costPrice = yuanTextOf(meal.costPrice);
  const memberPrice = yuanTextOf(meal.memberPrice);
  const marks = markIds(meal.markList);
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
    markList: marks[0] ?? '',
    // The 标签 row edits the first mark only; the others go back as read.
    marksBeyondFirst: marks.slice(1),
    // Kept as read and sent back: the set-meal form has no rows for these.
    serviceWeekDays: meal.serviceWeekDays,
    serviceMonthDays: meal.serviceMonthDays,
    produceTimeCost: meal.produceTimeCost === 0 ? '' : String(meal.produceTimeCost),
    extraBarcodeList: structuredClone(meal.extraBarcodeList),
    expirationDay: meal.expirationDay,
    place: meal.place,
    tagSpec: meal.tagSpec,
    description: meal.description,
  };
}

/** The set meal's prices, box fee and surcharges: yuan of up to 10 characters. */
export const SET_MEAL_AMOUNT_FIELD = amountField({ maxLength: 10 });

/**
 * The field the save reads the amounts with, each from its shown text as a fen
 * text (the empty text for none; a text the field does not hold fails). A new
 * set meal's amounts are typed in their boxes, within their characters; an
 * edited one shows what was stored (its hidden cost and member prices too),
 * which may be longer than a box takes.
 */
function setMealAmountReadField(formData: FormData): NumericField {
  return textOf(formData.shopProductId) === '' ? SET_MEAL_AMOUNT_FIELD : readBackField(SET_MEAL_AMOUNT_FIELD);
}

/** The kitchen fields of a set meal: both only when the kitchen is notified and the choice names a station and a printer. */
function setMealNotice(formData: FormData): { kitchenId: unknown; kitchenDeviceId: unknown } {
  const choice = formData.noticeDevice;
  if (formData.shouldNotifyKitchen !== 1 || !Array.isArray(choice) || choice.length !== 2) return { kitchenId: '', kitchenDeviceId: '' };
  return { kitchenId: choice[0] ?? '', kitchenDeviceId: choice[1] ?? '' };
}

/** The groups of the save: deep copies whose entries carry "addPrice" as a fen text read with `field`. */
export function groupsInFen(groups: readonly unknown[], field: NumericField): FormData[] {
  return groups.map((group) => {
    const copy = JSON.parse(JSON.stringify(group)) as FormData;
    const entries = Array.isArray(copy.restaurantSetMealEntryList) ? (copy.restaurantSetMealEntryList as FormData[]) : [];
    copy.restaurantSetMealEntryList = entries.map((entry) => ({ ...entry, addPrice: shownFenText(field, entry.addPrice) }));
    return copy;
  });
}

/** The form's data prepared for the set-meal save (`saveSetMeal`, step 5). */
export function prepareSetMealSave(formData: FormData): FormData {
  const map: FormData = { ...formData, weigh: 0 };
  const field = setMealAmountReadField(formData);
  for (const key of ['price', 'memberPrice', 'costPrice', 'boxPrice']) map[key] = shownFenText(field, formData[key]);
  map.serviceDayTimes = savedServiceDayTimes(formData);
  const mark = formData.markList;
  map.markList = Array.isArray(mark) ? [...(mark as unknown[])] : withEditedFirst(mark, formData.marksBeyondFirst);
  Object.assign(map, setMealNotice(formData));
  map.restaurantSetMealGroupList = groupsInFen(Array.isArray(formData.restaurantSetMealGroupList) ? formData.restaurantSetMealGroupList : [], field);
  return map;
}

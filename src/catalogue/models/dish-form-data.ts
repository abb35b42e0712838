/**
 * The data map of the add and edit dish form: the values of a new item, and
 * the values filled from a saved or recognised dish. Amounts there are yuan
 * texts (per the shop's weigh unit for a weighed item), sale times pairs of
 * two-digit texts, "noticeDevice" the pair [station id, printer id].
 */
import { decodeJson } from '@/core/net';
import { NumberFormatError, convertUnitPrice, divideDecimal, fenToYuan, multiplyDecimal, rounder, weighUnitLabel, type WeighUnitSettings } from '@/core/util';
import type { FormData } from '@/kit/form/item';
import { SelectOption } from '@/kit/options';
import type { DishDetailModel, DishSkuModel } from './dish-detail';
import { isZeroText, valueText } from './dish-form-checks';

export const ORDINARY_DISH_LABEL = '普通菜品';
export const WEIGHED_DISH_LABEL = '称重菜品';
/** The sale hours of a whole day. */
export const WHOLE_DAY = '00:00-23:59';

/** The values of a new item (`buildDishFormData`), in the form's key order. */
export function newDishFormData(): FormData {
  return {
    productName: '',
    shopCategoryId: '',
    unit: '',
    productImage: null,
    isUpper: 1,
    price: '',
    costPrice: '',
    spec: [],
    memberPrice: '',
    memberPriceRate: 100,
    serviceDayTimes: WHOLE_DAY,
    cooking: [],
    addon: [],
    expirationDay: '',
    place: '',
    tagSpec: '',
    remark: '',
    serviceFee: '',
    haveSellOut: 0,
    shouldSoldSeparately: 1,
    kitchenId: '',
    kitchenDeviceId: '',
    weigh: ORDINARY_DISH_LABEL,
    shopProductId: '',
    shouldNotifyKitchen: 0,
    smallestAmount: '1',
    skuList: [],
    noticeDevice: [],
    boxNum: '',
    boxPrice: '',
    startDayTime: ['00', '00'],
    endDayTime: ['23', '59'],
    dishesType: 0,
    temporaryDishes: 0,
    restaurantSetMealGroupList: [],
    cookingPriceType: 0,
    addonPriceType: 0,
    produceTimeCost: '',
    extraBarcodeList: '',
    monthSalesVolume: '',
    markList: [],
    description: '',
  };
}

/** Two-digit options from 00 to `count` − 1 (the hour and minute columns). */
export function twoDigitOptions(count: number): SelectOption[] {
  return Array.from({ length: count }, (_, i) => {
    const text = String(i).padStart(2, '0');
    return new SelectOption({ label: text, value: text, disabled: false });
  });
}

/** A fen text as the form's yuan text: two places, or per the shop's unit when weighed (`settings`); empty stays empty. */
export function fenTextToFormYuan(fen: string, settings: WeighUnitSettings | null): string {
  if (fen === '') return '';
  const yuan = fenToYuan(fen, 'text');
  return settings ? convertUnitPrice(settings, yuan, 'text') : rounder(yuan, 2);
}

/**
 * The member price as a percentage of the sale price (yuan texts); 100 when
 * either is empty or not a number, or the price is zero.
 */
export function memberPriceRate(memberPrice: string, price: string): number {
  if (memberPrice === '' || price === '' || isZeroText(price)) return 100;
  try {
    return multiplyDecimal(divideDecimal(memberPrice, price), 100);
  } catch (e) {
    if (e instanceof NumberFormatError) return 100;
    throw e;
  }
}

/** The start and end of the sale hours: the whole day for "*", else "HH:mm-HH:mm" split. */
export function saleTimesOf(serviceDayTimes: string): { start: string[]; end: string[] } {
  if (serviceDayTimes === '*') return { start: ['00', '00'], end: ['23', '59'] };
  return { start: serviceDayTimes.slice(0, 5).split(':'), end: serviceDayTimes.slice(6, 11).split(':') };
}

/** A SKU as a form row: its keys with yuan prices (per the unit of `settings` when weighed) and the spec decoded into an object. */
export function skuFormRow(sku: DishSkuModel, weighed: WeighUnitSettings | null): FormData {
  return {
    salesMenuItemId: sku.salesMenuItemId,
    skuId: sku.skuId,
    spec: sku.spec === '' ? {} : decodeJson(sku.spec),
    price: fenTextToFormYuan(sku.price, weighed),
    memberPrice: fenTextToFormYuan(sku.memberPrice, weighed),
    costPrice: fenTextToFormYuan(sku.costPrice, weighed),
    name: sku.name,
    customDefault: sku.customDefault,
  };
}

/** The mark ids of a dish's marks, in order (a mark without an id is left out). */
export function markIds(marks: readonly unknown[]): unknown[] {
  return marks.flatMap((mark) => (typeof mark === 'object' && mark !== null && 'markId' in mark ? [(mark).markId] : []));
}

/**
 * The form data of a saved or recognised dish (`fillDishForm`); a weighed
 * dish shows its prices and unit in the shop's weigh unit (`settings`);
 * "haveSellOut" stays as the form had it.
 */
export function dishFormDataOf(dish: DishDetailModel, settings: WeighUnitSettings, haveSellOut: unknown): FormData {
  const weighed = dish.weigh === 1 ? settings : null;
  const times = saleTimesOf(dish.serviceDayTimes);
  const price = fenTextToFormYuan(dish.price, weighed);
  const memberPrice = fenTextToFormYuan(dish.memberPrice, weighed);
  return {
    productName: dish.productName,
    shopCategoryId: dish.shopCategoryId,
    unit: weighed ? weighUnitLabel(settings) : dish.unit,
    productImage: dish.productImage,
    isUpper: dish.isUpper,
    price,
    costPrice: fenTextToFormYuan(dish.costPrice, weighed),
    spec: structuredClone(dish.spec),
    memberPrice,
    memberPriceRate: memberPriceRate(memberPrice, price),
    serviceDayTimes: dish.serviceDayTimes,
    // No row shows the sale days; they go back as read.
    serviceWeekDays: dish.serviceWeekDays,
    serviceMonthDays: dish.serviceMonthDays,
    cooking: structuredClone(dish.cooking),
    addon: [...dish.addon],
    remark: dish.remark,
    expirationDay: dish.expirationDay,
    place: dish.place,
    tagSpec: dish.tagSpec,
    serviceFee: dish.serviceFee,
    haveSellOut: haveSellOut ?? 0,
    shouldSoldSeparately: dish.shouldSoldSeparately,
    kitchenId: dish.kitchenId,
    kitchenDeviceId: dish.kitchenDeviceId,
    weigh: dish.weigh === 0 ? ORDINARY_DISH_LABEL : WEIGHED_DISH_LABEL,
    shopProductId: dish.shopProductId === 0 ? '' : String(dish.shopProductId),
    shouldNotifyKitchen: dish.shouldNotifyKitchen,
    smallestAmount: dish.smallestAmount,
    noticeDevice: [dish.kitchenId, dish.kitchenDeviceId],
    startDayTime: times.start,
    endDayTime: times.end,
    skuList: dish.skuList.map((sku) => skuFormRow(sku, weighed)),
    boxNum: dish.boxNum,
    boxPrice: dish.boxPrice === '' ? '' : rounder(fenToYuan(dish.boxPrice, 'text'), 2),
    dishesType: dish.dishesType,
    temporaryDishes: dish.dishesType === 4 ? 1 : 0,
    restaurantSetMealGroupList: structuredClone(dish.restaurantSetMealGroupList),
    cookingPriceType: dish.cookingPriceType,
    addonPriceType: dish.addonPriceType,
    produceTimeCost: dish.produceTimeCost === 0 ? '' : String(dish.produceTimeCost),
    extraBarcodeList: dish.extraBarcodeList.length > 0 ? valueText(dish.extraBarcodeList[0]) : '',
    // The 拓展码 row edits the first extra barcode only; the others go back as read.
    extraBarcodesBeyondFirst: dish.extraBarcodeList.slice(1),
    monthSalesVolume: dish.monthSalesVolume === 0 ? '' : String(dish.monthSalesVolume),
    markList: markIds(dish.markList),
    description: dish.description,
  };
}

/**
 * The dish form's data turned into the map the save sends: amounts read from
 * their shown yuan texts with the form's fields as fen texts (per kilogram for an
 * item sold by weight; a text its field does not hold fails), the sale
 * hours joined into one text, the SKUs with fen amounts and their spec as
 * JSON text, the kitchen notice, the extra barcodes as a list (the form's
 * one first, then those it does not show) and the kind of item. The form's
 * own data is never changed.
 */
import { encodeJson } from '@/core/net';
import type { WeighUnitSettings } from '@/core/util';
import type { FormData } from '@/kit/form/item';
import { valueText } from './dish-form-checks';
import { saleTimesOf } from './dish-form-data';
import { dishNumberFields, shownFenText } from './goods-number-fields';

/** What the save knows of the item beside its form data. */
export interface DishSaveContext {
  /** 1 when sold by weight. */
  weigh: number;
  /** 0 dish, 1 ordinary goods, 2 self-made goods. */
  other: number;
  /** The shop's weigh unit, the unit a weighed item's prices are typed in. */
  settings: WeighUnitSettings;
}

/** The prepared map and what the SKU pass found. */
export interface PreparedDishSave {
  map: FormData;
  /** A SKU has no sale price. */
  missingSkuPrice: boolean;
  /** A priced SKU's member price is above its price. */
  skuMemberAbovePrice: boolean;
}

const isEmpty = (value: unknown) => value === undefined || value === null || value === '';

/** A list of two texts of the form ("10", "30"), or none. */
function pairOf(value: unknown): [string, string] | null {
  return Array.isArray(value) && value.length === 2 ? [valueText(value[0]), valueText(value[1])] : null;
}

/**
 * A list whose first element a form edits and whose others it does not show:
 * the form's value first (none when it is empty), then the others as read,
 * without a second copy of the form's value.
 */
export function withEditedFirst(edited: unknown, others: unknown): unknown[] {
  const rest = Array.isArray(others) ? (others as unknown[]) : [];
  return isEmpty(edited) ? [...rest] : [edited, ...rest.filter((value) => value !== edited)];
}

/** The sale hours of two pairs: "HH:mm-HH:mm", and "*" for the whole day ("00:00-23:59" or "00:00-00:00"). */
export function serviceDayTimesOf(start: unknown, end: unknown): string {
  const from = pairOf(start);
  const to = pairOf(end);
  if (!from || !to) return '*';
  const text = `${from.join(':')}-${to.join(':')}`;
  return text === '00:00-23:59' || text === '00:00-00:00' ? '*' : text;
}

/** The length of the one range "HH:mm-HH:mm" the sale-hour rows show. */
const ONE_RANGE = 'HH:mm-HH:mm'.length;

const samePair = (a: unknown, b: readonly string[]) => pairOf(a)?.join(':') === b.join(':');

/**
 * The sale hours a dish or set meal is saved with. The rows show only the
 * first range of the hours read; while they still show it, hours holding
 * more than that range (written by another client) go back as read, so a
 * save of another field keeps them. Otherwise the rows' hours are sent.
 */
export function savedServiceDayTimes(formData: FormData): string {
  const read = formData.serviceDayTimes;
  if (typeof read === 'string' && read.length > ONE_RANGE) {
    const shown = saleTimesOf(read);
    if (samePair(formData.startDayTime, shown.start) && samePair(formData.endDayTime, shown.end)) return read;
  }
  return serviceDayTimesOf(formData.startDayTime, formData.endDayTime);
}

/** True when both sale times are set and the end (HHmm as a number) is before the start. */
export function saleHoursReversed(formData: FormData): boolean {
  const from = pairOf(formData.startDayTime);
  const to = pairOf(formData.endDayTime);
  if (!from || !to || from.join('') === '' || to.join('') === '') return false;
  return Number(to.join('')) < Number(from.join(''));
}

/**
 * A temporary dish's form hides its member price: one typed before the switch
 * was turned on is neither asked about nor sent for a new dish (a saved one
 * keeps what it was read with), and comes back if the switch is turned off.
 */
const memberPriceHidden = (formData: FormData) => formData.temporaryDishes === 1;

/** A dish without SKUs whose member price, shown on the form, is above its sale price. */
export function memberAboveWithoutSkus(formData: FormData): boolean {
  const skus = Array.isArray(formData.skuList) ? formData.skuList : [];
  if (memberPriceHidden(formData) || isEmpty(formData.memberPrice) || skus.length > 0) return false;
  return Number(valueText(formData.price)) < Number(valueText(formData.memberPrice));
}

/**
 * The notice fields of a dish: nothing unless the kitchen is notified and a
 * station is chosen; the printer only when the choice names one.
 */
function dishNotice(formData: FormData): { kitchenId: string; kitchenDeviceId: string } {
  const choice = formData.noticeDevice;
  if (formData.shouldNotifyKitchen !== 1 || !Array.isArray(choice) || choice.length === 0) return { kitchenId: '', kitchenDeviceId: '' };
  return { kitchenId: valueText(choice[0]), kitchenDeviceId: choice.length === 2 ? valueText(choice[1]) : '' };
}

/** The kind of item: goods and self-made goods by `other`, then a temporary dish; else as the form holds it. */
function dishesTypeOf(formData: FormData, other: number): unknown {
  let kind = formData.dishesType;
  if (other === 1) kind = 3;
  if (other === 2) kind = 5;
  if (formData.temporaryDishes === 1) kind = 4;
  return kind;
}

/** The form's data prepared for the dish save (`saveDishForm`, steps 6 to 14). */
export function prepareDishSave(formData: FormData, ctx: DishSaveContext): PreparedDishSave {
  const fields = dishNumberFields(ctx.weigh === 1, ctx.settings);
  const map: FormData = { ...formData };
  map.weigh = ctx.weigh;
  for (const key of ['price', 'memberPrice', 'costPrice'] as const) map[key] = shownFenText(fields[key], formData[key]);
  if (memberPriceHidden(formData) && isEmpty(formData.shopProductId)) map.memberPrice = '';
  map.boxPrice = shownFenText(fields.boxPrice, formData.boxPrice);
  map.serviceDayTimes = savedServiceDayTimes(formData);
  let missingSkuPrice = false;
  let skuMemberAbovePrice = false;
  const skus = Array.isArray(formData.skuList) ? (formData.skuList as FormData[]) : [];
  map.skuList = skus.map((sku) => {
    if (isEmpty(sku.price)) missingSkuPrice = true;
    else if (!isEmpty(sku.memberPrice) && Number(valueText(sku.price)) < Number(valueText(sku.memberPrice))) skuMemberAbovePrice = true;
    return {
      price: shownFenText(fields.price, sku.price),
      memberPrice: shownFenText(fields.memberPrice, sku.memberPrice),
      costPrice: shownFenText(fields.costPrice, sku.costPrice),
      spec: encodeJson(sku.spec ?? {}),
      name: sku.name,
      customDefault: sku.customDefault,
    };
  });
  Object.assign(map, dishNotice(formData));
  map.extraBarcodeList = withEditedFirst(isEmpty(formData.extraBarcodeList) ? '' : valueText(formData.extraBarcodeList), formData.extraBarcodesBeyondFirst);
  map.dishesType = dishesTypeOf(formData, ctx.other);
  return { map, missingSkuPrice, skuMemberAbovePrice };
}

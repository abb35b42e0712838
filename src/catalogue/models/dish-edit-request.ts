/**
 * The save of a dish, a goods item of the restaurant or a set meal
 * ("/b2c-oms-server/restaurantDishes/edit"; an empty "shopProductId"
 * creates): the request read from the prepared form map, and the answer with
 * the saved item's id. Amounts travel as fen texts, the sale hours as one
 * text ("10:30-21:45", "*" for the whole day).
 */
import { JsonFormatError } from '@/core/util';
import { defineRecord, num, text, type FieldKind, type JsonRecord, type RecordOf } from '@/core/util/json-record';
import { rawList } from './raw-lists';

/** A text the form may hold as a number (inputs of digits only store numbers): a number is sent as its decimal text. */
const formText: FieldKind<string> = {
  read: (r, k) => {
    const value = r.has(k) ? r.raw(k) : null;
    if (value === null || value === undefined) return '';
    if (typeof value === 'string') return value;
    if (typeof value === 'number' && Number.isFinite(value)) return String(value);
    throw new JsonFormatError(r.keyPath(k), 'string', value);
  },
  write: (v) => v,
};

const editFields = {
  productName: formText,
  shopCategoryId: formText,
  unit: formText,
  productImage: formText,
  /** Fen as text, or empty. */
  price: formText,
  isUpper: num,
  memberPrice: formText,
  spec: rawList,
  skuList: rawList,
  smallestAmount: formText,
  costPrice: formText,
  remark: formText,
  cooking: rawList,
  addon: rawList,
  /** Empty for a new item. */
  shopProductId: formText,
  serviceDayTimes: formText,
  serviceWeekDays: formText,
  serviceMonthDays: formText,
  shouldSoldSeparately: num,
  shouldNotifyKitchen: num,
  kitchenId: formText,
  kitchenDeviceId: formText,
  serviceFee: formText,
  boxNum: formText,
  boxPrice: formText,
  /** 0 dish, 2 set meal, 3 ordinary goods, 4 temporary dish, 5 self-made goods. */
  dishesType: num,
  restaurantSetMealGroupList: rawList,
  cookingPriceType: num,
  addonPriceType: num,
  weigh: num,
  produceTimeCost: formText,
  extraBarcodeList: rawList,
  monthSalesVolume: formText,
  markList: rawList,
  expirationDay: formText,
  place: formText,
  tagSpec: formText,
  description: formText,
};
/** The save's body; keys the form holds beside these (rates, the sale time pairs, the notice pair …) are not sent. */
export interface DishEditRequest extends RecordOf<typeof editFields> {}
export const DishEditRequest: JsonRecord<DishEditRequest> = defineRecord(editFields);

const replyFields = { get_code: text, get_message: text, timestamp: text, sid: text, shopProductId: formText };
/** The save's answer: "shopProductId" is the saved item's id. */
export interface DishEditReply extends RecordOf<typeof replyFields> {}
export const DishEditReply: JsonRecord<DishEditReply> = defineRecord(replyFields);

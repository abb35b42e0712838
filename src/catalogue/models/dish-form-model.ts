/**
 * A dish in the shape of the dish form, as the menu-photo recognition answers
 * it ("/b2c-oms-server/restaurantDishes/menu/ocr"): its specs, SKUs, cooking
 * methods, add-ons, set-meal groups and marks. Every number is an integer.
 * The keys are a part of the dish detail's, so the two convert through their maps.
 */
import { defineRecord, int, intList, listOf, nullable, text, textList, type JsonRecord, type RecordOf } from '@/core/util/json-record';
import { JsonReader } from '@/core/util';
import { DishDetailModel } from './dish-detail';
import { DishFormCookGroupModel, DishFormSpecGroupModel } from './spec-group';

const skuFields = {
  salesMenuItemId: int,
  skuId: int,
  spec: text,
  price: text,
  memberPrice: text,
  costPrice: text,
  name: text,
  customDefault: int,
};
export interface DishFormSkuModel extends RecordOf<typeof skuFields> {}
export const DishFormSkuModel: JsonRecord<DishFormSkuModel> = defineRecord(skuFields);

const entryFields = {
  setMealEntryId: text,
  setMealGroupId: text,
  dishesName: text,
  productId: int,
  salesMenuItemId: int,
  displayOrder: int,
  count: int,
  dishesPrice: text,
  addPrice: int,
  defaulted: int,
  required: int,
};
export interface DishFormSetMealEntryModel extends RecordOf<typeof entryFields> {}
export const DishFormSetMealEntryModel: JsonRecord<DishFormSetMealEntryModel> = defineRecord(entryFields);

const groupFields = {
  setMealGroupName: text,
  /** Where the detail's group carries "setMealGroupId" and "dishesId". */
  productId: int,
  salesMenuItemId: int,
  entryCount: int,
  selectCount: int,
  multipleSelection: int,
  type: int,
  displayOrder: int,
  amortizationRate: text,
  restaurantSetMealEntryList: listOf(DishFormSetMealEntryModel),
};
export interface DishFormSetMealGroupModel extends RecordOf<typeof groupFields> {}
export const DishFormSetMealGroupModel: JsonRecord<DishFormSetMealGroupModel> = defineRecord(groupFields);

const markFields = {
  markId: int,
  shopId: int,
  markTitle: text,
  openFlag: int,
  color: text,
  backgroundImg: text,
  width: int,
  height: int,
  sort: int,
  deleted: int,
  createTime: text,
  createUser: text,
  updateTime: text,
  updateUser: text,
};
export interface DishFormMarkModel extends RecordOf<typeof markFields> {}
export const DishFormMarkModel: JsonRecord<DishFormMarkModel> = defineRecord(markFields);

const dishFields = {
  /** Absent (and not written) for a dish not saved yet. */
  shopProductId: nullable(int, 'omit'),
  productName: text,
  shopCategoryId: text,
  unit: text,
  productImage: text,
  /** Fen as text, as the two prices after it. */
  price: text,
  isUpper: int,
  memberPrice: text,
  smallestAmount: text,
  costPrice: text,
  remark: text,
  salesMenuItemId: int,
  serviceDayTimes: text,
  serviceWeekDays: text,
  serviceMonthDays: text,
  shouldSoldSeparately: int,
  shouldNotifyKitchen: int,
  kitchenId: text,
  kitchenDeviceId: text,
  serviceFee: text,
  spec: listOf(DishFormSpecGroupModel),
  skuList: listOf(DishFormSkuModel),
  cooking: listOf(DishFormCookGroupModel),
  addon: intList,
  boxNum: text,
  boxPrice: text,
  produceTimeCost: int,
  dishesType: int,
  restaurantSetMealGroupList: listOf(DishFormSetMealGroupModel),
  cookingPriceType: int,
  addonPriceType: int,
  extraBarcodeList: textList,
  monthSalesVolume: int,
  markList: listOf(DishFormMarkModel),
  weigh: int,
};
/** One recognised dish. */
export interface DishFormModel extends RecordOf<typeof dishFields> {}
export const DishFormModel: JsonRecord<DishFormModel> = defineRecord(dishFields);

/** The recognised dish as a dish detail, for the add-dish form; the keys it lacks take the detail's defaults. */
export function dishDetailFromRecognised(dish: DishFormModel): DishDetailModel {
  return DishDetailModel.fromJson(DishFormModel.toJson(dish));
}

/** A saved dish's detail back in the recognition's shape; the detail's other keys are dropped. */
export function recognisedFromDishDetail(detail: DishDetailModel): DishFormModel {
  return DishFormModel.fromJson(DishDetailModel.toJson(detail));
}

/** The answer of a menu-photo recognition: dishes the catalogue has already, and new ones. */
export interface DishOcrReply {
  code: string;
  message: string;
  timestamp: string;
  sid: string;
  /** A dish saved from the recognition moves here. */
  existDishesList: DishFormModel[];
  dishesList: DishFormModel[];
}

/** The dishes of a list; a null element is no dish, any other that is not an object fails the reading. */
function dishesOf(r: JsonReader, key: string): DishFormModel[] {
  const values = r.listOpt(key) ?? [];
  return values.flatMap((value, i) =>
    value === null ? [] : [DishFormModel.read(JsonReader.of(value, () => `${r.keyPath(key)}[${i}]`))],
  );
}

export const DishOcrReply = {
  /** Reads "existDishesList" before "dishesList"; an empty map is the state before any upload. */
  fromJson(json: unknown): DishOcrReply {
    const r = JsonReader.of(json);
    const code = r.textOr('get_code');
    const message = r.textOr('get_message');
    const timestamp = r.textOr('timestamp');
    const sid = r.textOr('sid');
    const existDishesList = dishesOf(r, 'existDishesList');
    return { code, message, timestamp, sid, existDishesList, dishesList: dishesOf(r, 'dishesList') };
  },
  empty: (): DishOcrReply => DishOcrReply.fromJson({}),
  /** The reply as a map again: the envelope and the new dishes; the dishes the shop has already are not written. */
  toJson(reply: DishOcrReply): Record<string, unknown> {
    return {
      get_code: reply.code,
      get_message: reply.message,
      timestamp: reply.timestamp,
      sid: reply.sid,
      dishesList: reply.dishesList.map((dish) => DishFormModel.toJson(dish)),
    };
  },
};


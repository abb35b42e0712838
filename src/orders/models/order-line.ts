/**
 * The lines of a restaurant order: dishes, their add-on and cooking-method
 * choices, and the dishes inside a set meal. The three option ids change their
 * JSON type with the place of the option, so each place has its own records.
 */
import {
  defineRecord,
  int,
  listOf,
  num,
  object,
  text,
  without,
  type FieldKind,
  type JsonRecord,
  type RecordOf,
  type RecordValue,
} from '@/core/util/json-record';

/**
 * Fields of one option of a spec; the three ids are given by the place of the
 * option, `count` is the kind of its other numbers.
 */
function specOptionFields<R, S, M>(
  ids: { refSaleMenuItemId: FieldKind<R>; skuId: FieldKind<S>; saleMenuItemId: FieldKind<M> },
  count: FieldKind<number> = int,
) {
  return {
    specOptionId: text,
    id: text,
    specOptionName: text,
    specOptionCode: text,
    refSaleMenuItemId: ids.refSaleMenuItemId,
    displayOrder: count,
    quantity: count,
    dishesId: text,
    price: count,
    memberPrice: count,
    isDefault: count,
    skuId: ids.skuId,
    saleMenuItemId: ids.saleMenuItemId,
    barcode: text,
    haveSellOut: count,
    sellOutQuantity: count,
    customDefault: count,
  };
}

const textIds = { refSaleMenuItemId: text, skuId: text, saleMenuItemId: text };
const intIds = { refSaleMenuItemId: int, skuId: int, saleMenuItemId: int };

const orderSpecOptionFields = specOptionFields(textIds);
/** An option of a line's own add-ons or cooking methods (ids as texts). */
export interface OrderSpecOptionModel extends RecordOf<typeof orderSpecOptionFields> {}
export const OrderSpecOptionModel: JsonRecord<OrderSpecOptionModel> = defineRecord(orderSpecOptionFields);

const setMealCookingOptionFields = specOptionFields({ ...textIds, skuId: int });
/** An option of a set-meal dish's cooking methods: "skuId" is an integer, the other ids texts. */
export interface SetMealCookingOptionModel extends RecordOf<typeof setMealCookingOptionFields> {}
export const SetMealCookingOptionModel: JsonRecord<SetMealCookingOptionModel> = defineRecord(setMealCookingOptionFields);

const intIdSpecOptionFields = specOptionFields(intIds);
/** An option whose three ids are integers (below an extra line, and below set meals in the order list). */
export interface IntIdSpecOptionModel extends RecordOf<typeof intIdSpecOptionFields> {}
export const IntIdSpecOptionModel: JsonRecord<IntIdSpecOptionModel> = defineRecord(intIdSpecOptionFields);

/**
 * The records of an add-on or cooking-method part over one option record:
 * the part ({"groupId", "groupName", "specList"}) and its spec.
 * `count` is the kind of the spec's three integer fields.
 */
export function optionGroupRecords<O>(option: JsonRecord<O>, count: FieldKind<number> = int) {
  const spec = defineRecord({
    specId: text,
    id: text,
    specName: text,
    displayOrder: count,
    mustSelect: count,
    multiSelect: count,
    showType: text,
    specOptions: listOf(option),
  });
  const group = defineRecord({ groupId: text, groupName: text, specList: listOf(spec) });
  return { spec, group };
}

const textIdGroups = optionGroupRecords(OrderSpecOptionModel);
/** One spec inside an add-on or cooking-method part. */
export const OrderSpecGroupModel = textIdGroups.spec;
export type OrderSpecGroupModel = RecordValue<typeof OrderSpecGroupModel>;
/** The add-on or cooking-method part of a line. */
export const OrderOptionGroupModel = textIdGroups.group;
export type OrderOptionGroupModel = RecordValue<typeof OrderOptionGroupModel>;

const setMealCookingGroups = optionGroupRecords(SetMealCookingOptionModel);
/** The cooking-method part of a set-meal dish of a detail line. */
export const SetMealCookingGroupModel = setMealCookingGroups.group;
export type SetMealCookingGroupModel = RecordValue<typeof SetMealCookingGroupModel>;

const intIdGroups = optionGroupRecords(IntIdSpecOptionModel);
/** An add-on or cooking-method part whose options carry integer ids. */
export const IntIdOptionGroupModel = intIdGroups.group;
export type IntIdOptionGroupModel = RecordValue<typeof IntIdOptionGroupModel>;

/** Fields of one dish of a set-meal group over its two option parts. */
function setMealEntryFields<A, C>(addon: JsonRecord<A>, cooking: JsonRecord<C>) {
  return {
    setMealEntryId: text,
    setMealGroupId: text,
    productId: int,
    salesMenuItemId: int,
    displayOrder: int,
    count: int,
    addPrice: int,
    defaulted: int,
    required: int,
    selectCount: int,
    dishesAddon: object(addon),
    dishesCooking: object(cooking),
    dishesName: text,
    selectOptionJson: text,
    image: text,
    unit: text,
    least: int,
    singlePrice: int,
    combineCode: text,
  };
}

/** Fields of one set-meal group over its entry record. */
function setMealGroupFields<E>(entry: JsonRecord<E>) {
  return {
    setMealGroupId: text,
    setMealGroupName: text,
    productId: int,
    salesMenuItemId: int,
    entryCount: int,
    selectCount: int,
    multipleSelection: int,
    type: int,
    displayOrder: int,
    amortizationRate: text,
    restaurantSetMealEntryList: listOf(entry),
  };
}

const orderSetMealEntryFields = setMealEntryFields(OrderOptionGroupModel, SetMealCookingGroupModel);
/** One dish of a set-meal group of a detail line. */
export interface OrderSetMealEntryModel extends RecordOf<typeof orderSetMealEntryFields> {}
export const OrderSetMealEntryModel: JsonRecord<OrderSetMealEntryModel> = defineRecord(orderSetMealEntryFields);

const orderSetMealGroupFields = setMealGroupFields(OrderSetMealEntryModel);
/** One group of a set meal of a detail line. */
export interface OrderSetMealGroupModel extends RecordOf<typeof orderSetMealGroupFields> {}
export const OrderSetMealGroupModel: JsonRecord<OrderSetMealGroupModel> = defineRecord(orderSetMealGroupFields);

const intIdSetMealEntryFields = setMealEntryFields(IntIdOptionGroupModel, IntIdOptionGroupModel);
/** A set-meal dish whose options carry integer ids. */
export interface IntIdSetMealEntryModel extends RecordOf<typeof intIdSetMealEntryFields> {}
export const IntIdSetMealEntryModel: JsonRecord<IntIdSetMealEntryModel> = defineRecord(intIdSetMealEntryFields);

const intIdSetMealGroupFields = setMealGroupFields(IntIdSetMealEntryModel);
/** A set-meal group whose options carry integer ids. */
export interface IntIdSetMealGroupModel extends RecordOf<typeof intIdSetMealGroupFields> {}
export const IntIdSetMealGroupModel: JsonRecord<IntIdSetMealGroupModel> = defineRecord(intIdSetMealGroupFields);

/** Fields 1 to 34 of an order line over its option part and set-meal group records. */
export function orderLineFields<G, S>(optionGroup: JsonRecord<G>, setMealGroup: JsonRecord<S>) {
  return {
    restaurantOrderId: text,
    restaurantOrderItemId: text,
    saleMenuItemId: text,
    productId: text,
    skuId: text,
    productName: text,
    barcode: text,
    serializedAddonOptionIds: text,
    serializedCookingOptionIds: text,
    unitPrice: int,
    quantity: int,
    weighing: int,
    weigh: int,
    categoryId: text,
    totalPrice: int,
    totalDiscount: int,
    actualTotalPrice: int,
    giveQuantity: int,
    refundedQuantity: int,
    refundedAmount: int,
    unit: text,
    selectOptionJson: text,
    dishesAddon: object(optionGroup),
    dishesCooking: object(optionGroup),
    image: text,
    type: text,
    remark: text,
    dishesStatus: text,
    dishesId: text,
    serializedAddonName: text,
    serializedCookingName: text,
    serializedSpecName: text,
    restaurantSetMealGroupList: listOf(setMealGroup),
    dishesType: int,
  };
}

const restaurantOrderItemFields = { ...orderLineFields(OrderOptionGroupModel, OrderSetMealGroupModel), itemType: num };
/** One line ("orderItemList") of a restaurant order; `itemType` 2 marks a gift. */
export interface RestaurantOrderItemModel extends RecordOf<typeof restaurantOrderItemFields> {}
export const RestaurantOrderItemModel: JsonRecord<RestaurantOrderItemModel> = defineRecord(restaurantOrderItemFields);

const restaurantOrderExtraItemFields = orderLineFields(IntIdOptionGroupModel, IntIdSetMealGroupModel);
/** An extra line ("extraList") of a restaurant order: no `itemType`, every option id an integer. */
export interface RestaurantOrderExtraItemModel extends RecordOf<typeof restaurantOrderExtraItemFields> {}
export const RestaurantOrderExtraItemModel: JsonRecord<RestaurantOrderExtraItemModel> = defineRecord(
  restaurantOrderExtraItemFields,
);

/** Fields of a line of the order list: the detail line without `itemType`, set-meal options with integer ids. */
const restaurantOrderListLineFields = orderLineFields(OrderOptionGroupModel, IntIdSetMealGroupModel);
/** One line of an order of the restaurant order list. */
export interface RestaurantOrderListLineModel extends RecordOf<typeof restaurantOrderListLineFields> {}
export const RestaurantOrderListLineModel: JsonRecord<RestaurantOrderListLineModel> = defineRecord(
  restaurantOrderListLineFields,
);

/**
 * Fields of a mall order's line: the order line without "dishesId", set meals
 * and "itemType", its two option parts last (in the order given by `parts`);
 * `count` is the kind of its numbers.
 */
export function mallOrderLineFields<G>(count: FieldKind<number>, optionGroup: JsonRecord<G>, parts: 'addonFirst' | 'cookingFirst') {
  const head = {
    restaurantOrderId: text,
    restaurantOrderItemId: text,
    saleMenuItemId: text,
    productId: text,
    skuId: text,
    productName: text,
    barcode: text,
    serializedAddonOptionIds: text,
    serializedCookingOptionIds: text,
    unitPrice: count,
    quantity: count,
    weighing: count,
    weigh: count,
    categoryId: text,
    totalPrice: count,
    totalDiscount: count,
    actualTotalPrice: count,
    giveQuantity: count,
    refundedQuantity: count,
    refundedAmount: count,
    unit: text,
    selectOptionJson: text,
    image: text,
    type: text,
    remark: text,
    dishesStatus: text,
    serializedAddonName: text,
    serializedCookingName: text,
    serializedSpecName: text,
  };
  const group = object(optionGroup);
  return parts === 'addonFirst'
    ? { ...head, dishesAddon: group, dishesCooking: group }
    : { ...head, dishesCooking: group, dishesAddon: group };
}

/** Fields of a mall order's spec option: no "customDefault"; ids and numbers of the kind `count`. */
export function mallSpecOptionFields(count: FieldKind<number>) {
  return without(specOptionFields({ refSaleMenuItemId: count, skuId: count, saleMenuItemId: count }, count), 'customDefault');
}

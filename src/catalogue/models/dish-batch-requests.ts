/**
 * The requests that change many dishes at once: their cooking methods or
 * their add-ons (one request carries one of the two), and their binding to a
 * kitchen station's printer.
 */
import { constant, defineRecord, int, listOf, nullable, text, textList, type JsonRecord, type RecordOf } from '@/core/util/json-record';

const optionFields = {
  specOptionId: text,
  specId: text,
  specCode: text,
  specOptionCode: text,
  specOptionName: text,
  refSaleMenuItemId: int,
  refProductAmount: int,
  /** Surcharge in fen. */
  addonAmount: int,
  addonMemberAmount: int,
  isDefault: int,
  customDefault: int,
};
/** One cooking method of a batch edit; all eleven keys are written. */
export interface BatchCookOption extends RecordOf<typeof optionFields> {}
export const BatchCookOption: JsonRecord<BatchCookOption> = defineRecord(optionFields);

const groupFields = {
  specId: text,
  specCode: text,
  specName: text,
  mustSelect: int,
  multiSelect: int,
  showType: text,
  specGroupId: text,
  specOptionList: listOf(BatchCookOption),
};
/** One cooking-method group of a batch edit. */
export interface BatchCookGroup extends RecordOf<typeof groupFields> {}
export const BatchCookGroup: JsonRecord<BatchCookGroup> = defineRecord(groupFields);

const editFields = {
  /** Left out when not set. */
  cooking: nullable(listOf(BatchCookGroup), 'omit'),
  /** Left out when not set. */
  addon: nullable(textList, 'omit'),
  shopProductIds: textList,
};
/** Gives the dishes either cooking groups or add-ons. */
export interface BatchCookEditRequest extends RecordOf<typeof editFields> {}
export const BatchCookEditRequest: JsonRecord<BatchCookEditRequest> = defineRecord(editFields);

const editReplyFields = { get_code: text, get_message: text, timestamp: text, sid: text };
export interface BatchCookEditReply extends RecordOf<typeof editReplyFields> {}
export const BatchCookEditReply: JsonRecord<BatchCookEditReply> = defineRecord(editReplyFields);

/** A chosen row of the dish batch page, as far as the batch edit reads it. */
export interface BatchDishRow {
  productId?: unknown;
  id?: unknown;
}

/** The "id" texts of the chosen rows that have a "productId", in selection order. */
export function batchShopProductIds(rows: readonly BatchDishRow[]): string[] {
  return rows.filter((row) => row.productId !== undefined && row.productId !== null).map((row) => String(row.id));
}

/** The batch edit that gives the chosen dishes the picked cooking groups (each read through its JSON). */
export function batchCookingEdit(groups: readonly unknown[], rows: readonly BatchDishRow[]): BatchCookEditRequest {
  return { cooking: groups.map((group) => BatchCookGroup.fromJson(JSON.parse(JSON.stringify(group)))), addon: null, shopProductIds: batchShopProductIds(rows) };
}

/** The batch edit that gives the chosen dishes the picked add-ons, their ids as texts. */
export function batchAddonEdit(addonIds: readonly unknown[], rows: readonly BatchDishRow[]): BatchCookEditRequest {
  return { cooking: null, addon: addonIds.map((id) => String(id)), shopProductIds: batchShopProductIds(rows) };
}

const bindFields = {
  shopProductIds: textList,
  /** Always 1: the bound dishes notify the station. */
  shouldNotifyKitchen: constant(1),
  kitchenId: text,
  kitchenDeviceId: text,
};
/** Binds dishes to one station printer. */
export interface BindDeviceRequest extends RecordOf<typeof bindFields> {}
export const BindDeviceRequest: JsonRecord<BindDeviceRequest> = defineRecord(bindFields);

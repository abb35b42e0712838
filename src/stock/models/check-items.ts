/**
 * The check items (盘点明细) of stocktaking bills: one per goods or raw
 * material, with the book stock, the counted quantity and the variance.
 * Every shape is a subset of one table of keys, read and written in its
 * order; quantities are pieces, or grams of weighed goods (`weighing` 1),
 * money is fen.
 */
import { defineRecord, int, num, text, textList, without, type FieldKind, type JsonRecord, type RecordOf } from '@/core/util/json-record';

/** The keys of a check item, in order, by the kind of their numbers. */
function checkItemFields<N, M>(number: FieldKind<N>, materialId: FieldKind<M>) {
  return {
    checkItemId: text,
    checkId: text,
    shopId: number,
    productId: number,
    salesMenuItemId: number,
    /** Raw materials only. */
    materialId,
    /** 1 = weighed goods. */
    weighing: number,
    title: text,
    /** The book stock. */
    stockQuantity: number,
    /** The counted quantity. */
    checkStockQuantity: number,
    /** The count merged over all counters of a shared bill. */
    mergeCheckStockQuantity: number,
    /** Fen. */
    costPrice: number,
    /** "1" more than the book (盘盈), "-1" less (盘亏), "0" equal (账实相符). */
    checkFlag: text,
    supplierId: text,
    varianceQuantity: number,
    skuId: number,
    barcode: text,
    checkStatus: text,
    createTime: text,
    updateTime: text,
    createUser: text,
    updateUser: text,
    deleted: number,
    /** Sale price, fen. */
    price: number,
    unit: text,
    iconUri: text,
    extraBarcode: text,
    extraBarcodes: textList,
    /** The counter of the item. */
    userId: text,
    createUserName: text,
  };
}

/** Every key of a goods check item, numbers of any kind. */
export const anyNumbers = checkItemFields(num, text);
/** Every key of a check item, whole numbers. */
export const integers = checkItemFields(int, text);

const billInfoItemFields = without(anyNumbers, 'materialId', 'extraBarcode', 'userId');
/** A goods item of the bill-info reply. */
export interface CheckItemModel extends RecordOf<typeof billInfoItemFields> {}
export const CheckItemModel: JsonRecord<CheckItemModel> = defineRecord(billInfoItemFields);

const countingItemFields = without(integers, 'materialId', 'mergeCheckStockQuantity', 'createUserName');
/** A goods item on the counting page. */
export interface CheckItemFormModel extends RecordOf<typeof countingItemFields> {}
export const CheckItemFormModel: JsonRecord<CheckItemFormModel> = defineRecord(countingItemFields);

/** The keys after "deleted". */
const afterDeleted = ['price', 'unit', 'iconUri', 'extraBarcode', 'extraBarcodes', 'userId', 'createUserName'] as const;
/** The keys after "iconUri". */
const afterIconUri = ['extraBarcode', 'extraBarcodes', 'userId', 'createUserName'] as const;

const confirmItemFields = without(integers, 'materialId', 'mergeCheckStockQuantity', ...afterDeleted);
/** A goods item on the confirm page: "checkItemId" to "deleted". */
export interface InventoryFormItemModel extends RecordOf<typeof confirmItemFields> {}
export const InventoryFormItemModel: JsonRecord<InventoryFormItemModel> = defineRecord(confirmItemFields);

const identifiedItemFields = without(anyNumbers, 'materialId', 'mergeCheckStockQuantity', 'supplierId', ...afterIconUri);
/** An item of the photo-stocktaking reply: "checkItemId" to "iconUri". */
export interface IdentifiedCheckItemModel extends RecordOf<typeof identifiedItemFields> {}
export const IdentifiedCheckItemModel: JsonRecord<IdentifiedCheckItemModel> = defineRecord(identifiedItemFields);

/** A raw-material item of the bill-info reply: every key, the material id as text. */
export interface MaterialCheckItemModel extends RecordOf<typeof anyNumbers> {}
export const MaterialCheckItemModel: JsonRecord<MaterialCheckItemModel> = defineRecord(anyNumbers);

/** A raw-material item as the raw-material pages hand it on. */
export interface MaterialCheckEditModel extends RecordOf<typeof anyNumbers> {}
export const MaterialCheckEditModel: JsonRecord<MaterialCheckEditModel> = defineRecord(anyNumbers);

const scanItemFields = checkItemFields(num, int);
/** A raw-material item of the raw-material scan reply: the material id as an integer. */
export interface MaterialScanItemModel extends RecordOf<typeof scanItemFields> {}
export const MaterialScanItemModel: JsonRecord<MaterialScanItemModel> = defineRecord(scanItemFields);

/** A photo item as a goods item of the bill: written with its own keys, read back so the keys it lacks take their defaults. */
export function identifiedToCheckItem(item: IdentifiedCheckItemModel): CheckItemModel {
  return CheckItemModel.fromJson(IdentifiedCheckItemModel.toJson(item));
}

/**
 * Raw materials (原材料): one JSON shape with a copy per service that
 * returns it, each reading and writing its own keys in its order; a dish's
 * recipe rows; and the replies of the raw-material services. Prices are fen
 * (per kilogram of a weighed material), quantities grams when weighed.
 */
import { defineRecord, int, listOf, num, object, text, type Fields, type JsonRecord, type RecordOf } from '@/core/util/json-record';
import { codeEnvelopeFields, getEnvelopeFields } from '@/core/util/reply-frame';

/** Every key a raw material may carry. */
const materialKinds = {
  materialId: text,
  shopId: int,
  /** The reference cost price (参考成本价) as entered on the form. */
  originalPrice: int,
  title: text,
  barcode: text,
  wmsStockId: text,
  /** 1 weighed, 0 standard. */
  weighing: int,
  unit: text,
  createTime: text,
  stockQuantity: int,
  /** Stock pages only. */
  checkStockQuantity: int,
  /** The cost price from stock. */
  costPrice: int,
  costPriceLabel: text,
  stockQuantityLabel: text,
  originalPriceLabel: text,
};
type MaterialKey = keyof typeof materialKinds;

/** The raw-material keys named, in the order named. */
function materialFields<K extends MaterialKey>(...keys: K[]): Pick<typeof materialKinds, K> {
  const fields: Fields = {};
  for (const key of keys) fields[key] = materialKinds[key];
  return fields as Pick<typeof materialKinds, K>;
}

const head = ['materialId', 'shopId', 'originalPrice', 'title', 'barcode', 'wmsStockId', 'weighing', 'unit', 'createTime', 'stockQuantity'] as const;

const listPageFields = materialFields(...head, 'costPrice', 'costPriceLabel', 'stockQuantityLabel', 'originalPriceLabel');
/** A raw material of the list page; its writer hands a row to the edit form. */
export interface RawMaterialModel extends RecordOf<typeof listPageFields> {}
export const RawMaterialModel: JsonRecord<RawMaterialModel> = defineRecord(listPageFields);

const pickerFields = materialFields(...head, 'stockQuantityLabel', 'originalPriceLabel', 'costPrice');
/** A raw material of the recipe picker. */
export interface StockMaterialPageItem extends RecordOf<typeof pickerFields> {}
export const StockMaterialPageItem: JsonRecord<StockMaterialPageItem> = defineRecord(pickerFields);

const byIdFields = materialFields(...head, 'costPrice', 'stockQuantityLabel', 'costPriceLabel', 'originalPriceLabel');
/** A raw material asked by its id. */
export interface RawMaterialListItem extends RecordOf<typeof byIdFields> {}
export const RawMaterialListItem: JsonRecord<RawMaterialListItem> = defineRecord(byIdFields);

const stockFields = materialFields(...head, 'checkStockQuantity', 'costPrice', 'originalPriceLabel', 'stockQuantityLabel');
const stockRecord = defineRecord(stockFields);

/** A raw material on the raw-material stock pages, with the quantity being handled there (unset at first, not read). */
export interface StockMaterialModel extends RecordOf<typeof stockFields> {
  quantity?: number;
}
/** Its writer adds the handled quantity (0 when unset) and an empty "iconUri". */
export const StockMaterialModel: JsonRecord<StockMaterialModel> = {
  ...stockRecord,
  toJson: (material) => ({ ...stockRecord.toJson(material), quantity: material.quantity ?? 0, iconUri: '' }),
};

const dishMaterialFields = {
  materialId: text,
  dishesId: text,
  shopId: int,
  originalPrice: int,
  title: text,
  weighing: int,
  unit: text,
  createTime: text,
  barcode: text,
  wmsStockId: text,
  /** How much of the material one dish takes: grams when weighed, else units. */
  scale: num,
  scaleLabel: text,
};
/** One raw material of a dish's recipe. */
export interface DishMaterialItem extends RecordOf<typeof dishMaterialFields> {}
export const DishMaterialItem: JsonRecord<DishMaterialItem> = defineRecord(dishMaterialFields);

/** A page of raw materials as the replies hold it under "data". */
function materialPage<T>(row: JsonRecord<T>) {
  return defineRecord({ pageIndex: int, pageSize: int, total: int, set: listOf(row) });
}

const pickerReplyFields = { ...codeEnvelopeFields, data: object(materialPage(StockMaterialPageItem)) };
/** The recipe picker's page (the "_code" keys of the reply). */
export interface RawMaterialPageReply extends RecordOf<typeof pickerReplyFields> {}
export const RawMaterialPageReply: JsonRecord<RawMaterialPageReply> = defineRecord(pickerReplyFields);

const queryReplyFields = { ...getEnvelopeFields, data: object(materialPage(RawMaterialModel)) };
/** The list page's page (the "get_code" keys of the same reply). */
export interface RawMaterialQueryReply extends RecordOf<typeof queryReplyFields> {}
export const RawMaterialQueryReply: JsonRecord<RawMaterialQueryReply> = defineRecord(queryReplyFields);

const byIdReplyFields = { ...codeEnvelopeFields, data: listOf(RawMaterialListItem) };
/** Raw materials by id. */
export interface RawMaterialListReply extends RecordOf<typeof byIdReplyFields> {}
export const RawMaterialListReply: JsonRecord<RawMaterialListReply> = defineRecord(byIdReplyFields);

const recipeReplyFields = { ...codeEnvelopeFields, data: listOf(DishMaterialItem) };
/** A dish's recipe rows. */
export interface MaterialRecipeListReply extends RecordOf<typeof recipeReplyFields> {}
export const MaterialRecipeListReply: JsonRecord<MaterialRecipeListReply> = defineRecord(recipeReplyFields);

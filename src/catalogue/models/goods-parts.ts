/**
 * The goods inside other goods: a pack's or a cut goods' goods
 * (`GoodsPickItemModel`), a mix's goods (`CompositePartModel`) and the parts of a
 * goods row or a scanned product (`GoodsPartModel`), and the row maps the
 * editing pages keep of them under "productCpList".
 */
import { formatter, type WeighUnitSettings } from '@/core/util';
import { defineRecord, int, text, type JsonRecord, type RecordOf } from '@/core/util/json-record';

const pickItemFields = {
  /** Spelled without the "s" of "salesMenuItemId". */
  saleMenuItemId: int,
  title: text,
  firstLetters: text,
  inventoryQuantity: int,
  barcode: text,
  status: int,
  /** 1 for weighed goods. */
  weighing: int,
  base: text,
  price: text,
  memberPrice: text,
  unit: text,
  total: text,
  /** The quantity of this goods in the pack, or its weight in grams. */
  scale: int,
  imgSrc: text,
};
/** One goods of a pre-packed or cut goods. */
export interface GoodsPickItemModel extends RecordOf<typeof pickItemFields> {}
export const GoodsPickItemModel: JsonRecord<GoodsPickItemModel> = defineRecord(pickItemFields);
/** The cut goods' name of the same record. */
export type CpGoodsPartModel = GoodsPickItemModel;
export const CpGoodsPartModel = GoodsPickItemModel;

const compositeFields = {
  saleMenuItemId: int,
  title: text,
  name: text,
  firstLetters: text,
  inventoryQuantity: int,
  barcode: text,
  status: int,
  weighing: int,
  base: text,
  price: text,
  memberPrice: text,
  unit: text,
  total: text,
  scale: int,
  imgSrc: text,
  combineType: int,
  wmsStockId: text,
  /** Fen. */
  originalPrice: int,
};
/** One goods of a mixed-weighing goods: 18 keys, each always written. */
export interface CompositePartModel extends RecordOf<typeof compositeFields> {}
export const CompositePartModel: JsonRecord<CompositePartModel> = defineRecord(compositeFields);

const partFields = { ...compositeFields, priceLabel: text, originalPriceLabel: text, memberPriceLabel: text };
/** One part of a goods row or of a scanned product: the mix part's keys and three price labels. */
export interface GoodsPartModel extends RecordOf<typeof partFields> {}
export const GoodsPartModel: JsonRecord<GoodsPartModel> = defineRecord(partFields);
/** The scanned product's name of the same record. */
export type ScanCodePartModel = GoodsPartModel;
export const ScanCodePartModel = GoodsPartModel;

/** A part's row map: its written keys with the scale given, its weighing flag, id and name. */
export type PartRow = Record<string, unknown>;

function partRow(written: Record<string, unknown>, part: { weighing: number; saleMenuItemId: number; title: string }, scale: unknown): PartRow {
  return { ...written, scale, isweighing: part.weighing === 1, id: part.saleMenuItemId, name: part.title };
}

/** A mix's goods as a row: the scale as text. */
export function compositePartRow(part: CompositePartModel): PartRow {
  return partRow(CompositePartModel.toJson(part), part, String(part.scale));
}

/**
 * A pack's goods as a row: a weighed goods in a pack not sold by weight shows
 * its grams in the weigh unit of `settings` (a number); otherwise the scale as stored.
 */
export function packPartRow(part: GoodsPickItemModel, packWeigh: number, settings: WeighUnitSettings): PartRow {
  const scale = packWeigh === 0 && part.weighing === 1 ? Number(formatter('gram', true, part.scale, settings)) : part.scale;
  return partRow(GoodsPickItemModel.toJson(part), part, scale);
}

/**
 * A cut goods' part as a row: a weighed part of a goods not sold by weight
 * shows its grams in the weigh unit of `settings` (text); otherwise the scale as stored.
 */
export function cutGoodsPartRow(part: GoodsPickItemModel, goodsWeigh: number, settings: WeighUnitSettings): PartRow {
  const scale = goodsWeigh === 0 && part.weighing === 1 ? formatter('gram', true, part.scale, settings) : part.scale;
  return partRow(GoodsPickItemModel.toJson(part), part, scale);
}

/**
 * The quick allocation to another shop of the account: the shops it may go
 * to, the transfer order a start opens, the lines found by code, and the one
 * batch transfer that submits them. A line is a value map (`AllocationLine`):
 * grams for weighed goods ("weighing" 1), pieces otherwise; prices in fen.
 */
import { apiRequest } from '@/core/net';
import { readStorageOrAbsent } from '@/core/storage';
import { type JsonMap, textOf } from '@/core/util';
import { defineRecord, flag, int, listOf, num, text, type JsonRecord, type RecordOf } from '@/core/util/json-record';
import { getEnvelopeFields } from '@/core/util/reply-frame';
import { SelectOption } from '@/kit/options';
import { RESTAURANT_INDUSTRY } from '@/core/util/shop-industry';
import type { BarcodeStockGoodsModel } from './barcode-goods';

export const TRANSFER_ORDER_CREATE_PATH = '/b2c-oms-server/transferOrder/transferOrderCreate';
export const BATCH_TRANSFER_PATH = '/b2c-oms-server/transferOrder/batchTransfer';
export const ACCOUNT_SHOPS_PATH = '/b2c-oms-server/shop/manager/list/query';

/** One goods line of a quick transfer. */
export type AllocationLine = JsonMap;

const createReplyFields = { ...getEnvelopeFields, transferOrderId: text, orderNumber: text };
export interface TransferOrderCreateReply extends RecordOf<typeof createReplyFields> {}
export const TransferOrderCreateReply: JsonRecord<TransferOrderCreateReply> = defineRecord(createReplyFields);

const transferItemFields = {
  inSalesMenuItemId: int,
  /** Grams or pieces. */
  needNumber: num,
  imgSrc: text,
  /** Fen. */
  costPrice: num,
  outTitle: text,
  weighing: num,
  barcode: text,
  unit: text,
  /** Fen, as text. */
  price: text,
  /** The batch's received quantity; 0 in a free transfer. */
  quantity: num,
};
export interface BatchTransferItem extends RecordOf<typeof transferItemFields> {}
export const BatchTransferItem: JsonRecord<BatchTransferItem> = defineRecord(transferItemFields);

const transferRequestFields = { list: listOf(BatchTransferItem), transferOrderId: text, inStockBatchId: text, requestShopId: num };
export interface BatchTransferRequest extends RecordOf<typeof transferRequestFields> {}
export const BatchTransferRequest: JsonRecord<BatchTransferRequest> = defineRecord(transferRequestFields);

const lineFields = {
  id: num,
  transferOrderId: num,
  needNumber: num,
  outSalesMenuItemId: num,
  outNumber: num,
  receivedNumber: num,
  costPrice: num,
  deleted: num,
  outSalesMenuItemInventoryQuantity: num,
  weighing: num,
  /** Why the platform refused the line: 1 short stock, 2 unknown or ambiguous at the other shop, 3 not above 0. */
  normalItem: num,
  /** Text in this reply. */
  inSalesMenuItemId: text,
  createTime: text,
  imgSrc: text,
  createUserId: text,
  updateTime: text,
  updateUserId: text,
  outTitle: text,
  barcode: text,
  unit: text,
};
/** One line of a batch transfer's answer. */
export interface TransferOrderLineModel extends RecordOf<typeof lineFields> {}
export const TransferOrderLineModel: JsonRecord<TransferOrderLineModel> = defineRecord(lineFields);

const transferReplyFields = { ...getEnvelopeFields, list: listOf(TransferOrderLineModel), transferOrderId: text, operationState: flag };
export interface BatchTransferReply extends RecordOf<typeof transferReplyFields> {}
export const BatchTransferReply: JsonRecord<BatchTransferReply> = defineRecord(transferReplyFields);

/** A line's badge after a refused transfer, by its "normalItem"; other values show none. */
export const allocationFailureTexts: Readonly<Record<number, string>> = {
  1: '当前该商品库存不足!',
  2: '在对方店铺，该商品为一码多品或不存在!',
  3: '调拨数量必须大于0',
};

/** Opens a new transfer order (the body holds only the common fields). */
export async function createTransferOrder(): Promise<TransferOrderCreateReply> {
  return TransferOrderCreateReply.fromJson(await apiRequest(TRANSFER_ORDER_CREATE_PATH, { data: {} }));
}

/** Sends every line of a transfer at once. */
export async function postBatchTransfer(request: BatchTransferRequest): Promise<BatchTransferReply> {
  return BatchTransferReply.fromJson(await apiRequest(BATCH_TRANSFER_PATH, { data: BatchTransferRequest.toJson(request) }));
}

const accountShopFields = { shopId: num, shopName: text, industry: text };
interface AccountShop extends RecordOf<typeof accountShopFields> {}
const AccountShop: JsonRecord<AccountShop> = defineRecord(accountShopFields);
const accountShopsFields = { set: listOf(AccountShop) };
const AccountShops = defineRecord(accountShopsFields);

/**
 * The shops a quick transfer may go to: every shop the signed-in user
 * manages but the selected one and the restaurants (by any of their industry codes).
 */
export async function loadTransferTargetShops(): Promise<SelectOption<number>[]> {
  const current = Number(readStorageOrAbsent('selectedShop', 'map')?.shopId ?? 0);
  const reply = AccountShops.fromJson(await apiRequest(ACCOUNT_SHOPS_PATH, { data: {} }));
  return reply.set
    .filter((shop) => shop.shopId !== current && !shop.industry.split(',').includes(RESTAURANT_INDUSTRY))
    .map((shop) => new SelectOption({ label: shop.shopName, value: shop.shopId, disabled: false }));
}

/** A goods found by code as a line of a free transfer; its count starts at the whole stock until confirmed. */
export function barcodeGoodsToAllocationLine(goods: BarcodeStockGoodsModel): AllocationLine {
  const cost = Number.parseInt(goods.avgCostPrice, 10);
  return {
    imgSrc: goods.iconUri,
    productName: goods.title,
    barcode: goods.extraBarcode !== '' ? goods.extraBarcode : goods.barcode,
    inventoryQuantity: goods.inventoryQuantity,
    unit: goods.unit,
    price: goods.salePrice,
    costPrice: Number.isFinite(cost) ? cost : 0,
    salesMenuItemId: String(goods.salesMenuItemId),
    weighing: goods.weighing,
    allocationCount: goods.inventoryQuantity,
  };
}

const numberOf = (value: unknown) => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

/** A line as the batch transfer sends it; a free transfer sends no received quantity. */
export function allocationLineToTransferItem(line: AllocationLine, batch: boolean): BatchTransferItem {
  return {
    inSalesMenuItemId: Math.trunc(numberOf(line.salesMenuItemId)),
    needNumber: numberOf(line.allocationCount),
    imgSrc: textOf(line.imgSrc),
    costPrice: numberOf(line.costPrice),
    outTitle: textOf(line.productName),
    weighing: numberOf(line.weighing),
    barcode: textOf(line.barcode),
    unit: textOf(line.unit),
    price: textOf(line.price),
    quantity: batch ? numberOf(line.quantity) : 0,
  };
}

/**
 * A refused transfer's marks: each named line gets its reason and, in a
 * batch, the stock the platform reports; other lines stay as they were.
 */
export function markRefusedLines(lines: readonly AllocationLine[], reply: BatchTransferReply, batch: boolean): AllocationLine[] {
  const refused = new Map(reply.list.filter((line) => line.normalItem !== 0).map((line) => [line.inSalesMenuItemId, line]));
  return lines.map((line) => {
    const mark = refused.get(textOf(line.salesMenuItemId));
    if (!mark) return line;
    return { ...line, normalItem: mark.normalItem, ...(batch ? { inventoryQuantity: mark.outSalesMenuItemInventoryQuantity } : {}) };
  });
}

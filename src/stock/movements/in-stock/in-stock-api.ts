/**
 * The goods receipt's own calls of "/b2c-oms-server/": the bill lookup by
 * number, a line's cost-price correction, the receipt (a check call, then the
 * booking call), the end of a bill and the pricing of new goods. Every call
 * goes through the request frame with its loading dialog; a refused answer
 * has been shown ("[code] message") and throws.
 */
import { apiRequest } from '@/core/net';
import { defineRecord, flag, intList, listOf, num, text, type JsonRecord, type RecordOf } from '@/core/util/json-record';
import { getEnvelopeFields } from '@/core/util/reply-frame';
import { HANDLE_IN_STOCK_PATH, HandleInStockReply } from '@/stock/models';

export { HANDLE_IN_STOCK_PATH, HandleInStockReply };

export const QUERY_OR_CREATE_BILL_PATH = '/b2c-oms-server/app/inStock/queryOrCreateBill';
export const UPDATE_COST_PRICE_PATH = '/b2c-oms-server/app/inStock/updateCostPrice';
export const FINISH_IN_STOCK_PATH = '/b2c-oms-server/app/inStock/finish';
export const PRICE_AND_UPPER_PATH = '/b2c-oms-server/salesMenuItem/batchUpdate/priceAndUpper';

const bareReplyFields = { ...getEnvelopeFields };
/** An answer that carries nothing but the envelope. */
export interface BareReply extends RecordOf<typeof bareReplyFields> {}
export const BareReply: JsonRecord<BareReply> = defineRecord(bareReplyFields);

const lookupReplyFields = { ...getEnvelopeFields, inStockBillId: text, completion: flag };
/** The bill a number found (or created); empty id when none; "completion" when it is received in full. */
export interface QueryOrCreateBillReply extends RecordOf<typeof lookupReplyFields> {}
export const QueryOrCreateBillReply: JsonRecord<QueryOrCreateBillReply> = defineRecord(lookupReplyFields);

const costPriceFields = { inStockBillId: text, inStockBillItemId: text, price: num };
/** A line's new cost price: yuan while edited, fen (per kilogram when weighed) when sent. */
export interface UpdateCostPriceRequest extends RecordOf<typeof costPriceFields> {}
export const UpdateCostPriceRequest: JsonRecord<UpdateCostPriceRequest> = defineRecord(costPriceFields);

const lineFields = {
  waitingGiftBillItemId: text,
  inStockBillItemId: text,
  salesMenuItemId: text,
  supplierId: text,
  /** Fen per piece, or per kilogram of weighed goods. */
  costPrice: num,
  costRemainder: num,
  /** Pieces, or grams of weighed goods. */
  quantity: num,
  giftNumber: num,
  validStartDate: text,
};
/** One received line. */
export interface HandleInStockLine extends RecordOf<typeof lineFields> {}
export const HandleInStockLine: JsonRecord<HandleInStockLine> = defineRecord(lineFields);

const handleFields = { inStockBillId: text, all: flag, checkSystem: flag, counteractType: text, billItemList: listOf(HandleInStockLine) };
/** A receipt: the check call ("checkSystem" true) or the booking call; "all" receives every waiting line. */
export interface HandleInStockRequest extends RecordOf<typeof handleFields> {}
export const HandleInStockRequest: JsonRecord<HandleInStockRequest> = defineRecord(handleFields);


const finishReplyFields = { ...getEnvelopeFields, newSmiIds: intList };
/** The end of a bill, with the goods it made new in the shop. */
export interface FinishInStockReply extends RecordOf<typeof finishReplyFields> {}
export const FinishInStockReply: JsonRecord<FinishInStockReply> = defineRecord(finishReplyFields);

const batchItemFields = { id: text, changeAfterSalePrice: text, changeAfterMemberPrice: text };
/** One goods' new prices, fen as decimal texts. */
export interface BatchPriceItem extends RecordOf<typeof batchItemFields> {}
export const BatchPriceItem: JsonRecord<BatchPriceItem> = defineRecord(batchItemFields);

const batchFields = { roundMethod: text, updMethod: text, updValue4Sale: text, updValue4Member: text, salesMenuItems: listOf(BatchPriceItem) };
/** The new goods' prices, put on sale in the same call. */
export interface BatchPriceRequest extends RecordOf<typeof batchFields> {}
export const BatchPriceRequest: JsonRecord<BatchPriceRequest> = defineRecord(batchFields);

/** Finds the in-stock bill of a bill, purchase or order number, creating it when the number is known elsewhere. */
export async function queryOrCreateBill(searchNo: string): Promise<QueryOrCreateBillReply> {
  return QueryOrCreateBillReply.fromJson(await apiRequest(QUERY_OR_CREATE_BILL_PATH, { data: { searchNo } }));
}

/** Corrects one line's cost price. */
export async function updateCostPrice(request: UpdateCostPriceRequest): Promise<BareReply> {
  return BareReply.fromJson(await apiRequest(UPDATE_COST_PRICE_PATH, { data: UpdateCostPriceRequest.toJson(request) }));
}

/** Sends a receipt, read from the page's submission map (unknown keys dropped, missing ones empty). */
export async function handleInStock(submission: Record<string, unknown>): Promise<HandleInStockReply> {
  const request = HandleInStockRequest.fromJson(submission);
  return HandleInStockReply.fromJson(await apiRequest(HANDLE_IN_STOCK_PATH, { data: HandleInStockRequest.toJson(request) }));
}

/** Ends a bill: what is still waiting is no longer expected. */
export async function postFinishInStock(inStockBillId: string): Promise<FinishInStockReply> {
  return FinishInStockReply.fromJson(await apiRequest(FINISH_IN_STOCK_PATH, { data: { inStockBillId } }));
}

/** Sets the new goods' prices and puts them on sale. */
export async function batchUpdatePriceAndUpper(request: BatchPriceRequest): Promise<BareReply> {
  return BareReply.fromJson(await apiRequest(PRICE_AND_UPPER_PATH, { data: BatchPriceRequest.toJson(request) }));
}

/**
 * Transfer orders between shops: the quick shop transfer (transferType 1)
 * and the chain transfer (2). The request shop asks for and receives the
 * goods, the handle shop sends them.
 */
import { apiRequest } from '@/core/net';
import { constant, defineRecord, flag, int, intList, listOf, nullable, object, text, type JsonRecord, type RecordOf } from '@/core/util/json-record';
import { getEnvelopeFields, PagingModel } from '@/core/util/reply-frame';

export const TRANSFER_ORDER_LIST_PATH = '/b2c-oms-server/transferOrder/transferOrderList';
export const CHAIN_TRANSFER_ORDER_LIST_PATH = '/b2c-oms-server/transferOrder/chain/transferOrderList';
export const TRANSFER_ORDER_DETAILS_PATH = '/b2c-oms-server/transferOrder/transferOrderDetails';

/** Orders per page of the transfer lists. */
export const TRANSFER_PAGE_SIZE = 20;

/** The kinds of transfer. */
export const TransferType = { quick: 1, chain: 2 } as const;

/** The states of a chain transfer. */
export const TransferStatus = {
  /** Opened by a shop chooser's "选择", no goods requested yet. */
  opened: 'TRANSFER_CREATE',
  unapproved: 'TRANSFER_UNAPPROVAL',
  passed: 'TRANSFER_PASS',
  rejected: 'TRANSFER_REJECT',
  accepted: 'TRANSFER_ACCEPT',
  refused: 'TRANSFER_REFUSE',
  out: 'TRANSFER_OUT',
  in: 'TRANSFER_IN',
  complete: 'TRANSFER_COMPLETE',
  cancelled: 'TRANSFER_CANCEL',
} as const;

const userFields = { id: text, username: text, nickname: text, mobile: text, email: text };
/** The user of one step of an order. */
export interface TransferUserInfo extends RecordOf<typeof userFields> {}
export const TransferUserInfo: JsonRecord<TransferUserInfo> = defineRecord(userFields);

const user = object(TransferUserInfo);

const orderFields = {
  /** Sent back as "transferOrderId" of the details. */
  id: text,
  orderNumber: text,
  transferType: int,
  chainId: text,
  /** Receives the goods. */
  requestShopId: int,
  /** Sends the goods. */
  handleShopId: int,
  handleShopName: text,
  requestShopName: text,
  orderStatus: text,
  orderStatusStr: text,
  createTime: text,
  requestTime: text,
  approvalTime: text,
  acceptTime: text,
  transferInTime: text,
  createUserId: text,
  /** The maker ("制单人"). */
  replenishStockUserInfo: user,
  requestUserInfo: user,
  acceptUserInfo: user,
  transferOutUserInfo: user,
  completeUserInfo: user,
  updateUserInfo: user,
  cancelUserInfo: user,
  refuseUserInfo: user,
  transferInUserInfo: user,
  updateTime: text,
  /** The current shop sends the goods of this order. */
  asHandle: flag,
  /** Kinds of goods ("种类"). */
  typeNumber: int,
  cancelTime: text,
  refuseTime: text,
  transferOutTime: text,
  completeTime: text,
  transporterName: text,
  transporterNumber: text,
  /** Fen. */
  transportFreight: int,
  requestRemark: text,
  completeRemark: text,
  approvalRemark: text,
  receiveRemark: text,
  /** 1 own delivery ("自配送"), 0 other delivery ("其他配送"). */
  deliverType: int,
  deliverCourierName: text,
  cancelRemark: text,
};
/** One transfer order: a row of both lists and the detail pages' argument. */
export interface TransferOrderModel extends RecordOf<typeof orderFields> {}
export const TransferOrderModel: JsonRecord<TransferOrderModel> = defineRecord(orderFields);

const pageFields = { ...getEnvelopeFields, paging: object(PagingModel), set: listOf(TransferOrderModel) };
/** A page of orders of either list. */
export interface TransferOrderPageResponse extends RecordOf<typeof pageFields> {}
export const TransferOrderPageResponse: JsonRecord<TransferOrderPageResponse> = defineRecord(pageFields);

const listRequestFields = {
  shopChainId: nullable(text, 'omit'),
  pageNumber: int,
  pageSize: constant(TRANSFER_PAGE_SIZE),
  /** 0 every order of the shop, 1 those it sends, 2 those it receives. */
  handleType: int,
  orderStatus: nullable(text, 'omit'),
  orderNumber: nullable(text, 'omit'),
  transferType: int,
};
/** Body of a shop's transfer list. */
export interface TransferOrderListRequest extends RecordOf<typeof listRequestFields> {}
export const TransferOrderListRequest: JsonRecord<TransferOrderListRequest> = defineRecord(listRequestFields);

const chainListRequestFields = {
  chainId: text,
  pageNumber: int,
  pageSize: constant(TRANSFER_PAGE_SIZE),
  selectBranch: constant(true),
  /** Branches to show; empty for all. */
  branchShopIds: intList,
  /** The tab as text: "0", "1" or "2". */
  handleType: text,
  orderStatus: nullable(text, 'omit'),
  orderNumber: nullable(text, 'omit'),
};
/** Body of a head office's chain transfer list. */
export interface ChainTransferOrderListRequest extends RecordOf<typeof chainListRequestFields> {}
export const ChainTransferOrderListRequest: JsonRecord<ChainTransferOrderListRequest> = defineRecord(chainListRequestFields);

const detailsRequestFields = { transferOrderId: text, asHandle: flag };
/** Body of an order's lines. */
export interface TransferOrderDetailsRequest extends RecordOf<typeof detailsRequestFields> {}
export const TransferOrderDetailsRequest: JsonRecord<TransferOrderDetailsRequest> = defineRecord(detailsRequestFields);

const itemFields = {
  id: text,
  transferOrderId: int,
  /** The request shop's goods. */
  inSalesMenuItemId: int,
  needNumber: int,
  /** The handle shop's goods. */
  outSalesMenuItemId: int,
  outNumber: int,
  receivedNumber: int,
  createTime: text,
  imgSrc: text,
  /** Fen. */
  costPrice: int,
  /** Fen. */
  price: int,
  createUserId: text,
  updateTime: text,
  updateUserId: text,
  deleted: int,
  /** The handle shop's stock of the goods. */
  outSalesMenuItemInventoryQuantity: int,
  outTitle: text,
  weighing: int,
  barcode: text,
  unit: text,
  normalItem: int,
  iconUri: text,
  title: text,
  orgSalesMenuItemId: int,
  originalPrice: text,
  inventoryQuantity: int,
};
/** One line of an order: pieces, or grams for weighed goods. */
export interface TransferOrderItemModel extends RecordOf<typeof itemFields> {}
export const TransferOrderItemModel: JsonRecord<TransferOrderItemModel> = defineRecord(itemFields);

const detailsFields = {
  ...getEnvelopeFields,
  paging: object(PagingModel),
  set: listOf(TransferOrderItemModel),
  transferOrderId: text,
  orderStatus: text,
  orderStatusStr: text,
  /** The shop that answers the request: the handle shop. */
  responseShopId: int,
  asHandleShop: flag,
  updateTime: text,
  requestRemark: text,
};
/** An order's lines with its current state. */
export interface TransferOrderDetailsResponse extends RecordOf<typeof detailsFields> {}
export const TransferOrderDetailsResponse: JsonRecord<TransferOrderDetailsResponse> = defineRecord(detailsFields);

const chainItemFields = {
  id: int,
  transferOrderId: int,
  inSalesMenuItemId: text,
  needNumber: int,
  outSalesMenuItemId: int,
  outNumber: int,
  receivedNumber: int,
  createTime: text,
  imgSrc: text,
  costPrice: int,
  createUserId: text,
  updateTime: text,
  updateUserId: text,
  deleted: int,
  outSalesMenuItemInventoryQuantity: int,
  outTitle: text,
  weighing: int,
  barcode: text,
  unit: text,
  /** 0 a line the platform took; 1 short of stock, 2 missing or ambiguous at the other shop, 3 not above 0. */
  normalItem: int,
};
/** A line as the chain transfer's create and restart answer it. */
export interface ChainTransferOrderItemModel extends RecordOf<typeof chainItemFields> {}
export const ChainTransferOrderItemModel: JsonRecord<ChainTransferOrderItemModel> = defineRecord(chainItemFields);

/** A page of a shop's transfers. */
export async function postTransferOrderList(request: TransferOrderListRequest): Promise<TransferOrderPageResponse> {
  const answer = await apiRequest(TRANSFER_ORDER_LIST_PATH, { data: TransferOrderListRequest.toJson(request) });
  return TransferOrderPageResponse.fromJson(answer);
}

/** A page of a head office's chain transfers. */
export async function postChainTransferOrderList(request: ChainTransferOrderListRequest): Promise<TransferOrderPageResponse> {
  const answer = await apiRequest(CHAIN_TRANSFER_ORDER_LIST_PATH, { data: ChainTransferOrderListRequest.toJson(request) });
  return TransferOrderPageResponse.fromJson(answer);
}

/** An order's lines. */
export async function postTransferOrderDetails(request: TransferOrderDetailsRequest): Promise<TransferOrderDetailsResponse> {
  const answer = await apiRequest(TRANSFER_ORDER_DETAILS_PATH, { data: TransferOrderDetailsRequest.toJson(request) });
  return TransferOrderDetailsResponse.fromJson(answer);
}

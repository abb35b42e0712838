/** A branch shop's requisitions (要货单): the list, one requisition's lines, and their requests. */
import { defineRecord, int, listOf, object, text, type JsonRecord, type RecordOf } from '@/core/util/json-record';
import { PagingModel, getEnvelopeFields } from '@/core/util/reply-frame';

/** Rows a page of the requisition lists and of the requisition goods page asks for. */
export const PREORDAIN_PAGE_SIZE = 20;

/** The requisition states the requester's pages act on. */
export const PreordainStatus = {
  create: 'CREATE',
  apply: 'APPLY',
  pass: 'PASS',
  pending: 'PENDING',
  waiting: 'WAITING',
  partReceive: 'PART_RECEIVE',
  receive: 'RECEIVE',
  reject: 'REJECT',
  disuse: 'DISUSE',
  abolish: 'ABOLISH',
} as const;

const preordainFields = {
  preordainId: text,
  preordainNo: text,
  shopId: int,
  /** The supplying shop. */
  orgShopId: int,
  totalQuantity: int,
  /** Grams of the weighed lines. */
  totalWeight: int,
  preordainStatus: text,
  createTime: text,
  updateTime: text,
  createUser: text,
  updateUser: text,
  comments: text,
  orderForceEnd: int,
  orderForceEndComments: text,
};
/** One requisition of the list. */
export interface PreordainModel extends RecordOf<typeof preordainFields> {}
export const PreordainModel: JsonRecord<PreordainModel> = defineRecord(preordainFields);

const listRequestFields = { pageSize: int, pageNumber: int, preordainId: text, preordainNo: text, preordainStatus: text };
/** Body of the list: all five keys always, the first page 0, an empty state for every state. */
export interface PreordainListRequest extends RecordOf<typeof listRequestFields> {}
export const PreordainListRequest: JsonRecord<PreordainListRequest> = defineRecord(listRequestFields);

const listReplyFields = { ...getEnvelopeFields, paging: object(PagingModel), set: listOf(PreordainModel) };
export interface PreordainListReply extends RecordOf<typeof listReplyFields> {}
export const PreordainListReply: JsonRecord<PreordainListReply> = defineRecord(listReplyFields);

const detailRequestFields = { preordainId: text };
export interface PreordainDetailRequest extends RecordOf<typeof detailRequestFields> {}
export const PreordainDetailRequest: JsonRecord<PreordainDetailRequest> = defineRecord(detailRequestFields);

const orgOptionFields = { value: int, label: text, skuId: int };
/** One of the supplying shop's goods matching a goods of the requesting shop. */
export interface OrgSalesMenuItemOption extends RecordOf<typeof orgOptionFields> {}
export const OrgSalesMenuItemOption: JsonRecord<OrgSalesMenuItemOption> = defineRecord(orgOptionFields);

const itemFields = {
  preordainItemId: text,
  preordainId: text,
  salesMenuItemId: int,
  orgSalesMenuItemId: int,
  /** An integer here, a text in the goods rows. */
  skuId: int,
  weighing: int,
  /** Grams for weighed goods, else pieces. */
  quantity: int,
  createUser: text,
  updateUser: text,
  title: text,
  shopCategoryName: text,
  barcode: text,
  createTime: text,
  updateTime: text,
  iconUrl: text,
  unit: text,
  orgSalesMenuItemList: listOf(OrgSalesMenuItemOption),
};
/** One line of a requisition. */
export interface PreordainItem extends RecordOf<typeof itemFields> {}
export const PreordainItem: JsonRecord<PreordainItem> = defineRecord(itemFields);

const detailReplyFields = { ...getEnvelopeFields, paging: object(PagingModel), set: listOf(PreordainItem) };
export interface PreordainDetailReply extends RecordOf<typeof detailReplyFields> {}
export const PreordainDetailReply: JsonRecord<PreordainDetailReply> = defineRecord(detailReplyFields);

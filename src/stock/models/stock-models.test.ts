/*
 * Checks how the stock records turn raw JSON into typed values and back, through `fromJson`,
 * `toJson`, `keys` and `empty` alone. The first suite feeds in missing, null, wrongly typed and
 * nested input and pins the defaults, the errors and the key order. The second pins which keys a
 * request body carries and which it leaves out. The tests share no changing state, so their order
 * doesn't matter.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '@/core/util';
import type { JsonRecord } from '@/core/util/json-record';
import {
  BarcodeQueryRequest,
  BarcodeStockGoodsModel,
  ChainGoodsPageRequest,
  ChainSalesMenuItemModel,
  ChainTransferGoodsResponse,
  ChainTransferOrderItemModel,
  CreateDefaultBillReply,
  GoodsInStockBatchModel,
  InStockBatchItemModel,
  InStockBatchListRequest,
  InStockBatchSummaryModel,
  InStockBillItemModel,
  InStockBillListReply,
  InStockBillListRequest,
  InStockBillModel,
  QueryBillItemReply,
  TransferOrderDetailsResponse,
  TransferOrderItemModel,
  TransferOrderModel,
  AllowingTransferShopRequest,
} from './index';

/** A record read from nothing: every default. */
const empty = <T>(record: JsonRecord<T>) => record.fromJson({});

describe('reading stock answers', () => {
  // The same key can default differently from record to record: `salesMenuItemId` is '' on a bill
  // line but 0 on a goods of a code, and `inStockType` is '' on a batch but 0 on a goods batch.
  // Each row lists just some keys, because `toMatchObject` ignores the others.
  it.each<[string, JsonRecord<unknown>, Record<string, unknown>]>([
    ['a bill row', InStockBillModel, { inStockBillId: '', totalWeight: 0, inStockStatus: '', inStockTypeName: '' }],
    ['a bill line', InStockBillItemModel, { waitingGiftBillItemId: '', handledStock: false, canUpdatePrice: false, gift: false, salesMenuItemId: '', memberPrice: 0 }],
    ['a goods of a code', BarcodeStockGoodsModel, { salesMenuItemId: 0, lastInStockCostPrice: '', typeLabel: '' }],
    ['a batch', InStockBatchSummaryModel, { inStockType: '', totalAmount: 0 }],
    ['a goods batch', GoodsInStockBatchModel, { inStockType: 0, validStartDate: '' }],
    ['a transfer order', TransferOrderModel, { asHandle: false, typeNumber: 0, replenishStockUserInfo: { id: '', username: '', nickname: '', mobile: '', email: '' } }],
    ['a transfer line', TransferOrderItemModel, { id: '', inSalesMenuItemId: 0, originalPrice: '' }],
    ['a created chain line', ChainTransferOrderItemModel, { id: 0, inSalesMenuItemId: '', normalItem: 0 }],
    ['a chain goods', ChainSalesMenuItemModel, { orgSalesMenuItemList: [], orgSalesMenuItemId: 0, priceFen: '' }],
  ])('gives %s its defaults for missing and null keys', (_what, record, defaults) => {
    expect(empty(record)).toMatchObject(defaults);
    // Built from the record's own `keys`, so a newly added field is tested with null without
    // touching the table.
    const nulls = Object.fromEntries(record.keys.map((key) => [key, null]));
    // Compares whole records, so null must act like a missing key even for fields the table
    // doesn't list.
    expect(record.fromJson(nulls)).toEqual(empty(record));
  });

  // Each input holds a single bad key; the missing ones fall back to defaults, so the error can
  // come from that key alone. The last column is the key the message must contain.
  it.each<[string, JsonRecord<unknown>, Record<string, unknown>, string]>([
    ['a bill line whose goods id is a number', InStockBillItemModel, { salesMenuItemId: 300001 }, 'salesMenuItemId'],
    ['a bill line whose gift flag is a text', InStockBillItemModel, { gift: 'true' }, 'gift'],
    ['a bill with a text total', InStockBillModel, { totalAmount: '1200' }, 'totalAmount'],
    ['a goods of a code whose price is a number', BarcodeStockGoodsModel, { salePrice: 250 }, 'salePrice'],
    ['a batch whose type is a number', InStockBatchSummaryModel, { inStockType: 1 }, 'inStockType'],
    ['a batch line whose type is a number', InStockBatchItemModel, { inStockType: 1 }, 'inStockType'],
    ['a goods batch whose type is a text', GoodsInStockBatchModel, { inStockType: '1' }, 'inStockType'],
    ['a transfer line with a fractional need', TransferOrderItemModel, { needNumber: 1.5 }, 'needNumber'],
    ['a transfer order with a user that is a text', TransferOrderModel, { acceptUserInfo: 'x' }, 'acceptUserInfo'],
  ])('fails %s, naming the key', (_what, record, json, key) => {
    expect(() => record.fromJson(json)).toThrow(JsonFormatError);
    // Given a string, `toThrow` looks for it inside the message; the class check above can't see
    // which key failed.
    expect(() => record.fromJson(json)).toThrow(key);
  });

  it('reads a bill line list reply without totals as 0, without lines as none, and keeps fractional numbers', () => {
    expect(QueryBillItemReply.fromJson({ _code: '200' })).toMatchObject({ itemList: [], totalAmount: 0, totalQuantity: 0, totalWeight: 0 });
    // A reply's page index may be fractional: 2.5 is kept, while a bill list request refuses a
    // `pageNumber` of 1.5.
    expect(InStockBillListReply.fromJson({ paging: { pageIndex: 2.5 } }).paging).toEqual({ pageIndex: 2.5, pageSize: 0, total: 0 });
  });

  it('reads a chain stock answer without "data" as an empty page, and a free bill without its id as empty', () => {
    // The absent `data` becomes a full default page, so its `set` can be read without a check.
    expect(ChainTransferGoodsResponse.fromJson({ get_code: '200' }).data).toEqual({ pageIndex: 0, pageSize: 0, total: 0, set: [] });
    expect(CreateDefaultBillReply.fromJson({ stockBillNo: 'RK1' }).stockBillId).toBe('');
  });

  it('names the key path of a bad value deep in a reply', () => {
    // Indexes count from 0: the empty first row passes on defaults, and the text in the second
    // gives `set[1].outNumber`.
    expect(() => TransferOrderDetailsResponse.fromJson({ set: [{}, { outNumber: '8' }] })).toThrow('set[1].outNumber');
  });

  it('writes every key in its order', () => {
    const line = InStockBillItemModel.fromJson({ gift: true, weighing: 1 });
    // Array equality includes order, so the keys must follow the record's definition, not the
    // input, which names just two.
    expect(Object.keys(InStockBillItemModel.toJson(line))).toEqual(InStockBillItemModel.keys);
    expect(InStockBillItemModel.keys.slice(0, 4)).toEqual(['waitingGiftBillItemId', 'waitingGiftQuantity', 'waitingGiftWeight', 'inStockBillItemId']);
    const order = TransferOrderModel.fromJson({ id: 'TO1' });
    // Only `id` was given, yet all 42 keys are written; adding or removing a field means changing
    // this number.
    expect(Object.keys(TransferOrderModel.toJson(order))).toHaveLength(42);
    expect(Object.keys(TransferOrderModel.toJson(order)).at(-1)).toBe('cancelRemark');
  });
});

describe('stock request bodies', () => {
  it('builds the bill list from a map: nulls as empty texts, every key, the stock type only when given', () => {
    // Null `inStockStatus` and the absent `inStockType` and `condition` all end as ''.
    const goods = InStockBillListRequest.fromJson({ pageSize: 20, pageNumber: 0, inStockStatus: null, startDate: 'a', endDate: 'b' });
    expect(InStockBillListRequest.toJson(goods)).toEqual({ pageSize: 20, pageNumber: 0, inStockStatus: '', inStockType: '', condition: '', startDate: 'a', endDate: 'b' });
    const material = InStockBillListRequest.fromJson({ pageNumber: 1, wmsStockType: 'MATERIAL' });
    expect(Object.keys(InStockBillListRequest.toJson(material)).at(-1)).toBe('wmsStockType');
    expect(() => InStockBillListRequest.fromJson({ pageNumber: 1.5 })).toThrow('pageNumber');
  });

  // 0 is a real value and is sent; only null drops `salesMenuItemId`. A truthiness test in its
  // place would lose the 0.
  it.each([
    [{ barcode: '690', salesMenuItemId: 0 }, { pageSize: 20, pageNumber: 0, barcode: '690', salesMenuItemId: 0 }],
    [{ barcode: '690', salesMenuItemId: null }, { pageSize: 20, pageNumber: 0, barcode: '690' }],
  ])('writes the code lookup %j', (request, json) => {
    // `request` is spread last so that it overrides the defaults; page size 20 and page 0 come
    // from `empty()`.
    expect(BarcodeQueryRequest.toJson({ ...BarcodeQueryRequest.empty(), ...request })).toEqual(json);
  });

  it('fixes what the batch list always sends', () => {
    // Only the two times are set here; the remaining five values come from the record itself.
    expect(InStockBatchListRequest.toJson({ ...InStockBatchListRequest.empty(), startTime: 's', endTime: 'e' })).toEqual({
      pageSize: 40,
      pageNumber: 0,
      inStockType: '',
      startTime: 's',
      endTime: 'e',
      excludeType: '0',
      filterInventoryFree: true,
    });
  });

  it('leaves out the chain goods filters and the region keys while they are null', () => {
    // Null drops `status` and `shopCategoryId`, but the empty `condition` is still sent.
    const goods = { shopChainId: 'CH8001', pageSize: 20, pageNumber: 0, responseShopId: 10004, condition: '', status: null, weighing: '1', shopCategoryId: null };
    expect(ChainGoodsPageRequest.toJson(goods)).toEqual({ shopChainId: 'CH8001', pageSize: 20, pageNumber: 0, responseShopId: 10004, condition: '', weighing: '1' });
    const shops = { shopChainId: 'CH8001', pageSize: 20, pageNumber: 1, province: 440000, city: null, district: null, shopName: '' };
    expect(AllowingTransferShopRequest.toJson(shops)).toEqual({ shopChainId: 'CH8001', pageSize: 20, pageNumber: 1, province: 440000, shopName: '' });
  });
});

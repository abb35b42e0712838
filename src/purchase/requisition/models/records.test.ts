// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '@/core/util';
import type { JsonRecord } from '@/core/util/json-record';
import {
  OrgSalesMenuItemOption,
  PreordainCancelRequest,
  PreordainDetailReply,
  PreordainGoodsModel,
  PreordainGoodsPageRequest,
  PreordainItem,
  PreordainListReply,
  PreordainListRequest,
  PreordainModel,
  PreordainOrderDetailReply,
  PreordainOrderForceEndRequest,
  PreordainOrderItemModel,
  PreordainOrderListReply,
  PreordainOrderListRequest,
  PreordainOrderModel,
  PreordainOrderQueryRequest,
  PreordainOrderStatusRequest,
  ProductSearchItem,
  SaleMenuItemSyncRow,
  StartPreordainItem,
  StartPreordainRequest,
} from './index';

/**
 * Spread into the three whole replies below, because those records are built from the same
 * envelope fields. A change to the envelope therefore shows up in all three cases at once.
 */
const ENVELOPE = { get_code: '', get_message: '', serviceId: '', timestamp: '', sid: '' };
/**
 * An absent "paging" reads as a filled object of zeros, neither null nor undefined, so a page may
 * read its numbers without a guard.
 */
const PAGING = { pageIndex: 0, pageSize: 0, total: 0 };

describe('requisition records read with their defaults', () => {
  it.each<[string, JsonRecord<unknown>, unknown]>([
    ['a list reply without "set" or "paging"', PreordainListReply, { ...ENVELOPE, paging: PAGING, set: [] }],
    ['a detail reply without lines', PreordainDetailReply, { ...ENVELOPE, paging: PAGING, set: [] }],
    [
      'a requisition',
      PreordainModel,
      {
        preordainId: '',
        preordainNo: '',
        shopId: 0,
        orgShopId: 0,
        totalQuantity: 0,
        totalWeight: 0,
        preordainStatus: '',
        createTime: '',
        updateTime: '',
        createUser: '',
        updateUser: '',
        comments: '',
        orderForceEnd: 0,
        orderForceEndComments: '',
      },
    ],
    ['a supplier option', OrgSalesMenuItemOption, { value: 0, label: '', skuId: 0 }],
    [
      'a requisition order answer without "items" or "actualRequiredDelivery"',
      PreordainOrderDetailReply,
      {
        ...ENVELOPE,
        preordainOrderId: '',
        preordainOrderNo: '',
        shopId: 0,
        orgShopId: 0,
        totalQuantity: 0,
        totalWeight: 0,
        preordainOrderStatus: '',
        createTime: '',
        shopName: '',
        items: [],
        actualRequiredDelivery: false,
      },
    ],
  ])('%s', (_case, record, expected) => {
    // Reading an empty object forces the default of every field: '' for a text, 0 for an integer,
    // false for a flag, [] for a list. A nested record is filled with its own defaults in the same
    // way.
    expect(record.fromJson({})).toEqual(expected);
  });

  it('reads a line with its supplier goods and a goods row, keeping every key in order', () => {
    // With `weighing` 1 the quantity is in grams, so 12500 is 12.5 kg. `unit` and `iconUrl` are
    // absent here and must come back as ''.
    const line = PreordainItem.fromJson({ title: '香蕉', weighing: 1, quantity: 12500, skuId: 830002, orgSalesMenuItemList: [{ value: 530002, label: '香蕉', skuId: 730002 }] });
    expect(line).toMatchObject({ title: '香蕉', weighing: 1, quantity: 12500, skuId: 830002, unit: '', iconUrl: '' });
    expect(line.orgSalesMenuItemList).toEqual([{ value: 530002, label: '香蕉', skuId: 730002 }]);
    // The count is written out as a number, so adding or dropping a goods field fails here until
    // 36 is changed too.
    expect(PreordainGoodsModel.keys).toHaveLength(36);
    // Comparing arrays also compares their order, so the writer must put out the keys as the
    // record declares them, and must leave none out although every value is a default.
    expect(Object.keys(PreordainGoodsModel.toJson(PreordainGoodsModel.empty()))).toEqual(PreordainGoodsModel.keys);
  });

  it('carries the 65 keys of a line\'s goods record and the 44 of its product, nested, unchanged through a round trip', () => {
    expect(SaleMenuItemSyncRow.keys).toHaveLength(65);
    expect(ProductSearchItem.keys).toHaveLength(44);
    // `empty()` also builds the nested product, which is why `row.sku.deleted` can be read at
    // once.
    const row = SaleMenuItemSyncRow.empty();
    expect(row.sku.deleted).toBe(false);
    expect(row.needInitStock).toBe(false);
    // Starts from the complete default JSON and changes values on both levels. With defaults
    // alone, a reader that dropped a value and filled in its default would go unnoticed. `sku` is
    // spread again because replacing it outright would lose its other keys.
    const json = { ...SaleMenuItemSyncRow.toJson(row), id: 530001, title: '红富士苹果', needInitStock: true, sku: { ...ProductSearchItem.toJson(row.sku), name: '红富士苹果', x10: 'x' } };
    expect(SaleMenuItemSyncRow.toJson(SaleMenuItemSyncRow.fromJson(json))).toEqual(json);
  });

  // Each row gives a record, a bad value, the path the error must name and the kind it expected.
  // Nothing is converted: '830001' is refused where an integer is due, and 830001 where a text is.
  // The same key may differ by record: `quantity` is an integer in a requisition line but any
  // number in an order line, so its error says 'number'.
  it.each<[string, JsonRecord<unknown>, unknown, string, string]>([
    ['an integer stock that is a text', PreordainGoodsModel, { inventoryQuantity: '12' }, 'inventoryQuantity', 'integer'],
    ['a goods "skuId" that is a number', PreordainGoodsModel, { skuId: 830001 }, 'skuId', 'text'],
    ['a line "skuId" that is a text', PreordainItem, { skuId: '830001' }, 'skuId', 'integer'],
    ['a fractional requisition quantity', PreordainItem, { quantity: 1.5 }, 'quantity', 'integer'],
    ['a list reply whose rows are no list', PreordainListReply, { set: {} }, 'set', 'list'],
    ['a requisition in the list whose state is a number', PreordainListReply, { set: [{ preordainStatus: 1 }] }, 'set[0].preordainStatus', 'text'],
    ['an order line quantity that is a text', PreordainOrderItemModel, { quantity: '1.5' }, 'quantity', 'number'],
    ['an order flag that is a number', PreordainOrderDetailReply, { actualRequiredDelivery: 1 }, 'actualRequiredDelivery', 'flag'],
    ['a goods record in a line with a text id', PreordainOrderItemModel, { list: [{ id: '1' }] }, 'list[0].id', 'integer'],
    ['a product flag of a goods record that is a text', PreordainOrderItemModel, { list: [{ sku: { deleted: 'false' } }] }, 'list[0].sku.deleted', 'flag'],
  ])('fails on %s, naming the key', (_case, record, json, path, expected) => {
    // Caught by hand because two properties of the error are checked as well as its class. If
    // nothing is thrown, this stays undefined and the class check fails first.
    let error: unknown;
    try {
      record.fromJson(json);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(JsonFormatError);
    // The path leads from the outermost record to the bad value, with dots between keys and the
    // index in brackets: a bad flag in the product of the first goods record gives
    // 'list[0].sku.deleted'.
    expect((error as JsonFormatError).path).toBe(path);
    expect((error as JsonFormatError).expected).toBe(expected);
  });

  it('reads the decimal quantities of an order line as they came', () => {
    // 0.5 and 812.5 must be neither rounded nor refused, unlike the integer fields of a
    // requisition line, where 1.5 is an error.
    expect(PreordainOrderItemModel.fromJson({ quantity: 1500, needQuantity: 0.5, sendQuantity: 2, freeQuantity: 0, avgCostPrice: 812.5 })).toMatchObject({
      quantity: 1500,
      needQuantity: 0.5,
      sendQuantity: 2,
      avgCostPrice: 812.5,
    });
  });
});

describe('requisition request bodies', () => {
  // The third column is what a caller fills in, the fourth the body that leaves. Absent and empty
  // are different things: a void without `comments` sends no such key, while '' is sent as ''.
  // Other keys are filled in when absent, such as `asDisuse` with 0 or `queryType` with null.
  it.each<[string, JsonRecord<unknown>, unknown, Record<string, unknown>]>([
    [
      'the list always sends all five keys',
      PreordainListRequest,
      { pageSize: 20, pageNumber: 0, preordainStatus: 'WAITING' },
      { pageSize: 20, pageNumber: 0, preordainId: '', preordainNo: '', preordainStatus: 'WAITING' },
    ],
    ['the goods page without filters', PreordainGoodsPageRequest, { pageNumber: 0, condition: '' }, { pageNumber: 0, pageSize: 20, condition: '' }],
    [
      'the goods page with every filter, twenty rows whatever is asked',
      PreordainGoodsPageRequest,
      { pageNumber: 2, pageSize: 50, status: '1', condition: '苹果', weighing: '0', shopCategoryId: '3001' },
      { pageNumber: 2, pageSize: 20, status: '1', condition: '苹果', weighing: '0', shopCategoryId: '3001' },
    ],
    ['a void with an empty remark', PreordainCancelRequest, { preordainId: 'PD1', asDisuse: 1, comments: '' }, { preordainId: 'PD1', asDisuse: 1, comments: '' }],
    ['a void without a remark', PreordainCancelRequest, { preordainId: 'PD1' }, { preordainId: 'PD1', asDisuse: 0 }],
    ['a goods of a new requisition', StartPreordainItem, { salesMenuItemId: 630001 }, { salesMenuItemId: 630001, orgSalesMenuItemId: 0, skuId: '', weighing: 0, quantity: 0 }],
    [
      'the requisition-order list of the "全部" tab',
      PreordainOrderListRequest,
      { pageSize: 20, pageNumber: 0, preordainNo: '', preordainOrderStatus: '' },
      { pageSize: 20, pageNumber: 0, preordainNo: '', preordainOrderStatus: '' },
    ],
    [
      'the requisition-order list with every filter',
      PreordainOrderListRequest,
      { preordainOrderNo: 'YHDD1', preordainNo: 'YH1', orderShopId: 10003, preordainOrderStatus: 'PASS', startDate: '2025-03-01', endDate: '2025-03-10' },
      { pageSize: 0, pageNumber: 0, preordainOrderNo: 'YHDD1', preordainNo: 'YH1', orderShopId: 10003, preordainOrderStatus: 'PASS', startDate: '2025-03-01', endDate: '2025-03-10' },
    ],
    ['the query of an order for its detail', PreordainOrderQueryRequest, { preordainOrderId: 'PO1' }, { preordainOrderId: 'PO1', queryType: null }],
    ['the query of an order for a distribution order', PreordainOrderQueryRequest, { preordainOrderId: 'PO1', queryType: 'POST' }, { preordainOrderId: 'PO1', queryType: 'POST' }],
    ['the audit', PreordainOrderStatusRequest, { preordainOrderId: 'PO1', preordainOrderStatus: 'PASS' }, { preordainOrderId: 'PO1', preordainOrderStatus: 'PASS' }],
    ['the end of distribution without a remark', PreordainOrderForceEndRequest, { preordainOrderId: 'PO1' }, { preordainOrderId: 'PO1', comments: '' }],
  ])('%s', (_case, record, map, expected) => {
    // Reading fills in the defaults and writing decides which keys leave. Somewhere in this pair
    // the goods page's size is fixed, so 50 goes in and 20 comes out.
    const written = record.toJson(record.fromJson(map));
    expect(written).toEqual(expected);
    // `toEqual` overlooks both the order of keys and a key whose value is undefined. Comparing the
    // key lists catches either.
    expect(Object.keys(written)).toEqual(Object.keys(expected));
  });

  it('writes a new requisition as its goods in order', () => {
    // One weighed line of 1500 grams and one line of 24 pieces, so both meanings of `quantity`
    // pass through the writer.
    const request = StartPreordainRequest.fromJson({
      items: [
        { salesMenuItemId: 630001, orgSalesMenuItemId: 530001, skuId: '830001', weighing: 1, quantity: 1500 },
        { salesMenuItemId: 630061, orgSalesMenuItemId: 530061, skuId: '830061', weighing: 0, quantity: 24 },
      ],
    });
    // Lists are compared by position, so goods that came out in another order would fail.
    expect(StartPreordainRequest.toJson(request)).toEqual({
      items: [
        { salesMenuItemId: 630001, orgSalesMenuItemId: 530001, skuId: '830001', weighing: 1, quantity: 1500 },
        { salesMenuItemId: 630061, orgSalesMenuItemId: 530061, skuId: '830061', weighing: 0, quantity: 24 },
      ],
    });
  });

  it('hands an order from the list to its pages through its writer unchanged', () => {
    // Only some keys are given; the rest take their defaults and must survive the trip as well.
    const order = PreordainOrderModel.fromJson({ preordainOrderId: 'PO1', preordainNo: 'YH1', shopId: 10003, totalWeight: 1500, preordainOrderStatus: 'CREATE', totalAmount: 2590 });
    expect(PreordainOrderModel.fromJson(PreordainOrderModel.toJson(order))).toEqual(order);
    // The written order is also read as a row of the list reply, so both ways of reading must
    // agree on the same JSON.
    expect(PreordainOrderListReply.fromJson({ set: [PreordainOrderModel.toJson(order)] }).set).toEqual([order]);
  });
});

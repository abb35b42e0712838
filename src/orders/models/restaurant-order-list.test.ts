/*
 * Checks the wire format of the restaurant order list: the request body built from a view's
 * filters and a page number, the keys a list item reads and writes, and how a whole reply is read.
 * The tests run only the record readers, the writers and the request builder, so no call is sent.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '@/core/util';
import {
  RestaurantOrderListItem,
  RestaurantOrderListRequest,
  RestaurantOrderListResponse,
  restaurantOrderListRequest,
  type RestaurantOrderListFilters,
} from './restaurant-order-list';

/**
 * `over` is spread last, so a test names just the filters it cares about and the rest stay at
 * empty texts and one full day.
 */
const filters = (over: Partial<RestaurantOrderListFilters> = {}): RestaurantOrderListFilters => ({
  orderStatus: '',
  orderSource: '',
  terrace: '',
  dateRange: ['2025-03-10 00:00:00', '2025-03-10 23:59:59'],
  ...over,
});

describe('restaurant order list request', () => {
  it('writes page size 20, the page, the filters and the day bounds in order', () => {
    const body = RestaurantOrderListRequest.toJson(
      restaurantOrderListRequest(filters({ orderStatus: 'SUCCESS', orderSource: '00', terrace: 'A01' }), 2),
    );
    // Comparing entries as an array makes the key order count, which `toEqual` on two objects
    // would ignore.
    expect(Object.entries(body)).toEqual([
      ['pageSize', 20],
      ['pageNumber', 2],
      ['orderStatus', 'SUCCESS'],
      ['startTime', '2025-03-10 00:00:00'],
      ['endTime', '2025-03-10 23:59:59'],
      ['orderSource', '00'],
      ['terrace', 'A01'],
    ]);
  });

  it('leaves out a missing bound and sends empty filters as empty texts', () => {
    const body = RestaurantOrderListRequest.toJson(restaurantOrderListRequest(filters({ dateRange: [null, '2025-03-10 23:59:59'] }), 0));
    expect(body).toEqual({ pageSize: 20, pageNumber: 0, orderStatus: '', endTime: '2025-03-10 23:59:59', orderSource: '', terrace: '' });
  });
});

describe('restaurant order list reply', () => {
  it('reads the list item\'s own keys after "orderSource" and never writes "pickUpNumber"', () => {
    const item = RestaurantOrderListItem.fromJson({ pickUpNumber: 'A023', totalRefundAmount: 800, clientPayTypeTags: ['微信'], orderModel: 20 });
    expect(item).toMatchObject({ pickUpNumber: 'A023', totalRefundAmount: 800, clientPayTypeTags: ['微信'] });
    const json = RestaurantOrderListItem.toJson(item);
    // "orderModel" is taken out of the shared order fields and declared again, which moves it
    // behind "totalRefundAmount"; overriding it in place would have kept its old position.
    expect(Object.keys(json).slice(-4)).toEqual(['orderSource', 'totalRefundAmount', 'orderModel', 'clientPayTypeTags']);
    expect(json).not.toHaveProperty('pickUpNumber');
    // The number is lost on a write, so reading the written item back gives the empty text.
    expect(RestaurantOrderListItem.fromJson(json).pickUpNumber).toBe('');
  });

  it('has none of the detail\'s customer, delivery and time keys', () => {
    const json = RestaurantOrderListItem.toJson(RestaurantOrderListItem.empty());
    for (const key of ['orderCustomerInfo', 'openTime', 'consumeTime', 'deliveredTimeDesc', 'detailAddress', 'mealPeriodName', 'deliveryDetail']) {
      expect(json).not.toHaveProperty(key);
    }
    // 51 order keys, less the 7 named above, plus 3 list keys, less the unwritten "pickUpNumber",
    // makes 46.
    expect(Object.keys(json)).toHaveLength(51 - 7 + 3 - 1);
  });

  it('reads an empty answer with the paging at zero and no orders', () => {
    expect(RestaurantOrderListResponse.fromJson({})).toEqual({
      get_code: '', get_message: '', serviceId: '', timestamp: '', sid: '',
      paging: { pageIndex: 0, pageSize: 0, total: 0 }, set: [], count: 0,
    });
  });

  it.each<[string, unknown, string]>([
    ['an order that is no object', { set: ['R1'] }, 'set[0]'],
    ['a payment tag that is no text', { set: [{ clientPayTypeTags: ['微信', 1] }] }, 'set[0].clientPayTypeTags[1]'],
    ['a number timestamp', { timestamp: 1710000000 }, 'timestamp'],
    ['a real page index', { paging: { pageIndex: 1.5 } }, 'paging.pageIndex'],
  ])('fails the whole reply on %s', (_case, json, path) => {
    // The path leads from the reply's root to the offending value, with list positions counted
    // from 0.
    expect(() => RestaurantOrderListResponse.fromJson(json)).toThrow(expect.objectContaining({ path }));
    expect(() => RestaurantOrderListResponse.fromJson(json)).toThrow(JsonFormatError);
  });
});

import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '@/core/util';
import { MallOrderListItem, MallOrderListReply, MallOrderListRequest } from './mall-order-list';
import { MallOrderCountModel, TakeoutCountModel } from './hub-counts';

const set = (item: Record<string, unknown>) => ({ set: [item] });

describe('mall order list reply', () => {
  it('reads an empty answer as five empty texts, zero paging, no orders and count 0', () => {
    expect(MallOrderListReply.fromJson({})).toEqual({
      get_code: '', get_message: '', serviceId: '', timestamp: '', sid: '',
      paging: { pageIndex: 0, pageSize: 0, total: 0 }, set: [], count: 0,
    });
    expect(MallOrderListReply.fromJson({ set: null }).set).toEqual([]);
  });

  it('writes an element without customer and delivery with all 42 keys, 11 customer keys and 47 delivery keys', () => {
    const json = MallOrderListItem.toJson(MallOrderListItem.fromJson({ saleOrderId: 'S1' }));
    expect(Object.keys(json)).toHaveLength(42);
    expect(Object.keys(json.customerInfo as object)).toHaveLength(11);
    expect(Object.keys(json.deliveryDetail as object)).toHaveLength(47);
    expect(json.deliveryDetail).toMatchObject({ senderLng: 0, evaluate: '', statusList: [] });
  });

  it('writes a line with its 31 keys, cooking before add-ons, and options without "customDefault"', () => {
    const item = MallOrderListItem.fromJson({ orderItemList: [{ dishesAddon: { specList: [{ specOptions: [{ skuId: 3, customDefault: 1 }] }] } }] });
    const line = MallOrderListItem.toJson(item).orderItemList as Array<Record<string, { specList: Array<{ specOptions: object[] }> }>>;
    expect(Object.keys(line[0])).toHaveLength(31);
    expect(Object.keys(line[0]).slice(-2)).toEqual(['dishesCooking', 'dishesAddon']);
    const option = line[0].dishesAddon.specList[0].specOptions[0];
    expect(Object.keys(option)).toHaveLength(16);
    expect(option).toMatchObject({ skuId: 3 });
  });

  it.each<[string, unknown]>([
    ['a text element of "set"', { set: ['x'] }],
    ['a number element of "set"', { set: [1] }],
    ['a number flag', set({ hasPreAccount: 1 })],
    ['a text shop id', set({ shopId: '12' })],
    ['a real shop id', set({ shopId: 12.5 })],
    ['a real coordinate', set({ deliveryDetail: { senderLng: 116.404 } })],
    ['a number payment amount', set({ paymentEntityList: [{ originalPaymentAmount: 1500 }] })],
    ['a text option id', set({ orderItemList: [{ dishesCooking: { specList: [{ specOptions: [{ skuId: '3' }] }] } }] })],
    ['a number picture', set({ imageList: ['a.png', 1] })],
  ])('fails the whole reply on %s', (_case, json) => {
    expect(() => MallOrderListReply.fromJson(json)).toThrow(JsonFormatError);
  });

  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a null flag', { hasPreAccount: null }, { hasPreAccount: false }],
    ['an integer shop id', { shopId: 12 }, { shopId: 12 }],
    ['an integer coordinate', { deliveryDetail: { senderLng: 116 } }, { deliveryDetail: { senderLng: 116 } }],
    ['a text amount', { paymentEntityList: [{ originalPaymentAmount: '1500' }] }, { paymentEntityList: [{ originalPaymentAmount: '1500' }] }],
    ['null pictures', { imageList: null }, { imageList: [] }],
  ])('reads %s', (_case, item, expected) => {
    expect(MallOrderListReply.fromJson(set(item)).set[0]).toMatchObject(expected);
  });

  it('ignores keys no record names', () => {
    const json = MallOrderListItem.toJson(MallOrderListItem.fromJson({ orderSource: '00', orderItemList: [{ dishesAddon: { specList: [{ specOptions: [{ customDefault: 1 }] }] } }] }));
    expect(json).not.toHaveProperty('orderSource');
    expect(JSON.stringify(json)).not.toContain('customDefault');
  });

  it('writes the request with page size 10 in order', () => {
    expect(Object.entries(MallOrderListRequest.toJson({ pageSize: 10, pageNumber: 3, orderType: 2 }))).toEqual([
      ['pageSize', 10],
      ['pageNumber', 3],
      ['orderType', 2],
    ]);
  });
});

describe('the hub counts', () => {
  it('counts mall orders as integers: absent is 0, a real count fails', () => {
    expect(MallOrderCountModel.fromJson({}).unDelivery).toBe(0);
    expect(() => MallOrderCountModel.fromJson({ unDelivery: 3.5 })).toThrow(JsonFormatError);
    const json = MallOrderCountModel.toJson(MallOrderCountModel.empty());
    expect(Object.values(json)).toEqual(['', '', '', '', '', 0, 0, 0, 0, 0]);
  });

  it('keeps takeout counts without defaults: absent stays null and is written as null', () => {
    const counts = TakeoutCountModel.fromJson({ takeCount: 3 });
    expect(counts).toMatchObject({ takeCount: 3, deliveryCount: null, _code: null });
    expect(TakeoutCountModel.toJson(TakeoutCountModel.empty())).toEqual({
      _code: null, _message: null, serviceId: null, timestamp: null, takeCount: null, deliveryCount: null,
    });
    expect(() => TakeoutCountModel.fromJson({ takeCount: '3' })).toThrow(JsonFormatError);
    expect(() => TakeoutCountModel.fromJson({ _code: 200 })).toThrow(JsonFormatError);
  });
});

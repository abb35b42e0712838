/*
 * Checks the settings records by reading plain answers and building request bodies. Keys missing
 * from an answer must become the record's defaults, a value of the wrong type must throw an error
 * naming the path to its key, and a request must hold only its own keys in their declared order.
 * The order is checked apart from the values, through `Object.keys` or `Object.entries`, because
 * `toEqual` ignores the order of an object's keys.
 */
import { describe, expect, it } from 'vitest';
import {
  InvoiceDetailResponse,
  InvoiceEntryRequest,
  PayQrResponse,
  ReasonEditRequest,
  ReasonTypeListResponse,
  ShopConfigPageResponse,
  ShopConfigUpdateRequest,
  ShopQrRequest,
  ShopQrResponse,
  configSwitchUpdate,
  isConfigOpen,
  reasonEdit,
  type ReasonEditMode,
  type ShopConfigModel,
} from './index';

/**
 * Reads one row through the page record, so keys left out of `fields` take the same defaults as in
 * a real answer.
 */
const config = (fields: Partial<ShopConfigModel>) => ShopConfigPageResponse.fromJson({ set: [fields] }).set[0];

describe('the notification records', () => {
  it.each([
    ['OPEN', true],
    ['CLOSE', false],
    ['', false],
    ['open', false],
    ['ON', false],
  ])('shows "%s" as on: %s', (channelValue, on) => {
    // The match is exact: lower-case "open", an empty value and another word such as "ON" all read
    // as off.
    expect(isConfigOpen(config({ channelValue }))).toBe(on);
  });

  it.each([
    [true, 'OPEN'],
    [false, 'CLOSE'],
  ])('turning a switch to %s sends "%s" with the row\'s id, keys in order', (on, channelValue) => {
    // The row starts at "WHATEVER", so the value sent can come only from `on` and not from what
    // the row held.
    const json = ShopConfigUpdateRequest.toJson(configSwitchUpdate(config({ shopConfigId: 'SC1', channelValue: 'WHATEVER' }), on));
    expect(Object.entries(json)).toEqual([
      ['shopConfigId', 'SC1'],
      ['configType', 'NOTICE'],
      ['channelValue', channelValue],
    ]);
  });

  it('reads a page without paging or rows as zeros and no rows, and a row without "extra" as an empty label', () => {
    expect(ShopConfigPageResponse.toJson(ShopConfigPageResponse.fromJson({}))).toEqual({ paging: { pageIndex: 0, pageSize: 0, total: 0 }, set: [] });
    expect(config({ shopConfigId: 'SC1' }).extra).toBe('');
    // The path in the error holds the row's index, so a bad value in the first row is reported
    // under `set[0]`.
    expect(() => ShopConfigPageResponse.fromJson({ set: [{ channelValue: true }] })).toThrow('set[0].channelValue');
  });
});

describe('the reason records', () => {
  it.each<[string, ReasonEditMode, Record<string, unknown>]>([
    ['adding', 0, { reason: '上错菜', reasonType: 2 }],
    ['editing', 1, { reasonId: 'RR1', reason: '上错菜', reasonType: 2 }],
    ['deleting', 2, { reasonId: 'RR1' }],
  ])('%s sends only its keys, in order', (_act, mode, json) => {
    // All three modes get the same four arguments, so the missing keys show what each mode drops:
    // adding leaves out "RR1", deleting keeps nothing else.
    const written = ReasonEditRequest.toJson(reasonEdit(mode, 'RR1', '上错菜', 2));
    expect(written).toEqual(json);
    expect(Object.keys(written)).toEqual(Object.keys(json));
  });

  it('reads types without reasons, and fails on a type code that is text', () => {
    // The first type lacks "respList" and the second lacks "value"; they read as an empty list and
    // as 0.
    const answer = ReasonTypeListResponse.fromJson({ data: [{ value: 1, label: '退菜原因' }, { label: '撤单原因', respList: [{ reasonId: 'R', reason: '重复' }] }] });
    expect(answer.data.map((t) => [t.value, t.label, t.respList.length])).toEqual([
      [1, '退菜原因', 0],
      [0, '撤单原因', 1],
    ]);
    expect(answer.data[1].respList[0]).toMatchObject({ reasonId: 'R', reason: '重复', reasonType: 0, shopId: 0, createTime: '' });
    expect(ReasonTypeListResponse.fromJson({}).data).toEqual([]);
    expect(() => ReasonTypeListResponse.fromJson({ data: [{ value: '1' }] })).toThrow('data[0].value');
  });
});

describe('the code pictures', () => {
  it('writes the shop id as text and leaves it out when unknown', () => {
    expect(ShopQrRequest.toJson({ shopId: '10001' })).toEqual({ shopId: '10001' });
    // A null id is left out altogether, not sent as null.
    expect(ShopQrRequest.toJson({ shopId: null })).toEqual({});
  });

  it('reads a code answer without a picture as no picture, and writes only the keys it got', () => {
    const answer = ShopQrResponse.fromJson({ get_code: '200', createTime: '2025-03-02 11:00:00' });
    expect(answer.image).toBeNull();
    expect(ShopQrResponse.toJson(answer)).toEqual({ get_code: '200', createTime: '2025-03-02 11:00:00' });
    // The two pictures differ when absent: `image` is null, while `qrPath` is an empty text.
    expect(PayQrResponse.fromJson({ _code: '200' }).qrPath).toBe('');
    expect(() => ShopQrResponse.fromJson({ image: 12 })).toThrow('image');
  });
});

describe('the invoicing record', () => {
  it('reads a shop that never registered as an empty record, switch off', () => {
    // The answer has no "data" key at all, yet `data` is still a full record of defaults, so its
    // fields can be read without a check.
    const { data } = InvoiceDetailResponse.fromJson({ get_code: '200' });
    expect([data.szStatus, data.invoiceSwitch, data.contractMobileNo]).toEqual(['', false, '']);
    expect(() => InvoiceDetailResponse.fromJson({ data: { invoiceSwitch: 'true' } })).toThrow('data.invoiceSwitch');
  });

  it('writes the registration in its order', () => {
    // The keys come in another order and with an unknown "extra", so the order and the eight keys
    // written can come only from the record.
    const request = InvoiceEntryRequest.fromJson({
      tel: '13900139000', diskNumber: '661234567890', phone: '13800138000', invoiceProvideCode: '02-SZKJ',
      provinceno: '440000', businessAddress: '深圳市', nsrsbh: '91440300', businessLicenseName: '塔莫罗', extra: 'x',
    });
    expect(Object.keys(InvoiceEntryRequest.toJson(request))).toEqual([
      'invoiceProvideCode', 'businessLicenseName', 'nsrsbh', 'provinceno', 'businessAddress', 'tel', 'phone', 'diskNumber',
    ]);
  });
});

/*
 * Checks how the shop's switches and payment types are read, filtered and sent back. Answers go
 * through the three switch records, which share many keys but differ in their envelope, their
 * switches and the kind of row they list. The rows then pass through the functions that pick what
 * the checkout offers and what the payment-type pages list, and through those that build the
 * requests. Wherever a list or a body is produced its order is part of the check, since none of
 * these functions is expected to sort.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setLogSink } from '@/core/log';
import type { JsonRecord } from '@/core/util/json-record';
import {
  CustomPayTypeRequest,
  PayTypeModel,
  PayTypeSetRequest,
  PlainPayTypeModel,
  ShopSwitchModel,
  ShopSwitchSettingModel,
  ShopSwitchSettings,
  ShopSwitchQueryRequest,
  buildPayTypeSetRequest,
  checkoutPayChoices,
  customPayTypeDeletion,
  customPayTypeSave,
  listedPayTypes,
  shopSwitchQueryOf,
  usableAtCheckout,
} from './index';

/**
 * The envelope of the two answers that carry a shop id; `ShopSwitchModel` spells out its own,
 * starting with "_code".
 */
const ENVELOPE = ['get_code', 'get_message', 'serviceId', 'timestamp', 'sid'];
/**
 * These end in "Switch" like the boolean switches but hold integers, so they need a list of their
 * own.
 */
const INT_SWITCHES = ['payCodeSwitch', 'payCustomerCodeSwitch', 'payCashSwitch', 'payCardSwitch', 'freeOrderSwitch'];
/**
 * A row's keys in writing order, without "canUpdate", which only the channel answer's rows write.
 */
const ROW_KEYS = ['id', 'code', 'shopId', 'name', 'displayOrder', 'used', 'deleted', 'operator', 'createTime', 'updateTime', 'paymentType', 'icon'];

/** What a switch answer holds for an absent key: no payment types, booleans off, integers 0, texts empty. */
function defaultOf(key: string): unknown {
  // The integer switches must be tested before the suffix: "payCodeSwitch" also ends in "Switch"
  // and would otherwise be expected as false instead of 0.
  if (key === 'customPayTypeList') return [];
  if (INT_SWITCHES.includes(key) || key === 'shopId') return 0;
  return key.endsWith('Switch') ? false : '';
}

/**
 * `fields` is spread last, so a test can replace any preset: `row('CUSTOMPAY', { id: 'c1', used: 0
 * })` is a row with its own id that is not in use.
 */
const row = (paymentType: string, fields: Record<string, unknown> = {}) =>
  PayTypeModel.fromJson({ id: `id-${paymentType}`, name: paymentType, paymentType, used: 1, ...fields });

describe('the switch answers', () => {
  it.each([
    [
      'ShopSwitchModel',
      ShopSwitchModel,
      [
        '_code', '_message', 'serviceId', 'sid', 'timestamp',
        'promotionSwitch', 'integralSwitch', 'couponSwitch', 'accountSwitch', 'invoiceSwitch', 'scoreAccumulateSwitch', 'memberDiscountSwitch',
        ...INT_SWITCHES, 'customPayTypeList',
      ],
    ],
    [
      'ShopSwitchSettingModel',
      ShopSwitchSettingModel,
      [...ENVELOPE, 'shopId', 'promotionSwitch', 'integralSwitch', 'couponSwitch', 'accountSwitch', 'invoiceSwitch', ...INT_SWITCHES, 'customPayTypeList'],
    ],
    [
      'ShopSwitchSettings',
      ShopSwitchSettings,
      [
        ...ENVELOPE, 'shopId', 'promotionSwitch', 'scoreAccumulateSwitch', 'couponSwitch', 'accountSwitch', 'invoiceSwitch', 'memberDiscountSwitch',
        ...INT_SWITCHES, 'customPayTypeList',
      ],
    ],
  ] as const)('%s reads an empty answer as defaults and writes its keys in reading order', (_name, record, keys) => {
    // The three records have different types; the cast lets one test body read and write each of
    // them by plain key names.
    const { fromJson, toJson } = record as JsonRecord<Record<string, unknown>>;
    const empty = toJson(fromJson({}));
    expect(Object.keys(empty)).toEqual(keys);
    // The key is compared together with its value so that a failure names the switch concerned.
    for (const key of keys) expect([key, empty[key]]).toEqual([key, defaultOf(key)]);
  });

  it.each([
    [ShopSwitchModel, { couponSwitch: 'yes' }, 'couponSwitch'],
    [ShopSwitchModel, { payCardSwitch: true }, 'payCardSwitch'],
    [ShopSwitchModel, { customPayTypeList: [{ canUpdate: '1' }] }, 'customPayTypeList[0].canUpdate'],
    [ShopSwitchSettingModel, { shopId: '10001' }, 'shopId'],
    [ShopSwitchSettingModel, { customPayTypeList: [{ used: 1 }, { displayOrder: 1.5 }] }, 'customPayTypeList[1].displayOrder'],
    [ShopSwitchSettings, { memberDiscountSwitch: 1 }, 'memberDiscountSwitch'],
    [ShopSwitchSettings, { customPayTypeList: {} }, 'customPayTypeList'],
  ] as const)('fails on a value of the wrong type, naming its key (%#)', (record, answer, key) => {
    // `toThrow` looks for the key inside the message. Nothing is converted on reading: the text
    // '10001' is no integer, 1 is no boolean, and 1.5 fails as a "displayOrder".
    expect(() => record.fromJson(answer)).toThrow(key);
  });

  it('keeps every key of a row as received, "canUpdate" only in the channel answer', () => {
    const received = {
      id: 'cp-1', code: 'SHOP_CARD', shopId: 10002, name: '购物卡', displayOrder: 3, used: 2, deleted: 0, operator: '王店长',
      createTime: '2025-03-01 10:00:00', updateTime: '2025-03-02 10:00:00', paymentType: 'CUSTOMPAY', icon: 'card', canUpdate: 1,
    };
    const channel = ShopSwitchSettingModel.fromJson({ customPayTypeList: [received] });
    expect(PayTypeModel.toJson(channel.customPayTypeList[0])).toEqual(received);
    expect(Object.keys(PayTypeModel.toJson(channel.customPayTypeList[0]))).toEqual([...ROW_KEYS, 'canUpdate']);
    const settings = ShopSwitchSettings.fromJson({ customPayTypeList: [received] });
    expect(Object.keys(PlainPayTypeModel.toJson(settings.customPayTypeList[0]))).toEqual(ROW_KEYS);
    // The row was received with "canUpdate" 1, but the plain row does not take it over: the field
    // reads 0 and is not written, so it says nothing about the platform's value.
    expect(settings.customPayTypeList[0].canUpdate).toBe(0);
  });

  it('asks the switch settings of one shop, alone in "shopIds"', () => {
    expect(ShopSwitchQueryRequest.toJson(shopSwitchQueryOf(10001))).toEqual({ shopId: 10001, shopIds: [10001] });
  });
});

describe('the checkout choices', () => {
  it.each([
    ['CUSTOMPAY', 1, 1, true],
    ['CUSTOMPAY', 2, 1, true],
    ['CUSTOMPAY', 1, 0, false],
    ['CUSTOMPAY', 0, 1, false],
    ['CUSTOMPAY', 1, 2, false],
    ['WXBK', 1, 1, false],
    ['POSTORDER', 1, 1, false],
  ])('a %s entry used %i with canUpdate %i is offered: %s', (paymentType, used, canUpdate, offered) => {
    // The two numbers follow different rules: any `used` but 0 passes, so 2 is offered, while
    // `canUpdate` must be exactly 1, so 2 is refused.
    const model = ShopSwitchModel.fromJson({ customPayTypeList: [{ code: 'X', name: '挂账', paymentType, used, canUpdate }] });
    expect(checkoutPayChoices(model)).toEqual(offered ? [{ icon: 'tmrpay', title: '挂账', code: 'X', paymentType }] : []);
  });

  it('offers the usable ones in list order, their keys in order', () => {
    const model = ShopSwitchModel.fromJson({
      customPayTypeList: [
        { code: 'B', name: '乙', paymentType: 'CUSTOMPAY', used: 1, canUpdate: 1 },
        { code: 'N', name: '否', paymentType: 'CUSTOMPAY', used: 0, canUpdate: 1 },
        { code: 'A', name: '甲', paymentType: 'CUSTOMPAY', used: 1, canUpdate: 1 },
      ],
    });
    const choices = checkoutPayChoices(model);
    // "N" drops out because its `used` is 0, and "B" staying ahead of "A" shows that the choices
    // are not sorted by code.
    expect(choices.map((c) => c.code)).toEqual(['B', 'A']);
    expect(Object.keys(choices[0])).toEqual(['icon', 'title', 'code', 'paymentType']);
  });

  it('offers only custom pay types in use that may be chosen', () => {
    // Each of the entries B, C and D breaks just one of the three conditions: not in use, may not
    // be chosen, not a shop-made kind. A condition that got lost would let its entry through.
    const model = ShopSwitchModel.fromJson({
      _code: '200',
      couponSwitch: true,
      customPayTypeList: [
        { code: 'A', paymentType: 'CUSTOMPAY', used: 1, canUpdate: 1 },
        { code: 'B', paymentType: 'CUSTOMPAY', used: 0, canUpdate: 1 },
        { code: 'C', paymentType: 'CUSTOMPAY', used: 1, canUpdate: 0 },
        { code: 'D', paymentType: 'ALIBK', used: 1, canUpdate: 1 },
      ],
    });
    expect(model.customPayTypeList.filter(usableAtCheckout).map((t) => t.code)).toEqual(['A']);
    expect(() => ShopSwitchModel.fromJson({ couponSwitch: 'yes' })).toThrow('couponSwitch');
  });
});

describe('the listed payment types', () => {
  // One row per kind. "PASSIVE" and "CASH" are dropped in both cases below, "POSTORDER" only for a
  // restaurant.
  const answer = ['PASSIVE', 'WXBK', 'CASH', 'CUSTOMPAY', 'POSTORDER', 'ALIBK'].map((kind) => row(kind));

  it.each([
    [true, ['WXBK', 'CUSTOMPAY', 'ALIBK']],
    [false, ['WXBK', 'CUSTOMPAY', 'POSTORDER', 'ALIBK']],
  ])('in a restaurant (%s) lists %j, in the answer\'s order', (restaurant, kinds) => {
    expect(listedPayTypes(answer, restaurant).map((r) => r.paymentType)).toEqual(kinds);
  });

  it('keeps the answer\'s order rather than the sort numbers', () => {
    // Sorting by "displayOrder" would put "ALIBK" (1) before "WXBK" (9), so the expected order can
    // come only from the answer.
    const rows = [row('WXBK', { displayOrder: 9 }), row('ALIBK', { displayOrder: 1 })];
    expect(listedPayTypes(rows, false).map((r) => r.paymentType)).toEqual(['WXBK', 'ALIBK']);
  });
});

describe('the in-use request', () => {
  // The sink below keeps hold of this one array, so it is emptied in place after each test;
  // entries left over would break the exact comparison of the logs.
  const logs: unknown[] = [];
  setLogSink({ write: (_level, message) => void logs.push(message) });
  afterEach(() => {
    logs.length = 0;
  });

  it('lists the own kinds in use by id and every built-in kind with its flag, logging the built-in list first', () => {
    const rows = [
      row('WXBK', { used: 0 }),
      row('CUSTOMPAY', { id: 'c1', used: 1 }),
      row('CUSTOMPAY', { id: 'c2', used: 0 }),
      row('ALIBK', { used: 1 }),
      row('CUSTOMPAY', { id: 'c3', used: 2 }),
      row('POSTORDER', { used: 2 }),
    ];
    // An own kind is listed by id only when `used` is exactly 1: "c1" is in, "c2" (0) and "c3" (2)
    // are out. A built-in kind is sent whatever its flag, so "POSTORDER" keeps its 2.
    const request = buildPayTypeSetRequest(rows, 'POS');
    expect(PayTypeSetRequest.toJson(request)).toEqual({
      cptIdList: ['c1'],
      defaultList: [
        { used: 0, paymentType: 'WXBK' },
        { used: 1, paymentType: 'ALIBK' },
        { used: 2, paymentType: 'POSTORDER' },
      ],
      channel: 'POS',
    });
    const written = PayTypeSetRequest.toJson(request);
    expect(Object.keys(written)).toEqual(['cptIdList', 'defaultList', 'channel']);
    expect(Object.keys((written.defaultList as object[])[0])).toEqual(['used', 'paymentType']);
    // Two entries are logged, in this order: the built-in kinds as plain objects, then the ids of
    // the own kinds.
    expect(logs).toEqual([request.defaultList.map((d) => ({ used: d.used, paymentType: d.paymentType })), ['c1']]);
  });

  it('leaves out the kinds the filter dropped', () => {
    // The request is built from the filtered list, so a kind that the page does not show is not
    // sent either, not even as unused.
    const listed = listedPayTypes([row('PASSIVE'), row('CASH'), row('POSTORDER'), row('WXBK')], true);
    const request = buildPayTypeSetRequest(listed, 'CLIENT');
    expect(request.defaultList.map((d) => d.paymentType)).toEqual(['WXBK']);
  });
});

describe('the own payment type request', () => {
  // Zeros must reach the platform: adding sends `used: 0` and changing sends `displayOrder: 0`.
  // Only keys without a value are left out, such as the id when it is null, or the name when
  // deleting.
  it.each([
    ['adding', customPayTypeSave(null, { name: '预付卡', displayOrder: 1, used: 0 }), { name: '预付卡', displayOrder: 1, used: 0 }],
    ['changing', customPayTypeSave('cp-1', { name: '购物卡', displayOrder: 0, used: 1 }), { id: 'cp-1', name: '购物卡', displayOrder: 0, used: 1 }],
    ['deleting', customPayTypeDeletion('cp-1'), { id: 'cp-1', deleted: 1 }],
  ])('%s writes only its keys, in order', (_act, request, json) => {
    const written = CustomPayTypeRequest.toJson(request);
    expect(written).toEqual(json);
    expect(Object.keys(written)).toEqual(Object.keys(json));
  });
});

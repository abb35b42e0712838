/*
 * Checks how distribution-order records are read from and written to JSON, and how a line with its
 * typed quantities becomes an item of the warehouse count. Reading fills missing keys with
 * defaults but throws on a wrong type, naming the key; writing fixes the order of the keys and
 * some of the values, whatever the record holds. The tests are pure conversions without a server,
 * so each stands alone. Those of the count build their source line with one shared helper.
 */
import { describe, expect, it } from 'vitest';
import {
  DeliveryConfirmRequest,
  DeliveryCreateItem,
  DeliveryCreateRequest,
  DeliveryListReply,
  DeliveryOrderDetailReply,
  DeliveryOrderItemModel,
  DeliveryOrderModel,
  DeliveryOrderQueryRequest,
  WarehouseCountReply,
  WarehouseCountRequest,
  toWarehouseCountItem,
  transportTypeText,
} from './delivery-order';

/**
 * A weighed line with 3000 ordered, 1500 to send and 200 as a gift. `over` is spread last, so a
 * test's own values win over these.
 */
const line = (over: Partial<DeliveryOrderItemModel> = {}): DeliveryOrderItemModel => ({
  ...DeliveryOrderItemModel.empty(),
  deliveryOrderItemId: 'DO1-1',
  deliveryOrderId: 'DO1',
  shopSalesMenuItemId: 310001,
  salesMenuItemId: 100001,
  weighing: 1,
  sendQuantity: 1500,
  costPrice: 1280,
  costRemainder: 7,
  quantity: 3000,
  freeQuantity: 200,
  productType: 'NORMAL',
  ...over,
});

describe('distribution-order records', () => {
  // The reads are passed as functions so that one that throws fails its own case. Only the named
  // keys are compared; a case says nothing of the others.
  it.each([
    ['list answer without "list" and "total"', () => DeliveryListReply.fromJson({ get_code: '200' }), { list: [], total: 0, serviceId: '' }],
    ['query answer without "items"', () => DeliveryOrderDetailReply.fromJson({ deliveryOrderId: 'DO1', totalWeight: 1500 }), { items: [], deliveryOrderId: 'DO1', totalWeight: 1500, transportType: 0 }],
    ['count answer without "serviceId"', () => WarehouseCountReply.fromJson({ deliveryOrderId: 'DO1', serviceId: 'x' }), { deliveryOrderId: 'DO1', get_code: '' }],
    ['a line of only its id', () => DeliveryOrderItemModel.fromJson({ deliveryOrderItemId: 'a' }), { sendQuantity: 0, costPrice: 0, productType: '', unit: '' }],
  ])('reads the defaults of a %s', (_name, read, expected) => {
    expect(read()).toMatchObject(expected);
  });

  it('keeps fractional numbers of number keys and refuses them in integer keys, and other JSON types anywhere', () => {
    // Quantity and price accept fractions, whereas the cost remainder below must be whole.
    expect(DeliveryOrderItemModel.fromJson({ sendQuantity: 1.5, costPrice: 12.5 })).toMatchObject({ sendQuantity: 1.5, costPrice: 12.5 });
    expect(() => DeliveryOrderItemModel.fromJson({ costRemainder: 1.5 })).toThrow(/costRemainder/);
    expect(() => DeliveryOrderModel.fromJson({ totalAmount: '100' })).toThrow(/totalAmount/);
    // A wrong type inside one row of the list fails the whole answer; the row is not skipped or
    // defaulted.
    expect(() => DeliveryListReply.fromJson({ list: [{ deliveryStatus: 1 }] })).toThrow(/deliveryStatus/);
  });

  it('writes a distribution order with all its keys in order', () => {
    const row = DeliveryOrderModel.fromJson({ deliveryOrderNo: 'PH1', transportType: 2 });
    expect(Object.keys(DeliveryOrderModel.toJson(row))).toEqual(DeliveryOrderModel.keys);
    // The detail answer writes the keys of the answer itself first, ahead of those of the order.
    expect(Object.keys(DeliveryOrderDetailReply.toJson(DeliveryOrderDetailReply.empty())).slice(0, 5)).toEqual(['get_code', 'get_message', 'serviceId', 'timestamp', 'sid']);
  });

  it('sends the query with an empty "queryType" and the confirm with an empty carrier id, 0 without a transport type', () => {
    expect(DeliveryOrderQueryRequest.toJson(DeliveryOrderQueryRequest.fromJson({ deliveryOrderId: 'DO1' }))).toEqual({ deliveryOrderId: 'DO1', queryType: '' });
    // The carrier id X9 is given on purpose: it must not reach the body, which carries an empty
    // text in its place, while the number SF1 is kept.
    const confirm = DeliveryConfirmRequest.fromJson({ deliveryOrderId: 'DO1', deliverier: '老王', transportLogisticsId: 'X9', transportNo: 'SF1' });
    expect(DeliveryConfirmRequest.toJson(confirm)).toEqual({
      deliveryOrderId: 'DO1',
      deliveryComments: '',
      transportType: 0,
      transportLogisticsName: '',
      deliverier: '老王',
      transportLogisticsId: '',
      transportNo: 'SF1',
    });
  });

  // Only 2 is the courier. Any other number in the table, the default 0 and the unlisted 3
  // included, reads as own delivery.
  it.each([
    [2, '物流快递'],
    [1, '自配送'],
    [0, '自配送'],
    [3, '自配送'],
  ])('shows transport type %i as %s', (type, label) => {
    expect(transportTypeText(type)).toBe(label);
  });
});

describe('toWarehouseCountItem', () => {
  // The typed texts are already in stored units, so '1500' becomes 1500 with no conversion.
  // `needQuantity` takes the counted amount, while `quantity` stays what was ordered, 3000 in the
  // first case. An emptied field counts as 0 and is no error.
  it.each([
    ['a weighed line counted in grams', line(), '1500', '200', { needQuantity: 1500, freeQuantity: 200, needPrice: 1280, quantity: 3000, weighing: 1 }],
    ['a weighed line with a fractional gift', line(), '1000', '12.5', { needQuantity: 1000, freeQuantity: 12.5 }],
    ['a standard line', line({ weighing: 0, quantity: 10, costPrice: 590 }), '8', '1', { needQuantity: 8, freeQuantity: 1, needPrice: 590, quantity: 10 }],
    ['an emptied field', line({ weighing: 0, quantity: 10 }), '', '', { needQuantity: 0, freeQuantity: 0 }],
  ])('turns %s into a counted item', (_name, source, send, free, expected) => {
    expect(toWarehouseCountItem(source, send, free)).toMatchObject(expected);
  });

  it('passes the line\'s ids, type and cost remainder on unchanged, with no amount and no details', () => {
    // The line itself has a gift of 200, yet the item gets 0: the gift comes from the typed text,
    // not from the line.
    const item = toWarehouseCountItem(line(), '1500', '0');
    expect(item).toEqual({
      deliveryOrderItemId: 'DO1-1',
      shopSalesMenuItemId: 310001,
      salesMenuItemId: 100001,
      weighing: 1,
      quantity: 3000,
      needQuantity: 1500,
      productType: 'NORMAL',
      needPrice: 1280,
      costRemainder: 7,
      totalAmount: 0,
      freeQuantity: 0,
      details: [],
      detail: [],
    });
  });

  it('refuses a counted quantity that is not whole in stored units', () => {
    // Half a stored unit cannot be sent, so 1500.5 throws with the key's name. The gift is not
    // held to this, as the 12.5 accepted above shows.
    expect(() => toWarehouseCountItem(line(), '1500.5', '0')).toThrow(/needQuantity/);
  });

  it('writes the count with the source document "ps_preordain"', () => {
    // Another source document is given here to show that the writing replaces it: the body says
    // ps_preordain regardless.
    const request = WarehouseCountRequest.fromJson({ deliveryOrderId: 'DO1', preordainOrderId: 'PO1', deliveryTable: 'other' });
    request.items = [toWarehouseCountItem(line(), '1500', '0')];
    const body = WarehouseCountRequest.toJson(request);
    expect(Object.keys(body)).toEqual(['items', 'deliveryOrderId', 'preordainOrderId', 'deliveryTable']);
    expect(body.deliveryTable).toBe('ps_preordain');
  });
});

describe('a new distribution order', () => {
  it('writes only the keys that are set, in the request and in its items', () => {
    const item = DeliveryCreateItem.fromJson({ shopSalesMenuItemId: 1, salesMenuItemId: 2, weighing: 0, quantity: 5, needQuantity: 5, productType: 'NORMAL', needPrice: 590, freeQuantity: 0 });
    // `totalWeight` is 0 and not missing. Zero counts as set and has to appear in the body, as
    // does the item's `freeQuantity` of 0.
    const request = DeliveryCreateRequest.fromJson({ preordainOrderId: 'PO1', totalQuantity: 5, totalWeight: 0 });
    request.deliveryTable = 'ps_preordain';
    request.items = [item];
    expect(DeliveryCreateRequest.toJson(request)).toEqual({
      preordainOrderId: 'PO1',
      deliveryTable: 'ps_preordain',
      totalQuantity: 5,
      totalWeight: 0,
      items: [{ shopSalesMenuItemId: 1, salesMenuItemId: 2, weighing: 0, quantity: 5, needQuantity: 5, productType: 'NORMAL', needPrice: 590, freeQuantity: 0 }],
    });
    // With nothing set the body is an empty object, without keys holding null.
    expect(DeliveryCreateRequest.toJson(DeliveryCreateRequest.empty())).toEqual({});
  });
});

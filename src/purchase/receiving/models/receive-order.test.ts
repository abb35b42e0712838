import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BRANCH, ownFields, startRequisitionStandIn, type RequisitionStandIn } from '../../testing/requisition-stand-in';
import { confirmDelivery, queryDeliveryOrder, queryPreordainList, queryPreordainOrderList, submitWarehouseCount, toWarehouseCountItem } from '../../requisition/models';
import { AddDeliveryController } from '../../requisition/delivery/add-delivery-controller';
import { ArrivalOrderModel, ReceiveListReply, ReceiveOrderDetailModel, ReceiveOrderItemModel, ReceiveOrderPath, loadReceiveDetail, queryReceiveList, type ReceiveDetailState } from './index';

describe('receive-order records', () => {
  // Missing keys read as empty values: a list becomes [], a text '' and a number 0. The third row
  // passes because received and refused quantities are declared num, while the shipped quantity is
  // an int and refuses 1.5 in the next table.
  it.each([
    ['a list answer without its list', () => ReceiveListReply.fromJson({ _code: '200' }), { receiveListResponseList: [], _code: '200', serviceId: '' }],
    ['a detail without logistics and lines', () => ReceiveOrderDetailModel.fromJson({ receiveOrderId: 'SH1' }), { receiveLogistics: { transportType: 0, transportLogisticsName: '', transportNo: '', receiveUser: '', receiveTime: '' }, receiveOrderItemDescList: [] }],
    ['a line of fractional received and refused quantities', () => ReceiveOrderItemModel.fromJson({ inStockQuantity: 1.5, rejectQuantity: 0.5, unitPrice: 12.5 }), { inStockQuantity: 1.5, rejectQuantity: 0.5, unitPrice: 12.5, hasDeviceDesc: false }],
  ])('reads %s', (_name, read, expected) => {
    expect(read()).toMatchObject(expected);
  });

  it.each([
    ['quantity', { quantity: 1.5 }],
    ['freeQuantity', { freeQuantity: '1' }],
    ['hasDeviceDesc', { hasDeviceDesc: 1 }],
  ])('refuses a line whose %s has the wrong type', (key, json) => {
    // The key becomes a case-sensitive pattern, so the error must name the field at fault;
    // "quantity" would not match a message that only mentions "freeQuantity".
    expect(() => ReceiveOrderItemModel.fromJson(json)).toThrow(new RegExp(key));
  });

  it('writes an arrival with its 25 keys that read back equal, and a detail with its eight', () => {
    const row = ArrivalOrderModel.fromJson({ receiveOrderId: 'SH1', totalWeight: 1500, transportType: 2, receiveTime: '2025-03-10' });
    const json = ArrivalOrderModel.toJson(row);
    expect(Object.keys(json)).toHaveLength(25);
    // Going through real JSON text drops undefined values, so equality here shows that the written
    // form alone carries the whole row.
    expect(ArrivalOrderModel.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(row);
    // Array equality also fixes the key order, so moving a field in the detail record fails here.
    expect(Object.keys(ReceiveOrderDetailModel.toJson(ReceiveOrderDetailModel.empty()))).toEqual([
      'receiveOrderId',
      'deliveryOrderId',
      'receiveTable',
      'receiveTableId',
      'receiveType',
      'xOrderId',
      'receiveLogistics',
      'receiveOrderItemDescList',
    ]);
  });
});

describe("a branch's receive orders", () => {
  let standIn: RequisitionStandIn;
  beforeAll(async () => {
    standIn = await startRequisitionStandIn();
  });
  afterAll(() => standIn.close());

  // Looks only at the first page of twenty, with every filter left empty. A number not found there
  // makes find return undefined, and the test stops with a TypeError.
  const requisitionId = async (preordainNo: string) => {
    const rows = [...(await queryPreordainList({ pageSize: 20, pageNumber: 0, preordainId: '', preordainNo: '', preordainStatus: '' })).set];
    return rows.find((r) => r.preordainNo === preordainNo)!.preordainId;
  };

  it('lists the arrival of a partly sent requisition and reads it, asked for as a requisition\'s whatever the row says', async () => {
    await standIn.atBranch();
    const receiveTableId = await requisitionId('YH202503080006');
    const { receiveListResponseList: rows } = await queryReceiveList({ receiveTable: 'ps_preordain', receiveTableId });
    expect(ownFields(standIn.bodies(ReceiveOrderPath.list)[0])).toEqual({ receiveTable: 'ps_preordain', receiveTableId });
    expect(rows).toHaveLength(1);
    // The totals keep weighed and counted goods apart: 3000 + 4000 + 1500 grams give totalWeight
    // 8500, and the 5 pieces of the unweighed line give totalQuantity 5.
    expect(rows[0]).toMatchObject({ receiveStatus: 'CREATE', receiveTableId, totalWeight: 8500, totalQuantity: 5, transportType: 2, transportLogisticsName: '顺丰速运' });
    // The row's receiveTable is replaced with a wrong value, so the request check below would fail
    // if the loader copied it from the arrival.
    const state: ReceiveDetailState = { arrival: { ...rows[0], receiveTable: 'other' }, lines: [], detail: undefined, refresh: () => {} };
    await loadReceiveDetail(state);
    expect(ownFields(standIn.bodies(ReceiveOrderPath.detail)[0])).toEqual({ receiveTable: 'ps_preordain', receiveTableId, receiveOrderId: rows[0].receiveOrderId });
    // Identity matters here, not equality: with a copied list, counts edited in the lines would
    // never reach the detail that submitReceiveToStock writes.
    expect(state.lines).toBe(state.detail!.receiveOrderItemDescList);
    expect(state.lines.map((l) => [l.title, l.quantity, l.inStockQuantity, l.weighing])).toEqual([
      ['巨峰葡萄', 3000, 3000, 1],
      ['海南芒果', 4000, 4000, 1],
      ['车厘子', 1500, 1500, 1],
      ['琯溪蜜柚', 5, 5, 0],
    ]);
    expect(state.lines.every((l) => l.saleMenuItemId > 0 && l.salesPrice > 0)).toBe(true);
    expect(state.detail!.receiveLogistics.transportNo).toMatch(/^SF/);
  });

  it('answers a stored requisition\'s arrival as received, and none for a requisition not yet shipped', async () => {
    await standIn.atBranch();
    const received = await queryReceiveList({ receiveTable: 'ps_preordain', receiveTableId: await requisitionId('YH202503060008') });
    expect(received.receiveListResponseList.map((r) => r.receiveStatus)).toEqual(['RECEIVE']);
    const none = await queryReceiveList({ receiveTable: 'ps_preordain', receiveTableId: await requisitionId('YH202503090003') });
    expect(none.receiveListResponseList).toEqual([]);
  });

  // The requisition id is looked up as the branch before the switch to the head office, and it is
  // used again once the branch is back to find the new arrival.
  it('opens a receive order for the branch when the head office ships, at the branch\'s own goods', async () => {
    await standIn.atBranch();
    const receiveTableId = await requisitionId('YH202503090003');
    await standIn.atHeadOffice();
    const { set } = await queryPreordainOrderList({ pageSize: 20, pageNumber: 0, preordainOrderNo: null, preordainNo: 'YH202503090003', orderShopId: null, preordainOrderStatus: '', startDate: null, endDate: null });
    const delivery = new AddDeliveryController({ preordainOrderId: set[0].preordainOrderId });
    await delivery.start();
    for (const line of delivery.lines) line.needPrice = line.avgCostPrice;
    expect(await delivery.confirmNewDelivery()).toBe(true);
    // Read after the confirmation, since the controller was constructed with the distribution
    // order's id alone.
    const { deliveryOrderId } = delivery;
    const detail = await queryDeliveryOrder({ deliveryOrderId, queryType: '' });
    // Each line is counted at exactly its sent quantity, so the total weight read before the count
    // can still be expected of the arrival.
    await submitWarehouseCount({ deliveryOrderId, preordainOrderId: set[0].preordainOrderId, deliveryTable: 'ps_preordain', items: detail.items.map((l) => toWarehouseCountItem(l, String(l.sendQuantity), '0')) });
    await confirmDelivery({ deliveryOrderId, deliveryComments: '', transportType: 1, transportLogisticsName: '', deliverier: '仓库老王', transportLogisticsId: '', transportNo: '' });
    standIn.signInAs('demo', BRANCH);
    const [arrival] = (await queryReceiveList({ receiveTable: 'ps_preordain', receiveTableId })).receiveListResponseList;
    // The transport type and creator expected here are the values passed to confirmDelivery, which
    // ties this arrival to that shipment.
    expect(arrival).toMatchObject({ deliveryOrderId, receiveStatus: 'CREATE', transportType: 1, totalWeight: detail.totalWeight, createUser: '仓库老王' });
    const state: ReceiveDetailState = { arrival, lines: [], detail: undefined, refresh: () => {} };
    await loadReceiveDetail(state);
    // The branch's sale-menu items are numbered from 630000.
    expect(state.lines.map((l) => l.saleMenuItemId)).toEqual([630022, 630024, 630028, 630029]);
  });
});

// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PendingBookingModel, type BookingAct } from '@/core/booking';
import { formatDate } from '@/core/util';
import { BRANCH, HEAD_OFFICE, startRequisitionStandIn, type RequisitionStandIn } from '../../testing/requisition-stand-in';
import { distributionOrderAct } from './delivery-bookings';
import { distributionCountAct, distributionShipmentAct } from './distribution-step-bookings';
import type { DeliveryCreateRequest } from './delivery-order';
import { createDeliveryOrder } from './delivery-order-api';
import { distributionEndAct, requisitionAuditAct } from './preordain-order-bookings';
import { cancelPreordain, queryPreordainList, startPreordain } from './preordain-api';
import { forceEndPreordainOrder, queryPreordainOrder, queryPreordainOrderList, updatePreordainOrderStatus } from './preordain-order-api';
import { requisitionStartAct, requisitionVoidAct } from './requisition-bookings';
import type { StartPreordainItem } from './preordain-actions';

let standIn: RequisitionStandIn;
beforeAll(async () => {
  standIn = await startRequisitionStandIn();
});
afterAll(() => standIn.close());

/** What the read-back of the act tells, from its record written `secondsAgo` before now. */
const readBack = (act: BookingAct<unknown>, secondsAgo = 1) =>
  act.readBack(new PendingBookingModel(act.key, act.family, act.shopId, act.identity, Date.now() - secondsAgo * 1000));
/**
 * Ten minutes is 600,000 ms, far more than the one second readBack puts between the act's record
 * and now, so anything given this time counts as made before the act.
 */
const tenMinutesAgo = () => formatDate(Date.now() - 10 * 60_000);

const BANANA: StartPreordainItem = { salesMenuItemId: 630002, orgSalesMenuItemId: 530002, skuId: '830002', weighing: 1, quantity: 1500 };
const STRAWBERRY: StartPreordainItem = { salesMenuItemId: 630013, orgSalesMenuItemId: 530013, skuId: '830013', weighing: 0, quantity: 4 };
/**
 * The act lists the banana first while the first case below requests the strawberry first, so
 * comparing the goods must not depend on their order.
 */
const START = requisitionStartAct(String(BRANCH), { items: [BANANA, STRAWBERRY] });

describe('reading back the start of a requisition', () => {
  // The last column is what is really requested before the read-back; undefined requests nothing.
  // A match needs the same goods in the same quantities: strawberry 5 instead of 4 fails, and so
  // does the banana alone.
  it.each<[string, string, StartPreordainItem[] | undefined]>([
    ['the requisition made since the start', 'booked', [STRAWBERRY, BANANA]],
    ['a requisition of the same goods in other quantities', 'notBooked', [BANANA, { ...STRAWBERRY, quantity: 5 }]],
    ['a requisition of fewer goods', 'notBooked', [BANANA]],
    ['no requisition since the start', 'notBooked', undefined],
  ])('%s → %s', async (_case, result, made) => {
    await standIn.atBranch();
    if (made) await startPreordain({ items: made });
    expect(await readBack(START)).toBe(result);
  });

  it('an older requisition of the same goods does not count', async () => {
    await standIn.atBranch();
    await startPreordain({ items: [BANANA, STRAWBERRY] });
    standIn.requisitions().requisitions[0].head.createTime = tenMinutesAgo();
    expect(await readBack(START)).toBe('notBooked');
  });
});

describe('reading back the void of a requisition', () => {
  async function applied(): Promise<string> {
    await standIn.atBranch();
    const list = await queryPreordainList({ pageSize: 20, pageNumber: 0, preordainId: '', preordainNo: '', preordainStatus: 'APPLY' });
    return list.set[0].preordainId;
  }

  it.each<[string, string, boolean]>([
    ['voided', 'booked', true],
    ['still applied for', 'notBooked', false],
  ])('%s → %s', async (_case, result, voided) => {
    const preordainId = await applied();
    if (voided) await cancelPreordain({ preordainId, asDisuse: 1, comments: '' });
    expect(await readBack(requisitionVoidAct(String(BRANCH), preordainId, 'APPLY', ''))).toBe(result);
  });

  // Absence from the list proves neither that the void was made nor that it was not, hence unknown
  // and not notBooked.
  it('a requisition the list does not hold leaves it undecided', async () => {
    await applied();
    expect(await readBack(requisitionVoidAct(String(BRANCH), 'P-NONE', 'APPLY', ''))).toBe('unknown');
  });
});

/** The head office's first order in that state. */
async function orderIn(status: string): Promise<string> {
  await standIn.atHeadOffice();
  const reply = await queryPreordainOrderList({ pageSize: 20, pageNumber: 0, preordainOrderNo: null, preordainNo: '', orderShopId: null, preordainOrderStatus: status, startDate: null, endDate: null });
  return reply.set[0].preordainOrderId;
}

/** A distribution order of every open line, sent whole at its average cost, and `extra` more gifts on its first line. */
async function wholeDistribution(preordainOrderId: string, extraGifts = 0): Promise<DeliveryCreateRequest> {
  const order = await queryPreordainOrder({ preordainOrderId, queryType: 'POST' });
  // Totals, quantities and prices are copied from the order just read, so two requests built from
  // the same order state differ only in the gifts: with extraGifts 2 the first line gets
  // freeQuantity 2 and the others 0.
  return {
    preordainOrderId,
    deliveryTable: 'ps_preordain',
    deliveryTableId: null,
    totalQuantity: order.totalQuantity,
    totalWeight: order.totalWeight,
    totalAmount: null,
    freeQuantity: null,
    freeWeight: null,
    items: order.items.map((l, i) => ({
      shopSalesMenuItemId: l.shopSalesMenuItemId,
      salesMenuItemId: l.salesMenuItemId,
      weighing: l.weighing,
      quantity: l.quantity,
      needQuantity: l.needQuantity,
      productType: l.productType,
      needPrice: l.avgCostPrice,
      costRemainder: null,
      totalAmount: null,
      freeQuantity: i === 0 ? extraGifts : 0,
      details: null,
      detail: null,
    })),
  };
}

describe("reading back the head office's acts on a requisition order", () => {
  const HEAD = String(HEAD_OFFICE);

  // Takes the decision first and the order id later, because the case table is built before any
  // test has looked up its order.
  const audited = (decision: 'PASS' | 'REJECT') => (id: string) => updatePreordainOrderStatus({ preordainOrderId: id, preordainOrderStatus: decision });
  // The last column is what happened to the order before the read-back. A pass still counts as
  // booked after the order has moved on to distribution, while the opposite decision gives
  // unknown: the order is audited, but not as this act asked.
  it.each<[string, string, 'PASS' | 'REJECT', ((id: string) => Promise<unknown>) | undefined]>([
    ['passed as sent', 'booked', 'PASS', audited('PASS')],
    ['passed and distributed since', 'booked', 'PASS', async (id) => {
      await audited('PASS')(id);
      await createDeliveryOrder(await wholeDistribution(id));
    }],
    ['rejected as sent', 'booked', 'REJECT', audited('REJECT')],
    ['not audited yet', 'notBooked', 'PASS', undefined],
    ['passed where a rejection was sent', 'unknown', 'REJECT', audited('PASS')],
  ])('an audit %s → %s', async (_case, result, decision, made) => {
    const id = await orderIn('CREATE');
    await made?.(id);
    expect(await readBack(requisitionAuditAct(HEAD, id, decision))).toBe(result);
  });

  it.each<[string, string, boolean]>([
    ['ended', 'booked', true],
    ['still partly sent', 'notBooked', false],
  ])('an end of distribution %s → %s', async (_case, result, ended) => {
    const id = await orderIn('PART_SEND');
    if (ended) await forceEndPreordainOrder({ preordainOrderId: id, comments: '缺货' });
    // The act carries the same remark as the call that ended the distribution.
    expect(await readBack(distributionEndAct(HEAD, id, '缺货'))).toBe(result);
  });

  // The number is the extra gifts of the order really made. 0 makes the very order that was sent
  // and undefined makes none, so the check below compares with undefined; a plain truth test would
  // skip the 0 case.
  it.each<[string, string, number | undefined]>([
    ['the distribution order made since it was sent', 'booked', 0],
    ['one of other gifts', 'notBooked', 2],
    ['none since it was sent', 'notBooked', undefined],
  ])('a new distribution order: %s → %s', async (_case, result, gifts) => {
    const id = await orderIn('PASS');
    // Built before anything is distributed, as the sent request would have been; the order created
    // next is built from its own read, so only the gifts can set the two apart.
    const request = await wholeDistribution(id);
    if (gifts !== undefined) await createDeliveryOrder(await wholeDistribution(id, gifts));
    expect(await readBack(distributionOrderAct(HEAD, request))).toBe(result);
  });

  it('an older distribution order of the same lines does not count', async () => {
    const id = await orderIn('PASS');
    const request = await wholeDistribution(id);
    // The same request object is created and read back, which leaves the backdated time as the
    // only reason not to count it.
    await createDeliveryOrder(request);
    standIn.requisitions().deliveries[0].head.createTime = tenMinutesAgo();
    expect(await readBack(distributionOrderAct(HEAD, request))).toBe('notBooked');
  });
});

describe('reading back a distribution order’s count and shipment', () => {
  /** A distribution order of the head office in `status`; answers its id. */
  async function deliveryIn(status: string): Promise<string> {
    await standIn.atHeadOffice();
    const data = standIn.requisitions();
    // A delivery names no owning shop here, so it is found through its requisition order; one
    // whose order is not found is passed over. With no match at all, the next line throws.
    const ours = data.deliveries.find((d) => data.orders.find((o) => o.head.preordainOrderId === d.head.preordainOrderId)?.head.orgShopId === HEAD_OFFICE)!;
    // Writing the state directly lets each case start from any state, CANCEL included, without
    // walking the order through its steps.
    ours.head.deliveryStatus = status;
    return ours.head.deliveryOrderId;
  }

  // The shipment comes one step after the count, so the same state reads differently: DELIVERY
  // means the count is booked but the shipment is not. A later state still proves the count, while
  // a cancelled order, or a shipment on an order not yet counted, stays unknown.
  it.each<['count' | 'shipment', string, string]>([
    ['count', 'DELIVERY', 'booked'],
    ['count', 'COMPLETE', 'booked'],
    ['count', 'CREATE', 'notBooked'],
    ['count', 'CANCEL', 'unknown'],
    ['shipment', 'COMPLETE', 'booked'],
    ['shipment', 'DELIVERY', 'notBooked'],
    ['shipment', 'CREATE', 'unknown'],
  ])('the %s, the order %s → %s', async (step, status, result) => {
    const deliveryOrderId = await deliveryIn(status);
    const act =
      step === 'count'
        ? distributionCountAct(String(HEAD_OFFICE), { deliveryOrderId, preordainOrderId: '', deliveryTable: 'ps_preordain', items: [] })
        : distributionShipmentAct(String(HEAD_OFFICE), { deliveryOrderId, deliveryComments: '', transportType: 1, transportLogisticsName: '', deliverier: '', transportLogisticsId: '', transportNo: '' });
    expect(await readBack(act)).toBe(result);
  });
});

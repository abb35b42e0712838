// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { HEAD_OFFICE, failureOf, ownFields, startRequisitionStandIn, type RequisitionStandIn } from '../../testing/requisition-stand-in';
import {
  DeliveryPath,
  confirmDelivery,
  createDeliveryOrder,
  queryDeliveryList,
  queryDeliveryOrder,
  queryPreordainOrder,
  queryPreordainOrderList,
  submitWarehouseCount,
  toWarehouseCountItem,
  type DeliveryCreateItem,
} from './index';

let standIn: RequisitionStandIn;
beforeAll(async () => {
  standIn = await startRequisitionStandIn();
});
afterAll(() => standIn.close());

/** The head office's order of that requisition number. */
async function orderOf(preordainNo: string) {
  // Narrows by the requisition number alone; the other filters are left empty or null.
  const page = (pageNumber: number) =>
    queryPreordainOrderList({ pageSize: 20, pageNumber, preordainOrderNo: null, preordainNo, orderShopId: null, preordainOrderStatus: '', startDate: null, endDate: null });
  // Takes the first match of page 0. A number without an order gives undefined in spite of the
  // declared type, and the caller then fails on reading its id.
  return (await page(0)).set[0];
}

/** A new distribution order of every line still open, each sent whole at its average cost. */
async function createWhole(preordainOrderId: string) {
  const order = await queryPreordainOrder({ preordainOrderId, queryType: 'POST' });
  const items: DeliveryCreateItem[] = order.items.map((l) => ({
    shopSalesMenuItemId: l.shopSalesMenuItemId,
    salesMenuItemId: l.salesMenuItemId,
    weighing: l.weighing,
    quantity: l.quantity,
    needQuantity: l.needQuantity,
    productType: l.productType,
    needPrice: l.avgCostPrice,
    costRemainder: null,
    totalAmount: null,
    freeQuantity: 0,
    details: null,
    detail: null,
  }));
  const reply = await createDeliveryOrder({
    preordainOrderId,
    deliveryTable: 'ps_preordain',
    deliveryTableId: null,
    totalQuantity: order.totalQuantity,
    totalWeight: order.totalWeight,
    totalAmount: null,
    freeQuantity: null,
    freeWeight: null,
    items,
  });
  // `order` is the state read before the creation and is not refreshed afterwards.
  return { order, reply };
}

describe("the head office's distribution orders", () => {
  it('lists the shipped distribution order of a partly sent requisition order with the body of only its id', async () => {
    await standIn.atHeadOffice();
    const order = await orderOf('YH202503080006');
    const { list, total } = await queryDeliveryList({ preordainOrderId: order.preordainOrderId });
    expect(ownFields(standIn.bodies(DeliveryPath.list)[0])).toEqual({ preordainOrderId: order.preordainOrderId });
    expect(total).toBe(1);
    // The totals follow from the lines checked below: the weighed ones send 3000 + 4000 + 1500 =
    // 8500, and the counted one sends 5.
    expect(list[0]).toMatchObject({ deliveryStatus: 'COMPLETE', transportType: 2, totalWeight: 8500, totalQuantity: 5, preordainOrderId: order.preordainOrderId });
    const detail = await queryDeliveryOrder({ deliveryOrderId: list[0].deliveryOrderId, queryType: '' });
    expect(ownFields(standIn.bodies(DeliveryPath.query)[0])).toEqual({ deliveryOrderId: list[0].deliveryOrderId, queryType: '' });
    // Each line was sent by half, which is why the order counts as partly sent.
    expect(detail.items.map((l) => [l.title, l.sendQuantity, l.quantity])).toEqual([
      ['巨峰葡萄', 3000, 6000],
      ['海南芒果', 4000, 8000],
      ['车厘子', 1500, 3000],
      ['琯溪蜜柚', 5, 10],
    ]);
  });

  it('creates, counts and ships a distribution order, which sends the requisition order', async () => {
    await standIn.atHeadOffice();
    const head = await orderOf('YH202503090003');
    const { reply } = await createWhole(head.preordainOrderId);
    expect(reply.deliveryOrderId).not.toBe('');
    // The requisition order turns to SEND on the creation alone, before the count and the
    // shipment.
    expect(await queryPreordainOrder({ preordainOrderId: head.preordainOrderId, queryType: null })).toMatchObject({ preordainOrderStatus: 'SEND', actualRequiredDelivery: false });

    const detail = await queryDeliveryOrder({ deliveryOrderId: reply.deliveryOrderId, queryType: '' });
    expect(detail.deliveryStatus).toBe('CREATE');
    const items = detail.items.map((l, i) => toWarehouseCountItem(l, i === 0 ? String(l.sendQuantity - 500) : String(l.sendQuantity), '0'));
    const counted = await submitWarehouseCount({ items, deliveryOrderId: reply.deliveryOrderId, preordainOrderId: head.preordainOrderId, deliveryTable: 'ps_preordain' });
    expect(counted.deliveryOrderId).toBe(reply.deliveryOrderId);
    // Read again, since the count changes both the state, from CREATE to DELIVERY, and the
    // quantities sent.
    const after = await queryDeliveryOrder({ deliveryOrderId: reply.deliveryOrderId, queryType: '' });
    expect(after.deliveryStatus).toBe('DELIVERY');
    expect(after.items[0].sendQuantity).toBe(detail.items[0].sendQuantity - 500);

    // Possible only now that the order is counted. Own delivery names the person and leaves the
    // carrier and its number empty; the courier case in the next test fills those instead.
    await confirmDelivery({
      deliveryOrderId: reply.deliveryOrderId,
      deliveryComments: '',
      transportType: 1,
      transportLogisticsName: '',
      deliverier: '仓库老王',
      transportLogisticsId: '',
      transportNo: '',
    });
    // The toast comes from `confirmDelivery` itself, which passes the text along with its call.
    expect(standIn.shown.toasts.at(-1)).toBe('新增成功');
    const [shipped] = (await queryDeliveryList({ preordainOrderId: head.preordainOrderId })).list;
    expect(shipped).toMatchObject({ deliveryOrderId: reply.deliveryOrderId, deliveryStatus: 'COMPLETE', transportType: 1 });
  });

  it('refuses a shipment before the count, a second count, and a distribution without a priced quantity', async () => {
    await standIn.atHeadOffice();
    const head = await orderOf('YH202503090003');
    const { reply } = await createWhole(head.preordainOrderId);
    const confirm = { deliveryOrderId: reply.deliveryOrderId, deliveryComments: '', transportType: 2, transportLogisticsName: '顺丰', deliverier: '', transportLogisticsId: '', transportNo: 'SF1' };
    // The order is still at CREATE here, as nothing has been counted.
    expect((await failureOf(confirmDelivery(confirm))).message).toBe('该配货单未点货或已出库');
    const count = { items: [], deliveryOrderId: reply.deliveryOrderId, preordainOrderId: head.preordainOrderId, deliveryTable: 'ps_preordain' as const };
    // A count without items is accepted and moves the order on, which is all the second attempt
    // needs.
    await submitWarehouseCount(count);
    expect((await failureOf(submitWarehouseCount(count))).message).toBe('该配货单已点货');

    const other = await orderOf('YH202503080006');
    // With no items there is no line with a price and a quantity, so the creation is refused
    // before any order is made.
    const refused = await failureOf(
      createDeliveryOrder({ preordainOrderId: other.preordainOrderId, deliveryTable: 'ps_preordain', deliveryTableId: null, totalQuantity: 0, totalWeight: 0, totalAmount: null, freeQuantity: null, freeWeight: null, items: [] }),
    );
    expect(refused.message).toBe('须有一条商品的配货单价及数量大于0');
  });

  it('refuses the writes to a role without the requisition-order right', async () => {
    await standIn.atHeadOffice();
    // Looked up before the role changes, so the refusal below concerns the distribution and not
    // this search.
    const head = await orderOf('YH202503090003');
    standIn.signInAs('cashier', HEAD_OFFICE);
    expect((await failureOf(createWhole(head.preordainOrderId))).code).toBe('403');
    standIn.signInAs('chain', HEAD_OFFICE);
    // The empty list shows that the refused attempt left nothing behind. The tests above made
    // orders for this same requisition, so it also relies on `atHeadOffice` starting from
    // unchanged data.
    expect((await queryDeliveryList({ preordainOrderId: head.preordainOrderId })).list).toEqual([]);
  });
});

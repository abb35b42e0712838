// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { standInForTests, type Answer } from '../testing';
import { DeliveryPath } from './delivery-orders';
import { PreordainOrderPath } from './requisition-orders';
import { PreordainPath } from './requisitions';

const standIn = standInForTests(10000);

/** Posts as the chain's head office, which distributes the branches' requisitions. */
const asHeadOffice = (path: string, data: Record<string, unknown>): Promise<Answer> => standIn.postAs('chain', path, data);

/** A passed requisition order with one distribution order of all its lines, with `gift` grams free on each, not yet counted. */
async function distributedOrder(gift = 0) {
  // The order is searched for in state PASS, which it leaves once it is distributed. The helper
  // therefore needs the demo order not yet distributed; with an empty list the destructuring below
  // would throw.
  const list = await asHeadOffice(PreordainOrderPath.list, { pageNumber: 0, pageSize: 50, preordainNo: 'YH202503090003', preordainOrderStatus: 'PASS' });
  const [{ preordainOrderId }] = list.set;
  const order = await asHeadOffice(PreordainOrderPath.query, { preordainOrderId, queryType: 'POST' });
  // The needed quantities stay as read, so the distribution order covers every line in full; only
  // a price and the free quantity are added.
  const items = (order.items as Answer[]).map((i) => ({ ...i, needPrice: 500, freeQuantity: gift }));
  const made = await asHeadOffice(DeliveryPath.create, { preordainOrderId, deliveryTable: 'ps_preordain', items });
  expect(made._code).toBe('200');
  // This reading, taken before any count, supplies both the planned quantities and the lines that
  // count posts back.
  const delivery = await asHeadOffice(DeliveryPath.query, { deliveryOrderId: made.deliveryOrderId });
  // Quantities are given by line position, and a line without one is counted as planned. So
  // count([]) counts everything as planned, while count([0]) counts the first line to nothing,
  // because ?? keeps a 0.
  const count = (needQuantities: number[]) =>
    asHeadOffice(DeliveryPath.warehouseCount, {
      deliveryOrderId: made.deliveryOrderId,
      preordainOrderId,
      deliveryTable: 'ps_preordain',
      items: (delivery.items as Answer[]).map((i, index) => ({ ...i, needQuantity: needQuantities[index] ?? i.sendQuantity, freeQuantity: gift })),
    });
  const reread = () => asHeadOffice(PreordainOrderPath.query, { preordainOrderId });
  // Does not check the answer, since some cases expect shipping to be refused.
  const ship = () => asHeadOffice(DeliveryPath.confirm, { deliveryOrderId: made.deliveryOrderId, transportType: 0 });
  const state = async () => (await asHeadOffice(DeliveryPath.query, { deliveryOrderId: made.deliveryOrderId })).deliveryStatus;
  return { planned: (delivery.items as Answer[]).map((i) => Number(i.sendQuantity)), count, reread, ship, state, preordainId: order.preordainId };
}

describe('counting a distribution order', () => {
  it('gives what it leaves out back to the requisition order, which is then partly sent', async () => {
    const { planned, count, reread } = await distributedOrder();
    // Making the distribution order is enough to turn the requisition order to SEND; nothing has
    // been counted yet.
    expect((await reread()).preordainOrderStatus).toBe('SEND');
    // Only the first line is counted 1000 short, so exactly that amount must reappear as still
    // needed there and 0 on the other lines.
    expect((await count([planned[0] - 1000]))._code).toBe('200');
    const order = await reread();
    expect(order.preordainOrderStatus).toBe('PART_SEND');
    expect(order.actualRequiredDelivery).toBe(true);
    expect(order.items[0]).toMatchObject({ needQuantity: 1000, sendQuantity: planned[0] - 1000 });
    expect(order.items.slice(1).map((i: Answer) => i.needQuantity)).toEqual(planned.slice(1).map(() => 0));
  });

  it('leaves the order wholly sent when everything planned is counted', async () => {
    const { count, reread } = await distributedOrder();
    // An empty list falls back to the planned quantity on each line, so nothing goes back to the
    // order.
    expect((await count([]))._code).toBe('200');
    expect((await reread()).preordainOrderStatus).toBe('SEND');
  });

  it('refuses more than the order has still to distribute', async () => {
    const { planned, count, reread } = await distributedOrder();
    // One above the plan is enough to be refused, because the plan already took all that the order
    // had to distribute.
    const answer = await count([planned[0] + 1]);
    expect(answer).toMatchObject({ _code: '400' });
    expect(answer._message).toContain('点货数量超过待配货数量');
    // The refused count must leave the planned quantity untouched.
    expect((await reread()).items[0].sendQuantity).toBe(planned[0]);
  });
});

describe('shipping a distribution order and storing its arrival', () => {
  const GIFT = 200;
  /** The branch's stock of the goods of the order's lines. */
  const branchStock = (items: Answer[]) => {
    // Goes past the services to the stored goods of shop 10003, matched by the branch's own item
    // id on the order line. A missing goods throws here instead of passing as undefined.
    const goods = (standIn.platform.state.data.requisitions as { goods: { shopId: number; salesMenuItemId: number; stock: number }[] }).goods;
    return items.map((i) => goods.find((g) => g.shopId === 10003 && g.salesMenuItemId === Number(i.shopSalesMenuItemId))!.stock);
  };
  const asBranch = (path: string, data: Record<string, unknown>) => standIn.postAs('demo', path, data, 10003);

  it('moves what it ships, gifts too, out of the head office stock the order lines show and into the branch stock', async () => {
    const { planned, count, ship, reread, preordainId } = await distributedOrder(GIFT);
    // Read before counting, because the lines give the item ids for both stock readings and the
    // head office's figures to compare with.
    const lines = (await reread()).items as Answer[];
    const [stockBefore, branchBefore] = [lines.map((i) => Number(i.inventoryQuantity)), branchStock(lines)];
    expect((await count([]))._code).toBe('200');
    // Counting moves no stock; the head office's figures may change only on shipping.
    expect((await reread()).items.map((i: Answer) => Number(i.inventoryQuantity))).toEqual(stockBefore);
    expect((await ship())._code).toBe('200');
    const after = (await reread()).items as Answer[];
    // Gifts leave the stock too: a line planned at 5000 g with 200 g free lowers it by 5200 g.
    expect(after.map((i) => Number(i.inventoryQuantity))).toEqual(stockBefore.map((stock, index) => stock - planned[index] - GIFT));
    // The order line shows the stock in two places, its own inventoryQuantity and the saleStock of
    // its first listed goods, and the two must agree after shipping.
    expect(after.map((i) => i.list[0].saleStock)).toEqual(after.map((i) => i.inventoryQuantity));

    const [arrival] = (await asBranch('/b2c-oms-server/receiveOrder/getReceiveListPage', { receiveTable: 'ps_preordain', receiveTableId: preordainId })).receiveListResponseList;
    const ids = { receiveOrderId: arrival.receiveOrderId, receiveTableId: preordainId };
    const detail = await asBranch('/b2c-oms-server/receiveOrder/getReceiveDesc', ids);
    // Stores each line exactly as the arrival states it, with nothing refused, so the branch
    // should gain all that the head office lost.
    const stored = (detail.receiveOrderItemDescList as Answer[]).map((i) => ({ saleMenuItemId: i.saleMenuItemId, inStockQuantity: i.quantity, rejectQuantity: 0, unitPrice: i.unitPrice }));
    expect((await asBranch('/b2c-oms-server/receiveOrder/editReceiveToInStock', { ...ids, receiveOrderItemDescList: stored }))._code).toBe('200');
    // The branch gains the planned quantity plus the 200 g gift, the same amount that left the
    // head office's stock.
    expect(branchStock(lines)).toEqual(branchBefore.map((stock, index) => stock + planned[index] + GIFT));
  });
});

describe('storing the arrival of a shipped distribution order', () => {
  const asBranch = (path: string, data: Record<string, unknown>) => standIn.postAs('demo', path, data, 10003);
  // Lists the branch's requisitions with blank filters and picks one by id, so it finds the
  // requisition whatever state it has reached. It must be among the first 50, or reading its
  // status throws.
  const requisitionState = async (preordainId: unknown) =>
    (await asBranch(PreordainPath.list, { pageNumber: 0, pageSize: 50, preordainId: '', preordainNo: '', preordainStatus: '' })).set.find((r: Answer) => r.preordainId === preordainId)
      .preordainStatus;

  /** Counts a distribution order as planned and ships it. */
  async function countAndShip(preordainOrderId: unknown, deliveryOrderId: unknown): Promise<void> {
    // Reads the lines afresh, so it works for any distribution order and not only the one
    // distributedOrder made. The count posts the planned quantity as needQuantity.
    const { items } = await asHeadOffice(DeliveryPath.query, { deliveryOrderId });
    const counted = (items as Answer[]).map((i) => ({ ...i, needQuantity: i.sendQuantity }));
    expect((await asHeadOffice(DeliveryPath.warehouseCount, { deliveryOrderId, preordainOrderId, deliveryTable: 'ps_preordain', items: counted }))._code).toBe('200');
    expect((await asHeadOffice(DeliveryPath.confirm, { deliveryOrderId, transportType: 1 }))._code).toBe('200');
  }

  /** Stores the branch's waiting arrival of the requisition, each line's arrived and refused quantity made from what was shipped. */
  async function storeArrival(preordainId: unknown, counts: (shipped: number) => [number, number] = (shipped) => [shipped, 0]): Promise<Answer> {
    const arrivals = (await asBranch('/b2c-oms-server/receiveOrder/getReceiveListPage', { receiveTable: 'ps_preordain', receiveTableId: preordainId })).receiveListResponseList;
    // A requisition with two shipments has two arrivals, and the stored one may still be listed;
    // the CREATE state picks the one waiting to be stored.
    const ids = { receiveOrderId: arrivals.find((a: Answer) => a.receiveStatus === 'CREATE').receiveOrderId, receiveTableId: preordainId };
    const detail = await asBranch('/b2c-oms-server/receiveOrder/getReceiveDesc', ids);
    const lines = (detail.receiveOrderItemDescList as Answer[]).map((i) => {
      // The callback turns a shipped quantity into the pair of arrived and refused; by default all
      // of it arrives.
      const [inStockQuantity, rejectQuantity] = counts(Number(i.quantity));
      return { ...i, inStockQuantity, rejectQuantity };
    });
    // Answers the envelope unchecked, so that the cases below can test refusals with the same
    // helper.
    return asBranch('/b2c-oms-server/receiveOrder/editReceiveToInStock', { ...ids, receiveOrderItemDescList: lines });
  }

  // The limit is on the sum of both quantities. For 1000 shipped, 1001 + 0 and 999 + 2 make 1001
  // and are refused, while 999 + 1 makes 1000 and is stored.
  it.each([
    ['more than was shipped', '400', (q: number): [number, number] => [q + 1, 0]],
    ['arrived and refused together more than was shipped', '400', (q: number): [number, number] => [q - 1, 2]],
    ['arrived and refused together what was shipped', '200', (q: number): [number, number] => [q - 1, 1]],
  ])('of %s answers %s', async (_case, code, counts) => {
    const { count, ship, preordainId } = await distributedOrder();
    await count([]);
    await ship();
    const answer = await storeArrival(preordainId, counts);
    expect(answer._code).toBe(code);
    if (code === '400') expect(answer._message).toContain('的到货与拒收数量之和超过发货数量');
  });

  it('leaves a line counted to nothing out of the arrival, which is stored as shipped', async () => {
    const { planned, count, ship, reread, preordainId } = await distributedOrder();
    // The first line is counted to 0, so its whole quantity goes back to the requisition order.
    await count([0]);
    await ship();
    const [arrival] = (await asBranch('/b2c-oms-server/receiveOrder/getReceiveListPage', { receiveTable: 'ps_preordain', receiveTableId: preordainId })).receiveListResponseList;
    const detail = await asBranch('/b2c-oms-server/receiveOrder/getReceiveDesc', { receiveOrderId: arrival.receiveOrderId, receiveTableId: preordainId });
    // The arrival holds the shipped lines only, so it starts at the second planned line.
    expect((detail.receiveOrderItemDescList as Answer[]).map((i) => i.quantity)).toEqual(planned.slice(1));
    expect((await storeArrival(preordainId))._code).toBe('200');
    // Storing the whole arrival finishes neither side, because the first line is still to be
    // distributed.
    expect((await reread()).preordainOrderStatus).toBe('PART_SEND');
    expect(await requisitionState(preordainId)).toBe('PART_RECEIVE');
  });

  it('leaves a requisition partly received while another of its distribution orders is still to be shipped', async () => {
    // Does not use distributedOrder, which puts everything into one distribution order; here the
    // order is split over two.
    const list = await asHeadOffice(PreordainOrderPath.list, { pageNumber: 0, pageSize: 50, preordainNo: 'YH202503090003', preordainOrderStatus: 'PASS' });
    const [{ preordainOrderId }] = list.set;
    // Read again before each creation, since the needed quantities shrink by what has already been
    // put into a distribution order.
    const open = async () => ((await asHeadOffice(PreordainOrderPath.query, { preordainOrderId, queryType: 'POST' })).items as Answer[]).map((i): Answer => ({ ...i, needPrice: 500 }));
    const create = async (items: Answer[]) => (await asHeadOffice(DeliveryPath.create, { preordainOrderId, deliveryTable: 'ps_preordain', items })).deliveryOrderId;
    // The first takes half of each line and the second whatever is then open: of 4000 g, 2000 g
    // and the remaining 2000 g. Together they cover the whole order.
    const first = await create((await open()).map((i) => ({ ...i, needQuantity: Number(i.needQuantity) / 2 })));
    const second = await create(await open());
    const { preordainId } = await asHeadOffice(PreordainOrderPath.query, { preordainOrderId });
    const orderState = async () => (await asHeadOffice(PreordainOrderPath.query, { preordainOrderId })).preordainOrderStatus;

    await countAndShip(preordainOrderId, first);
    expect((await storeArrival(preordainId))._code).toBe('200');
    // The order is already SEND because everything is planned, yet the requisition is only partly
    // received while the second half waits at the head office.
    expect([await requisitionState(preordainId), await orderState()]).toEqual(['PART_RECEIVE', 'SEND']);

    await countAndShip(preordainOrderId, second);
    // Shipping alone does not finish the requisition; only storing the second arrival does.
    expect(await requisitionState(preordainId)).toBe('PART_RECEIVE');
    expect((await storeArrival(preordainId))._code).toBe('200');
    expect([await requisitionState(preordainId), await orderState()]).toEqual(['RECEIVE', 'RECEIVE']);
  });
  it('withdraws what the head office has not shipped when the branch ends receiving, so it is neither counted nor shipped', async () => {
    const { count, ship, state, preordainId } = await distributedOrder();
    // The status filter is blank because the order has left PASS by now.
    const list = await asHeadOffice(PreordainOrderPath.list, { pageNumber: 0, pageSize: 50, preordainNo: 'YH202503090003', preordainOrderStatus: '' });
    const [{ preordainOrderId }] = list.set;
    // Half of the first line goes back to the order, which then takes a second distribution order.
    const [first] = ((await asHeadOffice(PreordainOrderPath.query, { preordainOrderId })).items as Answer[]).map((i) => Number(i.sendQuantity));
    // Counting half and shipping it closes the first distribution order and leaves the other half
    // open for a second one.
    expect((await count([first / 2]))._code).toBe('200');
    expect((await ship())._code).toBe('200');
    // Only the first line has anything left, so the first open line is the one to distribute
    // again.
    const [rest] = ((await asHeadOffice(PreordainOrderPath.query, { preordainOrderId, queryType: 'POST' })).items as Answer[]).map((i): Answer => ({ ...i, needPrice: 500 }));
    const { deliveryOrderId } = await asHeadOffice(DeliveryPath.create, { preordainOrderId, deliveryTable: 'ps_preordain', items: [rest] });
    // This follows the first distribution order, which is shipped; the second is still uncounted
    // when the branch ends receiving.
    expect(await state()).toBe('COMPLETE');

    expect((await asBranch('/b2c-oms-server/preordain/receive', { preordainId, forceEnd: 1, forceEndComments: '不要了' }))._code).toBe('200');
    expect((await asHeadOffice(DeliveryPath.query, { deliveryOrderId })).deliveryStatus).toBe('CANCEL');
    const { items } = await asHeadOffice(DeliveryPath.query, { deliveryOrderId });
    // Tries to count exactly what was planned, so the refusal can only come from the ended
    // receiving and not from the quantities.
    const counted = await asHeadOffice(DeliveryPath.warehouseCount, { deliveryOrderId, preordainOrderId, deliveryTable: 'ps_preordain', items: (items as Answer[]).map((i) => ({ ...i, needQuantity: i.sendQuantity })) });
    expect(counted).toMatchObject({ _code: '400', _message: '分店已结束收货，配货单不能再点货或出库' });
    expect((await asHeadOffice(DeliveryPath.confirm, { deliveryOrderId, transportType: 1 }))._message).toBe('分店已结束收货，配货单不能再点货或出库');
    // Ending by force closes both sides as RECEIVE, although the test stored no arrival.
    expect([await requisitionState(preordainId), (await asHeadOffice(PreordainOrderPath.query, { preordainOrderId })).preordainOrderStatus]).toEqual(['RECEIVE', 'RECEIVE']);
  });
});

describe('a distribution order of a requisition the branch voids', () => {
  // The branch voids its own requisition; the cases then check what this does to the head office's
  // distribution order.
  const voidAtBranch = (preordainId: unknown) => standIn.postAs('demo', PreordainPath.cancel, { preordainId, comments: '' }, 10003);
  const receivesOf = async (preordainId: unknown) =>
    (await standIn.postAs('demo', '/b2c-oms-server/receiveOrder/getReceiveListPage', { receiveTable: 'ps_preordain', receiveTableId: preordainId }, 10003)).receiveListResponseList;

  // Voiding must work the same on both sides of the count, so the second case counts everything as
  // planned first.
  it.each([
    ['before it is counted', false],
    ['once it is counted', true],
  ])('is voided with it %s and is neither counted nor shipped', async (_case, countedFirst) => {
    const { count, ship, state, reread, preordainId } = await distributedOrder();
    if (countedFirst) expect((await count([]))._code).toBe('200');
    expect((await voidAtBranch(preordainId))._code).toBe('200');
    // Voiding leaves the distribution order in DISUSE, unlike ending the receiving, which leaves
    // an unshipped one in CANCEL.
    expect(await state()).toBe('DISUSE');
    expect((await count([]))._code).toBe('400');
    expect((await ship())._code).toBe('400');
    expect((await reread()).preordainOrderStatus).toBe('DISUSE');
    // Nothing was shipped, so the branch must have no arrival to store.
    expect(await receivesOf(preordainId)).toEqual([]);
  });
});

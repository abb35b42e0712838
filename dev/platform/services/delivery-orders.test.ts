// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { standInForTests, type Answer } from '../testing';
import { DeliveryPath } from './delivery-orders';
import { PreordainOrderPath } from './requisition-orders';

const standIn = standInForTests(10000);

/** Posts as the chain's head office, which distributes the branches' requisitions. */
const asHeadOffice = (path: string, data: Record<string, unknown>): Promise<Answer> => standIn.postAs('chain', path, data);

/** A passed requisition order with one distribution order of all its lines, not yet counted. */
async function distributedOrder() {
  const list = await asHeadOffice(PreordainOrderPath.list, { pageNumber: 0, pageSize: 50, preordainNo: 'YH202503090003', preordainOrderStatus: 'PASS' });
  const [{ preordainOrderId }] = list.set;
  const order = await asHeadOffice(PreordainOrderPath.query, { preordainOrderId, queryType: 'POST' });
  const items = (order.items as Answer[]).map((i) => ({ ...i, needPrice: 500, freeQuantity: 0 }));
  const made = await asHeadOffice(DeliveryPath.create, { preordainOrderId, deliveryTable: 'ps_preordain', items });
  expect(made._code).toBe('200');
  const delivery = await asHeadOffice(DeliveryPath.query, { deliveryOrderId: made.deliveryOrderId });
  const count = (needQuantities: number[]) =>
    asHeadOffice(DeliveryPath.warehouseCount, {
      deliveryOrderId: made.deliveryOrderId,
      preordainOrderId,
      deliveryTable: 'ps_preordain',
      items: (delivery.items as Answer[]).map((i, index) => ({ ...i, needQuantity: needQuantities[index] ?? i.sendQuantity, freeQuantity: 0 })),
    });
  const reread = () => asHeadOffice(PreordainOrderPath.query, { preordainOrderId });
  return { planned: (delivery.items as Answer[]).map((i) => Number(i.sendQuantity)), count, reread };
}

describe('counting a distribution order', () => {
  it('gives what it leaves out back to the requisition order, which is then partly sent', async () => {
    const { planned, count, reread } = await distributedOrder();
    expect((await reread()).preordainOrderStatus).toBe('SEND');
    expect((await count([planned[0] - 1000]))._code).toBe('200');
    const order = await reread();
    expect(order.preordainOrderStatus).toBe('PART_SEND');
    expect(order.actualRequiredDelivery).toBe(true);
    expect(order.items[0]).toMatchObject({ needQuantity: 1000, sendQuantity: planned[0] - 1000 });
    expect(order.items.slice(1).map((i: Answer) => i.needQuantity)).toEqual(planned.slice(1).map(() => 0));
  });

  it('leaves the order wholly sent when everything planned is counted', async () => {
    const { count, reread } = await distributedOrder();
    expect((await count([]))._code).toBe('200');
    expect((await reread()).preordainOrderStatus).toBe('SEND');
  });

  it('refuses more than the order has still to distribute', async () => {
    const { planned, count, reread } = await distributedOrder();
    const answer = await count([planned[0] + 1]);
    expect(answer).toMatchObject({ _code: '400' });
    expect(answer._message).toContain('点货数量超过待配货数量');
    expect((await reread()).items[0].sendQuantity).toBe(planned[0]);
  });
});

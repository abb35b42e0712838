import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { PendingBookingModel } from '@/core/booking';
import { formatDate } from '@/core/util';
import { startStandIn, type StandIn } from '@/core/testing/stand-in';
import { shopSession } from '../../testing/page-support';
import { PurchasePath, addPurchaseOrder, updatePurchaseOrderStatus } from './purchase-api';
import { purchaseOrderAct, purchaseStatusAct, readBackPurchaseOrder, readBackPurchaseStatus } from './purchase-bookings';
import type { AddPurchaseOrderRequest } from './purchase-goods';

const SHOP = 10002;
let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
// The reset keeps cases apart: a COLA order left by an earlier test within the same second would
// match the next record and turn an expected `notBooked` into `booked`.
beforeEach(async () => {
  shopSession(SHOP);
  await standIn.reset(SHOP);
});

/**
 * Only goods and quantity vary, because `lineTexts` compares nothing else; the other values just
 * complete the line.
 */
const line = (saleMenuItemId: string, quantity: string) => ({ productId: '9', saleMenuItemId, skuId: '8', weighing: '0', quantity, costPrice: '150' });
const order = (supplierId: string, ...lines: ReturnType<typeof line>[]): AddPurchaseOrderRequest => ({ shopId: String(SHOP), supplierId, replenishStockDetailList: lines });
const COLA = order('SUP1001', line('300001', '48'), line('300002', '24'));

/** The record of an act as it was written down when it left, `secondsAgo` before now. */
const recorded = (act: { key: string; family: string; shopId: string; identity: Record<string, unknown> }, secondsAgo = 1) =>
  new PendingBookingModel(act.key, act.family, act.shopId, act.identity, Date.now() - secondsAgo * 1000);

const orders = () => standIn.data<{ orders: { replenishId: string; createTime: string }[] }>('purchaseOrders').orders;

describe('reading back a saved purchase order', () => {
  it.each<[string, string, AddPurchaseOrderRequest | undefined]>([
    ['the order made since the save', 'booked', COLA],
    ['the same goods in another order', 'notBooked', order('SUP1001', line('300001', '48'), line('300002', '24'), line('300009', '1'))],
    ['the same goods in other quantities', 'notBooked', order('SUP1001', line('300001', '48'), line('300002', '12'))],
    ['the same goods to another supplier', 'notBooked', order('SUP1002', line('300001', '48'), line('300002', '24'))],
    ['no order since the save', 'notBooked', undefined],
  ])('%s → %s', async (_case, result, made) => {
    if (made) await addPurchaseOrder(made);
    expect(await readBackPurchaseOrder(recorded(purchaseOrderAct(COLA)))).toBe(result);
  });

  it('an older order of the same goods to the same supplier does not count', async () => {
    await addPurchaseOrder(COLA);
    orders()[0].createTime = formatDate(Date.now() - 10 * 60_000);
    expect(await readBackPurchaseOrder(recorded(purchaseOrderAct(COLA)))).toBe('notBooked');
  });

  it('the lines are compared whatever their order, weights in grams as sent', async () => {
    const weighed = order('SUP1003', { ...line('300150', '1250'), weighing: '1' }, line('300001', '6'));
    await addPurchaseOrder(weighed);
    // Both sides sort to "300001×6,300150×1250", so reversing the lines changes nothing.
    const act = purchaseOrderAct({ ...weighed, replenishStockDetailList: [...weighed.replenishStockDetailList].reverse() });
    expect(await readBackPurchaseOrder(recorded(act))).toBe('booked');
  });

  it('a list that cannot be read leaves it undecided', async () => {
    standIn.platform.state.faults.set(PurchasePath.list, { kind: 'malformed', times: 1 });
    // A rejection is expected rather than `notBooked`, because an unreadable list does not show
    // that the order is absent.
    await expect(readBackPurchaseOrder(recorded(purchaseOrderAct(COLA)))).rejects.toThrow();
  });
});

describe('reading back a change of state', () => {
  const CREATED = 'PO20250302002';

  // Columns are the case, the expected result, the state the act sent and the state the order is
  // really moved to; undefined leaves it in CREATE. In the last row SUCCESS was sent but
  // CANCELLATION is found, which is neither the starting state nor the one sent.
  it.each<[string, string, string, string | undefined]>([
    ['the order reached the state sent', 'booked', 'SUCCESS', 'SUCCESS'],
    ['an enquiry answered at once by the quote', 'booked', 'ENQUIRY', 'ENQUIRY'],
    ['the order is still in its state', 'notBooked', 'CANCELLATION', undefined],
    ['someone else moved it elsewhere', 'unknown', 'SUCCESS', 'CANCELLATION'],
  ])('%s → %s', async (_case, result, sent, moved) => {
    if (moved) await updatePurchaseOrderStatus({ shopId: String(SHOP), replenishStockId: CREATED, status: moved });
    expect(await readBackPurchaseStatus(recorded(purchaseStatusAct(String(SHOP), CREATED, 'CREATE', sent)))).toBe(result);
  });
});

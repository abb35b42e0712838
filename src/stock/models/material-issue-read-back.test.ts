// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { PendingBookingModel, type BookingAct } from '@/core/booking';
import { SHOPS, setUpStockStandIn } from '@/stock/testing';
import { MATERIAL_OUT_STOCK_DETAIL_PATH, createDefaultStockBill, materialIssueAct, readBackMaterialIssue, type MaterialOutStockRequest } from './index';

const standIn = setUpStockStandIn(SHOPS.restaurant);

const CHICKEN = '610001';
const recordOf = (act: BookingAct<unknown>, sentAt = Date.now()) => new PendingBookingModel(act.key, act.family, act.shopId, act.identity, sentAt);

async function lossOf(quantity: number, materialId = CHICKEN): Promise<MaterialOutStockRequest> {
  const bill = await createDefaultStockBill({ wmsStockHandleType: '4' });
  return { wmsOutStockBillId: bill.stockBillId, wmsStockHandleType: '4', comments: '', billItemList: [{ materialId, quantity, inStockBatchId: '', costPrice: 0 }], endToSale: null };
}

describe('reading back a raw-material issue', () => {
  it('finds it not booked while the bill has no such line, and booked once it has', async () => {
    const act = materialIssueAct(await lossOf(2500));
    expect(act.key).toMatch(/^materialIssue\/10001\/SB.+\/610001$/);
    expect(await readBackMaterialIssue(recordOf(act))).toBe('notBooked');
    await act.send();
    expect(await readBackMaterialIssue(recordOf(act))).toBe('booked');
  });

  it('does not take a line issued before the send, nor one of another quantity', async () => {
    const request = await lossOf(2500);
    await materialIssueAct(request).send();
    expect(await readBackMaterialIssue(recordOf(materialIssueAct(request), Date.now() + 10 * 60_000))).toBe('notBooked');
    const other = { ...request, billItemList: [{ ...request.billItemList[0], quantity: 2000 }] };
    expect(await readBackMaterialIssue(recordOf(materialIssueAct(other)))).toBe('notBooked');
  });

  it('fails when the bill cannot be read, which leaves the result unknown', async () => {
    const act = materialIssueAct(await lossOf(2500));
    standIn.platform.state.faults.set(MATERIAL_OUT_STOCK_DETAIL_PATH, { kind: 'malformed', times: 1 });
    await expect(readBackMaterialIssue(recordOf(act))).rejects.toThrow();
  });
});

// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { PendingBookingModel, type BookingAct } from '@/core/booking';
import { SHOPS, setUpStockStandIn } from '@/stock/testing';
import { createDefaultStockBill, materialInStockRequest, materialReceiptAct, readBackMaterialReceipt, type MaterialInStockRequest } from './index';

setUpStockStandIn(SHOPS.restaurant);

const CHICKEN = '610001';
const PEANUTS = '610003';
const recordOf = (act: BookingAct<unknown>) => new PendingBookingModel(act.key, act.family, act.shopId, act.identity, Date.now());

async function receiptOf(materialId: string, quantity: number, costPrice = 980): Promise<MaterialInStockRequest> {
  const bill = await createDefaultStockBill({ wmsStockHandleType: '1' });
  return materialInStockRequest(bill.stockBillId, { materialId, costPrice, quantity, validStartDate: '' });
}

describe('reading back a raw-material receipt', () => {
  it('finds it not booked while the bill holds no such line, and booked once it holds one more', async () => {
    const request = await receiptOf(PEANUTS, 6);
    const act = materialReceiptAct(request, false, 0);
    expect(act.key).toBe(`materialReceipt/10001/${request.inStockBillId}/${PEANUTS}`);
    expect(await readBackMaterialReceipt(recordOf(act))).toBe('notBooked');
    await act.send();
    expect(await readBackMaterialReceipt(recordOf(act))).toBe('booked');
  });

  it('does not take an earlier receipt of the same material, quantity and cost for this one', async () => {
    const request = await receiptOf(PEANUTS, 6);
    await materialReceiptAct(request, false, 0).send();
    expect(await readBackMaterialReceipt(recordOf(materialReceiptAct(request, false, 1)))).toBe('notBooked');
  });

  it.each<[string, number, number]>([
    ['another quantity', 5, 980],
    ['another cost', 6, 1000],
  ])('does not take a line of %s for this receipt', async (_name, quantity, costPrice) => {
    const request = await receiptOf(PEANUTS, 6);
    await materialReceiptAct(request, false, 0).send();
    const other = { ...request, billItemList: [{ ...request.billItemList[0], quantity, costPrice }] };
    expect(await readBackMaterialReceipt(recordOf(materialReceiptAct(other, false, 0)))).toBe('notBooked');
  });

  it('reads a weighed material\'s line by its weight and its cost a kilogram', async () => {
    const request = await receiptOf(CHICKEN, 1500, 2310);
    const act = materialReceiptAct(request, true, 0);
    await act.send();
    expect(await readBackMaterialReceipt(recordOf(act))).toBe('booked');
    expect(await readBackMaterialReceipt(recordOf(materialReceiptAct(request, false, 0)))).toBe('notBooked');
  });

  it('cannot tell when the bill holds fewer such lines than before the send', async () => {
    const request = await receiptOf(PEANUTS, 6);
    expect(await readBackMaterialReceipt(recordOf(materialReceiptAct(request, false, 2)))).toBe('unknown');
  });
});

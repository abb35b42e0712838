// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { PendingBookingModel } from '@/core/booking';
import { SHOPS, setUpStockStandIn } from '@/stock/testing';
import {
  BatchTransferIdentity,
  TRANSFER_ORDER_LIST_PATH,
  TransferOrderItemModel,
  batchTransferAct,
  createTransferOrder,
  postBatchTransfer,
  readBackBatchTransfer,
  sameTransferLines,
  type BatchTransferRequest,
} from './index';

const standIn = setUpStockStandIn(SHOPS.retail);

const NANSHAN = 10003;
const cola = (count: number) => ({ inSalesMenuItemId: 300001, needNumber: count, imgSrc: '', costPrice: 180, outTitle: '可口可乐330ml', weighing: 0, barcode: '6907150000079', unit: '瓶', price: '300', quantity: 0 });

/**
 * Opening only yields the order's id. The goods reach the platform with postBatchTransfer, so a
 * case that stops here has sent nothing.
 */
async function openedTransfer(count = 5): Promise<BatchTransferRequest> {
  const { transferOrderId } = await createTransferOrder();
  return { list: [cola(count)], transferOrderId, inStockBatchId: '', requestShopId: NANSHAN };
}

/** The record bookOnce would have written for the request, sent at `sentAt`. */
function recordOf(request: BatchTransferRequest, sentAt = Date.now(), change: Partial<BatchTransferIdentity> = {}): PendingBookingModel {
  const act = batchTransferAct(request);
  // The act holds its identity as JSON, so it is decoded, overlaid and encoded again. The overlay
  // is shallow: a `lines` in `change` replaces the whole list.
  const identity = BatchTransferIdentity.toJson({ ...BatchTransferIdentity.fromJson(act.identity), ...change });
  return new PendingBookingModel(act.key, act.family, act.shopId, identity, sentAt);
}

describe('reading back a quick transfer', () => {
  it('finds the transfer booked once the platform completed its order with the goods sent', async () => {
    const request = await openedTransfer();
    // Taken before the submit, so the order's update time falls after the send time the search
    // goes back to.
    const sentAt = Date.now();
    expect((await postBatchTransfer(request)).operationState).toBe(true);
    expect(await readBackBatchTransfer(recordOf(request, sentAt))).toBe('booked');
  });

  it('finds it not booked while its order was never submitted', async () => {
    const request = await openedTransfer();
    expect(await readBackBatchTransfer(recordOf(request))).toBe('notBooked');
  });

  it('does not take an older transfer of the same goods for this one', async () => {
    const older = await openedTransfer();
    await postBatchTransfer(older);
    // Same shop and goods but a new order id. The search matches by id alone, so the completed
    // older order must not count.
    const again = await openedTransfer();
    expect(await readBackBatchTransfer(recordOf(again))).toBe('notBooked');
    // Sent well after the older transfer was booked, its own order is not searched past the margin.
    expect(await readBackBatchTransfer(recordOf(older, Date.now() + 10 * 60_000))).toBe('notBooked');
  });

  // The change is made to the record, while the platform keeps 5 of goods 300001 for shop 10003.
  // The order is found by its id, so the mismatch gives 'unknown' and not 'notBooked'.
  it.each<[string, Partial<BatchTransferIdentity>]>([
    ['another count', { lines: [{ goodsId: 300001, barcode: '6907150000079', count: 4 }] }],
    ['another goods besides', { lines: [{ goodsId: 300001, barcode: '6907150000079', count: 5 }, { goodsId: 300002, barcode: '6977714011902', count: 1 }] }],
    ['another receiving shop', { requestShopId: 10004 }],
  ])('cannot tell when the order holds other content than sent: %s', async (_name, change) => {
    const request = await openedTransfer();
    const sentAt = Date.now();
    await postBatchTransfer(request);
    expect(await readBackBatchTransfer(recordOf(request, sentAt, change))).toBe('unknown');
  });

  it('fails when the list cannot be read, which leaves the result unknown', async () => {
    const request = await openedTransfer();
    standIn.platform.state.faults.set(TRANSFER_ORDER_LIST_PATH, { kind: 'status', status: 502, times: 1 });
    // The failure must reach the caller; 'notBooked' would claim something no list has shown.
    await expect(readBackBatchTransfer(recordOf(request))).rejects.toThrow();
  });
});

describe('the lines of an order against the goods sent', () => {
  const line = (outSalesMenuItemId: number, barcode: string, needNumber: number) => TransferOrderItemModel.fromJson({ outSalesMenuItemId, barcode, needNumber });
  const sent = [
    { goodsId: 1, barcode: 'A', count: 5 },
    { goodsId: 2, barcode: 'B', count: 1500 },
  ];
  // Id 9 passes for goods 1 because code 'A' and count 5 agree. The doubled line has the right
  // number of lines, yet goods 2 finds none of its own.
  it.each<[string, TransferOrderItemModel[], boolean]>([
    ['the same goods and counts, in any order', [line(2, 'B', 1500), line(1, 'A', 5)], true],
    ['a goods known by its code at the other id', [line(9, 'A', 5), line(2, 'B', 1500)], true],
    ['a count that differs', [line(1, 'A', 5), line(2, 'B', 1000)], false],
    ['a goods missing', [line(1, 'A', 5)], false],
    ['a goods more', [line(1, 'A', 5), line(2, 'B', 1500), line(3, 'C', 1)], false],
    ['one line twice for two goods', [line(1, 'A', 5), line(1, 'A', 5)], false],
  ])('%s → %s', (_name, lines, same) => {
    expect(sameTransferLines(sent, lines)).toBe(same);
  });
});

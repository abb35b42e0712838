/**
 * Reading a lost receipt back from the platform. In Node against the
 * stand-in: the read-back of one line received on a bill of 300 lines (the
 * bill's lines asked for, read, and the line's amount compared), beside a
 * bare post of the same request (target: p95 under 300 ms); and the
 * read-back of "整单入库" of the same bill, every line compared.
 */
import axios from 'axios';
import { PendingBookingModel } from '@/core/booking';
import { setLogSink } from '@/core/log';
import { connectNetworkTo } from '@/core/net/testing';
import { KeyValueContainer, PersistentConfigStore, memoryBackend, setConfigStore, setDefaultContainer, writeConfig } from '@/core/storage';
import { QUERY_BILL_ITEM_PATH } from '@/stock/models';
import { billReceiptBooking, InStockBillBooking, InStockLineBooking } from '@/stock/movements/in-stock/receipt-bookings';
import { allBillLines, readBackBillReceipt, readBackLineReceipt } from '@/stock/movements/in-stock/receipt-read-back';
import { startPlatform } from '../dev/platform/server';
import { billsOf, type InStockBill } from '../dev/platform/services/in-stock';
import { saleMenus } from '../dev/platform/services/sales-menu';
import type { PlatformState } from '../dev/platform/state';
import { bigInStockBill } from './big-in-stock-bill';
import { measure, report } from './measure';

const LINES = 300;
const BILL_ID = 'IB20250601300';
const SHOP = 10002;

/** A bill of `LINES` lines over the shop's goods, the first received 5 of its 12 (as a line receipt leaves it). */
function bigBill(state: PlatformState): InStockBill {
  return bigInStockBill(saleMenus(state)[String(SHOP)] ?? [], LINES, 5);
}

export default async function bookingReadBackBench(): Promise<void> {
  const platform = await startPlatform(0);
  try {
    setLogSink({ write: () => {} });
    setConfigStore(new PersistentConfigStore(new KeyValueContainer(memoryBackend())));
    setDefaultContainer(new KeyValueContainer(memoryBackend()));
    await connectNetworkTo(platform.url);
    const authorization = platform.state.issueToken('demo');
    writeConfig('Authorization', authorization);
    writeConfig('posShopId', String(SHOP));
    const bill = bigBill(platform.state);
    billsOf(platform.state, SHOP).push(bill);

    const line = bill.lines[0];
    const lineBooking: InStockLineBooking = { billId: BILL_ID, lineId: line.inStockBillItemId, goodsId: String(line.salesMenuItemId), before: 0, quantity: 5 };
    const pendingLine = new PendingBookingModel(`inStockLine/${SHOP}/${BILL_ID}/${line.inStockBillItemId}`, 'inStockLine', String(SHOP), InStockLineBooking.toJson(lineBooking), Date.now());
    if ((await readBackLineReceipt(pendingLine)) !== 'booked') throw new Error('the line read back is not booked');
    const wholeBill = billReceiptBooking(BILL_ID, await allBillLines(BILL_ID));
    const pendingBill = new PendingBookingModel(`inStockBill/${SHOP}/${BILL_ID}`, 'inStockBill', String(SHOP), InStockBillBooking.toJson(wholeBill), Date.now());

    const bare = axios.create({ baseURL: platform.url, responseType: 'text' });
    const body = JSON.stringify({ accessId: 'KBV-2B', timestamp: '0', sid: 'bench', shopId: SHOP, inStockBillId: BILL_ID, onlyWaiting: false, billInStock: false });
    const baseline = await measure(() => bare.post(QUERY_BILL_ITEM_PATH, body, { headers: { 'Content-Type': 'application/json', Authorization: authorization } }), 200, 20);
    const lineReadBack = await measure(() => readBackLineReceipt(pendingLine), 200, 20);
    const billReadBack = await measure(() => readBackBillReceipt(pendingBill), 200, 20);
    report(`bill of ${LINES} lines, bare post of its lines (baseline)`, baseline);
    report(`line receipt read back, bill of ${LINES} lines`, lineReadBack, baseline);
    console.log(`${''.padEnd(48)} p95 ${lineReadBack.p95Ms.toFixed(1)} ms  (target < 300 ms)`);
    report(`"整单入库" read back, ${wholeBill.lines.length} waiting lines`, billReadBack, baseline);
    platform.state.received.length = 0;
  } finally {
    setLogSink(null);
    await platform.close();
  }
}

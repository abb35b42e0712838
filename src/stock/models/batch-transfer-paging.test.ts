// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PendingBookingModel } from '@/core/booking';
import { apiRequest } from '@/core/net';
import { formatDate, type JsonMap } from '@/core/util';
import { BatchTransferIdentity, readBackBatchTransfer } from './batch-transfer-read-back';
import { TRANSFER_ORDER_DETAILS_PATH, TRANSFER_ORDER_LIST_PATH } from './transfer-orders';

vi.mock('@/core/net', async (original) => ({ ...(await original<typeof import('@/core/net')>()), apiRequest: vi.fn() }));

const SENT_AT = new Date(2026, 4, 12, 10, 30, 0).getTime();
const OWN = 'T-OWN';
const NANSHAN = 10003;
const identity: BatchTransferIdentity = { transferOrderId: OWN, requestShopId: NANSHAN, lines: [{ goodsId: 300001, barcode: '6907150000079', count: 5 }] };
const booking = new PendingBookingModel(`batchTransfer/10002/${OWN}`, 'batchTransfer', '10002', BatchTransferIdentity.toJson(identity), SENT_AT);

/** A quick transfer of the shop, last changed that many seconds after the send (negative: before). */
const order = (id: string, seconds: number): JsonMap => ({ id, requestShopId: NANSHAN, updateTime: formatDate(SENT_AT + seconds * 1000) });
/** `count` other transfers changed since the send, newest first. */
const changedSince = (count: number) => Array.from({ length: count }, (_, i) => order(`T${i}`, 600 - i));

/** Answers the shop's transfer list, newest first, twenty a page, with the paging `paging` gives for the whole list. */
function answerList(orders: JsonMap[], paging: (total: number) => JsonMap | undefined) {
  vi.mocked(apiRequest).mockImplementation(async (path, options) => {
    const body = options?.data ?? {};
    if (path === TRANSFER_ORDER_DETAILS_PATH) return { set: [{ outSalesMenuItemId: 300001, barcode: '6907150000079', needNumber: 5 }] };
    expect(path).toBe(TRANSFER_ORDER_LIST_PATH);
    const start = Number(body.pageNumber) * Number(body.pageSize);
    const shown = paging(orders.length);
    return { ...(shown && { paging: shown }), set: orders.slice(start, start + Number(body.pageSize)) };
  });
}

const pagings: [string, (total: number) => JsonMap | undefined][] = [
  ['with a total', (total) => ({ pageIndex: 0, pageSize: 20, total })],
  ['without a total', () => ({ pageIndex: 0, pageSize: 20 })],
  ['without paging', () => undefined],
];

beforeEach(() => {
  vi.mocked(apiRequest).mockReset();
});

describe.each(pagings)('reading back a quick transfer after 25 others changed since its send, the list answered %s', (_name, paging) => {
  it('finds its own order on the second page', async () => {
    answerList([...changedSince(25), order(OWN, 1), order('T-OLD', -3600)], paging);
    expect(await readBackBatchTransfer(booking)).toBe('booked');
  });

  it('finds it not booked once the list reaches orders older than the send without it', async () => {
    answerList([...changedSince(25), order('T-OLD', -3600)], paging);
    expect(await readBackBatchTransfer(booking)).toBe('notBooked');
  });

  it('cannot tell while every page it reads is still within the send window', async () => {
    answerList([...changedSince(120), order(OWN, 1)], paging);
    expect(await readBackBatchTransfer(booking)).toBe('unknown');
  });
});

import { describe, expect, it, vi } from 'vitest';
import { appNavigator } from '@/core/navigation';
import { bookingJournal, BookingText, PendingBookingModel } from '@/core/booking';
import { SelectOption } from '@/kit/options';
import { BATCH_TRANSFER_PATH, TRANSFER_ORDER_CREATE_PATH, TRANSFER_ORDER_LIST_PATH, batchTransferAct, batchTransferPrefix, createTransferOrder } from '@/stock/models';
import { SHOPS, setUpStockStandIn, setUpStockPages } from '@/stock/testing';
import type { Fault } from '../../../../dev/platform/state';
import { AllocationController } from './allocation-controller';
import { AllocationSelectGoodsController, TRANSFER_AS_BEFORE } from './allocation-select-goods-controller';

const standIn = setUpStockStandIn(SHOPS.retail);
const app = setUpStockPages({ signedIn: true });

const NANSHAN = 10003;
/** What the booking notices said last, through the request frame. */
const lastNotice = () => standIn.shown.toasts.at(-1);
/** Waits for the page's own toast shown last to say `text`. */
const pageToastSays = (text: string) => vi.waitFor(() => expect([...document.querySelectorAll('.adm-toast-main')].map((n) => n.textContent).at(-1)).toBe(text));
const fault = (path: string, f: Fault) => standIn.platform.state.faults.set(path, f);
const BOOKED_THEN_CUT: Fault = { kind: 'hang', ms: 0, afterHandler: true, times: 1 };
const CUT_BEFORE_BOOKING: Fault = { kind: 'hang', ms: 0, times: 1 };
/** The quick transfers the stand-in completed. */
const completed = () => standIn.data<{ orders: { orderStatus: string }[] }>('transfers').orders.filter((o) => o.orderStatus === 'TRANSFER_COMPLETE').length;

async function goodsPage(): Promise<AllocationSelectGoodsController> {
  const { transferOrderId } = await createTransferOrder();
  const page = new AllocationSelectGoodsController({ type: 'freedom', transferOrderId, arg: { shopId: NANSHAN, shopName: '塔莫罗生鲜（南山店）' } });
  page.rows = [{ salesMenuItemId: '300001', productName: '可口可乐330ml', barcode: '6907150000079', allocationCount: 5, costPrice: 180, price: '300', unit: '瓶', weighing: 0, imgSrc: '' }];
  return page;
}

describe('a quick transfer whose answer is lost', () => {
  it('booked by the platform: the page leaves as after a success, with one transfer sent', async () => {
    const page = await goodsPage();
    const before = completed();
    fault(BATCH_TRANSFER_PATH, BOOKED_THEN_CUT);
    const close = vi.fn();
    await page.submitBatchTransfer(close);
    expect(close).toHaveBeenCalledTimes(1);
    await pageToastSays('操作成功');
    expect([standIn.bodies(BATCH_TRANSFER_PATH).length, completed() - before]).toEqual([1, 1]);
    expect(bookingJournal.withPrefix(batchTransferPrefix())).toEqual([]);
  });

  it('lost before the platform booked it: the lines stay, and the next tap books it once', async () => {
    const page = await goodsPage();
    const before = completed();
    fault(BATCH_TRANSFER_PATH, CUT_BEFORE_BOOKING);
    const close = vi.fn();
    await page.submitBatchTransfer(close);
    expect([close.mock.calls.length, page.rows.length, lastNotice()]).toEqual([0, 1, BookingText.notBooked]);
    await page.submitBatchTransfer(close);
    expect(close).toHaveBeenCalledTimes(1);
    expect(completed() - before).toBe(1);
  });

  it('still unknown: the lines and the record stay, and the next tap reads back before it sends anything', async () => {
    const page = await goodsPage();
    fault(BATCH_TRANSFER_PATH, BOOKED_THEN_CUT);
    fault(TRANSFER_ORDER_LIST_PATH, { kind: 'status', status: 502, times: 1 });
    const close = vi.fn();
    await page.submitBatchTransfer(close);
    expect([close.mock.calls.length, page.rows.length, lastNotice()]).toEqual([0, 1, BookingText.unknown]);
    expect(bookingJournal.withPrefix(batchTransferPrefix())).toHaveLength(1);
    await page.submitBatchTransfer(close);
    expect(close).toHaveBeenCalledTimes(1);
    expect(standIn.bodies(BATCH_TRANSFER_PATH)).toHaveLength(1);
  });

  it.each<[string, (page: AllocationSelectGoodsController) => void, string]>([
    ['a count changed: the transfer of then stands, told so, and the page leaves', (page) => (page.rows = [{ ...page.rows[0], allocationCount: 6 }]), TRANSFER_AS_BEFORE],
    ['a goods added: the same', (page) => page.rows.push({ ...page.rows[0], salesMenuItemId: '300002', productName: '雪碧330ml', barcode: '6907150000086' }), TRANSFER_AS_BEFORE],
    ['nothing changed: the page leaves as after a success', () => {}, '操作成功'],
  ])('still unknown, then found booked on the next tap after %s; nothing more is sent', async (_case, change, said) => {
    const page = await goodsPage();
    const before = completed();
    fault(BATCH_TRANSFER_PATH, BOOKED_THEN_CUT);
    fault(TRANSFER_ORDER_LIST_PATH, { kind: 'status', status: 502, times: 1 });
    const close = vi.fn();
    await page.submitBatchTransfer(close);
    change(page);
    await page.submitBatchTransfer(close);
    expect([lastNotice(), close.mock.calls.length, standIn.bodies(BATCH_TRANSFER_PATH).length, completed() - before]).toEqual([BookingText.booked, 1, 1, 1]);
    await pageToastSays(said);
  });

  it('says "核对中" on its button only while the check runs', async () => {
    const page = await goodsPage();
    fault(BATCH_TRANSFER_PATH, BOOKED_THEN_CUT);
    fault(TRANSFER_ORDER_LIST_PATH, { kind: 'delay', ms: 200, times: 1 });
    const submitted = page.submitBatchTransfer(() => {});
    await vi.waitFor(() => expect(page.checking).toBe(true));
    expect(page.submitting).toBe(true);
    await submitted;
    expect([page.checking, page.submitting]).toEqual([false, false]);
  });
});

describe('the quick allocation home with a transfer of unknown result', () => {
  /** A transfer written down as sent, its answer lost; the platform booked it or not. */
  async function pendingTransfer(booked: boolean): Promise<void> {
    const { transferOrderId } = await createTransferOrder();
    const act = batchTransferAct({ list: [{ inSalesMenuItemId: 300001, needNumber: 5, imgSrc: '', costPrice: 180, outTitle: '', weighing: 0, barcode: '6907150000079', unit: '瓶', price: '300', quantity: 0 }], transferOrderId, inStockBatchId: '', requestShopId: NANSHAN });
    const sentAt = Date.now();
    if (booked) await act.send();
    bookingJournal.record(new PendingBookingModel(act.key, act.family, act.shopId, act.identity, sentAt));
  }

  it('reads it back when it opens and tells what it found', async () => {
    await pendingTransfer(true);
    const home = new AllocationController((name, args) => appNavigator().open(name, args));
    home.start();
    await vi.waitFor(() => expect(lastNotice()).toBe(BookingText.booked));
    expect(bookingJournal.withPrefix(batchTransferPrefix())).toEqual([]);
  });

  it('starts no new transfer while one is still unknown', async () => {
    await pendingTransfer(false);
    fault(TRANSFER_ORDER_LIST_PATH, { kind: 'status', status: 502 });
    const home = new AllocationController((name, args) => appNavigator().open(name, args));
    home.shopOptions = [new SelectOption({ label: '塔莫罗生鲜（南山店）', value: NANSHAN })];
    home.freeForm.shopId = NANSHAN;
    const opened = standIn.bodies(TRANSFER_ORDER_CREATE_PATH).length;
    await home.startFreeAllocation();
    expect([app.navigator.opened.length, standIn.bodies(TRANSFER_ORDER_CREATE_PATH).length - opened, lastNotice()]).toEqual([0, 0, BookingText.unknown]);
    standIn.platform.state.faults.delete(TRANSFER_ORDER_LIST_PATH);
    const started = home.startFreeAllocation();
    await vi.waitFor(() => expect(app.navigator.opened).toHaveLength(1));
    app.navigator.closeTop();
    await started;
  });
});

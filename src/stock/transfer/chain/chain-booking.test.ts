import { beforeEach, describe, expect, it } from 'vitest';
import { appNavigator } from '@/core/navigation';
import { bookingJournal, BookingText, PendingBookingModel } from '@/core/booking';
import {
  ChainStep,
  ChainStepPath,
  TRANSFER_ORDER_CREATE_PATH,
  TRANSFER_ORDER_DETAILS_PATH,
  TransferOrderModel,
  CHAIN_REQUEST_FAMILY,
  chainCreateAct,
  chainRequestKey,
  chainRequestPrefix,
  chainStepAct,
  chainStepPrefix,
  createTransferOrder,
  postTransferOrderList,
} from '@/stock/models';
import { CHAIN, setUpStockStandIn, until, setUpStockPages } from '@/stock/testing';
import type { Fault } from '../../../../dev/platform/state';
import { SelectShopController } from '../select-shop-controller';
import { ChainInventoryTransferController } from './chain-detail-controller';
import { CHAIN_AS_BEFORE, ChainAllocationGoodsController } from './chain-goods-controller';

const standIn = setUpStockStandIn(CHAIN.nanshan);
beforeEach(() => standIn.selectShop(CHAIN.nanshan));
const app = setUpStockPages();

const fault = (path: string, f: Fault) => standIn.platform.state.faults.set(path, f);
const BOOKED_THEN_CUT: Fault = { kind: 'hang', ms: 0, afterHandler: true, times: 1 };
const CUT_BEFORE_BOOKING: Fault = { kind: 'hang', ms: 0, times: 1 };
const lastNotice = () => standIn.shown.toasts.at(-1);
const statusOf = (id: string) => standIn.data<{ orders: { id: string; orderStatus: string }[] }>('transfers').orders.find((o) => o.id === id)?.orderStatus;

/** The detail of an order of the shop's list, loaded. */
async function detailOf(orderNumber: string): Promise<ChainInventoryTransferController> {
  const page = await postTransferOrderList({ shopChainId: 'CH8001', pageNumber: 0, pageSize: 20, handleType: 0, orderStatus: null, orderNumber, transferType: 2 });
  const controller = new ChainInventoryTransferController({ orderDetail: TransferOrderModel.toJson(page.set[0]) }, (result) => appNavigator().back(result));
  await controller.start();
  return controller;
}

describe('a chain transfer step whose answer is lost', () => {
  it('booked by the platform: the page leaves as after a success, the step sent once', async () => {
    const detail = await detailOf('DB2025000001');
    fault(ChainStepPath.cancel, BOOKED_THEN_CUT);
    await detail.confirmChainCancel();
    expect([app.navigator.backs, standIn.bodies(ChainStepPath.cancel).length, statusOf('TO2025050001'), lastNotice()]).toEqual([1, 1, 'TRANSFER_CANCEL', BookingText.booked]);
    expect(bookingJournal.withPrefix(chainStepPrefix('TO2025050001'))).toEqual([]);
  });

  it('lost before it was booked: the page stays, and the next tap takes the step once', async () => {
    const detail = await detailOf('DB2025000001');
    fault(ChainStepPath.cancel, CUT_BEFORE_BOOKING);
    await detail.confirmChainCancel();
    expect([app.navigator.backs, statusOf('TO2025050001'), lastNotice()]).toEqual([0, 'TRANSFER_UNAPPROVAL', BookingText.notBooked]);
    await detail.confirmChainCancel();
    expect([app.navigator.backs, statusOf('TO2025050001')]).toEqual([1, 'TRANSFER_CANCEL']);
  });

  it('still unknown: the page stays and another step of the order is not sent until the first is known', async () => {
    standIn.selectShop(CHAIN.headOffice);
    const detail = new ChainInventoryTransferController({ orderDetail: { id: 'TO2025050001', transferType: 2, requestShopId: 10003, handleShopId: 10004 } }, (result) => appNavigator().back(result));
    await detail.start();
    fault(ChainStepPath.approval, BOOKED_THEN_CUT);
    fault(TRANSFER_ORDER_DETAILS_PATH, { kind: 'status', status: 502, times: 1 });
    await detail.confirmChainApproval('TRANSFER_PASS');
    expect([app.navigator.backs, lastNotice()]).toEqual([0, BookingText.unknown]);
    // The passing approval was booked: a rejection now reads it back, is not sent, and the order shows its state.
    await detail.confirmChainApproval('TRANSFER_REJECT');
    expect([app.navigator.backs, standIn.bodies(ChainStepPath.approval).length, detail.order.orderStatus]).toEqual([0, 1, 'TRANSFER_PASS']);
    expect(bookingJournal.withPrefix(chainStepPrefix('TO2025050001'))).toEqual([]);
  });

  it('is read back when its order\'s detail opens, before the order loads', async () => {
    const order = TransferOrderModel.fromJson({ id: 'TO2025050001', orderStatus: 'TRANSFER_UNAPPROVAL', asHandle: false });
    const act = chainStepAct(ChainStep.cancel, order, () => Promise.resolve());
    bookingJournal.record(new PendingBookingModel(act.key, act.family, act.shopId, act.identity, Date.now()));
    const detail = await detailOf('DB2025000001');
    expect([lastNotice(), detail.checking, detail.buttons.map((b) => b.text)]).toEqual([BookingText.notBooked, false, ['撤回']]);
    expect(bookingJournal.withPrefix(chainStepPrefix('TO2025050001'))).toEqual([]);
  });
});

describe('a chain transfer request whose answer is lost', () => {
  /** The booking notices shown (a load may fail and say so too). */
  const bookingNotices = () => standIn.shown.toasts.filter((text) => (Object.values(BookingText) as string[]).includes(text));

  it.each([
    ['its own request is read back and told', 'TO2025050001', [BookingText.checking, BookingText.unknown]],
    ['the request of an order whose id begins with its own stays untold', 'TO20250500012', []],
  ])("as an order's detail opens, %s", async (_case, transferOrderId, told) => {
    // Written down with nothing to tell it by: its read-back cannot tell, and it stays written down.
    const key = chainRequestKey(transferOrderId);
    bookingJournal.record(new PendingBookingModel(key, CHAIN_REQUEST_FAMILY, String(CHAIN.nanshan.shopId), {}, Date.now()));
    await detailOf('DB2025000001');
    expect([bookingNotices(), bookingJournal.find(key)?.key]).toEqual([told, key]);
  });

  async function chooser(): Promise<ChainAllocationGoodsController> {
    const { transferOrderId } = await createTransferOrder();
    const controller = new ChainAllocationGoodsController({ id: 10004, transferOrderId });
    controller.start();
    await until(() => controller.rows.length > 0, 'the first page');
    controller.toggleChainGoods(0, true);
    return controller;
  }

  it('booked by the platform: taken, with one request sent', async () => {
    const controller = await chooser();
    fault(ChainStepPath.create, BOOKED_THEN_CUT);
    expect(await controller.submitChainTransfer()).toBe(true);
    expect([standIn.bodies(ChainStepPath.create).length, statusOf(controller.transferOrderId)]).toEqual([1, 'TRANSFER_UNAPPROVAL']);
  });

  it('lost before it was booked: not taken, and the next confirm requests once', async () => {
    const controller = await chooser();
    fault(ChainStepPath.create, CUT_BEFORE_BOOKING);
    expect(await controller.submitChainTransfer()).toBe(false);
    expect(statusOf(controller.transferOrderId)).toBe('TRANSFER_CREATE');
    expect(await controller.submitChainTransfer()).toBe(true);
    expect(statusOf(controller.transferOrderId)).toBe('TRANSFER_UNAPPROVAL');
  });

  it.each<[string, (controller: ChainAllocationGoodsController) => void, boolean]>([
    ['another goods chosen: the request of then stands, told so, and the page leaves as taken', (controller) => controller.toggleChainGoods(1, true), true],
    ['nothing changed: taken', () => {}, false],
  ])('still unknown, then found booked on the next confirm after %s; nothing more is sent', async (_case, change, told) => {
    const controller = await chooser();
    fault(ChainStepPath.create, BOOKED_THEN_CUT);
    fault(TRANSFER_ORDER_DETAILS_PATH, { kind: 'status', status: 502, times: 1 });
    expect(await controller.submitChainTransfer()).toBe(false);
    change(controller);
    expect(await controller.submitChainTransfer()).toBe(true);
    expect([lastNotice(), standIn.bodies(ChainStepPath.create).length, statusOf(controller.transferOrderId)]).toEqual([BookingText.booked, 1, 'TRANSFER_UNAPPROVAL']);
    const said = () => [...document.querySelectorAll('.adm-toast-main')].some((n) => n.textContent === CHAIN_AS_BEFORE);
    if (told) await until(said, 'the note');
    else expect(said()).toBe(false);
  });

  it('the shop chooser opens no new order while a request is still unknown', async () => {
    const { transferOrderId } = await createTransferOrder();
    const act = chainCreateAct({ list: [{ inSalesMenuItemId: '1', needNumber: 1, barcode: '', outSalesMenuItemId: '2' }], shopChainId: 'CH8001', responseShopId: 10004, transferOrderId, requestRemark: null });
    bookingJournal.record(new PendingBookingModel(act.key, act.family, act.shopId, act.identity, Date.now()));
    fault(TRANSFER_ORDER_DETAILS_PATH, { kind: 'status', status: 502 });
    const picker = new SelectShopController((name, args) => appNavigator().open(name, args));
    picker.selectedShopIds = [10004];
    const opened = standIn.bodies(TRANSFER_ORDER_CREATE_PATH).length;
    await picker.chooseShop();
    expect([app.navigator.opened.length, standIn.bodies(TRANSFER_ORDER_CREATE_PATH).length - opened, lastNotice()]).toEqual([0, 0, BookingText.unknown]);
    standIn.platform.state.faults.delete(TRANSFER_ORDER_DETAILS_PATH);
    const chosen = picker.chooseShop();
    await until(() => app.navigator.opened.length === 1, 'the goods page');
    expect(bookingJournal.withPrefix(chainRequestPrefix())).toEqual([]);
    app.navigator.closeTop();
    await chosen;
  });
});

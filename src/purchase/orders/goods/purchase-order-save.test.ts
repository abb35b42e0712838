/*
 * Covers saving a purchase order when the answer is lost, unclear or late. A save leaves a pending
 * record in the booking journal; when no answer comes, the controller reads the order list back to
 * learn whether the order was made. Depending on that, the cart is emptied, kept for another try,
 * or kept together with the record until a later check can tell. The tests arrange this with
 * one-time faults on the add and list paths, then compare orders made, requests sent, the stored
 * cart and the journal.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { waitFor } from '@testing-library/react';
import { BookingText, PendingBookingModel, bookingJournal } from '@/core/booking';
import { readStorage, writeConfig, writeStorage } from '@/core/storage';
import { currentWeighUnitSettings, setWeighUnitSource } from '@/core/util';
import { startStandIn, type StandIn } from '@/core/testing/stand-in';
import { shopSession, toastTexts } from '../../testing/page-support';
import { PurchasePath } from '../models/purchase-api';
import { purchaseOrderKey } from '../models/purchase-bookings';
import { PURCHASE_CART_KEY } from '../purchase-cart-key';
import { saveStoredPurchaseCart } from '../stored-purchase-cart';
import { PURCHASE_CART_KEPT, PurchaseController } from './purchase-controller';

const SHOP = 10002;
const SUPPLIER = 'SUP1001';
let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(async () => {
  shopSession(SHOP);
  await standIn.reset(SHOP);
});

/**
 * The pending record is found by shop and supplier together, so this key fits just the orders that
 * `filledForm` prepares.
 */
const KEY = purchaseOrderKey(String(SHOP), SUPPLIER);
/**
 * Orders made and requests sent are counted apart: a request can arrive without an order being
 * made, and an order can be found made without a further request.
 */
const ordersMade = () => standIn.data<{ orders: unknown[] }>('purchaseOrders').orders.length;
const sends = () => standIn.bodies(PurchasePath.add).length;
const storedIds = () => (JSON.parse(readStorage(PURCHASE_CART_KEY, 'text') ?? '[]') as { id: string }[]).map((row) => row.id);
/**
 * With "lostAfter" the handler still runs, so the order exists although the page hears nothing;
 * with "lostBefore" it does not run. "unreadable" garbles the answer instead. Each fault is used
 * up by one request, so a retry meets a working path.
 */
const fault = (path: string, kind: 'lostAfter' | 'lostBefore' | 'unreadable') =>
  standIn.platform.state.faults.set(
    path,
    kind === 'unreadable' ? { kind: 'malformed', times: 1 } : { kind: 'hang', ms: 0, afterHandler: kind === 'lostAfter', times: 1 },
  );

/** The order form with two goods picked and counted for the supplier. */
async function filledForm(): Promise<PurchaseController> {
  const controller = new PurchaseController();
  await Promise.all([controller.loadPurchaseGoodsPage(), controller.loadPurchaseSupplierOptions()]);
  for (const row of controller.rows.slice(0, 2)) controller.selectPurchaseGoods(row, true);
  // The first goods counts 48 and the second keeps the 1 it got when picked; later tests change
  // these and put them back.
  controller.setPurchaseCount(controller.rows[0].id, '48');
  controller.chooseSupplier(SUPPLIER);
  return controller;
}

describe('saving a purchase order whose answer is lost', () => {
  it('booked before the answer was lost: found made, the cart and the selection emptied', async () => {
    const controller = await filledForm();
    const before = ordersMade();
    fault(PurchasePath.add, 'lostAfter');
    // The save looks the order up by itself before it returns, so a lost answer still ends as true
    // when the order is found.
    expect(await controller.savePurchaseOrder()).toBe(true);
    expect(ordersMade()).toBe(before + 1);
    expect(storedIds()).toEqual([]);
    expect(controller.selected).toEqual([]);
    expect(bookingJournal.find(KEY)).toBeUndefined();
    expect(standIn.shown.toasts).toEqual(expect.arrayContaining([BookingText.checking, BookingText.booked]));
  });

  it('lost before it was booked: the form stays, and the next tap books it once', async () => {
    const controller = await filledForm();
    const [before, picked] = [ordersMade(), storedIds()];
    fault(PurchasePath.add, 'lostBefore');
    expect(await controller.savePurchaseOrder()).toBe(false);
    expect(standIn.shown.toasts).toContain(BookingText.notBooked);
    expect([ordersMade(), storedIds(), controller.selected.length]).toEqual([before, picked, 2]);
    expect(bookingJournal.find(KEY)).toBeUndefined();

    expect(await controller.savePurchaseOrder()).toBe(true);
    // Two requests but one more order: the first request arrived and was never handled, so sending
    // again cannot double it.
    expect([ordersMade(), sends(), storedIds()]).toEqual([before + 1, 2, []]);
  });

  it('a check that cannot tell keeps the cart and the record; the next tap checks again before anything goes', async () => {
    const controller = await filledForm();
    const [before, picked] = [ordersMade(), storedIds()];
    fault(PurchasePath.add, 'lostAfter');
    // Breaks the read-back as well, so the controller can neither confirm nor rule out the order.
    // Emptying the cart now could lose it, and sending again could book it twice.
    fault(PurchasePath.list, 'unreadable');
    expect(await controller.savePurchaseOrder()).toBe(false);
    expect(standIn.shown.toasts).toContain(BookingText.unknown);
    expect([ordersMade(), storedIds()]).toEqual([before + 1, picked]);
    expect(bookingJournal.find(KEY)?.identity).toMatchObject({ supplierId: SUPPLIER });

    expect(await controller.savePurchaseOrder()).toBe(true);
    // One request in total: the second tap found the earlier order by its check and sent nothing
    // more.
    expect([ordersMade(), sends(), storedIds()]).toEqual([before + 1, 1, []]);
  });

  it('a refusal is no lost answer: the form and the cart stay, nothing is read back', async () => {
    const controller = await filledForm();
    const picked = storedIds();
    standIn.platform.state.faults.set(PurchasePath.add, { kind: 'envelope', code: '500', message: '进货服务繁忙', times: 1 });
    expect(await controller.savePurchaseOrder()).toBe(false);
    // A refusal is an answer, so the order list is not asked. Treating it like silence would cost
    // a needless check and tell the user something unclear.
    expect(standIn.bodies(PurchasePath.list)).toEqual([]);
    expect(storedIds()).toEqual(picked);
    expect(bookingJournal.find(KEY)).toBeUndefined();
  });
});

describe('a cart changed after a save of unknown result, saved again', () => {
  // Counts are turned into text because a picked goods holds the number 1 while a typed count is
  // already a string.
  const storedCounts = () => (JSON.parse(readStorage(PURCHASE_CART_KEY, 'text') ?? '[]') as { id: string; count: unknown }[]).map((row) => [row.id, String(row.count)]);

  /** The form saved once, its answer lost after the order was made and the check unable to tell. */
  async function savedUnknown(): Promise<PurchaseController> {
    // Both faults are spent when this returns, so the next save or reconcile gets a readable order
    // list.
    const controller = await filledForm();
    fault(PurchasePath.add, 'lostAfter');
    fault(PurchasePath.list, 'unreadable');
    expect(await controller.savePurchaseOrder()).toBe(false);
    return controller;
  }

  it.each<[string, (controller: PurchaseController) => void]>([
    ['a count changed', (controller) => controller.setPurchaseCount(controller.rows[0].id, '50')],
    ['a goods added', (controller) => controller.selectPurchaseGoods(controller.rows[2], true)],
    ['a goods taken out', (controller) => controller.removePurchaseSelection(controller.rows[1].id)],
  ])('%s: the earlier order is told as made, the cart is kept as changed, and the next tap sends it', async (_case, change) => {
    const controller = await savedUnknown();
    // Taken after the first order was made, so the "+ 1" at the end stands for the changed cart's
    // own order.
    const before = ordersMade();
    change(controller);
    const [cart, picked] = [storedCounts(), controller.selected.length];
    // False although the earlier order was found: what is on the form has not been ordered.
    // Answering true would let the page move on and the user's change would be lost.
    expect(await controller.savePurchaseOrder()).toBe(false);
    expect([ordersMade(), sends(), storedCounts(), controller.selected.length]).toEqual([before, 1, cart, picked]);
    expect(standIn.shown.toasts.at(-1)).toBe(BookingText.booked);
    await waitFor(() => expect(toastTexts()).toContain(PURCHASE_CART_KEPT));
    expect(bookingJournal.find(KEY)).toBeUndefined();

    // With the old record settled, this tap is an ordinary save and sends the changed cart as a
    // second order.
    expect(await controller.savePurchaseOrder()).toBe(true);
    expect([ordersMade(), sends(), storedIds()]).toEqual([before + 1, 2, []]);
  });

  it('changed and then put back as it was sent: the cart is emptied as the order holds it', async () => {
    const controller = await savedUnknown();
    // The cart is compared by content with what was sent. 48 → 50 → 48 equals the order again, so
    // it counts as ordered, even though it was edited in between.
    controller.setPurchaseCount(controller.rows[0].id, '50');
    controller.setPurchaseCount(controller.rows[0].id, '48');
    expect(await controller.savePurchaseOrder()).toBe(true);
    expect([sends(), storedIds()]).toEqual([1, []]);
  });

  it('changed before the page is opened again: the order found made keeps the changed cart', async () => {
    const controller = await savedUnknown();
    controller.setPurchaseCount(controller.rows[1].id, '3');
    const cart = storedCounts();
    controller.dispose();
    const opened = new PurchaseController();
    // No goods are loaded in this controller, so whether the cart changed has to be judged from
    // the stored rows, not from a selection.
    await opened.reconcilePurchaseOrders();
    expect(bookingJournal.find(KEY)).toBeUndefined();
    expect(storedCounts()).toEqual(cart);
    expect(standIn.shown.toasts.at(-1)).toBe(BookingText.booked);
    await waitFor(() => expect(toastTexts()).toContain(PURCHASE_CART_KEPT));
  });
});

describe('an order answered after the user made another shop current', () => {
  /** While `path` answers, the user goes back, makes shop 10003 current and picks goods there; the path answers as before afterwards. */
  async function switchingShopWhile<T>(path: string, act: () => Promise<T>): Promise<T> {
    const route = standIn.platform.router.find(path)!;
    const real = route.handler;
    route.handler = async (req) => {
      // The real handler finishes first, so the order belongs to shop 10002; the shop changes
      // before the reply travels back, and the page handles it with 10003 current.
      const reply = await real(req);
      writeStorage('selectShop', { shopId: 10003 });
      writeStorage('selectedShop', { shopId: 10003 });
      writeConfig('posShopId', '10003');
      // Saved after the switch, because stored rows carry the shop current at that moment: the row
      // given here has no shop, yet reads back under 10003.
      saveStoredPurchaseCart([{ id: '600004', count: 5 }], currentWeighUnitSettings());
      return reply;
    };
    try {
      return await act();
    } finally {
      route.handler = real;
    }
  }

  const storedRows = () => (JSON.parse(readStorage(PURCHASE_CART_KEY, 'text') ?? '[]') as { id: string; shopId: string }[]).map((row) => [row.shopId, row.id]);

  it('saved: the ordering shop\'s stored picks are emptied, those of the shop current now stay', async () => {
    const controller = await filledForm();
    expect(await switchingShopWhile(PurchasePath.add, () => controller.savePurchaseOrder())).toBe(true);
    // Clearing has to go by the shop that ordered. Going by the current shop would wipe the picks
    // of 10003 and leave those already ordered in 10002.
    expect(storedRows()).toEqual([['10003', '600004']]);
  });

  it('read back as made when the page opened again: the same', async () => {
    const controller = await filledForm();
    fault(PurchasePath.add, 'lostAfter');
    fault(PurchasePath.list, 'unreadable');
    await controller.savePurchaseOrder();
    controller.dispose();
    const opened = new PurchaseController();
    // Here the switch happens while the order list is read, so the reconcile must also remember
    // which shop the record was for.
    await switchingShopWhile(PurchasePath.list, () => opened.reconcilePurchaseOrders());
    expect(bookingJournal.find(KEY)).toBeUndefined();
    expect(storedRows()).toEqual([['10003', '600004']]);
  });
});

describe('opening free purchasing while an order is pending', () => {
  /** An order the page sent before a reload, booked or not, and whose answer it never heard. */
  async function sentBeforeReload(booked = true): Promise<string[]> {
    const controller = await filledForm();
    fault(PurchasePath.add, booked ? 'lostAfter' : 'lostBefore');
    // The check after the lost answer fails too, which keeps the record pending in both cases; the
    // page itself cannot tell them apart.
    fault(PurchasePath.list, 'unreadable');
    await controller.savePurchaseOrder();
    controller.dispose();
    return storedIds();
  }

  it.each<[string, boolean, string[] | 'kept']>([
    ['the order was made: the cart is emptied', true, []],
    ['the order was not made: the cart stays for the next tap', false, 'kept'],
  ])('%s', async (_case, booked, cart) => {
    const picked = await sentBeforeReload(booked);
    expect(bookingJournal.find(KEY)).toBeDefined();
    const opened = new PurchaseController();
    const reconciled = opened.reconcilePurchaseOrders();
    // Read before anything is awaited: both flags must be up as soon as the check begins, or a
    // quick tap could slip in before it.
    expect([opened.checking, opened.acting]).toEqual([true, true]);
    // A save during the check is turned down, since the same cart may already have been ordered.
    expect(await opened.savePurchaseOrder()).toBe(false);
    await reconciled;
    // The goods are loaded after the check has settled the cart, so the ticks reflect what is left
    // in the store: two goods if it was kept, none if it was emptied.
    await opened.loadPurchaseGoodsPage();
    expect(opened.checking).toBe(false);
    expect(storedIds()).toEqual(cart === 'kept' ? picked : cart);
    expect(opened.selected.length).toBe(cart === 'kept' ? 2 : 0);
    expect(bookingJournal.find(KEY)).toBeUndefined();
  });

  it('still unknown: the record stays and nothing is sent on its own', async () => {
    const picked = await sentBeforeReload();
    // The fault from the helper is spent, so it is set again for the check made on opening.
    fault(PurchasePath.list, 'unreadable');
    const opened = new PurchaseController();
    await opened.reconcilePurchaseOrders();
    expect(storedIds()).toEqual(picked);
    expect(bookingJournal.find(KEY)).toBeInstanceOf(PendingBookingModel);
    expect(sends()).toBe(1);
  });
});

describe('a purchase order counted in 斤 and stored, when the shop\'s unit became 公斤 before it is opened again', () => {
  // The unit source is shared across tests, so it is reset here; otherwise the next test would
  // open in this one's unit.
  afterEach(() => setWeighUnitSource(() => ''));

  /** The purchase goods page opened in the shop's unit then, with the bananas loaded. */
  async function bananasPage(weighUnit: string): Promise<PurchaseController> {
    // Set before the controller is made, because the controller keeps the unit it opens with.
    setWeighUnitSource(() => weighUnit);
    const controller = new PurchaseController();
    controller.filters.keyword = '香蕉';
    await Promise.all([controller.loadPurchaseGoodsPage(), controller.loadPurchaseSupplierOptions()]);
    return controller;
  }

  it('shows and sends the weight that was counted, in 公斤 and as its grams', async () => {
    const counted = await bananasPage('500_J');
    const banana = counted.rows.find((row) => row.isweighing)!;
    counted.selectPurchaseGoods(banana, true);
    counted.setPurchaseCount(banana.id, '1.5');
    counted.dispose();

    const opened = await bananasPage('1000_GJ');
    // The stored count is converted to the new unit on loading: 1.5 斤 is 750 g, which is 0.75 公斤.
    // Kept as 1.5 it would order twice the weight.
    expect(opened.selected.map((row) => row.count)).toEqual([0.75]);
    opened.chooseSupplier(SUPPLIER);
    expect(await opened.savePurchaseOrder()).toBe(true);
    const sent = (standIn.bodies(PurchasePath.add)[0] as { replenishStockDetailList: { quantity: string }[] }).replenishStockDetailList;
    expect(sent.map((line) => line.quantity)).toEqual(['750']);
  });
});

describe('a purchase order opened in 斤 when the shop\'s settings arrive in 公斤 while its goods load', () => {
  afterEach(() => setWeighUnitSource(() => ''));

  it('checks and sends a weighed goods\' count in 斤, as grams', async () => {
    setWeighUnitSource(() => '500_J');
    const controller = new PurchaseController();
    controller.filters.keyword = '香蕉';
    const loaded = Promise.all([controller.loadPurchaseGoodsPage(), controller.loadPurchaseSupplierOptions()]);
    // The loads are started but not awaited, so the unit changes while they are under way and the
    // goods arrive under the new setting.
    setWeighUnitSource(() => '1000_KG');
    await loaded;
    const weighed = controller.rows.find((row) => row.isweighing)!;
    controller.selectPurchaseGoods(weighed, true);
    controller.setPurchaseCount(weighed.id, '1.5');
    controller.chooseSupplier(SUPPLIER);
    expect(await controller.savePurchaseOrder()).toBe(true);
    const sent = (standIn.bodies(PurchasePath.add)[0] as { replenishStockDetailList: { quantity: string }[] }).replenishStockDetailList;
    // 1.5 × 500 = 750 g shows that the opening unit was used; in 公斤 the same count would have gone
    // out as 1500.
    expect(sent.map((line) => line.quantity)).toEqual(['750']);
  });
});

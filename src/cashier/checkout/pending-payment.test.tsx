/*
 * Checks that a sale whose payment result is unknown, still on its way, or paid but not cleared is
 * charged once and never mixed with other goods. The tests make the platform lose, hold back or
 * alter its answer, or stop the local database from deleting, then leave and reopen the till and
 * compare requests, booked orders and stored rows. The cart store outlives the cashier pages and
 * checkouts built over it, which is how a reopened page learns of a payment sent by an earlier
 * one; replacing the store stands for restarting the app.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { posDbRawQuery, posDbRawUpdate, ShoppingCartGoodsVO } from '@/core/db';
import { getDefaultContainer, PAID_SALES_KEY, writeConfig } from '@/core/storage';
import type { Handler } from '../../../dev/platform/router';
import { startPlatform, type RunningPlatform } from '../../../dev/platform/server';
import { ORDER_PAY_PATH } from '../../../dev/platform/services/order-pay';
import { CashierController, PAID_CART_NOT_CLEARED, PAYMENT_IN_FLIGHT } from '../cashier-page';
import { CashierMemberModel } from '../models/cashier-member-model';
import { ZeroAmountEnum } from '../models/zero-amount-enum';
import { SaleMenuService } from '../services/sale-menu-service';
import { ShoppingCartService } from '../services/shopping-cart-service';
import { answerWith, connectTestPlatform, holdNthAnswer, openCashierTestDb, restoreRoutes } from '../testing';
import type { PendingPaymentChoice } from '../widgets/pending-payment-dialog';
import { CheckOutController } from './checkout-controller';
import { CheckOutNewView } from './CheckOutNewView';

let platform: RunningPlatform;
beforeAll(async () => {
  platform = await startPlatform(0);
});
afterAll(async () => {
  await platform.close();
});
// Tests replace the pay route on the one platform they share, so the real route has to be back
// before the next test starts.
afterEach(restoreRoutes);

/** The app-wide cart store of one run of the app. */
let cartService: ShoppingCartService;
// The store is created anew after the database is opened, so nothing a previous test's store
// remembered, such as a payment on its way, reaches the next test.
beforeEach(async () => {
  platform.state.reset();
  await openCashierTestDb(10002);
  await connectTestPlatform(platform, { adapter: 'http' });
  cartService = new ShoppingCartService();
});

/**
 * Takes one piece at its own price, so the price is also the sale's total in fen: line(1, 500)
 * makes a sale of ¥5. No line id is given, which is why tests read cartGoodsId back from the cart.
 */
const line = (id: number, price: number) =>
  ShoppingCartGoodsVO.fromJson({
    productId: 800000 + id,
    skuId: 900000 + id,
    saleMenuItemId: 300000 + id,
    barcode: `69000000000${id}`,
    goodsName: `商品${id}`,
    goodsPrice: price,
    goodsRealPrice: price,
    quantity: 1,
    goodsAmount: price,
  });

const payBodies = () => platform.state.received.filter((r) => r.path === ORDER_PAY_PATH).map((r) => r.body);
/**
 * Orders the platform has booked, as opposed to the requests in payBodies. The difference carries
 * many tests here: a retry under the same number makes two bodies but one booking.
 */
const bookings = () => platform.state.data.paidOrders as Array<{ orderNumber: string; request: { actualTotalPrice: number } }>;

/** The platform takes the first payment, but its answer never reaches the till. */
function loseFirstAnswer() {
  // The real handler runs before its reply is thrown away, so the order is booked although the
  // till gets an empty 504. Only the first call is hit; a second request gets its true reply.
  let calls = 0;
  answerWith<Handler>(platform, ORDER_PAY_PATH, (real) => async (req) => {
    const reply = await real(req);
    return ++calls === 1 ? { status: 504, body: '' } : reply;
  });
}

/**
 * A cashier page over the run's cart store; what it asks about a pending payment is answered by `choices`.
 * `asked` notes each question: whether it offered to pay the same sale again, or "paid" for a sale known to be paid.
 */
function cashierWith(choices: PendingPaymentChoice[] = [], open = vi.fn(async () => undefined)) {
  // The answers are used up in order, and once the list is empty each further question is answered
  // 'later', which settles nothing. `asked` is returned as the live array, so a test can keep
  // reading it, or empty it, while the page goes on.
  const asked: Array<boolean | 'paid'> = [];
  const cashier = new CashierController({ open }, undefined, {
    cartService,
    askAboutPendingPayment: async (_pending, sameSale, paid) => {
      asked.push(paid ? 'paid' : sameSale);
      return choices.shift() ?? 'later';
    },
  });
  return { cashier, asked, open };
}

/** A checkout page over a cashier, loaded. */
async function openCheckout(cashier: CashierController) {
  // The mocks are made per checkout, so close counts belong to one page. The caller has to unmount
  // the view and dispose the checkout when a test leaves the page, since opening another does
  // neither.
  const navigation = { open: vi.fn(), close: vi.fn() };
  const checkout = new CheckOutController(cashier, navigation);
  const view = render(<CheckOutNewView controller={checkout} />);
  await act(() => checkout.load());
  return { checkout, navigation, view };
}

/**
 * Index 1 is cash; it stands after scan, which is chosen by default and would open the scan page
 * first.
 */
async function payCash(checkout: CheckOutController) {
  checkout.selectPayType(1);
  await act(() => checkout.confirmCheckout());
}

/** A sale of 12.34 paid in cash with 抹角 whose answer was lost, and the checkout opened on it again. */
async function reopenedAfterUnknownResult() {
  loseFirstAnswer();
  const { cashier } = cashierWith();
  await act(() => cashier.load());
  await act(() => cashier.addGoodsFromSearch(line(1, 1234)));
  const first = await openCheckout(cashier);
  // Rounding to 角 comes before paying, so the amounts written down with the payment are 1200 with
  // 34 dropped, and not the plain 1234. The first page is then taken down fully, so what the
  // second checkout shows cannot come from its state.
  act(() => first.checkout.selectZeroAmount(1));
  await payCash(first.checkout);
  first.view.unmount();
  first.checkout.dispose();
  const { checkout } = await openCheckout(cashier);
  return { cashier, checkout };
}

describe('a payment whose answer was lost', () => {
  // Plays the whole way round: pay, lose the answer, leave checkout and till, come back, pay
  // again. The cashier and the checkout are new the second time and only the cart store and the
  // device are shared, so the order number, the rounding and the pay type all have to be read back
  // from what was kept.
  it('is still unknown after leaving the cashier page and coming back, and goes again under the same number, charged once', async () => {
    loseFirstAnswer();
    const first = cashierWith();
    await act(() => first.cashier.load());
    await act(() => first.cashier.addGoodsFromSearch(line(1, 500)));
    const firstCheckout = await openCheckout(first.cashier);
    act(() => firstCheckout.checkout.selectZeroAmount(2)); // 分: nothing to round, but the choice is the order's
    await payCash(firstCheckout.checkout);
    expect(await screen.findByText('支付结果未知,请核实顾客是否已付款')).toBeTruthy();
    firstCheckout.view.unmount();
    firstCheckout.checkout.dispose();
    first.cashier.dispose();

    // Back at the cashier: it says so and offers to pay again, which opens the checkout.
    const again = cashierWith(['payAgain']);
    // Loading alone raises the question, without a tap by the user. 'payAgain' does not pay by
    // itself; it opens the checkout, and the result stays unknown until a request is answered.
    await act(() => again.cashier.load());
    await waitFor(() => expect(again.open).toHaveBeenCalledWith('/manage/main/checkOutNewView'));
    expect(again.asked).toEqual([true]);
    expect(again.cashier.paymentUnknown).toBe(true);

    const { checkout, navigation } = await openCheckout(again.cashier);
    expect(screen.getByRole('alert', { name: '支付结果未知' }).textContent).toContain(again.cashier.pendingPayment!.orderNumber);
    expect(checkout.roundingIndex).toBe(2);
    expect(checkout.selectedPayType).toBe(1);
    // Not awaited here, because the confirm waits for the answer to its dialog, and awaiting it
    // now would never return. It is awaited below, after "再次支付" has been clicked.
    const confirming = checkout.confirmCheckout();
    const ask = await screen.findByRole('dialog', { name: '支付结果未知' });
    await userEvent.setup().click(within(ask).getByRole('button', { name: '再次支付' }));
    await act(() => confirming);

    await waitFor(() => expect(navigation.close).toHaveBeenCalledTimes(1));
    const [lost, retried] = payBodies();
    expect(retried.orderNumber).toBe(lost.orderNumber);
    expect(bookings()).toHaveLength(1);
    expect(again.cashier.cart?.lineCount).toBe(0);
    expect(await posDbRawQuery('select * from pending_payment')).toEqual([]);
  });

  // The lost sale of ¥5 must not be retried once the cart holds ¥15: under the old number the
  // platform might already have taken 500, and the added 1000 would go out without being charged.
  // Every question here therefore comes without the offer to pay again.
  it('never pays other goods under its number: the cashier settles the old order first', async () => {
    loseFirstAnswer();
    const { cashier, asked } = cashierWith(['later', 'notPaid']);
    await act(() => cashier.load());
    await act(() => cashier.addGoodsFromSearch(line(1, 500)));
    const first = await openCheckout(cashier);
    await payCash(first.checkout);
    first.view.unmount();
    first.checkout.dispose();

    // ¥10 more goods join the ¥5 sale whose answer was lost.
    await act(() => cashier.addGoodsFromSearch(line(2, 1000)));
    const { checkout } = await openCheckout(cashier);
    expect(asked).toEqual([false]);
    expect(screen.getByRole('alert', { name: '支付结果未知' }).textContent).toContain('购物车已变更');
    // This confirm asks and gets 'notPaid', which gives up the old number but still sends nothing,
    // so one request remains. Paying the new cart takes a confirm of its own.
    await payCash(checkout);
    expect(asked).toEqual([false, false]);
    expect(payBodies()).toHaveLength(1);

    // Settled ("已核实顾客未付款"): the new sale takes a new number.
    await payCash(checkout);
    await waitFor(() => expect(payBodies()).toHaveLength(2));
    // The new order covers both lines, 500 + 1000 = 1500, under its own number. The old number was
    // used once, for 500.
    const [old, fresh] = payBodies();
    expect(fresh.orderNumber).not.toBe(old.orderNumber);
    expect(fresh.actualTotalPrice).toBe(1500);
    expect(payBodies().filter((b) => b.orderNumber === old.orderNumber).map((b) => b.actualTotalPrice)).toEqual([500]);
  });

  // Holding the cart takes its pending payment along: the till is left with an empty cart and
  // nothing unknown, free for the next customer. The first question is asked from the checkout and
  // does not offer paying again, hence false; taking the cart back asks anew, this time with the
  // offer.
  it('can be put aside for the manager: the cart is held with its pending payment, asked about again when taken back', async () => {
    loseFirstAnswer();
    const { cashier, asked } = cashierWith(['holdAside', 'later']);
    await act(() => cashier.load());
    await act(() => cashier.addGoodsFromSearch(line(1, 500)));
    const first = await openCheckout(cashier);
    await payCash(first.checkout);
    await act(() => first.checkout.handlePendingPayment());
    expect(first.navigation.close).toHaveBeenCalledTimes(1);
    expect([cashier.cart?.lineCount, cashier.heldCount, cashier.paymentUnknown]).toEqual([0, 1, false]);

    const [held] = await cartService.listHeldCarts();
    await act(() => cashier.takeHeldCart(held.cartId));
    await waitFor(() => expect(asked).toEqual([false, true]));
    expect(cashier.paymentUnknown).toBe(true);
  });

  // Leaving an empty cart for another deletes it, and with it would go the only record of an order
  // that may have been paid. An empty cart with a pending payment therefore has to be settled like
  // a full one.
  it('of a cart whose lines were all taken out is settled before another cart is taken back, as that cart is deleted then', async () => {
    loseFirstAnswer();
    const { cashier, asked } = cashierWith(['later', 'notPaid']);
    await act(() => cashier.load());
    await act(() => cashier.addGoodsFromSearch(line(2, 300)));
    await act(() => cashier.holdCurrentCart());
    await act(() => cashier.addGoodsFromSearch(line(1, 500)));
    const unpaid = cartService.currentCart();
    await payCash((await openCheckout(cashier)).checkout);
    await act(() => cashier.removeCartLine(cashier.cart!.lines[0].cartGoodsId));
    const [held] = await cartService.listHeldCarts();

    // 'later' settles nothing, so the held cart is not taken and the till stays on the empty one
    // with its payment still pending. The second attempt answers 'notPaid', and only then do the
    // carts change and the pending row go.
    await act(() => cashier.takeHeldCart(held.cartId));
    expect(asked).toEqual([false]);
    expect([cartService.currentCart(), cashier.paymentUnknown]).toEqual([unpaid, true]);
    expect(await cashier.payment.pendingOf(unpaid)).toBeDefined();

    await act(() => cashier.takeHeldCart(held.cartId));
    expect(asked).toEqual([false, false]);
    expect([cartService.currentCart(), cashier.cart?.totalAmount]).toEqual([held.cartId, 300]);
    expect(await posDbRawQuery('select cart_id from pending_payment')).toEqual([]);
  });

  // The member is part of what makes it the same sale, so holding and taking back must restore the
  // member along with the lines. Otherwise the till would see a different sale and stop offering
  // to pay it again.
  it('of a member\'s sale put aside is the same sale again when the cart is taken back with its member', async () => {
    loseFirstAnswer();
    const wanted = platform.state.fixture<Record<string, Array<Record<string, unknown>>>>('members')['10002'][0];
    const { cashier, asked } = cashierWith(['holdAside', 'later']);
    await act(() => cashier.load());
    await act(() => cashier.addGoodsFromSearch(line(1, 500)));
    // The member is set by hand in place of a visit to the member page, so the steps around it are
    // done by hand too: the stored lines take the member, the pending payment is looked up again,
    // and the cart is reloaded so the controller shows what the store now holds.
    cashier.member = CashierMemberModel.fromJson(wanted);
    await act(() => cartService.applyMemberToCart(cashier.member).then(() => cashier.loadPendingPayment()));
    cashier.cart = await cartService.loadShoppingCart(cartService.currentCart());
    const first = await openCheckout(cashier);
    await payCash(first.checkout);
    expect(payBodies()[0]).toMatchObject({ memberUserId: wanted.userId });
    await act(() => first.checkout.handlePendingPayment());

    const [held] = await cartService.listHeldCarts();
    await act(() => cashier.takeHeldCart(held.cartId));
    await waitFor(() => expect(asked).toEqual([false, true]));
    expect([cashier.member?.userId, cashier.pendingIsThisSale]).toEqual([wanted.userId, true]);
  });

  // The reopened checkout shows 1200 with 34 dropped, the amounts of the request already sent. A
  // retry has to repeat them, so even removing the rounding (-1) is refused.
  it('keeps the amounts it was sent with: the checkout cannot change them while the result is unknown', async () => {
    const { cashier, checkout } = await reopenedAfterUnknownResult();
    expect(cashier.amounts).toMatchObject({ receivableAmount: 1200, zeroAmount: 34, zeroAmountEnum: ZeroAmountEnum.jiao });
    act(() => checkout.selectZeroAmount(-1));
    expect(await screen.findByText('上一笔支付结果未知,金额不能修改')).toBeTruthy();
    expect(cashier.amounts?.receivableAmount).toBe(1200);
  });
});

describe('the rounding selector of a checkout whose amounts cannot change', () => {
  /** The rounding segments the selector shows chosen. */
  const chosenRounding = () =>
    within(screen.getByRole('radiogroup', { name: '抹零' }))
      .getAllByRole('radio')
      .filter((segment) => segment.getAttribute('aria-checked') === 'true')
      .map((segment) => segment.textContent);

  // Each case gives the segments that must stay chosen, a way into the state, and the expected
  // refusal. `done` ends whatever the case left running: in the first case it releases the held
  // answer and waits for the payment, so that it does not finish during a later test.
  it.each<[string, string[], () => Promise<{ checkout: CheckOutController; done: () => Promise<unknown> }>, string]>([
    [
      'while its payment is on its way',
      [],
      async () => {
        const { cashier } = cashierWith();
        await act(() => cashier.load());
        await act(() => cashier.addGoodsFromSearch(line(1, 1234)));
        const answer = holdNthAnswer(platform, ORDER_PAY_PATH, 1);
        const { checkout } = await openCheckout(cashier);
        checkout.selectPayType(1);
        const paying = checkout.confirmCheckout();
        // Once the platform has been asked, the request has truly left the till; tapping sooner
        // could hit the moment before sending, when the amounts may still change.
        await waitFor(() => expect(answer.asked()).toBe(1));
        return { checkout, done: () => (answer.release(), act(() => paying)) };
      },
      PAYMENT_IN_FLIGHT,
    ],
    [
      'while the result of its payment is unknown',
      ['角'],
      async () => ({ checkout: (await reopenedAfterUnknownResult()).checkout, done: async () => undefined }),
      '上一笔支付结果未知,金额不能修改',
    ],
  ])('shows the rounding of the amounts %s, not the segment a refused tap chose', async (_case, shown, open, refusal) => {
    const { checkout, done } = await open();
    expect(chosenRounding()).toEqual(shown);
    // Taps on the selector (the loading dialog may cover it, the user may have closed it).
    for (const segment of ['分', '角']) act(() => void fireEvent.click(screen.getByRole('radio', { name: segment })));
    expect(await screen.findAllByText(refusal)).not.toHaveLength(0);
    // Both segments are tapped, so in the second case 角 is tapped while already chosen and must
    // not be switched off either. With no rounding the index is -1, and with 角 it is 1, matching
    // the segments on screen.
    expect([checkout.roundingIndex, chosenRounding()]).toEqual([shown.length === 0 ? -1 : 1, shown]);
    await done();
  });
});

describe('a paid sale whose cart the device could not empty', () => {
  // Blocks only deletes from pending_payment. The insert before sending still works, so the sale
  // gets paid and the failure strikes when the paid cart is to be emptied.
  const STUCK_DISK = "create trigger stuck_disk before delete on pending_payment begin select raise(abort, 'disk I/O error'); end";

  /** Pays ¥5 in cash at a till whose local database stops emptying carts once the platform has taken the payment; answers its order number. */
  async function paidWhileStuck(): Promise<string> {
    // Leaves the device with a paid sale still in the cart and its pending row still stored. The
    // page, checkout and cashier are all taken down, so what a later till knows has to come from
    // the device. The trigger stays in place until the test drops it.
    const { cashier } = cashierWith();
    await act(() => cashier.load());
    await act(() => cashier.addGoodsFromSearch(line(1, 500)));
    await posDbRawUpdate(STUCK_DISK);
    const { checkout, view } = await openCheckout(cashier);
    await payCash(checkout);
    expect(await screen.findByText(PAID_CART_NOT_CLEARED)).toBeTruthy();
    view.unmount();
    checkout.dispose();
    cashier.dispose();
    return String(payBodies()[0].orderNumber);
  }

  /** The app starts again: a new cart store and cashier page, which ask `choices` of whatever they ask; answers the till once started. */
  async function restart(choices: PendingPaymentChoice[]) {
    // cashierWith reads the shared variable, so the new store has to be assigned before the
    // cashier is built. The spy is placed before load to count the attempt made at the start as
    // well; it still calls the real method.
    cartService = new ShoppingCartService();
    const emptying = vi.spyOn(cartService, 'clearPaidCart');
    const till = { ...cashierWith(choices), emptying };
    await act(() => till.cashier.load());
    return till;
  }

  const pendingNumbers = async () => (await posDbRawQuery('select order_number from pending_payment')).map((row) => row.order_number);

  // The till knows this sale is paid even after a restart, so it tries to finish the emptying and
  // does not ask. The prepared answers are 'notPaid' on purpose: a question wrongly asked would
  // give the order number up and show in the stored rows.
  it('is not asked about as unknown after a restart while the device still cannot empty it, and is emptied, not paid again, once it can', async () => {
    const orderNumber = await paidWhileStuck();

    const stuck = await restart(['notPaid', 'notPaid']);
    // The start, "清空购物车" and "结算" each try to empty the paid cart; none asks, offers to pay or gives the number up.
    await act(() => stuck.cashier.clearCartFromPage());
    await act(() => stuck.cashier.goToCheckout());
    await waitFor(() => expect(stuck.emptying).toHaveBeenCalledTimes(3));
    expect(stuck.asked).toEqual([]);
    expect(stuck.open).not.toHaveBeenCalled();
    expect([stuck.cashier.cart?.lineCount, stuck.cashier.pendingPayment?.orderNumber]).toEqual([1, orderNumber]);
    // Two separate states: the payment is still pending on the device, yet its result is known.
    // paymentUnknown alone would make the sale look finished, and pendingPaid is what says the
    // cart still has to go.
    expect([stuck.cashier.paymentUnknown, stuck.cashier.pendingPaid]).toEqual([false, true]);
    expect(await pendingNumbers()).toEqual([orderNumber]);
    stuck.cashier.dispose();

    // With deletes working again, starting the till is enough to empty the cart. The note of paid
    // sales kept outside the database must be cleared as well, and the platform has still seen one
    // request and one booking.
    await posDbRawUpdate('drop trigger stuck_disk');
    const mended = await restart(['notPaid']);
    await waitFor(() => expect(mended.cashier.cart?.lineCount).toBe(0));
    expect(mended.asked).toEqual([]);
    expect(mended.cashier.pendingPayment).toBeUndefined();
    expect(await pendingNumbers()).toEqual([]);
    expect(getDefaultContainer().get(PAID_SALES_KEY)).toEqual({});
    expect(payBodies()).toHaveLength(1);
    expect(bookings()).toHaveLength(1);
  });

  it('whose cart took more goods since is said to be paid and can only be put aside, never given up; without them it is emptied', async () => {
    const orderNumber = await paidWhileStuck();
    const stuck = await restart([]);
    // The attempt made at the start has to fail before the trigger is dropped; dropping it sooner
    // could let that attempt succeed and leave no stuck sale to test.
    await waitFor(() => expect(stuck.emptying).toHaveBeenCalledTimes(1));
    await posDbRawUpdate('drop trigger stuck_disk');
    // With a second line the cart is no longer just the paid sale, so emptying it would throw away
    // unpaid goods. What was asked up to here is cleared, so the list below holds only the
    // questions of "结算" and "清空购物车".
    await act(() => stuck.cashier.addGoodsFromSearch(line(2, 300)));
    stuck.asked.length = 0;

    await act(() => stuck.cashier.goToCheckout());
    await act(() => stuck.cashier.clearCartFromPage());
    expect(stuck.asked).toEqual(['paid', 'paid']);
    expect(stuck.open).not.toHaveBeenCalled();
    expect([stuck.cashier.cart?.lineCount, stuck.cashier.pendingPaid]).toEqual([2, true]);
    expect(await pendingNumbers()).toEqual([orderNumber]);

    // Taking the added line off makes the cart equal to the paid sale again. The next "结算" empties
    // it without a question, which is why `asked` keeps its two entries.
    await act(() => stuck.cashier.removeCartLine(stuck.cashier.cart!.lines.find((l) => l.goodsName === '商品2')!.cartGoodsId));
    await act(() => stuck.cashier.goToCheckout());
    expect(stuck.asked).toEqual(['paid', 'paid']);
    expect([stuck.cashier.cart?.lineCount, stuck.cashier.pendingPayment]).toEqual([0, undefined]);
    expect(await pendingNumbers()).toEqual([]);
    expect(payBodies()).toHaveLength(1);
  });

  // A cart is held before the paid sale so that 取单 has something to take back. The paid sale then
  // loses its only line by hand, which leaves an empty cart that still owns a pending row.
  it.each<[string, (cashier: CashierController, held: number) => Promise<unknown>]>([
    ['清空购物车', (cashier) => cashier.clearCartFromPage()],
    ['取单', (cashier, held) => cashier.takeHeldCart(held)],
  ])('whose lines were all taken off by hand ends at %s, and the till goes on', async (name, tap) => {
    const { cashier } = cashierWith();
    await act(() => cashier.load());
    await act(() => cashier.addGoodsFromSearch(line(3, 200)));
    await act(() => cashier.holdCurrentCart());
    const held = (await cartService.listHeldCarts())[0].cartId;
    cashier.dispose();
    const orderNumber = await paidWhileStuck();
    const stuck = await restart([]);
    await waitFor(() => expect(stuck.emptying).toHaveBeenCalledTimes(1));
    await posDbRawUpdate('drop trigger stuck_disk');
    await act(() => stuck.cashier.removeCartLine(stuck.cashier.cart!.lines[0].cartGoodsId));
    expect([stuck.cashier.cart?.lineCount, stuck.cashier.pendingPayment?.orderNumber]).toEqual([0, orderNumber]);

    // As the sale is known to be paid, either tap may end it without asking, unlike the empty cart
    // with an unknown result above. The tap must also do its own work: 取单 shows the held 商品3,
    // while clearing leaves no lines.
    await act(() => tap(stuck.cashier, held));
    expect(stuck.asked).toEqual([]);
    expect(stuck.cashier.pendingPayment).toBeUndefined();
    expect(await pendingNumbers()).toEqual([]);
    expect(getDefaultContainer().get(PAID_SALES_KEY)).toEqual({});
    expect(stuck.cashier.cart?.lines.map((l) => l.goodsName)).toEqual(name === '取单' ? ['商品3'] : []);
    expect(payBodies()).toHaveLength(1);
  });
});

describe('a success that does not say paid', () => {
  // The platform books the order and answers with success, but the status is changed to PAYING.
  // Success of the call is not proof of payment, so the cart may not be emptied and the pending
  // row has to stay for a later retry.
  it('leaves the result unknown: the cart stays and its payment stays pending', async () => {
    answerWith<Handler>(platform, ORDER_PAY_PATH, (real) => async (req) => ({ ...(await real(req)), orderStatus: 'PAYING', needQuery: '1' }));
    const { cashier } = cashierWith();
    await act(() => cashier.load());
    await act(() => cashier.addGoodsFromSearch(line(1, 500)));
    const { checkout, navigation } = await openCheckout(cashier);
    await payCash(checkout);
    expect(await screen.findByText('支付结果未知,请核实顾客是否已付款')).toBeTruthy();
    expect(navigation.close).not.toHaveBeenCalled();
    expect([cashier.cart?.lineCount, cashier.paymentUnknown]).toEqual([1, true]);
    expect(await posDbRawQuery('select order_number from pending_payment')).toEqual([{ order_number: payBodies()[0].orderNumber }]);
  });
});

describe('the till while its payment is on its way', () => {
  // The user closed "支付中" and went back to the till before the platform answered.
  it.each<[string, (cashier: CashierController) => Promise<unknown>]>([
    ['挂单', (cashier: CashierController) => cashier.holdCurrentCart()],
    ['添加商品', (cashier: CashierController) => cashier.addGoodsFromSearch(line(2, 300))],
    ['删除商品', (cashier: CashierController) => cashier.removeCartLine(cashier.cart!.lines[0].cartGoodsId)],
    ['清空购物车', (cashier: CashierController) => cashier.clearCartFromPage()],
    ['取单', async (cashier: CashierController) => cashier.takeHeldCart((await cartService.listHeldCarts())[0].cartId)],
    ['选择会员', (cashier: CashierController) => cashier.openCashierMember()],
  ])('refuses %s, so the paid sale ends as it was sent and nothing else goes with it', async (_name, change) => {
    const { cashier } = cashierWith();
    await act(() => cashier.load());
    await act(() => cashier.addGoodsFromSearch(line(3, 200)));
    await act(() => cashier.holdCurrentCart());
    await act(() => cashier.addGoodsFromSearch(line(1, 500)));
    // Noted before paying, so the checks at the end can ask for this cart by id whatever the till
    // shows by then.
    const paidCart = cartService.currentCart();
    const answer = holdNthAnswer(platform, ORDER_PAY_PATH, 1);
    const { checkout } = await openCheckout(cashier);
    checkout.selectPayType(1);
    const paying = checkout.confirmCheckout();
    await waitFor(() => expect(answer.asked()).toBe(1));

    await act(() => change(cashier));
    expect(await screen.findByText(PAYMENT_IN_FLIGHT)).toBeTruthy();
    answer.release();
    await act(() => paying);

    expect(payBodies()).toHaveLength(1);
    expect(bookings()).toHaveLength(1);
    // The paid cart is emptied; the cart held before the sale is still held with its goods, and no other cart is.
    const lines = (cartId: number) => posDbRawQuery('select goods_name from shopping_cart_goods where cart_id = ? and quantity > 0', [cartId]);
    // Rows with quantity 0 are left out, so the check is about goods still on sale in that cart.
    // The held cart must keep 商品3, and the till must still stand on the same, now empty, cart: a
    // refused 挂单 or 取单 has left no trace.
    expect(await lines(paidCart)).toEqual([]);
    const held = await cartService.listHeldCarts();
    expect(held).toHaveLength(1);
    expect(await lines(held[0].cartId)).toEqual([{ goods_name: '商品3' }]);
    expect(cartService.currentCart()).toBe(paidCart);
  });

  // The price 534 makes a wrongly accepted change visible: rounding to 角 would turn it into 500,
  // and the request, the page and the booking would no longer agree.
  it.each<[string, (checkout: CheckOutController) => void]>([
    ['抹零', (checkout) => checkout.selectZeroAmount(1)],
    ['整单折扣', (checkout) => checkout.openOrderDiscount()],
  ])('refuses a change of %s at the checkout, so the sale is paid and shown at the amounts it was sent with', async (_name, change) => {
    const { cashier } = cashierWith();
    await act(() => cashier.load());
    await act(() => cashier.addGoodsFromSearch(line(1, 534)));
    const answer = holdNthAnswer(platform, ORDER_PAY_PATH, 1);
    const { checkout } = await openCheckout(cashier);
    checkout.selectPayType(1);
    const paying = checkout.confirmCheckout();
    await waitFor(() => expect(answer.asked()).toBe(1));
    // A copy, because the amounts record is changed in place; keeping a reference would compare
    // the record with itself and always pass.
    const sent = { ...cashier.amounts };

    act(() => change(checkout));
    expect(await screen.findByText(PAYMENT_IN_FLIGHT)).toBeTruthy();
    expect(screen.queryByRole('dialog', { name: '整单折后价' })).toBeNull();
    expect([checkout.roundingIndex, { ...cashier.amounts }]).toEqual([-1, sent]);
    answer.release();
    await act(() => paying);

    expect(payBodies().map((b) => b.actualTotalPrice)).toEqual([534]);
    expect(bookings()).toHaveLength(1);
    expect(cashier.cart?.lineCount).toBe(0);
  });

  // The second till is another controller over the same cart store, and it must respect a payment
  // it did not send. The prepared 'notPaid' is there to be unused: giving the number up before the
  // answer arrives would drop the record of a sale that is about to be paid.
  it('is known to the till opened again meanwhile: it takes no goods into the cart on its way, and settles nothing before the answer', async () => {
    const first = cashierWith();
    await act(() => first.cashier.load());
    await act(() => first.cashier.addGoodsFromSearch(line(1, 500)));
    const paidCart = cartService.currentCart();
    const answer = holdNthAnswer(platform, ORDER_PAY_PATH, 1);
    const { checkout, view } = await openCheckout(first.cashier);
    checkout.selectPayType(1);
    const paying = checkout.confirmCheckout();
    await waitFor(() => expect(answer.asked()).toBe(1));
    // Back from the checkout and from the till, then 收银 again: a new till page over the same cart.
    view.unmount();
    checkout.dispose();
    first.cashier.dispose();
    const again = cashierWith(['notPaid']);
    await act(() => again.cashier.load());

    expect(await act(() => again.cashier.addGoodsFromSearch(line(2, 300)))).toBe(false);
    expect(await screen.findByText(PAYMENT_IN_FLIGHT)).toBeTruthy();
    await act(() => again.cashier.clearCartFromPage());
    expect(again.asked).toEqual([]);
    answer.release();
    await act(() => paying);

    expect(payBodies()).toHaveLength(1);
    expect(bookings()).toHaveLength(1);
    const lines = await posDbRawQuery('select goods_name from shopping_cart_goods where cart_id = ? and quantity > 0', [paidCart]);
    expect([lines, await posDbRawQuery('select order_number from pending_payment')]).toEqual([[], []]);
    // The till opened again shows the paid cart emptied at once, with no member and nothing pending.
    expect(again.cashier.cart?.lineCount).toBe(0);
    // The answer is handled by the checkout that sent it, although that page and its cashier are
    // already disposed. The open till still has to follow at once, or it would go on showing goods
    // that are paid and gone.
    expect([again.cashier.member, again.cashier.amounts, again.cashier.pendingPayment]).toEqual([undefined, undefined, undefined]);
    // The answer in, the till takes goods again.
    expect(await act(() => again.cashier.addGoodsFromSearch(line(2, 300)))).toBe(true);
  });
  // The second checkout shows ¥5 for a sale whose payment is already out. Left open after the cart
  // is emptied, it would offer to pay for nothing, so the first payment's answer has to close it.
  // Exactly one close and one request are expected.
  it('closes the checkout opened on the till opened again once the payment sent before empties the cart, so no payment of the emptied cart is offered', async () => {
    const first = cashierWith();
    await act(() => first.cashier.load());
    await act(() => first.cashier.addGoodsFromSearch(line(1, 500)));
    const answer = holdNthAnswer(platform, ORDER_PAY_PATH, 1);
    const sent = await openCheckout(first.cashier);
    sent.checkout.selectPayType(1);
    const paying = sent.checkout.confirmCheckout();
    await waitFor(() => expect(answer.asked()).toBe(1));
    sent.view.unmount();
    sent.checkout.dispose();
    first.cashier.dispose();
    // 收银 again, and 结算 on the same sale while its payment is on its way.
    const again = cashierWith();
    await act(() => again.cashier.load());
    const { navigation } = await openCheckout(again.cashier);
    expect(screen.getByLabelText('应收金额').textContent).toBe('¥ 5');

    answer.release();
    await act(() => paying);
    expect(again.cashier.cart?.lineCount).toBe(0);
    expect(navigation.close).toHaveBeenCalledTimes(1);
    expect(payBodies()).toHaveLength(1);
  });
});

describe('a payment answered after the user left the till for another shop', () => {
  it('empties the paid cart of its own shop and leaves the sale rung up in the new shop alone', async () => {
    let newShopCart = 0;
    // The switch of shop happens inside the handler, after the order is booked and before the till
    // gets the reply. When the answer is handled, the current cart is therefore already the new
    // shop's, and emptying "the current cart" would remove 商品3, which nobody paid for. The paid
    // cart has to be found by its own id.
    answerWith<Handler>(platform, ORDER_PAY_PATH, (real) => async (req) => {
      const reply = await real(req);
      // Meanwhile the user went back from the till, made shop 10003 current and rang up goods there.
      writeConfig('posShopId', '10003');
      await cartService.addCartGoods(line(3, 700));
      newShopCart = cartService.currentCart();
      return reply;
    });
    const { cashier } = cashierWith();
    await act(() => cashier.load());
    await act(() => cashier.addGoodsFromSearch(line(1, 500)));
    const paidCart = cartService.currentCart();
    await payCash((await openCheckout(cashier)).checkout);

    expect(payBodies()).toHaveLength(1);
    const lines = (cartId: number) => posDbRawQuery('select goods_name from shopping_cart_goods where cart_id = ? and quantity > 0', [cartId]);
    expect(await lines(paidCart)).toEqual([]);
    expect(await posDbRawQuery('select cart_id from pending_payment')).toEqual([]);
    // newShopCart was set while the request was being answered, so it may be read only after the
    // payment has been awaited.
    expect(await lines(newShopCart)).toEqual([{ goods_name: '商品3' }]);
  });
});

describe('the start of the cashier', () => {
  // The start goes on working after the sync ends, and by then a checkout may be open with its own
  // rounding. Whatever the start still does must not rebuild the amounts, or the customer would
  // see ¥12 jump back to 12.34.
  it('leaves the amounts of a checkout opened during a slow first sync alone', async () => {
    const saleMenuService = new SaleMenuService();
    // The promise's function runs at once when the promise is made, so endSync already ends the
    // sync before load is called; the empty function only gives the variable a value until then.
    let endSync = () => {};
    vi.spyOn(saleMenuService, 'syncSaleMenuIncremental').mockReturnValue(new Promise((resolve) => (endSync = () => resolve({ skipped: 0 }))));
    const cashier = new CashierController({ open: vi.fn() }, undefined, { cartService, saleMenuService });
    // Not awaited, because load cannot finish while the sync is held open. Goods, checkout and
    // rounding all happen in that gap.
    const starting = cashier.load();
    await act(() => cashier.addGoodsFromSearch(line(1, 1234)));
    const { checkout } = await openCheckout(cashier);
    act(() => checkout.selectZeroAmount(1));
    expect(cashier.amounts?.receivableAmount).toBe(1200);

    endSync();
    await act(() => starting);
    expect(cashier.amounts).toMatchObject({ receivableAmount: 1200, paidAmount: 1200, zeroAmountEnum: ZeroAmountEnum.jiao });
    expect(screen.getByLabelText('应收金额').textContent).toBe('¥ 12');
  });

  // The cashier is opened with a product to ring up, which load would add once the sync is over.
  // By then the page is disposed and another shop is current, so adding it would put goods into a
  // cart the user never opened.
  it('puts nothing into a cart once the user left the till during a slow first sync and made another shop current', async () => {
    const saleMenuService = new SaleMenuService();
    let endSync = () => {};
    vi.spyOn(saleMenuService, 'syncSaleMenuIncremental').mockReturnValue(new Promise((resolve) => (endSync = () => resolve({ skipped: 0 }))));
    const product = { id: '300001', skuId: '900001', productId: 800001, title: '详情页商品', price: 1888, itemUnit: '盒', barcode: '6900000000009' };
    const cashier = new CashierController({ open: vi.fn() }, { data: product }, { cartService, saleMenuService });
    const starting = cashier.load();
    cashier.dispose();
    writeConfig('posShopId', '10003');

    endSync();
    await starting;
    // The query has no cart or shop condition, so it also catches the product landing in the new
    // shop's cart or in the old one.
    expect(await posDbRawQuery('select goods_name from shopping_cart_goods')).toEqual([]);
  });
});

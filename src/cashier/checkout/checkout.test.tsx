/*
 * Renders the checkout over a cashier and checks what the amounts become, what the page shows and
 * what reaches the test platform. The discount tests run on a cart held in memory, while the tests
 * that get as far as paying use a cart stored in the database, because a payment is written down
 * there before it is sent and its row goes away with the paid cart. One platform serves the whole
 * file and its state is reset before each test, so the requests a test reads are its own. Amounts
 * in code are in fen and amounts on the page in yuan: 1234 is shown as 12.34.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { posDbRawQuery, posDbRawUpdate, ShoppingCartGoodsVO, ShoppingCartVO } from '@/core/db';
import { barrierOf } from '@/kit/testing';
import { startPlatform, type RunningPlatform } from '../../../dev/platform/server';
import { ORDER_PAY_PATH } from '../../../dev/platform/services/order-pay';
import { CashierController, PAID_CART_NOT_CLEARED } from '../cashier-page';
import { CashierMemberModel } from '../models/cashier-member-model';
import { ZeroAmountEnum } from '../models/zero-amount-enum';
import { checkoutAmounts } from '../services/checkout-load';
import { ShoppingCartService } from '../services/shopping-cart-service';
import { connectTestPlatform, fillDeviceStorage, openCashierTestDb } from '../testing';
import { CART_CHANGED, CheckOutController } from './checkout-controller';
import { CheckOutNewView } from './CheckOutNewView';

let platform: RunningPlatform;
beforeAll(async () => {
  platform = await startPlatform(0);
});
afterAll(async () => {
  await platform.close();
});
// The reset comes first so that requests, faults and paid orders of the test before are gone.
// Tests below take the first pay request they find as their own, and would read another test's
// order without it. The database and the connection must be ready before a checkout is built,
// since building and loading one uses both.
beforeEach(async () => {
  platform.state.reset();
  await openCashierTestDb(10002);
  await connectTestPlatform(platform, { adapter: 'http' });
});

/**
 * Builds a line whose ids, barcode and name all follow from `i`, so lines of one cart never
 * collide: cartLine(5) has skuId 900005 and the name 商品5. The overrides are spread last and win
 * over the defaults. Nothing recalculates the line, so a caller that changes the price must change
 * goodsPrice, goodsRealPrice and goodsAmount together, as orderOf does.
 */
const cartLine = (i: number, fields: Record<string, unknown> = {}) =>
  ShoppingCartGoodsVO.fromJson({
    cartGoodsId: i,
    productId: 800000 + i,
    skuId: 900000 + i,
    saleMenuItemId: 300000 + i,
    barcode: `690000000000${i}`,
    goodsName: `商品${i}`,
    goodsPrice: 1000,
    goodsRealPrice: 1000,
    goodsUnit: '件',
    quantity: 1,
    goodsAmount: 1000,
    ...fields,
  });

/** A checkout over a cashier whose cart holds these lines, with its amounts built as at opening. */
function checkoutOf(lines: ShoppingCartGoodsVO[], navigation = { open: vi.fn(), close: vi.fn() }) {
  const cashier = new CashierController({ open: navigation.open }, undefined, { cartService: new ShoppingCartService() });
  // The cart is set on the controller only and is not written to the database. The amounts are
  // computed from it, so it has to be in place first. checkout.load() is not called here; a test
  // that needs what loading brings calls it itself.
  cashier.cart = ShoppingCartVO.fromLines(lines);
  cashier.amounts = checkoutAmounts(cashier.cart);
  const checkout = new CheckOutController(cashier, navigation);
  render(<CheckOutNewView controller={checkout} />);
  return { cashier, checkout, navigation };
}

/** The same over a cart stored in "POS.db", as the till pays it. */
async function storedCheckoutOf(lines: ShoppingCartGoodsVO[], navigation = { open: vi.fn(), close: vi.fn() }) {
  const cartService = new ShoppingCartService();
  let cart = await cartService.loadActiveCart();
  // The helper's own line id is replaced by 0 before the line goes to the store. Every call
  // answers the whole cart, so after the loop `cart` holds all lines added so far, and with no
  // lines it stays the active cart as loaded.
  for (const line of lines) cart = await cartService.addCartGoods(ShoppingCartGoodsVO.fromJson({ ...line.toJson(), cartGoodsId: 0 }));
  const cashier = new CashierController({ open: navigation.open }, undefined, { cartService });
  cashier.cart = cart;
  const checkout = new CheckOutController(cashier, navigation);
  render(<CheckOutNewView controller={checkout} />);
  // Unlike checkoutOf, no amounts are set by hand, so the tests see those the checkout itself
  // makes from the stored cart. The load runs inside act so that the page shows its outcome before
  // the helper returns.
  await act(() => checkout.load());
  return { cashier, checkout, navigation, cartService };
}

/** An order of one line of `amount` fen. */
const orderOf = (amount: number) => [cartLine(1, { goodsPrice: amount, goodsRealPrice: amount, goodsAmount: amount })];

/**
 * Opens the dialog by its button and hands back its two fields with helpers bound to that dialog.
 * Lookups go through `within(dialog)` because the page behind stays rendered.
 */
async function openDiscount() {
  const user = userEvent.setup();
  await user.click(screen.getByRole('button', { name: '整单折后价' }));
  const dialog = screen.getByRole('dialog', { name: '整单折后价' });
  const rate = within(dialog).getByRole<HTMLInputElement>('textbox', { name: '折扣:' });
  const price = within(dialog).getByRole<HTMLInputElement>('textbox', { name: '现价:' });
  const retype = async (field: HTMLInputElement, text: string) => {
    await user.clear(field);
    // Text is typed key by key after the clear, so the controller also sees the steps between:
    // retyping 88 passes through an empty rate (0), then 8, then 88. For an empty text the clear
    // alone is the change to test.
    if (text) await user.type(field, text);
  };
  const confirm = () => user.click(within(dialog).getByRole('button', { name: '确认' }));
  return { user, dialog, rate, price, retype, confirm };
}

/**
 * Picks the numbers the tests compare, under short names. It throws when the cashier has no
 * amounts, which is the state after a paid sale, so those tests read cashier.amounts directly.
 */
const amountsOf = (cashier: CashierController) => {
  const a = cashier.amounts!;
  return { decrement: a.decrementAmount, rate: a.decrementRate, zero: a.zeroAmount, receivable: a.receivableAmount, paid: a.paidAmount };
};

describe('the whole-order discount dialog', () => {
  // Both fields read 100 for different reasons: the rate is a percentage, and the price is 10000
  // fen written as yuan.
  it('opens with rate 100 and the order price', async () => {
    checkoutOf(orderOf(10000));
    const { rate, price } = await openDiscount();
    expect([rate.value, price.value]).toEqual(['100', '100']);
  });

  // The rate shown for a typed price is truncated: 8550 of 10000 is 85.5 percent and shows 85,
  // while the receivable keeps the exact 8550. The price 2.3 guards the conversion to fen, as 2.3
  // * 100 is 229.99999999999997 in floating point and must still become 230. An empty rate counts
  // as 0 and takes the whole 10000 off. A rate of 120 gives a negative decrement of -2000, which
  // typing accepts and only "确认" refuses.
  it.each([
    ['rate 88', 10000, 'rate', '88', { decrement: 1200, rate: 88, receivable: 8800 }, '88'],
    ['price 85.5', 10000, 'price', '85.5', { decrement: 1450, rate: 85, receivable: 8550 }, '85'],
    ['price 2.3', 500, 'price', '2.3', { decrement: 270, rate: 46, receivable: 230 }, '46'],
    ['an emptied rate', 10000, 'rate', '', { decrement: 10000, rate: 0, receivable: 0 }, '0'],
    ['rate 120', 10000, 'rate', '120', { decrement: -2000, rate: 120, receivable: 12000 }, '120'],
  ] as const)('applies %s as it is typed and rewrites the other field', async (_, order, field, text, amounts, shown) => {
    const { cashier } = checkoutOf(orderOf(order));
    const { rate, price, retype } = await openDiscount();
    await retype(field === 'rate' ? rate : price, text);
    expect(amountsOf(cashier)).toMatchObject(amounts);
    expect(field === 'rate' ? price.value : rate.value).toBe(shown);
  });

  // The emptied rate is stored as 0, which is below 1 and so asks for a rate. For the price 100.5
  // the receivable is 10050 fen against an order of 10000; the decrement of -50 is what refuses
  // it, because the rate alone would pass as 100.
  it.each([
    ['rate', '120', '整单折扣率不能超过100'],
    ['rate', '', '请输入整单折扣率'],
    // 100.5 of 100 yuan truncates to the rate 100, yet it is a price above the order.
    ['price', '100.5', '整单折扣率不能超过100'],
  ] as const)('refuses "确认" with the %s "%s" and stays open', async (field, text, message) => {
    checkoutOf(orderOf(10000));
    const { rate, price, retype, confirm } = await openDiscount();
    await retype(field === 'rate' ? rate : price, text);
    await confirm();
    expect(await screen.findByText(message)).toBeTruthy();
    // The dialog must still be there after the message, so the user can correct the entry instead
    // of losing it.
    expect(screen.getByRole('dialog', { name: '整单折后价' })).toBeTruthy();
  });

  it('keeps the rounding while typing and clears it on "确认"', async () => {
    const { cashier } = checkoutOf(orderOf(1234));
    await userEvent.setup().click(screen.getByRole('radio', { name: '角' }));
    const { rate, price, retype, confirm } = await openDiscount();
    await retype(rate, '90');
    // 90 percent of 1234 is 1110.6, cut to 1110, hence the decrement of 124. The rounding chosen
    // before is applied again on top and takes 10 more, leaving 1100. The price field shows 11.1
    // and not 11, because it adds the rounding back: 1100 + 10.
    expect(amountsOf(cashier)).toMatchObject({ decrement: 124, zero: 10, receivable: 1100 });
    expect(price.value).toBe('11.1');
    await confirm();
    // Confirming drops the rounding of 10, so receivable and paid both go up from 1100 to 1110.
    // The selector on the page behind has to follow, or it would show 角 as chosen over amounts
    // that are no longer rounded.
    expect(amountsOf(cashier)).toMatchObject({ zero: 0, receivable: 1110, paid: 1110 });
    expect(cashier.amounts!.zeroAmountEnum).toBe(ZeroAmountEnum.none);
    expect(screen.getByRole('radio', { name: '角' }).getAttribute('aria-checked')).toBe('false');
    expect(screen.getByLabelText('应收金额').textContent).toBe('¥ 11.1');
  });

  // Typing 120 has already written 12000 into the checkout's amounts, since the dialog edits the
  // live record. Closing without "确认" therefore has to undo the change actively, from the values
  // kept when the dialog opened. The barrier is clicked through the DOM, hence the act around it,
  // and waitFor covers the time the dialog takes to leave.
  it('puts the amounts back when closed by a tap outside', async () => {
    const { cashier } = checkoutOf(orderOf(10000));
    const { dialog, rate, retype } = await openDiscount();
    await retype(rate, '120');
    act(() => barrierOf(dialog).click());
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '整单折后价' })).toBeNull());
    expect(amountsOf(cashier)).toMatchObject({ decrement: 0, rate: 100, receivable: 10000 });
    expect(screen.getByLabelText('应收金额').textContent).toBe('¥ 100');
  });
});

describe('the checkout page', () => {
  // Five lines are given and only the fifth is listed at first, which is also the gift (itemType
  // 2), so one check covers both the collapsed list and the gift mark. The barcode starts with
  // 6900, so cutting the text there leaves just the name and its mark.
  it('shows the last line until expanded, and marks gifts', async () => {
    checkoutOf([1, 2, 3, 4, 5].map((i) => cartLine(i, i === 5 ? { itemType: 2, goodsName: '赠品袋' } : {})));
    const goods = () => within(screen.getByRole('region', { name: '商品' })).getAllByRole('listitem');
    expect(goods().map((g) => g.textContent.split('6900')[0])).toEqual(['赠品袋 (赠品)']);
    await userEvent.setup().click(screen.getByRole('button', { name: '展开更多' }));
    expect(goods()).toHaveLength(5);
    expect(screen.getByRole('button', { name: '收起' })).toBeTruthy();
  });

  // The load has to run first, as checkoutOf leaves it out. The page has other radio groups too,
  // such as the rounding, so the radios are narrowed to those inside the group labelled 支付方式. The
  // order matters as well as the content: scan stands first and is the one chosen without a tap.
  it('offers scan, cash and the shop\'s usable custom pay type, scan first', async () => {
    const { checkout } = checkoutOf(orderOf(100));
    await act(() => checkout.load());
    const types = screen.getAllByRole('radio', { name: /.+/ }).filter((r) => r.closest('[aria-label="支付方式"][role="radiogroup"]'));
    expect(types.map((t) => [t.getAttribute('aria-label'), t.getAttribute('aria-checked')])).toEqual([
      ['扫码', 'true'],
      ['现金', 'false'],
      ['购物卡', 'false'],
    ]);
  });

  // No pay type is tapped, so this is the default scan payment. An undefined result from
  // navigation.open stands for a scan page left without a code, and without a code no pay request
  // may go out.
  it('opens the scan page first for 扫码 and sends nothing when it was left', async () => {
    const { navigation } = checkoutOf(orderOf(100));
    navigation.open.mockResolvedValue(undefined);
    await userEvent.setup().click(screen.getByRole('button', { name: '确认结账' }));
    expect(navigation.open).toHaveBeenCalledWith('/manage/QrScanPage');
    expect(platform.state.received.filter((r) => r.path === ORDER_PAY_PATH)).toEqual([]);
  });

  // Follows one sale through: 1234 rounded to 角 drops 34 and leaves 1200, and the request must
  // carry all three numbers, with the payment entry equal to the rounded total. The member is set
  // on the cashier before paying and must travel in the same request.
  it('pays 12.34 in cash rounded to 角 as 12 yuan, then empties the cart, drops the member and closes', async () => {
    const { cashier, navigation } = await storedCheckoutOf(orderOf(1234));
    cashier.member = CashierMemberModel.fromJson({ memberId: 'M880001', userId: '8800001', memberStatus: '0', memberName: '王敏' });
    const user = userEvent.setup();
    await user.click(screen.getByRole('radio', { name: '角' }));
    await user.click(screen.getByRole('radio', { name: '现金' }));
    await user.click(screen.getByRole('button', { name: '确认结账' }));
    await waitFor(() => expect(navigation.close).toHaveBeenCalledTimes(1));
    const [paid] = platform.state.received.filter((r) => r.path === ORDER_PAY_PATH);
    expect(paid.body).toMatchObject({
      productTotalPrice: 1234,
      zeroAmount: 34,
      actualTotalPrice: 1200,
      memberId: 'M880001',
      salesOrderPaymentRequestList: [{ paymentType: 'CASH', paymentAmount: 1200 }],
    });
    expect(await screen.findByText('支付成功')).toBeTruthy();
    // A cart object remains after the sale, but with no lines, whereas member and amounts are gone
    // altogether. That keeps the next sale from starting with this customer or with these totals.
    expect([cashier.cart?.lineCount, cashier.member, cashier.amounts]).toEqual([0, undefined, undefined]);
  });

  // The amounts were built for 1234 and rounded to 1200 before the line's price drops to 1000.
  // Paying them now would charge for a cart that no longer exists, so the first "确认结账" only
  // rebuilds the amounts and says so, sending nothing. The rebuild starts from the cart alone,
  // which is why the earlier rounding is gone from both the amounts and the selector.
  it('builds the amounts again when the cart changed under the open checkout, and pays what the cart now holds', async () => {
    const { cashier, navigation } = await storedCheckoutOf(orderOf(1234));
    const user = userEvent.setup();
    await user.click(screen.getByRole('radio', { name: '角' }));
    await user.click(screen.getByRole('radio', { name: '现金' }));
    // As the till's start does when it drops a member the platform no longer knows: the line goes back to another price.
    await act(() => cashier.saveCartLine(ShoppingCartGoodsVO.fromJson({ ...cashier.cart!.lines[0].toJson(), goodsRealPrice: 1000 })));
    await user.click(screen.getByRole('button', { name: '确认结账' }));
    expect(await screen.findByText(CART_CHANGED)).toBeTruthy();
    expect(platform.state.received.filter((r) => r.path === ORDER_PAY_PATH)).toEqual([]);
    expect(amountsOf(cashier)).toMatchObject({ decrement: 0, zero: 0, receivable: 1000, paid: 1000 });
    expect(screen.getByRole('radio', { name: '角' }).getAttribute('aria-checked')).toBe('false');
    expect(screen.getByLabelText('应收金额').textContent).toBe('¥ 10');

    // Cash is not tapped again, so the pay type has to survive the rebuild. Had it gone back to
    // scan, the mocked open would give no code and the wait for close would time out.
    await user.click(screen.getByRole('button', { name: '确认结账' }));
    await waitFor(() => expect(navigation.close).toHaveBeenCalledTimes(1));
    const [paid] = platform.state.received.filter((r) => r.path === ORDER_PAY_PATH);
    expect(paid.body).toMatchObject({ productTotalPrice: 1000, zeroAmount: 0, actualTotalPrice: 1000 });
    expect(platform.state.data.paidOrders).toHaveLength(1);
  });

  // A refusal is a known outcome, unlike an answer that never came: the sale is unpaid, and the
  // cashier can go on with the same cart and the same amounts. The progress bar must be gone too,
  // or "支付中" would keep covering the page.
  it('keeps the cart, member and amounts when the platform refuses, and says why', async () => {
    const { cashier, navigation } = await storedCheckoutOf(orderOf(1234));
    platform.state.faults.set(ORDER_PAY_PATH, { kind: 'envelope', code: '60002', message: '现金支付参数有误' });
    const user = userEvent.setup();
    await user.click(screen.getByRole('radio', { name: '现金' }));
    await user.click(screen.getByRole('button', { name: '确认结账' }));
    expect(await screen.findByText('支付失败,现金支付参数有误')).toBeTruthy();
    expect(navigation.close).not.toHaveBeenCalled();
    expect([cashier.cart?.lineCount, cashier.amounts?.paidAmount]).toEqual([1, 1234]);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  // An empty string and null both need the fallback text; a check for null alone would leave the
  // message ending at the comma.
  it.each([
    ['an empty message', { kind: 'envelope', code: '60002', message: '' }],
    ['no message', { kind: 'envelope', code: '60002', message: null }],
  ] as const)('says "未知错误" after "支付失败," when the refusal comes with %s', async (_, fault) => {
    const { cashier } = await storedCheckoutOf(orderOf(1234));
    platform.state.faults.set(ORDER_PAY_PATH, fault);
    const user = userEvent.setup();
    await user.click(screen.getByRole('radio', { name: '现金' }));
    await user.click(screen.getByRole('button', { name: '确认结账' }));
    expect(await screen.findByText('支付失败,未知错误')).toBeTruthy();
    expect(cashier.cart?.lineCount).toBe(1);
  });

  // The trigger makes the insert into pending_payment fail, which is the write that precedes
  // sending. If the request went out anyway, a lost answer would leave no record of the order
  // number to pay under again. As nothing was sent, paymentUnknown stays false and the cashier can
  // simply try again.
  it('sends nothing and says why when the till cannot write the payment down, keeping the cart', async () => {
    const { cashier, navigation } = await storedCheckoutOf(orderOf(1234));
    // The device's storage refuses the write, as a full disk does.
    await posDbRawUpdate("create trigger full_disk before insert on pending_payment begin select raise(abort, 'database or disk is full'); end");
    const user = userEvent.setup();
    await user.click(screen.getByRole('radio', { name: '现金' }));
    await user.click(screen.getByRole('button', { name: '确认结账' }));
    expect(await screen.findByText('本机存储已满或不可用，本次未提交，请清理手机存储后重试')).toBeTruthy();
    expect(platform.state.received.filter((r) => r.path === ORDER_PAY_PATH)).toEqual([]);
    expect(navigation.close).not.toHaveBeenCalled();
    expect([cashier.cart?.lineCount, cashier.paymentUnknown]).toEqual([1, false]);
  });

  // Here the database takes writes and the storage filled by fillDeviceStorage is what fails, so
  // the message differs from the test above. The outcome has to be the same: no request, cart
  // kept, nothing marked unknown.
  it('sends nothing and says why when the till cannot write down the order number, keeping the cart', async () => {
    const { cashier, navigation } = await storedCheckoutOf(orderOf(1234));
    await fillDeviceStorage();
    const user = userEvent.setup();
    await user.click(screen.getByRole('radio', { name: '现金' }));
    await user.click(screen.getByRole('button', { name: '确认结账' }));
    expect(await screen.findByText('本机存储已满或不可用，无法记下本次提交，未提交；请清理手机存储后重试')).toBeTruthy();
    expect(platform.state.received.filter((r) => r.path === ORDER_PAY_PATH)).toEqual([]);
    expect(navigation.close).not.toHaveBeenCalled();
    expect([cashier.cart?.lineCount, cashier.paymentUnknown]).toEqual([1, false]);
  });

  it('keeps a paid cart and its order number on screen as the device still holds them when the device cannot empty it, and never charges or asks about it again', async () => {
    const { cashier, navigation } = await storedCheckoutOf(orderOf(1234));
    cashier.member = CashierMemberModel.fromJson({ memberId: 'M880001', userId: '8800001', memberStatus: '0', memberName: '王敏' });
    cashier.cart = await cashier.cartService.applyMemberToCart(cashier.member);
    // The local database stops taking writes once the platform has taken the payment.
    await posDbRawUpdate("create trigger stuck_disk before delete on pending_payment begin select raise(abort, 'disk I/O error'); end");
    // The trigger blocks deletes and lets inserts through, so the payment is written down, sent
    // and taken, and the failure comes only when the cart is to be emptied.
    const user = userEvent.setup();
    await user.click(screen.getByRole('radio', { name: '现金' }));
    await user.click(screen.getByRole('button', { name: '确认结账' }));
    expect(await screen.findByText(PAID_CART_NOT_CLEARED)).toBeTruthy();
    const [paid] = platform.state.received.filter((r) => r.path === ORDER_PAY_PATH);
    // Reads the tables directly, because the point is that screen and device agree. Both the line
    // and the pending row must survive the failed delete: lines removed without the pending row,
    // or the reverse, would leave half a sale behind.
    const stored = async () => ({
      lines: (await posDbRawQuery('select * from shopping_cart_goods')).length,
      pending: (await posDbRawQuery('select order_number from pending_payment')).map((row) => row.order_number),
    });
    expect(await stored()).toEqual({ lines: 1, pending: [paid.body.orderNumber] });
    // The screen says what the device holds: the cart, its member and the paid order's number, so it goes under that number only.
    expect([cashier.cart?.lineCount, cashier.member?.memberId, cashier.pendingPayment?.orderNumber]).toEqual([1, 'M880001', paid.body.orderNumber]);
    expect(cashier.pendingIsThisSale).toBe(true);

    // Once the device writes again, the next checkout is known paid: it is not asked about as unknown, nothing is sent, and the cart is emptied.
    await posDbRawUpdate('drop trigger stuck_disk');
    // The navigation mock is shared by both checkouts, so its calls are cleared to let the later
    // count speak for the second one alone.
    navigation.close.mockClear();
    const again = new CheckOutController(cashier, navigation);
    render(<CheckOutNewView controller={again} />);
    await act(() => again.load());
    expect(screen.queryByRole('alert', { name: '支付结果未知' })).toBeNull();
    // The first page is still mounted, so two pages carry the same button and a lookup by name
    // could not tell them apart; the controller is called directly. The list of order numbers
    // below still has one entry, which shows that this confirm sent no request and only finished
    // the emptying.
    await act(() => again.confirmCheckout());
    expect(screen.queryByRole('dialog', { name: '支付结果未知' })).toBeNull();
    expect(navigation.close).toHaveBeenCalledTimes(1);
    expect(platform.state.received.filter((r) => r.path === ORDER_PAY_PATH).map((r) => r.body.orderNumber)).toEqual([paid.body.orderNumber]);
    expect(platform.state.data.paidOrders).toHaveLength(1);
    expect(await stored()).toEqual({ lines: 0, pending: [] });
    expect([cashier.cart?.lineCount, cashier.member, cashier.paymentUnknown]).toEqual([0, undefined, false]);
  });

  // Each opening of the scan page takes the next code from the list. The first attempt on the
  // ¥1200 sale ends with the result unknown and no paid order, so the cart and its pending row
  // must stay. The second goes through the "再次支付" question and must reuse the number: two
  // requests, one order number, one paid order.
  it('keeps a scanned sale that waits for the customer\'s password unpaid with its cart and order number, and pays it once when scanned again', async () => {
    const codes = ['134567890123456789', '284567890123456789'];
    const navigation = { open: vi.fn(async () => codes.shift()), close: vi.fn() };
    const { cashier } = await storedCheckoutOf(orderOf(120000), navigation);
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: '确认结账' }));
    expect(await screen.findByText('支付结果未知,请核实顾客是否已付款')).toBeTruthy();
    expect(navigation.close).not.toHaveBeenCalled();
    expect(platform.state.data.paidOrders).toHaveLength(0);
    const [waiting] = platform.state.received.filter((r) => r.path === ORDER_PAY_PATH);
    expect([cashier.cart?.lineCount, cashier.pendingPayment?.orderNumber]).toEqual([1, waiting.body.orderNumber]);
    expect((await posDbRawQuery('select order_number from pending_payment')).map((row) => row.order_number)).toEqual([waiting.body.orderNumber]);

    await user.click(screen.getByRole('button', { name: '确认结账' }));
    await user.click(within(await screen.findByRole('dialog', { name: '支付结果未知' })).getByRole('button', { name: '再次支付' }));
    await waitFor(() => expect(navigation.close).toHaveBeenCalledTimes(1));
    expect(platform.state.received.filter((r) => r.path === ORDER_PAY_PATH).map((r) => r.body.orderNumber)).toEqual([waiting.body.orderNumber, waiting.body.orderNumber]);
    expect(platform.state.data.paidOrders).toHaveLength(1);
    expect([cashier.cart?.lineCount, cashier.paymentUnknown]).toEqual([0, false]);
    expect(await posDbRawQuery('select * from pending_payment')).toEqual([]);
  });

  // In the first case the platform answers 502 in place of a result; in the other two its handler
  // has already run and the order is booked. The till sees no difference and must treat all three
  // as unknown.
  it.each([
    ['no answer comes', { kind: 'status', status: 502 }],
    ['the answer is cut off after the platform took the payment', { kind: 'malformed', afterHandler: true }],
    ['the answer is cut to nothing after the platform took the payment', { kind: 'empty', afterHandler: true }],
  ] as const)('closes "支付中" when %s, and asks before paying again under the same order number, charged once', async (_, fault) => {
    const { cashier } = await storedCheckoutOf(orderOf(500));
    // `times: 1` limits the fault to the first request, so the retry gets a real answer. The
    // single paid order at the end shows that paying again under the same number does not book a
    // second order.
    platform.state.faults.set(ORDER_PAY_PATH, { ...fault, times: 1 });
    const user = userEvent.setup();
    await user.click(screen.getByRole('radio', { name: '现金' }));
    await user.click(screen.getByRole('button', { name: '确认结账' }));
    expect(await screen.findByText('支付结果未知,请核实顾客是否已付款')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(cashier.cart?.lineCount).toBe(1);
    expect(await posDbRawQuery('select order_number from pending_payment')).toHaveLength(1);

    await user.click(screen.getByRole('button', { name: '确认结账' }));
    const ask = await screen.findByRole('dialog', { name: '支付结果未知' });
    await user.click(within(ask).getByRole('button', { name: '再次支付' }));
    await waitFor(() => expect(platform.state.received.filter((r) => r.path === ORDER_PAY_PATH)).toHaveLength(2));
    const [first, second] = platform.state.received.filter((r) => r.path === ORDER_PAY_PATH);
    expect(second.body.orderNumber).toBe(first.body.orderNumber);
    await waitFor(() => expect(cashier.cart?.lineCount).toBe(0));
    expect(platform.state.data.paidOrders).toHaveLength(1);
  });

  // The reductions go straight through the calculator, past the dialog and its own refusal, so the
  // checkout has to check them itself before sending. 1005 on an order of 1000 gives a decrement
  // of -5 and a rate that truncates to 100, so again the negative decrement is what tells.
  it.each([
    ['a rate of 0', (c: CashierController) => c.amountCalculator.applyOrderDiscountRate(c.amounts!, 0), '请输入整单折扣率'],
    ['an order price above the order', (c: CashierController) => c.amountCalculator.applyOrderPrice(c.amounts!, 1005), '整单折扣率不能超过100'],
  ])('refuses "确认结账" for %s', async (_, discount, message) => {
    const { cashier } = checkoutOf(orderOf(1000));
    discount(cashier);
    await userEvent.setup().click(screen.getByRole('radio', { name: '现金' }));
    await userEvent.setup().click(screen.getByRole('button', { name: '确认结账' }));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(platform.state.received.filter((r) => r.path === ORDER_PAY_PATH)).toEqual([]);
  });
});

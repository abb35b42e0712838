/*
 * Works the till the way a cashier does, by taps, typing, camera and scanner, and checks the
 * screen against the cart stored in POS.db and the pay requests the platform received. The tests
 * form one story on a single page and must run in order. The first completes a discounted member
 * sale and records its amounts in `memberSale`; the next ones have a payment refused, pay by
 * customer code and reload in the middle of a sale, handing the cart on from one to the next. The
 * last finds the recorded sale among the orders and refunds it.
 */
import { expect, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { screenshot, type AppBrowser } from './support/browser';
import { animationsDone, holdCamera, openSalesOrdersFrom, pressBack, refusedCodePayment, scannerBurst, signIn, toastWith } from './support/app';
import { receivedRequests } from './support/platform';
import { allTestsInOneBrowser } from './support/agreed-browser';

/**
 * Money is in fen, while the screen shows yuan: a price typed as 6.5 is stored as `goodsRealPrice`
 * 650, and two pieces make `goodsAmount` 1300.
 */
interface CartLine {
  goodsName: string;
  goodsRealPrice: number;
  quantity: number;
  goodsAmount: number;
}
interface TillWindow {
  __e2e?: {
    cashier?: {
      activeCart(): Promise<{ lineCount: number; totalAmount: number; names: string[] }>;
    };
    posDb?: { rawQuery(sql: string, args?: unknown[]): Promise<CartLine[]> };
  };
}

const PAY_PATH = '/b2c-oms-backend/order/pay';
const RETAIL_SHOP = '塔莫罗便利超市';

let browser: AppBrowser;
let page: Page;
/** What the till showed of the member's sale of the first test, in fen, with its order number. */
let memberSale: { orderNumber: string; order: number; discount: number; zero: number; receivable: number } | undefined;
allTestsInOneBrowser(
  (opened) => {
    browser = opened;
    page = opened.page;
  },
  { agreed: true, camera: true },
);

const heading = (name: string) => page.getByRole('heading', { name, exact: true });
const button = (name: string) => page.getByRole('button', { name, exact: true });
const toast = (text: string) => toastWith(page, text);
const bar = () => page.getByRole('contentinfo', { name: '购物车栏' });
const cartButton = () => bar().getByRole('button', { name: '购物车' });
/**
 * The name is matched as part of the line's accessible name, so a line is found by its goods name
 * although it also holds prices and buttons.
 */
const panelLine = (name: string) => page.getByRole('list', { name: '购物车商品' }).getByRole('listitem', { name });

/** Taps the home page's "收银结账" tile, as a cashier opens the till. */
async function openCashierFromHome(): Promise<void> {
  await page.getByText('收银结账', { exact: true }).click();
  await heading('手机收银').waitFor();
}

/** The lines of the shop's active cart as stored in POS.db, newest first. */
function storedLines(): Promise<CartLine[]> {
  // The second sort key settles lines created at the same moment. Callers compare the result by
  // position, with a list of prices and with the items of the pay request, so the order must be
  // fixed.
  return page.evaluate(() =>
    (window as TillWindow).__e2e!.posDb!.rawQuery(
      'select g.goods_name as goodsName, g.goods_real_price as goodsRealPrice, g.quantity, g.goods_amount as goodsAmount ' +
        'from shopping_cart_goods g join shopping_cart c on c.cart_id = g.cart_id ' +
        'where c.status = 1 and c.shop_id = 10002 order by g.create_time desc, g.cart_goods_id desc',
    ),
  );
}

/**
 * The first number counts cart lines and the second counts pieces, so raising one line's quantity
 * moves only the second: 4 and 4 become 4 and 5.
 */
async function expectBar(lines: number, pieces: number): Promise<void> {
  await bar().getByText(`已选${lines}款 | ${pieces}件`).waitFor();
}

/** Composes in the field as a pinyin input method does, each step once the field shows the last, then picks the word. */
async function composeWithIme(field: Locator, steps: string[], word: string): Promise<void> {
  await field.tap();
  // Playwright's own typing produces no composition, so the steps go through the browser's
  // DevTools protocol.
  const ime = await page.context().newCDPSession(page);
  for (const text of steps) {
    // Equal start and end put the caret behind the text, as it stands while someone is composing.
    // Waiting for the field to show each step catches a field that rewrites its value in the
    // middle of a composition.
    await ime.send('Input.imeSetComposition', { text, selectionStart: text.length, selectionEnd: text.length });
    await expect.poll(() => field.inputValue()).toBe(text);
  }
  // Inserting text ends the composition and puts the picked word in place of the letters, so
  // "xuebi" becomes "雪碧".
  await ime.send('Input.insertText', { text: word });
  await ime.detach();
}

/**
 * Typing key by key lets the field handle each state on the way, such as "6", "6." and "6.5";
 * filling in the whole text would skip the unfinished ones.
 */
async function retype(field: Locator, text: string): Promise<void> {
  await field.fill('');
  await field.pressSequentially(text);
}

test('a cashier rings up a sale: tap, search and scans, quantity, re-price, hold and take back, member, discount, 抹角, cash', async () => {
  await page.goto(browser.appUrl);
  await signIn(page, 'demo', 'demo123');
  await page.getByRole('button', { name: RETAIL_SHOP }).tap();
  await heading(RETAIL_SHOP).waitFor();
  await openCashierFromHome();

  // By tap, in the first category.
  await page.getByRole('tab', { name: '饮料', selected: true }).waitFor();
  await button('添加 东方树叶乌龙茶1.25L').tap();
  await expectBar(1, 1);
  // Leaving the category and coming back checks that the chosen quantity is still shown when the
  // goods list is drawn again.
  await page.getByRole('tab', { name: '休闲零食' }).tap();
  await page.getByRole('tab', { name: '饮料' }).tap();
  await page.getByLabel('东方树叶乌龙茶1.25L 已选数量').getByText('1').waitFor();
  await animationsDone(page);
  await screenshot(page, 'cashier-goods');

  // By search: the goods search page hands the tapped item back.
  await button('搜索商品').tap();
  const search = page.getByRole('textbox', { name: '搜索商品' });
  // A name typed through a pinyin input method stays as picked, and is searched for.
  await composeWithIme(search, ['x', 'xue', 'xueb', 'xuebi'], '雪碧');
  expect(await search.inputValue()).toBe('雪碧');
  await page.getByRole('list', { name: '搜索结果' }).getByRole('button', { name: '雪碧500ml' }).waitFor();
  // "XB" are the pinyin initials of 雪碧, so the same item must be found by them as by its name.
  await search.fill('XB');
  await page.getByRole('list', { name: '搜索结果' }).getByRole('button', { name: '雪碧500ml' }).waitFor();
  await screenshot(page, 'cashier-goods-search');
  await page.getByRole('list', { name: '搜索结果' }).getByRole('button', { name: '雪碧500ml' }).tap();
  await heading('手机收银').waitFor();
  await expectBar(2, 2);

  // By the camera scan box, then by the terminal's scanner (a keyboard-wedge burst).
  await button('扫码').tap();
  await page.locator('[data-camera-scan-box]').waitFor();
  await holdCamera(page, ['6908062003158']);
  await toast('添加成功').waitFor();
  // The barcode is taken away from the camera before the scan box opens again; left in view it
  // could be read a second time and spoil the counts.
  await holdCamera(page, null);
  await expectBar(3, 3);
  await button('扫码').tap();
  await scannerBurst(page, '6902599001335');
  await expectBar(4, 4);

  // A quantity changed in the cart panel, and a line re-priced.
  await cartButton().tap();
  const tea = panelLine('东方树叶乌龙茶1.25L');
  await tea.getByRole('button', { name: '增加' }).tap();
  await expectBar(4, 5);
  await tea.getByText('东方树叶乌龙茶1.25L').tap();
  const dialog = page.getByRole('dialog', { name: '商品改价' });
  await retype(dialog.getByRole('textbox', { name: '现价' }), '6.5');
  // The subtotal follows the new price before anything is saved: 6.5 for each of the 2 pieces
  // gives 13.
  await expect.poll(() => dialog.getByRole('textbox', { name: '小计' }).inputValue()).toBe('13');
  await screenshot(page, 'cashier-line-price');
  await dialog.getByRole('button', { name: '修改' }).tap();
  await dialog.waitFor({ state: 'detached' });
  await tea.getByText('小计:').getByText('13').waitFor();
  expect((await storedLines()).find((l) => l.goodsName === '东方树叶乌龙茶1.25L')).toMatchObject({ goodsRealPrice: 650, quantity: 2, goodsAmount: 1300 });
  await animationsDone(page);
  await screenshot(page, 'cashier-cart-panel');
  // The back key closes the panel and stays on the till.
  await pressBack(page);
  await expect.poll(() => cartButton().getAttribute('aria-expanded')).toBe('false');
  expect(new URL(page.url()).pathname).toBe('/manage/cashierNewPage');
  await cartButton().tap();
  await expect.poll(() => cartButton().getAttribute('aria-expanded')).toBe('true');
  await button('关闭购物车').tap();

  // Hold the cart, then take it back.
  await button('挂单').tap();
  await expectBar(0, 0);
  await button('取单(1)').tap();
  await page.locator('[data-action-sheet]').getByRole('button', { name: /\(¥26\.1\)$/ }).tap();
  await expectBar(4, 5);
  await button('取单(0)').waitFor();

  // A member: her level buys at the goods' member prices.
  await button('选择会员').tap();
  const phone = page.getByRole('textbox', { name: '会员手机号' });
  await phone.fill('9571');
  await phone.press('Enter');
  await page.getByText('王敏').first().tap();
  await button('会员 王敏').waitFor();
  // Choosing the member re-prices the stored lines, and the button can show her name before that
  // is written, hence the poll. The prices are in fen, newest line first.
  await expect.poll(async () => (await storedLines()).map((l) => l.goodsRealPrice)).toEqual([522, 225, 432, 639]);
  // Read only once the member prices are stored, as the amounts expected at checkout and in the
  // pay request are worked out from these lines.
  const cart = await storedLines();
  const order = cart.reduce((sum, l) => sum + l.goodsAmount, 0);

  // Checkout: 90 % on the whole order, 抹角, cash.
  await button('结算').tap();
  await heading('结算').waitFor();
  await page.getByRole('button', { name: '整单折后价' }).tap();
  const discount = page.getByRole('dialog', { name: '整单折后价' });
  await retype(discount.getByRole('textbox', { name: '折扣:' }), '90');
  await screenshot(page, 'checkout-discount');
  await discount.getByRole('button', { name: '确认' }).tap();
  await page.getByRole('radio', { name: '角' }).tap();
  await page.getByRole('radio', { name: '现金' }).tap();
  // The discount leaves 90 percent with fractions of a fen cut off. An order of 2457 would give
  // 2211.3, cut to 2211.
  const discounted = Math.trunc((order * 90) / 100);
  // 抹角 takes off whatever is below a whole yuan: 2211 % 100 is 11, which leaves 2200 to receive.
  const zero = discounted % 100;
  const receivable = discounted - zero;
  await discount.waitFor({ state: 'detached' });
  // The amount is a whole number of yuan, so it prints without decimals: 2200 fen reads "¥ 22".
  await page.getByLabel('应收金额').getByText(`¥ ${receivable / 100}`).waitFor();
  await animationsDone(page);
  await screenshot(page, 'checkout');
  await page.getByRole('button', { name: '展开更多' }).tap();
  await page.getByRole('listitem', { name: '雪碧500ml' }).waitFor();
  await screenshot(page, 'checkout-expanded');
  await button('确认结账').tap();
  await page.getByRole('status').getByText('支付成功').waitFor();

  // This takes the first pay request in the platform's log, so no payment may come before it in
  // this run.
  const [paid] = await receivedRequests(PAY_PATH);
  // The amounts must add up: product total less discount less `zeroAmount` is the actual total.
  // With an order of 2457 that is 2457 - 246 - 11 = 2200, and the cash payment is the same 2200.
  expect(paid.body).toMatchObject({
    shopId: 10002,
    memberId: 'M880001',
    memberUserId: '8800001',
    productTotalPrice: order,
    totalDiscount: order - discounted,
    zeroAmount: zero,
    actualTotalPrice: receivable,
    salesOrderDiscountList: [{ discountId: 10000, discountAmount: order - discounted, isBackstageShare: 1 }],
    salesOrderPaymentRequestList: [{ paymentType: 'CASH', paymentAmount: receivable }],
  });
  // Set only after the request has matched, so the refund test works with amounts the platform
  // really received.
  memberSale = { orderNumber: String(paid.body.orderNumber), order, discount: order - discounted, zero, receivable };
  const items = paid.body.salesOrderItemList as Array<Record<string, unknown>>;
  // Items are compared by position, so the request must list the goods in the order of the stored
  // lines read before checkout.
  expect(items.map((i) => [i.productName, i.unitPrice, i.quantity, i.totalPrice])).toEqual(
    cart.map((l) => [l.goodsName, l.goodsRealPrice, l.quantity, l.goodsAmount]),
  );

  // Back at the cashier with an empty cart and no member.
  await heading('手机收银').waitFor();
  await expectBar(0, 0);
  await button('选择会员').waitFor();
  expect(await storedLines()).toEqual([]);
  // The success layer must be gone before the next test starts tapping on the same page.
  await page.locator('[data-floating-layer="pay-success"]').waitFor({ state: 'detached' });
});

test('a refused payment shows the platform\'s message and keeps the cart', async () => {
  await button('添加 东方树叶乌龙茶330ml').tap();
  await expectBar(1, 1);
  await button('结算').tap();
  await heading('结算').waitFor();
  // The customer's code is not a payment code: the platform refuses it.
  await refusedCodePayment(page, '6908062003158', '支付失败,付款码无效,请刷新付款码后重试');
  await screenshot(page, 'checkout-refused');
  await heading('结算').waitFor();
  // Two in all: the member's sale from the first test and the payment just refused. The refused
  // attempt did reach the platform.
  expect((await receivedRequests(PAY_PATH)).length).toBe(2);

  await page.getByRole('button', { name: '返回' }).tap();
  await heading('手机收银').waitFor();
  await expectBar(1, 1);
  expect((await storedLines()).map((l) => l.goodsName)).toEqual(['东方树叶乌龙茶330ml']);
  // The toast is left to disappear here so that it does not carry over into the next test.
  await toast('支付失败,付款码无效,请刷新付款码后重试').waitFor({ state: 'hidden' });
});

test("the customer's payment code read by the terminal's own scanner on the scan page pays the sale", async () => {
  await button('结算').tap();
  await heading('结算').waitFor();
  // Code payment is already selected on entering checkout, so the test waits for that state and
  // does not tap it.
  await page.getByRole('radio', { name: '扫码', checked: true }).waitFor();
  await button('确认结账').tap();
  await page.locator('[data-scan-line]').waitFor();
  // The scan page's line is waited for first, since a burst sent earlier would arrive while the
  // checkout is still showing.
  await scannerBurst(page, '134567890123456789');
  await page.getByRole('status').getByText('支付成功').waitFor();
  // The log also holds the earlier attempts, so this sale's request is the last entry.
  const paid = await receivedRequests(PAY_PATH);
  expect(paid[paid.length - 1].body).toMatchObject({
    salesOrderPaymentRequestList: [{ paymentType: 'PASSIVE', authCode: '134567890123456789' }],
  });
  await heading('手机收银').waitFor();
  await expectBar(0, 0);
  // The next test goes on from the cart the refused payment kept.
  await button('添加 东方树叶乌龙茶330ml').tap();
  await expectBar(1, 1);
  await page.locator('[data-fly-to-cart]').waitFor({ state: 'detached' });
});

test('a reload in the middle of a sale keeps the cart, temporary goods included', async () => {
  // The cart already holds the tea added at the end of the previous test, which is why this one
  // makes it 2 lines.
  await button('添加 东方树叶乌龙茶500ml').tap();
  await expectBar(2, 2);
  await page.locator('[data-fly-to-cart]').waitFor({ state: 'detached' });
  await button('临时商品').tap();
  await heading('临时商品').waitFor();
  await page.getByRole('textbox', { name: '商品价格' }).pressSequentially('3.5');
  await screenshot(page, 'cashier-no-barcode');
  await button('确定').tap();
  await heading('手机收银').waitFor();
  await expectBar(3, 3);

  await page.reload();
  await heading(RETAIL_SHOP).waitFor();
  await openCashierFromHome();
  // The same counts after a fresh start show that the cart came from storage, including the line
  // without a catalogue barcode.
  await expectBar(3, 3);
  await cartButton().tap();
  await panelLine('东方树叶乌龙茶500ml').waitFor();
  await panelLine('东方树叶乌龙茶330ml').waitFor();
  await panelLine('临时商品').getByText('99000001').waitFor();
});

test('the member’s sale is found in 我的订单 as the till showed it, and refunding it whole gives back what was paid', async () => {
  // Filled in at the end of the first test; if that one did not finish, there is no sale to look
  // for and this test fails.
  const sale = memberSale!;
  // The order pages print the full-width ￥, not the ¥ of the checkout. Trailing zeros are left
  // out: 2200 fen reads "￥ 22" and 2211 reads "￥ 22.11".
  const yuan = (fen: number) => `￥ ${fen / 100}`;
  // The cart panel the last test left open takes the first back; the next leaves the till.
  await pressBack(page);
  await expect.poll(() => cartButton().getAttribute('aria-expanded')).toBe('false');
  await openSalesOrdersFrom(page, RETAIL_SHOP);
  await page.getByText(`订单号：${sale.orderNumber}`).tap();
  await heading('订单详情').waitFor();
  // The texts must match in full, and `waitFor` also fails when one of them fits more than one
  // element, so two equal amounts on the page would break this loop.
  for (const text of [yuan(sale.order), yuan(sale.discount), yuan(sale.zero), `现金: ${yuan(sale.receivable)}`, '王敏']) {
    await page.getByText(text, { exact: true }).waitFor();
  }
  await screenshot(page, 'member-sale-detail');

  await button('退款').tap();
  await heading('订单退款').waitFor();
  await button('整单退款').tap();
  await button('确定').tap();
  await heading('订单详情').waitFor();
  // The refund equals the cash received, not the goods total: an order of 2457 paid with 2200
  // gives back 2200.
  await page.getByText(`现金 -> ${yuan(sale.receivable)}`, { exact: true }).waitFor();
  await page.getByText('退款信息确认').waitFor({ state: 'detached' });
  await animationsDone(page);
  await screenshot(page, 'member-sale-refunded');
});

/*
 * Drives the cashier page and its controller by taps, scans and direct calls, and checks the cart
 * bar, the toasts, the stored cart and the pages opened. One simulated platform serves the whole
 * run, while its state, the local database and the controller are set up again before each test.
 * Most page tests start through one helper that renders, loads and waits for a known goods row;
 * anything the start must already find (stored cart, faults, changed menu) has to be in place
 * before that. Failures come from rejecting a single service call, throwing in a platform route or
 * setting a platform fault. The last two groups check pricing and small display functions without
 * rendering.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { toastContentText } from '@/kit/testing';
import userEvent from '@testing-library/user-event';
import { PosDbOpenElsewhereError, ShoppingCartGoodsVO, ShoppingCartVO } from '@/core/db';
import { startPlatform, type RunningPlatform } from '../../../dev/platform/server';
import type { Handler } from '../../../dev/platform/router';
import { changeSaleMenuItem, SALE_MENU_QUERY_PATH, saleMenus, setSaleMenu } from '../../../dev/platform/services/sales-menu';
import { CashierMemberModel } from '../models/cashier-member-model';
import { SaleMenuItemModel } from '../models/sale-menu-item-model';
import { ShoppingCartModel } from '../models/shopping-cart-model';
import { SaleMenuHolder } from '../services/sale-menu-holder';
import { SaleMenuService } from '../services/sale-menu-service';
import { ShoppingCartService } from '../services/shopping-cart-service';
import { answerWith, connectTestPlatform, holdNthAnswer, openCashierTestDb, restoreRoutes } from '../testing';
import { badgeText } from './badge-text';
import { heldCartLabel } from './cart-lines';
import { HELD_CARTS_NOT_READ, LOCAL_GOODS_NOT_READ } from '../services/local-read-texts';
import { CART_NOT_LOADED, CashierController, GOODS_DELETED, PRICES_CHANGED } from './cashier-controller';
import { CashierNewPage } from './CashierNewPage';
import { CashierPage } from './CashierPage';
import { ballPosition, nextBallSize } from './fly-to-cart-ball';

/**
 * Started once and shared by the tests, so whatever a test changes in its state or routes has to
 * be undone before the next one runs.
 */
let platform: RunningPlatform;
beforeAll(async () => {
  platform = await startPlatform(0);
});
afterAll(async () => {
  await platform.close();
});

/**
 * Takes the place of page navigation. Its resolved value is what the opened page hands back to the
 * cashier, such as a member, a goods item or the entry for temporary goods.
 */
let open: Mock<(name: string, args?: Record<string, unknown>) => Promise<unknown>>;
let cashier: CashierController;
// The state is reset before anything connects to the platform, and the database is opened before
// the controller is built on services that use it. Shop 10002 is also the key under which the
// tests look up fixtures and sale menus, so the two must stay the same.
beforeEach(async () => {
  platform.state.reset();
  await openCashierTestDb(10002);
  await connectTestPlatform(platform, { adapter: 'http' });
  // The goods list draws the rows of its visible height.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(2000);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(300);
  // By default an opened page hands nothing back. A test queues a result with
  // mockResolvedValueOnce just before the step that opens the page.
  open = vi.fn(async (_name: string, _args?: Record<string, unknown>): Promise<unknown> => undefined);
  const holder = new SaleMenuHolder();
  holder.saleMenuService = new SaleMenuService();
  cashier = new CashierController({ open }, undefined, { cartService: new ShoppingCartService(), saleMenuHolder: holder });
});

/**
 * Waits for the tea row, not just for the load to end, so the returned user can tap goods at once.
 * The wait also means this helper only suits a menu whose first category shows that tea; the tests
 * with a generated menu render the page themselves.
 */
async function startPage() {
  render(<CashierNewPage controller={cashier} />);
  await act(() => cashier.load());
  await screen.findByRole('listitem', { name: '东方树叶乌龙茶1.25L' });
  return userEvent.setup();
}

/** The stand-in's first member of the demo shop, with the texts the tests read of it. */
type MemberFixture = Record<string, unknown> & { userId: string; memberName: string; mobile: string };
/**
 * A function rather than a constant, because the platform does not exist yet when this module is
 * evaluated.
 */
const fixtureMember = () => platform.state.fixture<Record<string, MemberFixture[]>>('members')['10002'][0];
const bar = () => screen.getByRole('contentinfo', { name: '购物车栏' });
/**
 * Reads the "已选N款 | M件" text: N counts cart lines and M counts pieces. getByText throws unless
 * exactly one element in the bar matches, so a missing or doubled text fails here.
 */
const barText = () => within(bar()).getByText(/^已选\d+款/).textContent;

/** The cashier closes the tip that named the changed goods (Escape, as the back action) and is back on the page. */
async function tipRead(user: ReturnType<typeof userEvent.setup>): Promise<void> {
  await user.keyboard('{Escape}');
  await waitFor(() => expect(screen.queryByRole('dialog', { name: '提示' })).toBeNull());
}
/**
 * Prices are whole fen, so 1999 is ¥19.99. The list price and the member price differ so that a
 * result shows which of them was used, and the given fields override the defaults.
 */
const item = (fields: Partial<SaleMenuItemModel>) =>
  SaleMenuItemModel.of({ saleMenuItemId: 1, skuId: 11, price: 1999, memberPrice: 1500, memberDiscount: 1, barcode: '6900000000001', title: '测试商品', ...fields });
/** A local read held back until the test settles it. */
type Settle = { resolve: (goods: SaleMenuItemModel[]) => void; reject: (error: Error) => void };
/** Watches the toasts the page shows. */
async function spyOnToasts() {
  // The spy still shows the toasts; it only records them as well. Recording starts with this call,
  // so it belongs before the action under test, and it also catches a toast that has left the
  // screen before a query could find it.
  const { Toast } = await import('antd-mobile');
  return vi.spyOn(Toast, 'show');
}
/**
 * Toast.show accepts a plain string or a props object, and both forms are reduced to their text so
 * tests can compare simple lists.
 */
const toastTexts = (shown: Awaited<ReturnType<typeof spyOnToasts>>) =>
  shown.mock.calls.map(([props]) => (typeof props === 'string' ? props : toastContentText(props.content)));
/**
 * The ratio is a percentage of the list price: 88 means the member pays 88 %. Benefit type 1 takes
 * the goods' own member price instead, as the pricing table further down shows.
 */
const member = (benefitType: number, discountRatio: number) =>
  CashierMemberModel.fromJson({ memberId: 'M1', userId: 'U1', memberStatus: '0', memberName: '会员', benefitType, discountRatio });

describe('the cashier page', () => {
  it('starts on the local sale menu: categories, the goods of the first, an empty cart', async () => {
    await startPage();
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((t) => t.textContent)).toEqual(['饮料', '休闲零食', '粮油调味', '乳品冲饮', '日用百货', '生鲜称重', '酒水', '冷冻速食']);
    expect(tabs[0].getAttribute('aria-selected')).toBe('true');
    const goods = within(screen.getByRole('list', { name: '商品列表' })).getAllByRole('listitem');
    // Rows are drawn only for the visible height, so this count relies on the clientHeight of 2000
    // mocked before each test.
    expect(goods.length).toBeGreaterThan(10);
    expect(barText()).toBe('已选0款 | 0件');
    // With nothing in the cart the badge is absent altogether, rather than showing 0.
    expect(within(bar()).queryByLabelText(/^已选\d+件$/)).toBeNull();
  });

  it('never lists goods sold by weight, the cashier\'s own "99" goods or hidden product types', async () => {
    const user = await startPage();
    await user.click(screen.getByRole('tab', { name: '生鲜称重' }));
    await waitFor(() => expect(cashier.selectedCategory).toBe(5));
    await waitFor(() => expect(cashier.goods.every((g) => g.weighing === 0)).toBe(true));
    // Asks the local database for every category, not only the one on screen, so goods the page
    // has not drawn are covered too. Filtering for offenders and expecting an empty list makes a
    // failure print the goods that slipped through.
    const everything = (await Promise.all(cashier.categories.map((c) => cashier.saleMenuService.findGoodsOfCategory(c.shopCategoryId)))).flat();
    expect(everything.filter((g) => g.weighing !== 0 || g.barcode.startsWith('99') || [330, 399].includes(g.shopProductType))).toEqual([]);
  });

  it('adds goods by tap, shows the count, and a minus at one piece takes the line out', async () => {
    const user = await startPage();
    await user.click(screen.getByRole('button', { name: '添加 东方树叶乌龙茶1.25L' }));
    await user.click(screen.getByRole('button', { name: '添加 东方树叶乌龙茶1.25L' }));
    // The second tap raises the quantity of the existing line instead of adding another, hence one
    // line with two pieces.
    await waitFor(() => expect(barText()).toBe('已选1款 | 2件'));
    expect(screen.getByLabelText('东方树叶乌龙茶1.25L 已选数量').textContent).toBe('2');
    // Two pieces at 710 fen make 1420 fen, which is written without the trailing zero as ¥14.2.
    expect(within(bar()).getByLabelText('合计金额').textContent).toBe('¥14.2');
    await user.click(screen.getByRole('button', { name: '减少 东方树叶乌龙茶1.25L' }));
    await user.click(screen.getByRole('button', { name: '减少 东方树叶乌龙茶1.25L' }));
    await waitFor(() => expect(barText()).toBe('已选0款 | 0件'));
    expect(screen.queryByRole('button', { name: '减少 东方树叶乌龙茶1.25L' })).toBeNull();
  });

  it.each([
    ['one match', '6908752003291', '添加成功', 1],
    ['no match', '0000000000000', '商品为空', 0],
    ['an empty code', '', '条码为空', 0],
    ['blanks only', ' \u3000\n', '条码为空', 0],
    ['full-width digits and a line break', '６９０８７５２００３２９１\n', '添加成功', 1],
  ])('a scanned code with %s shows "%s"', async (_, code, toast, lines) => {
    await startPage();
    await act(() => cashier.addGoodsByBarcode(code));
    expect(await screen.findByText(toast)).toBeTruthy();
    await waitFor(() => expect(cashier.cart?.lineCount).toBe(lines));
  });

  it('adds the goods whose title is written in full width by the full-width letters typed', async () => {
    // The title is changed in the platform's menu before the page starts, because the start
    // downloads that menu into the local database.
    const sprite = saleMenus(platform.state)['10002'].find((goods) => goods.barcode === '6905232000634')!;
    sprite.title = 'ＡＤ钙奶';
    await startPage();
    // Title and search text are both full width here. Folding only the typed text to half width
    // and comparing it with the title as stored would find nothing.
    await act(() => cashier.addGoodsByBarcode('ＡＤ钙'));
    expect(await screen.findByText('添加成功')).toBeTruthy();
    await waitFor(() => expect(cashier.cart?.lines.map((line) => line.barcode)).toEqual(['6905232000634']));
  });

  it('says "添加成功" for a scanned code only once the cart took the goods; a failed add says so instead', async () => {
    await startPage();
    const shown = await spyOnToasts();
    // Only the next add is rejected. The spy is set after the page has started, so the rejection
    // cannot be used up by the start.
    vi.spyOn(cashier.cartService, 'addCartGoods').mockRejectedValueOnce(new Error('disk I/O error'));
    await act(() => cashier.addGoodsByBarcode('6908752003291'));
    expect(await screen.findByText('添加商品失败,请重试')).toBeTruthy();
    expect(toastTexts(shown)).not.toContain('添加成功');
    expect(cashier.cart?.lineCount).toBe(0);
  });

  // Three goods match the text, so the cashier has to choose. The second row, index 1, is the
  // 500ml bottle, and the later 取消 must leave the cart at that one line.
  it('offers the goods a code matches several of; the chosen one is added, 取消 adds nothing', async () => {
    const user = await startPage();
    await act(() => cashier.addGoodsByBarcode('雪碧'));
    const sheet = await screen.findByText('选择商品');
    const rows = within(sheet.closest('[data-action-sheet]') as HTMLElement).getAllByRole('button');
    expect(rows.map((r) => r.textContent)).toEqual(['雪碧330ml(6905232000634)', '雪碧500ml(6902033000702)', '雪碧1.25L(6907180000773)', '取消']);
    await user.click(rows[1]);
    await waitFor(() => expect(cashier.cart?.lines.map((l) => l.goodsName)).toEqual(['雪碧500ml']));
    await act(() => cashier.addGoodsByBarcode('雪碧'));
    await user.click(await screen.findByRole('button', { name: '取消' }));
    expect(cashier.cart?.lineCount).toBe(1);
  });

  it('opens no second 选择商品 for the same code read again while the first is open, so a pick adds one piece', async () => {
    const user = await startPage();
    await act(() => cashier.addGoodsByBarcode('雪碧'));
    await screen.findByText('选择商品');
    // The same text is read again while its sheet is still open, as happens when a scanner reads a
    // code twice. A second sheet would allow a second pick and so a quantity of 2.
    await act(() => cashier.addGoodsByBarcode('雪碧'));
    expect(document.querySelectorAll('[data-action-sheet]')).toHaveLength(1);
    const [first] = within(document.querySelector('[data-action-sheet]') as HTMLElement).getAllByRole('button');
    await user.click(first);
    await waitFor(() => expect(cashier.cart?.lines.map((l) => l.quantity)).toEqual([1]));
    await waitFor(() => expect(document.querySelectorAll('[data-action-sheet]')).toHaveLength(0));
  });

  it('offers 选择商品 of another code read while the first code\'s is open', async () => {
    await startPage();
    await act(() => cashier.addGoodsByBarcode('雪碧'));
    await screen.findByText('选择商品');
    await act(() => cashier.addGoodsByBarcode('可乐'));
    // Searches all sheets in the document for the second code's goods, so the test holds whether
    // or not the first sheet is still there.
    const sheets = [...document.querySelectorAll('[data-action-sheet]')].map((sheet) => sheet.textContent ?? '');
    expect(sheets.some((text) => text.includes('可口可乐'))).toBe(true);
  });

  it('adds the goods item the goods search hands back, searching without weighed goods', async () => {
    await startPage();
    // The search page hands back a sale menu item, not a cart line. The controller has to turn it
    // into one, and without a member its price of 250 becomes the price of the line.
    open.mockResolvedValueOnce(item({ saleMenuItemId: 300001, title: '可口可乐330ml', price: 250 }));
    await act(() => cashier.openCashierCommonSearch());
    expect(open).toHaveBeenCalledWith('/manage/commonSearch', { hasWeighing: 0 });
    expect(cashier.cart?.lines.map((l) => [l.goodsName, l.goodsRealPrice])).toEqual([['可口可乐330ml', 250]]);
  });

  it('adds temporary goods from the entry page and tells why an entry is refused', async () => {
    await startPage();
    // mockResolvedValue without "Once" gives the same entry to every opening in this test. The
    // text "12.5" is yuan and becomes 1250 fen, and the empty name is replaced by 临时商品.
    open.mockResolvedValue({ priceStr: '12.5', goodsName: '' });
    await act(() => cashier.openNoBarcodePage());
    expect(cashier.cart?.lines.map((l) => [l.barcode, l.goodsName, l.goodsAmount])).toEqual([['99000001', '临时商品', 1250]]);
    // Nine more entries after the first fill the cart to the limit of ten; the eleventh, on the
    // next line, is refused and the count stays at ten. Equal entries are not merged, so each
    // takes a line of its own.
    for (let n = 1; n < 10; n++) await act(() => cashier.openNoBarcodePage());
    await act(() => cashier.openNoBarcodePage());
    expect(await screen.findByText('每单最多添加10个临时商品')).toBeTruthy();
    expect(cashier.cart?.lineCount).toBe(10);
  });

  it('"结算" does nothing before the cart is loaded; with the scan box open it closes it first', async () => {
    // The controller has been built but not loaded, so there is no cart yet and the call must
    // return without opening a page.
    await cashier.goToCheckout();
    expect(open).not.toHaveBeenCalled();
    await startPage();
    await act(() => cashier.addGoodsByBarcode('6908752003291'));
    await waitFor(() => expect(cashier.cart?.lineCount).toBe(1));
    // Open without drawing the camera box, which this test has no camera for.
    cashier.scannerOpen = true;
    await userEvent.setup().click(within(bar()).getByRole('button', { name: '结算' }));
    expect(cashier.scannerOpen).toBe(false);
    expect(open).toHaveBeenCalledWith('/manage/main/checkOutNewView');
  });

  it('holds the cart with its member and takes it back, looking the member up again', async () => {
    const user = await startPage();
    const wanted = fixtureMember();
    // Queued before the tap on 选择会员, since the member page's result is what the controller takes
    // as the chosen member.
    open.mockResolvedValueOnce(CashierMemberModel.fromJson(wanted));
    await user.click(within(bar()).getByRole('button', { name: '选择会员' }));
    await within(bar()).findByRole('button', { name: `会员 ${wanted.memberName}` });
    await user.click(screen.getByRole('button', { name: '添加 东方树叶乌龙茶1.25L' }));
    await waitFor(() => expect(cashier.cart?.lineCount).toBe(1));

    // Holding puts away the lines together with the member, so the bar must return to an empty
    // cart and to the 选择会员 button.
    await user.click(within(bar()).getByRole('button', { name: '挂单' }));
    await within(bar()).findByRole('button', { name: '取单(1)' });
    expect(barText()).toBe('已选0款 | 0件');
    expect(within(bar()).getByRole('button', { name: '选择会员' })).toBeTruthy();

    await user.click(within(bar()).getByRole('button', { name: '取单(1)' }));
    // The label begins with the hold time, which differs from run to run, so only its end is
    // matched. 6.39 is the member's price; the list price of this tea is 7.10.
    await user.click(await screen.findByRole('button', { name: /\(¥6\.39\)$/ }));
    await within(bar()).findByRole('button', { name: `会员 ${wanted.memberName}` });
    expect(barText()).toBe('已选1款 | 1件');
    expect(within(bar()).getByRole('button', { name: '取单(0)' })).toBeTruthy();
  });

  // The taps are wrapped in functions because the table is built while the tests are collected,
  // before beforeEach has assigned `cashier`. The cart id 1 needs no held cart behind it, as the
  // switch itself is made to reject.
  it.each([
    ['a hold', 'holdCart', () => cashier.holdCurrentCart(), '挂单失败,请重试'],
    ['taking a held cart back', 'switchToHeldCart', () => cashier.takeHeldCart(1), '取单失败,请重试'],
  ] as const)('keeps the cart and its member when %s fails, and says so only', async (_, failing, tap, failure) => {
    const user = await startPage();
    await user.click(screen.getByRole('button', { name: '添加 东方树叶乌龙茶1.25L' }));
    await waitFor(() => expect(cashier.cart?.lineCount).toBe(1));
    const chosen = member(1, 100);
    cashier.member = chosen;
    const shown = await spyOnToasts();
    vi.spyOn(cashier.cartService, failing).mockRejectedValueOnce(new Error('disk I/O error'));
    await act(tap);
    // Taking a cart back reads the held carts again after its failure is said; a hold says no "挂单成功".
    expect(toastTexts(shown)).toEqual([failure]);
    // Member and lines are compared together: after a failure, a cleared member beside kept lines
    // would leave the bar out of step with the cart.
    expect([cashier.member, cashier.cart?.lineCount]).toEqual([chosen, 1]);
  });

  // Both the spy and the control are functions, so they are resolved inside the test against the
  // current controller and page.
  it.each([
    ['the goods of a tapped category', () => vi.spyOn(cashier.saleMenuService, 'findGoodsOfCategory'), () => screen.getByRole('tab', { name: '生鲜称重' }), LOCAL_GOODS_NOT_READ],
    ['the held carts of 取单', () => vi.spyOn(cashier.cartService, 'listHeldCarts'), () => within(bar()).getByRole('button', { name: '取单(0)' }), HELD_CARTS_NOT_READ],
  ] as const)('says so when the local database cannot give %s, and keeps the goods shown', async (_, read, control, text) => {
    const user = await startPage();
    // The rejection is queued only now, after the start has done its own reads, so it hits the
    // read caused by the tap.
    read().mockRejectedValueOnce(new Error('SQLITE_IOERR: disk I/O error'));
    await user.click(control());
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByRole('listitem', { name: '东方树叶乌龙茶1.25L' })).toBeTruthy();
  });

  it('says a scanned code could not be looked up, not that there is no such goods, when the local database fails', async () => {
    await startPage();
    const shown = await spyOnToasts();
    vi.spyOn(cashier.saleMenuHolder, 'searchSalesMenu').mockRejectedValueOnce(new Error('SQLITE_IOERR: disk I/O error'));
    await act(() => cashier.addGoodsByBarcode('6908752003291'));
    // The exact list rules out a second message: neither 商品为空, which would deny that the goods
    // exist, nor 添加成功 may appear beside the read failure.
    expect(toastTexts(shown)).toEqual([LOCAL_GOODS_NOT_READ]);
    expect(screen.getByRole('listitem', { name: '东方树叶乌龙茶1.25L' })).toBeTruthy();
  });

  it.each([
    { older: 'answers', settle: (read: Settle) => read.resolve([item({ saleMenuItemId: 1, title: '旧分类商品' })]) },
    { older: 'fails', settle: (read: Settle) => read.reject(new Error('SQLITE_IOERR: disk I/O error')) },
  ])('shows the goods of the category chosen last when the read of the one left $older late, and says nothing of it', async ({ settle }) => {
    const shown = await spyOnToasts();
    const reads: Settle[] = [];
    // Each read stays pending and lands in `reads` in the order of the calls, so the test decides
    // which one settles first.
    vi.spyOn(cashier.saleMenuService, 'findGoodsOfCategory').mockImplementation(() => new Promise((resolve, reject) => reads.push({ resolve, reject })));
    const left = cashier.loadCategoryGoods('1');
    const chosen = cashier.loadCategoryGoods('2');
    // Index 1 is the read for category 2, settled first. Both reads must already be recorded here,
    // so loadCategoryGoods has to start its read before its first await.
    reads[1].resolve([item({ saleMenuItemId: 2, title: '新分类商品' })]);
    await chosen;
    // The older read settles after the newer one has been shown. Without a check that its category
    // is still the chosen one, its goods would replace the new ones, or its failure would raise a
    // toast about a category already left.
    settle(reads[0]);
    await left;
    expect(cashier.goods.map((g) => g.title)).toEqual(['新分类商品']);
    expect(toastTexts(shown)).toEqual([]);
  });

  it('opens one 取单 sheet however quickly 取单 is tapped twice, so no second sheet is left to take a cart from', async () => {
    const user = await startPage();
    await user.click(screen.getByRole('button', { name: '添加 东方树叶乌龙茶1.25L' }));
    await waitFor(() => expect(cashier.cart?.lineCount).toBe(1));
    await user.click(within(bar()).getByRole('button', { name: '挂单' }));
    const take = await within(bar()).findByRole('button', { name: '取单(1)' });
    // Two synchronous events with nothing awaited between them, so the second tap arrives before
    // the held carts asked for by the first can have been read.
    fireEvent.click(take);
    fireEvent.click(take);
    const [sheet] = await screen.findAllByRole('dialog', { name: '取单' });
    await user.click(within(sheet).getAllByRole('button')[0]);
    await within(bar()).findByRole('button', { name: '取单(0)' });
    // With the only held cart taken, a leftover sheet would still offer a cart that is no longer
    // held.
    expect(screen.queryAllByRole('dialog', { name: '取单' })).toHaveLength(0);
  });

  it('keeps a gift line on "删除" and deletes an add-on line', async () => {
    await startPage();
    // Item type 2 is a gift line and 3 an add-on line. The gift belongs to a promotion, so 删除 only
    // points to where it can be cancelled.
    await act(() => cashier.addGoodsFromSearch(ShoppingCartGoodsVO.fromJson({ saleMenuItemId: 9, goodsName: '赠品', quantity: 1, itemType: 2 })));
    await act(() => cashier.addGoodsFromSearch(ShoppingCartGoodsVO.fromJson({ saleMenuItemId: 8, goodsName: '加购', quantity: 1, itemType: 3 })));
    // The newest line comes first, so the add-on entered second is at index 0.
    const [addOn, gift] = cashier.cart!.lines;
    act(() => cashier.deleteLine(gift));
    expect(await screen.findByText('赠品请在活动商品中取消')).toBeTruthy();
    act(() => cashier.deleteLine(addOn));
    await waitFor(() => expect(cashier.cart?.lines.map((l) => l.goodsName)).toEqual(['赠品']));
  });

  it('puts the product it was opened with into the cart at its price; one with a bad id is left out', async () => {
    const product = { id: '300001', skuId: '900001', productId: 800001, title: '详情页商品', price: 1888, originalPrice: 1000, itemUnit: '盒', barcode: '6900000000009' };
    // The second argument carries what the page was opened with. The product's text id has to
    // become a number, its price becomes the line's price and its originalPrice the cost price.
    cashier = new CashierController({ open }, { data: product }, { cartService: new ShoppingCartService() });
    await act(() => cashier.load());
    await waitFor(() => expect(cashier.cart?.lines.map((l) => [l.goodsName, l.goodsRealPrice, l.costPrice, l.goodsUnit])).toEqual([['详情页商品', 1888, 1000, '盒']]));

    // A fresh database, so the product added above cannot be in the cart that the second
    // controller loads.
    await openCashierTestDb(10002);
    cashier = new CashierController({ open }, { data: { ...product, id: 'x1' } }, { cartService: new ShoppingCartService() });
    // Said early in the start-up, whose later steps may outlast the toast.
    const shown = await spyOnToasts();
    await act(() => cashier.load());
    expect(toastTexts(shown)).toEqual(['商品信息有误,未加入购物车']);
    expect(cashier.cart?.lineCount).toBe(0);
  });

  it('keeps the stored cart and the local goods when the platform cannot be reached at the start', async () => {
    // Written through a separate service before the page starts. Both services use the same local
    // database, so the load has to find this line.
    await new ShoppingCartService().addCartGoods(ShoppingCartGoodsVO.fromJson({ saleMenuItemId: 5, goodsName: '留存商品', quantity: 2, goodsRealPrice: 100 }));
    // The menu, the category tree and the shop switches all answer 502, so none of the three may
    // stop the start from finishing.
    for (const path of ['/b2c-oms-backend/sales/menu/query', '/b2c-oms-server/shop/category/api/tree', '/b2c-oms-server/shop/manager/query/shopSwitch']) {
      platform.state.faults.set(path, { kind: 'status', status: 502 });
    }
    render(<CashierNewPage controller={cashier} />);
    await act(() => cashier.load());
    expect(cashier.started).toBe(true);
    expect(barText()).toBe('已选1款 | 2件');
  });
});

describe('a till whose start could not read the stored cart', () => {
  it('changes no cart, whichever way goods or a member come, and says to open the till again', async () => {
    // A service of its own, so the stored cart can be written and read back without going through
    // the spied one of the controller.
    const stored = new ShoppingCartService();
    await stored.addCartGoods(ShoppingCartGoodsVO.fromJson({ saleMenuItemId: 5, goodsName: '留存商品', quantity: 2, goodsRealPrice: 100 }));
    // Only the first read is rejected. Later calls would succeed, so the refusals below must come
    // from the controller knowing that it has no cart, not from the database.
    vi.spyOn(cashier.cartService, 'loadActiveCart').mockRejectedValueOnce(new PosDbOpenElsewhereError());
    render(<CashierNewPage controller={cashier} />);
    await act(() => cashier.load());
    expect(await screen.findByText(CART_NOT_LOADED)).toBeTruthy();

    // The database is back (the other tab was closed), but the till never read the cart's member or pending payment.
    await act(() => cashier.addGoodsByBarcode('6908752003291'));
    await act(() => cashier.addNoBarcodeFromResult('5', ''));
    await act(() => cashier.openCashierMember());
    await act(() => cashier.takeHeldCart(1));
    expect(screen.queryByText('添加成功')).toBeNull();
    // Choosing a member is refused before the member page opens, so the cashier does not pick one
    // that could not be applied.
    expect(open).not.toHaveBeenCalled();
    expect(cashier.cart).toBeUndefined();
    const lines = await stored.loadShoppingCart(stored.currentCartId);
    // The stored line keeps its quantity of 2. A till that went on with an empty cart could have
    // overwritten it or mixed new goods into it.
    expect(lines.lines.map((l) => [l.goodsName, l.quantity])).toEqual([['留存商品', 2]]);
  });
});

describe('the member block', () => {
  it('shows the chosen member; "取消选择" drops the member and goes back to list prices', async () => {
    const user = await startPage();
    const wanted = fixtureMember();
    open.mockResolvedValueOnce(CashierMemberModel.fromJson(wanted));
    await user.click(within(bar()).getByRole('button', { name: '选择会员' }));
    await user.click(screen.getByRole('button', { name: '添加 东方树叶乌龙茶1.25L' }));
    // With the member chosen first, the goods enter at 639 rather than the list price of 710.
    await waitFor(() => expect(cashier.cart?.lines.map((l) => l.goodsRealPrice)).toEqual([639]));

    await user.click(within(bar()).getByRole('button', { name: `会员 ${wanted.memberName}` }));
    const details = await screen.findByRole('dialog', { name: '会员详情' });
    expect(within(details).getByText(`联系方式: ${wanted.mobile}`)).toBeTruthy();
    await user.click(within(details).getByRole('button', { name: '收起' }));
    // 收起 only closes the details; the member leaves by 取消选择 alone.
    expect(cashier.member?.userId).toBe(wanted.userId);

    await user.click(within(bar()).getByRole('button', { name: `会员 ${wanted.memberName}` }));
    await user.click(within(await screen.findByRole('dialog', { name: '会员详情' })).getByRole('button', { name: '取消选择' }));
    await within(bar()).findByRole('button', { name: '选择会员' });
    // Dropping the member re-prices lines already in the cart, from 639 back to 710, and also
    // clears the member id stored on the cart.
    await waitFor(() => expect(cashier.cart?.lines.map((l) => l.goodsRealPrice)).toEqual([710]));
    expect(cashier.cart?.memberId).toBe('');
  });

  it('keeps the member block as the cart is priced when the member\'s prices cannot be written', async () => {
    const user = await startPage();
    const wanted = fixtureMember();
    await user.click(screen.getByRole('button', { name: '添加 东方树叶乌龙茶1.25L' }));
    await waitFor(() => expect(cashier.cart?.lineCount).toBe(1));
    const apply = vi.spyOn(cashier.cartService, 'applyMemberToCart');

    open.mockResolvedValueOnce(CashierMemberModel.fromJson(wanted));
    apply.mockRejectedValueOnce(new Error('disk I/O error'));
    await user.click(within(bar()).getByRole('button', { name: '选择会员' }));
    expect(await screen.findByText('应用会员价失败,请重试')).toBeTruthy();
    // The member may appear in the bar only once the prices are written. Otherwise the bar would
    // name a member while the line still costs the list price of 710.
    expect([cashier.member, cashier.cart?.lines.map((l) => l.goodsRealPrice)]).toEqual([undefined, [710]]);

    open.mockResolvedValueOnce(CashierMemberModel.fromJson(wanted));
    await user.click(within(bar()).getByRole('button', { name: '选择会员' }));
    await within(bar()).findByRole('button', { name: `会员 ${wanted.memberName}` });
    // Cancelling goes through the same service call as choosing, so the same spy makes it fail.
    // This time the member and the 639 must both stay.
    apply.mockRejectedValueOnce(new Error('disk I/O error'));
    await user.click(within(bar()).getByRole('button', { name: `会员 ${wanted.memberName}` }));
    await user.click(within(await screen.findByRole('dialog', { name: '会员详情' })).getByRole('button', { name: '取消选择' }));
    expect(await screen.findByText('取消会员失败,请重试')).toBeTruthy();
    expect([cashier.member?.userId, cashier.cart?.lines.map((l) => l.goodsRealPrice)]).toEqual([wanted.userId, [639]]);
  });
});

describe('the goods list while the till downloads a large sale menu', () => {
  // The platform outlives these tests, so the replaced answers of the menu route must not reach
  // the next one.
  afterEach(restoreRoutes);
  // Builds 2500 copies of one item with ids and tscn running from 1 to 2500. At 1000 goods an
  // answer the download takes three queries, enough to break or hold it in the middle. It has to
  // run before the load.
  const largeMenu = () => {
    const sample = saleMenus(platform.state)['10002'].find((i) => i.barcode === '6908752003291')!;
    setSaleMenu(platform.state, 10002, Array.from({ length: 2500 }, (_, i) => ({ ...sample, saleMenuItemId: 1 + i, tscn: 1 + i, barcode: `69${i}`, title: `商品${i}` })));
  };

  it('says how far a failed download came, sells from what it wrote, and "重试" goes on from there', async () => {
    largeMenu();
    let asked = 0;
    answerWith<Handler>(platform, SALE_MENU_QUERY_PATH, (real) => (req) => {
      // Only the second query fails, so the first 1000 goods are already written. The counter has
      // moved past 2 by the time 重试 asks again, and those queries reach the real handler.
      if (++asked === 2) throw new Error('connection reset');
      return real(req);
    });
    render(<CashierNewPage controller={cashier} />);
    await act(() => cashier.load());
    const failed = await screen.findByRole('status');
    // textContent joins the message with the label of its button, which is why the text ends in
    // 重试.
    expect(failed.textContent).toBe('商品同步未完成,本次已同步1000个商品,当前使用本地商品数据重试');
    expect(await screen.findByRole('listitem', { name: '商品0' })).toBeTruthy();

    await userEvent.setup().click(within(failed).getByRole('button', { name: '重试' }));
    await waitFor(() => expect([cashier.menuSyncing, screen.queryByRole('status'), screen.queryByRole('progressbar')]).toEqual([false, null, null]));
    const asks = platform.state.received.filter((r) => r.path === SALE_MENU_QUERY_PATH).map((r) => r.body.tscn);
    // The retry continues from the highest tscn written, 1000, and then 2000, instead of starting
    // over. As tscn equals the id here, the first 1000 goods end exactly at 1000.
    expect(asks.slice(-2)).toEqual([1000, 2000]);
    expect(await cashier.saleMenuService.searchSalesMenu('商品2499')).toHaveLength(1);
  });

  it('says how far the download has come, not "暂无商品", and lists the goods once it is done', async () => {
    largeMenu();
    const { release } = holdNthAnswer(platform, SALE_MENU_QUERY_PATH, 2);
    render(<CashierNewPage controller={cashier} />);
    // Not awaited yet: the load cannot end while the second answer is held, and awaiting it here
    // would block the test before the release.
    const loading = cashier.load();

    // One answer of 1000 is written and the total is known to be 2500, so the bar must show real
    // progress rather than an empty list.
    expect(await screen.findByRole('progressbar', { name: '正在同步商品 1000/2500' })).toBeTruthy();
    expect(screen.queryByText('暂无商品')).toBeNull();
    release();
    await act(() => loading);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(await screen.findByRole('listitem', { name: '商品0' })).toBeTruthy();
  });
});

describe('"结算" after the platform changed goods in the cart', () => {
  // Looked up again on each call, as the platform state is reset between tests.
  const tea = () => saleMenus(platform.state)['10002'].find((i) => i.barcode === '6908752003291')!;
  async function cartWithTeaChanged(changes: Record<string, unknown>) {
    const user = await startPage();
    await act(() => cashier.addGoodsByBarcode('6908752003291'));
    await waitFor(() => expect(cashier.cart?.lineCount).toBe(1));
    // The order matters: the tea enters the cart at the old data, then the platform changes it,
    // and the sync brings the change into the local menu only. 结算 is then the step that meets a
    // cart line differing from the menu.
    changeSaleMenuItem(platform.state, 10002, tea().saleMenuItemId, changes);
    await act(async () => void (await cashier.saleMenuService.syncSaleMenuIncremental()));
    await user.click(within(bar()).getByRole('button', { name: '结算' }));
    return user;
  }

  it('brings the line to the new price and says so before any checkout; the next "结算" opens it', async () => {
    const user = await cartWithTeaChanged({ price: 680 });
    expect(await screen.findByText(`${PRICES_CHANGED}:东方树叶乌龙茶1.25L`)).toBeTruthy();
    expect(open).not.toHaveBeenCalled();
    // The list price, the price charged and the amount all move from 710 to 680, as the line holds
    // one piece.
    expect(cashier.cart?.lines.map((l) => [l.goodsPrice, l.goodsRealPrice, l.goodsAmount])).toEqual([[680, 680, 680]]);

    await tipRead(user);
    await user.click(within(bar()).getByRole('button', { name: '结算' }));
    expect(open).toHaveBeenCalledWith('/manage/main/checkOutNewView');
  });

  it('names a price changed along with goods deleted, and opens the checkout once the deleted goods are out', async () => {
    const user = await startPage();
    await act(() => cashier.addGoodsByBarcode('6908752003291'));
    await act(() => cashier.addGoodsByBarcode('6907150000079'));
    await waitFor(() => expect(cashier.cart?.lineCount).toBe(2));
    changeSaleMenuItem(platform.state, 10002, tea().saleMenuItemId, { price: 680 });
    // 300001 is the cola added by the second code. Setting saleable to -1 makes the till report it
    // as deleted after the sync.
    changeSaleMenuItem(platform.state, 10002, 300001, { saleable: -1 });
    await act(async () => void (await cashier.saleMenuService.syncSaleMenuIncremental()));
    await user.click(within(bar()).getByRole('button', { name: '结算' }));
    expect(await screen.findByText(`${GOODS_DELETED}:可口可乐330ml`)).toBeTruthy();
    expect(screen.getByText(`${PRICES_CHANGED}:东方树叶乌龙茶1.25L`)).toBeTruthy();

    const cola = cashier.cart!.lines.find((l) => l.saleMenuItemId === 300001)!;
    await tipRead(user);
    await act(() => cashier.removeCartLine(cola.cartGoodsId));
    // The tea was brought to 680 by the first 结算, so with the cola removed no difference is left
    // and the checkout opens.
    await user.click(within(bar()).getByRole('button', { name: '结算' }));
    expect(open).toHaveBeenCalledWith('/manage/main/checkOutNewView');
  });

  it('opens no checkout for goods deleted on the platform and names them', async () => {
    const user = await cartWithTeaChanged({ saleable: -1 });
    expect(await screen.findByText(`${GOODS_DELETED}:东方树叶乌龙茶1.25L`)).toBeTruthy();
    await tipRead(user);
    // Reading the tip does not clear the way: the deleted goods are still in the cart, so a second
    // 结算 is refused as well.
    await user.click(within(bar()).getByRole('button', { name: '结算' }));
    expect(open).not.toHaveBeenCalled();
  });
});

describe('the member stored on the cart', () => {
  it('is kept when its check fails with an error envelope, and checked again before the checkout', async () => {
    const wanted = fixtureMember();
    const stored = cashier.cartService;
    // The cart is loaded first, then gets its line and then its member, all before the page
    // starts, so the start finds a stored member to check.
    await stored.loadActiveCart();
    await stored.addCartGoods(ShoppingCartGoodsVO.fromJson({ saleMenuItemId: 300001, goodsPrice: 250, goodsRealPrice: 250, quantity: 1, goodsAmount: 250 }));
    await stored.applyMemberToCart(CashierMemberModel.fromJson(wanted));
    // Two failures cover the check at the start and the one at the first checkout attempt. The
    // third check gets a real answer.
    platform.state.faults.set('/qvmt-member-server/activity/memberInfo', { kind: 'envelope', code: '500', message: '系统繁忙', times: 2 });
    // The toast is shown while the page still loads and stays a second: on a busy machine it is gone before the page is drawn.
    const shown = await spyOnToasts();

    await startPage();
    await within(bar()).findByRole('button', { name: `会员 ${wanted.memberName}` });
    expect(toastTexts(shown)).toEqual(['会员信息校验失败,已保留会员,结算前将再次校验']);
    expect(cashier.cart?.memberId).toBe(wanted.userId);

    // Still failing: no checkout yet, the member stays.
    await act(() => cashier.goToCheckout());
    // The matcher names the checkout path rather than asking for no call at all, so only the
    // checkout itself is ruled out here.
    expect(open).not.toHaveBeenCalledWith('/manage/main/checkOutNewView');
    expect(cashier.member?.userId).toBe(wanted.userId);

    // Known again, but the member's prices cannot be written: no checkout at the wrong prices.
    vi.spyOn(cashier.cartService, 'applyMemberToCart').mockRejectedValueOnce(new Error('disk I/O error'));
    await act(() => cashier.goToCheckout());
    expect(open).not.toHaveBeenCalledWith('/manage/main/checkOutNewView');
    // The mark stays set although the platform has confirmed the member, because the prices were
    // not written. The next attempt therefore checks and prices again instead of going straight to
    // the checkout.
    expect(cashier.memberUnchecked).toBe(true);

    // The platform answers again: the checkout opens with the member as the platform knows it.
    await act(() => cashier.goToCheckout());
    expect(open).toHaveBeenCalledWith('/manage/main/checkOutNewView');
    // The stored cart kept only the user id; a matching memberId shows that the full member came
    // from the platform's answer.
    expect([cashier.memberUnchecked, cashier.member?.memberId]).toEqual([false, wanted.memberId]);
  });
});

describe('the cart lines', () => {
  it('shows "商品为空" without lines, and the lines with their steppers once goods are in', async () => {
    render(<CashierPage controller={cashier} />);
    await act(() => cashier.load());
    expect(screen.getByText('商品为空')).toBeTruthy();
    await act(() => cashier.addGoodsByBarcode('6908752003291'));
    const line = await screen.findByRole('listitem', { name: '东方树叶乌龙茶1.25L' });
    await userEvent.setup().click(within(line).getByRole('button', { name: '增加' }));
    await waitFor(() => expect(cashier.cart?.lines.map((l) => l.quantity)).toEqual([2]));
  });

  // The line is set to 4e15 a piece, so two pieces make 8e15 and still fit, while a third would
  // make 1.2e16. For comparison, Number.MAX_SAFE_INTEGER is about 9.007e15.
  it('shows the quantity the cart holds again after a step the cart refused, and steps on from it', async () => {
    render(<CashierPage controller={cashier} />);
    await act(() => cashier.load());
    await act(() => cashier.addGoodsByBarcode('6908752003291'));
    await act(() => cashier.stepLine(cashier.cart!.lines[0], 1));
    // Two pieces at this price are the most a line amount can hold.
    await act(() => cashier.saveCartLine(ShoppingCartGoodsVO.fromJson({ ...cashier.cart!.lines[0].toJson(), goodsRealPrice: 4e15 })));
    const line = await screen.findByRole('listitem', { name: '东方树叶乌龙茶1.25L' });
    const quantity = () => within(line).getByRole('status').textContent;
    await waitFor(() => expect(quantity()).toBe('2'));
    const user = userEvent.setup();
    await user.click(within(line).getByRole('button', { name: '增加' }));
    expect(await screen.findByText('金额超出范围,未加入购物车')).toBeTruthy();
    // The stepper may already show 3 when the cart refuses, so it has to be set back to the 2 that
    // the cart holds.
    await waitFor(() => expect(quantity()).toBe('2'));
    expect(cashier.cart?.lines.map((l) => l.quantity)).toEqual([2]);
    await user.click(within(line).getByRole('button', { name: '减少' }));
    await waitFor(() => expect(cashier.cart?.lines.map((l) => l.quantity)).toEqual([1]));
    // The minus counts from the cart's 2 down to 1. Counting from a refused 3 would have left 2.
    expect(quantity()).toBe('1');
  });

  it('says which change an amount past what a line can hold stopped, and leaves the line as it was', async () => {
    render(<CashierPage controller={cashier} />);
    await act(() => cashier.load());
    await act(() => cashier.addGoodsByBarcode('6908752003291'));
    const before = cashier.cart!.lines[0];
    // Three pieces at 4e15 exceed what a line can hold, so the save returns false. Its toast
    // speaks of a failed change, unlike the one for a refused step, and the line keeps its earlier
    // quantity and price.
    const saved = await act(() => cashier.saveCartLine(ShoppingCartGoodsVO.fromJson({ ...before.toJson(), quantity: 3, goodsRealPrice: 4e15 })));
    expect(saved).toBe(false);
    expect(await screen.findByText('金额超出范围,未能修改商品')).toBeTruthy();
    expect(cashier.cart?.lines.map((l) => [l.quantity, l.goodsRealPrice])).toEqual([[before.quantity, before.goodsRealPrice]]);
  });

  it('marks the cart button expanded exactly while the panel is open, however the panel closes', async () => {
    const user = await startPage();
    const cartButton = within(bar()).getByRole('button', { name: '购物车' });
    await user.click(cartButton);
    expect(cartButton.getAttribute('aria-expanded')).toBe('true');
    await user.click(screen.getByRole('button', { name: '关闭购物车' }));
    expect(cartButton.getAttribute('aria-expanded')).toBe('false');
    await user.click(cartButton);
    // The first of these two taps opens the panel again and the second closes it, so closing is
    // covered by the cart button as well as by 关闭购物车.
    await user.click(cartButton);
    expect(cartButton.getAttribute('aria-expanded')).toBe('false');
  });

  it('steps a re-priced line at its own price', async () => {
    await startPage();
    await act(() => cashier.addGoodsByBarcode('6908752003291'));
    await waitFor(() => expect(cashier.cart?.lineCount).toBe(1));
    await act(() => cashier.saveCartLine(ShoppingCartGoodsVO.fromJson({ ...cashier.cart!.lines[0].toJson(), goodsRealPrice: 600 })));
    await act(() => cashier.stepLine(cashier.cart!.lines[0], 1));
    await act(() => cashier.stepLine(cashier.cart!.lines[0], 1));
    await act(() => cashier.stepLine(cashier.cart!.lines[0], -1));
    // From one piece, two steps up and one down give 2, at 600 each 1200. The list price stays
    // 710, so stepping must compute from the changed price and not fall back to the list price.
    expect(cashier.cart?.lines.map((l) => [l.goodsPrice, l.goodsRealPrice, l.quantity, l.goodsAmount])).toEqual([[710, 600, 2, 1200]]);
  });
});

describe('the price goods enter the cart at', () => {
  // 1999 × 88 / 100 is 1759.12, and the fraction of a fen is dropped to give 1759. Goods with
  // memberDiscount 0 stay at 1999 even for the 88 % member.
  it.each([
    ['without member', undefined, item({}), 1999],
    ['for a member of benefit type 1: the member price', member(1, 100), item({}), 1500],
    ['for a member of 88 %: the list price × 88 %, remainder dropped', member(2, 88), item({}), 1759],
    ['for a member of 88 %, goods without member discount: the list price', member(2, 88), item({ memberDiscount: 0 }), 1999],
  ])('%s', (_, who, goods, price) => {
    cashier.member = who;
    // An empty cart, because a line for the same goods would set the price before the member rules
    // are looked at.
    cashier.cart = ShoppingCartVO.fromLines([]);
    expect(cashier.resolveCartGoodsPrice(goods)).toBe(price);
  });

  it('is the price of the goods\' line already in the cart, re-priced or for the member', () => {
    cashier.member = member(1, 100);
    // The line is matched by skuId 11, the default of `item`. 777 is neither the list price of
    // 1999 nor the member price of 1500, so the result can only come from the line.
    cashier.cart = ShoppingCartVO.fromLines([ShoppingCartGoodsVO.fromJson({ skuId: 11, goodsRealPrice: 777, quantity: 1, itemType: 1 })]);
    expect(cashier.resolveCartGoodsPrice(item({}))).toBe(777);
  });
});

describe('small parts of the cart bar and the ball', () => {
  // Up to 99 the badge shows the number itself; from 100 on it stays at "99+".
  it.each([
    [0, '0'],
    [99, '99'],
    [100, '99+'],
    [120, '99+'],
  ])('the badge of %i pieces reads %s', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });

  it('lists a held cart by its hold time and total', () => {
    // Months count from 0 in the Date constructor, so 2 is March. The time is built as local time
    // and expected as local time, which keeps the test independent of the time zone.
    const held = ShoppingCartModel.of({ createTime: new Date(2024, 2, 5, 14, 7, 9).getTime(), totalAmount: 1250 });
    expect(heldCartLabel(held)).toBe('2024-03-05 14:07:09   (¥12.5)');
  });

  it('flies from the start over a point up and left of it to just right of the target, growing then shrinking', () => {
    const start = { x: 100, y: 500 };
    const end = { x: 240, y: 744 };
    expect(ballPosition(start, end, 0)).toEqual(start);
    expect(ballPosition(start, end, 1)).toEqual({ x: 260, y: 744 });
    // The path is a quadratic Bézier curve, whose weights halfway are 0.25, 0.5 and 0.25. The
    // middle point (50, 400) is the start moved 50 left and 100 up, and the end lies 20 right of
    // the target. Halfway the ball is at (115, 511).
    expect(ballPosition(start, end, 0.5)).toEqual({ x: 0.25 * 100 + 0.5 * 50 + 0.25 * 260, y: 0.25 * 500 + 0.5 * 400 + 0.25 * 744 });
    // At the start of the flight a size of 100 grows to 120. The comparison is approximate because
    // the result may carry a floating-point remainder. Near the end, at 0.9, a size of 30 goes
    // down to 20.
    expect(nextBallSize(100, 0)).toBeCloseTo(120);
    expect(nextBallSize(30, 0.9)).toBe(20);
  });
});

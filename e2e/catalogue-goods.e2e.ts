import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { holdCamera, openRoute as openRouteOn, signInAtShop, tapTab, toastWith } from './support/app';
import { screenshot, type AppBrowser } from './support/browser';
import { injectFault, platformData, receivedRequests } from './support/platform';
import { failAfterBooking, loseAnswer } from './support/lost-answers';
import { animationsDone } from './support/purchase';
import { eachTestInAgreedBrowser } from './support/agreed-browser';

/**
 * The hook through which the price test reads the app's local database. Its fields are optional,
 * and the one reader asserts them with `!`: while the hook is absent the call throws inside
 * `expect.poll`, which tries again until its timeout.
 */
interface HookWindow {
  __e2e?: {
    posDb?: { rawQuery(sql: string, params: unknown[]): Promise<Record<string, unknown>[]> };
  };
}

/**
 * Selects the shop at sign-in. `menuItem` reads the same shop's records under the key '10002', so
 * the two have to change together.
 */
const RETAIL = '塔莫罗便利超市';
/**
 * These paths look up received requests, and the same strings aim the faults and lost answers, so
 * each has to match the app's request path.
 */
const SEARCH = '/b2c-oms-server/salesMenuItem/searchPage';
const PRICE = '/b2c-oms-server/salesMenuItem/batchUpdate/price/app';
const COUNT = '/b2c-oms-server/inventoryOrder/inventory';
const SAVE = '/b2c-oms-server/productShop/edit';
const FORM = '/manage/operation/product/add/addProduct';

let browser: AppBrowser;
let page: Page;
// `page` is kept beside `browser` so the helpers below need no page argument. As arrow functions
// they see the page assigned last, not the one from load time.
eachTestInAgreedBrowser((opened) => {
  browser = opened;
  page = opened.page;
});

/**
 * The default account may change goods. The tests of rights pass the cashier's account instead.
 */
const atRetailShop = (account = 'demo', password = 'demo123') => signInAtShop(page, browser.appUrl, RETAIL, account, password);
const openRoute = (name: string, args: Record<string, unknown> = {}) => openRouteOn(page, name, args);

/**
 * Without `exact`, Playwright matches part of a name, so 红富士苹果 would also find 山东红富士苹果.
 */
const goods = (name: string) => page.getByRole('list', { name: '商品列表' }).getByRole('listitem', { name, exact: true });
/**
 * Names of the rows drawn at this moment, in page order. A long list leaves rows out of the
 * document, so its length does not tell how many goods are held; `rowCount` does.
 */
const rowNames = () => page.getByRole('list', { name: '商品列表' }).getByRole('listitem').evaluateAll((all) => all.map((row) => row.getAttribute('aria-label')));
/** How many goods the list holds, also those not drawn. */
const rowCount = async () => Number(await page.getByRole('list', { name: '商品列表' }).getAttribute('data-row-count'));
/**
 * Paging and filters each send a further search, so the newest is taken. Before the first search
 * this is undefined, which the cast does not show.
 */
const lastSearch = async () => (await receivedRequests(SEARCH)).at(-1)?.body as Record<string, unknown>;
/**
 * The last one in document order, so a dialog opened later wins over one that is still closing.
 */
const dialog = () => page.locator('[data-kit-overlay="dialog"]').last();

/** "商品" from the operations tab, its first page on screen. */
async function openGoodsList(): Promise<void> {
  // The heading is awaited before the next tap, so that the 商品 button is looked for on the
  // operations page and not on the one being left.
  await tapTab(page, '操作');
  await page.getByRole('heading', { name: '操作', exact: true }).waitFor();
  await page.getByRole('button', { name: '商品', exact: true }).first().tap();
  // Works for a shop whose first page holds this goods; elsewhere the wait would time out.
  await goods('可口可乐330ml').waitFor();
}

/** Scrolls the list to its end, so the next page loads. */
async function pageDown(): Promise<void> {
  // This starts the load without waiting for it. A caller polls `rowCount` for the larger number
  // before it reads rows.
  await page.locator('.kit-scroll-y').last().evaluate((box) => box.scrollTo({ top: box.scrollHeight }));
}

/** Chooses a dropdown's option, or takes it back when it is chosen. */
async function choose(trigger: string, option: string): Promise<void> {
  // `trigger` is the text the dropdown shows now. Once 已下架 is chosen the button carries that text,
  // so taking it back is `choose('已下架', '已下架')`.
  await page.getByRole('button', { name: trigger }).first().tap();
  await page.locator('[data-dropdown-panel]').getByRole('button', { name: option, exact: true }).tap();
}

describe('the goods list', () => {
  test('pages down, searches by keyword and by a held-up barcode, and filters by status and weighing', async () => {
    // The scan further down needs the camera, so the permission is in place before the scan icon
    // is tapped.
    await browser.context.grantPermissions(['camera'], { origin: browser.appUrl });
    await atRetailShop();
    await openGoodsList();
    expect(await rowCount()).toBe(20);
    await animationsDone(page);
    await screenshot(page, 'goods-list');
    await pageDown();
    // A page holds 20 goods, so the second brings the count to 40. Pages are numbered from 0,
    // hence `pageNumber` 1 in the request for it.
    await expect.poll(rowCount).toBe(40);
    expect((await lastSearch()).pageNumber).toBe(1);

    await page.getByRole('textbox', { name: '请输入商品名称/条码' }).fill('雪碧');
    await page.getByRole('button', { name: '搜索' }).tap();
    // Comparing the whole array also proves that the earlier rows have left and that the order is
    // right, which waiting for one row would not.
    await expect.poll(rowNames).toEqual(['雪碧330ml', '雪碧500ml', '雪碧1.25L', '雪碧2L']);

    await page.locator('[data-glyph="e61a"]').first().tap();
    await page.locator('[data-scan-line]').waitFor();
    // The held-up code fills the search box and runs the search by itself: no tap on 搜索 follows.
    await holdCamera(page, ['2010001']);
    await expect.poll(rowNames).toEqual(['红富士苹果']);
    expect(await page.getByRole('textbox', { name: '请输入商品名称/条码' }).inputValue()).toBe('2010001');

    // Emptied before filtering, since the scanned code would otherwise narrow the filtered lists
    // to one goods. The empty `condition` checked below confirms it.
    await page.getByRole('textbox', { name: '请输入商品名称/条码' }).fill('');
    await choose('状态', '已下架');
    await goods('百事可乐500ml').waitFor();
    expect(await goods('可口可乐330ml').count()).toBe(0);
    expect(await goods('百事可乐500ml').innerText()).toContain('已下架');
    await choose('已下架', '已下架');
    await choose('是否称重', '称重商品');
    await goods('红富士苹果').waitFor();
    expect(await goods('可口可乐330ml').count()).toBe(0);
    // Shows that the status was really taken back, not just hidden, and that a changed filter
    // starts again from page 0.
    await expect.poll(lastSearch).toMatchObject({ status: '', weighing: '1', condition: '', pageNumber: 0 });
    expect(await goods('红富士苹果').innerText()).toContain('库存 259.000kg');
  });

  test('as a picker keeps goods ticked on two pages and shows them in the sheet', async () => {
    await atRetailShop();
    // With these arguments the same list opens as a picker, whose rows carry a checkbox.
    await openRoute('/manage/proManage/index', { showSelect: 1, option: 'custom', custom: { text: '选择' } });
    await goods('可口可乐330ml').waitFor();
    await goods('可口可乐330ml').getByRole('checkbox').tap();
    await pageDown();
    // Without this wait the last drawn row could still belong to the first page, and both ticks
    // would fall on one page.
    await expect.poll(rowCount).toBe(40);
    // The last goods drawn at the end of the list is one of the second page.
    const second = (await rowNames()).at(-1)!;
    await goods(second).getByRole('checkbox').tap();
    expect((await page.locator('[data-part="selected-count"]').innerText()).trim()).toBe('已选2种');
    await page.getByRole('button', { name: '已选商品列表' }).tap();
    const sheet = page.getByRole('list', { name: '已选商品' });
    // Each entry of the sheet becomes true when it names one of the two ticked goods. Two times
    // true therefore also fixes the number of entries at two, whatever their order.
    await expect.poll(() => sheet.getByRole('listitem').allInnerTexts().then((texts) => texts.map((t) => t.includes(second) || t.includes('可口可乐330ml')))).toEqual([true, true]);
    await animationsDone(page);
    await screenshot(page, 'goods-list-picker-sheet');
  });
});

describe('the goods detail', () => {
  test('changes the price, which the cashier has after the re-sync, and counts the stock', async () => {
    await atRetailShop();
    await openGoodsList();
    await goods('可口可乐330ml').tap();
    await page.getByRole('heading', { name: '商品详情', exact: true }).waitFor();
    await page.getByText('售价  ￥2.5    会员价  ￥2.25').waitFor();
    await animationsDone(page);
    await screenshot(page, 'goods-detail');

    await page.getByRole('button', { name: '改价', exact: true }).tap();
    // 1 lies below the cost of 1.5, which brings up a notice while typing. Nothing is submitted
    // with this value.
    await dialog().getByRole('textbox', { name: '售价' }).fill('1');
    await dialog().getByText('注意：售价低于成本价(1.5)').waitFor();
    await dialog().getByRole('textbox', { name: '售价' }).fill('3.2');
    await dialog().getByRole('textbox', { name: '会员价' }).fill('3.5');
    await dialog().getByRole('button', { name: '确定' }).tap();
    await toastWith(page, '会员价不能大于售价').waitFor();
    expect(await receivedRequests(PRICE)).toHaveLength(0);
    await dialog().getByRole('textbox', { name: '会员价' }).fill('3');
    await animationsDone(page);
    await screenshot(page, 'goods-price-dialog');
    await dialog().getByRole('button', { name: '确定' }).tap();
    await page.getByText('售价  ￥3.2    会员价  ￥3').waitFor();
    // Yuan become cents, sent as text: 3.2 gives '320' and 3 gives '300'. The refused attempt sent
    // nothing, so index 0 is the accepted one.
    expect((await receivedRequests(PRICE))[0].body).toMatchObject({ updMethod: 'SPECIFY', salesMenuItems: [{ id: '300001', changeAfterSalePrice: '320', changeAfterMemberPrice: '300' }] });

    // Opening the billing page brings the new price into the local database. That runs in the
    // background, hence the poll of up to 20 seconds; the database holds the cents as numbers,
    // where the request had text.
    await page.getByRole('button', { name: '开单' }).tap();
    await expect
      .poll(() => page.evaluate(() => (window as HookWindow).__e2e!.posDb!.rawQuery('select price, member_price from sales_menus where sale_menu_item_id = ?', [300001])), { timeout: 20_000 })
      .toEqual([{ price: 320, member_price: 300 }]);
    await page.getByRole('button', { name: '返回' }).first().tap();
    await page.getByRole('heading', { name: '商品详情', exact: true }).waitFor();

    await page.getByRole('button', { name: '盘点' }).tap();
    await dialog().getByRole('textbox', { name: '数量' }).fill('80');
    await animationsDone(page);
    await screenshot(page, 'goods-stock-dialog');
    await dialog().getByRole('button', { name: '确定' }).tap();
    await toastWith(page, '操作成功').waitFor();
    await page.getByText('库存  80瓶', { exact: false }).waitFor();
    // The request carries the stock before the count (69) beside the counted one (80).
    expect((await receivedRequests(COUNT))[0].body).toMatchObject({ items: [{ salesMenuItemId: 300001, stockQuantity: 69, checkStockQuantity: 80 }] });
  });

  test('at 南山店, which weighs in 两, counts a weighed goods in 两 and opens it in the goods form', async () => {
    await signInAtShop(page, browser.appUrl, '塔莫罗生鲜（南山店）');
    await tapTab(page, '操作');
    await page.getByRole('button', { name: '商品', exact: true }).first().tap();
    await goods('山东红富士苹果').tap();
    await page.getByRole('heading', { name: '商品详情', exact: true }).waitFor();
    await page.getByText('库存  1140.00两    成本价', { exact: false }).waitFor();

    await page.getByRole('button', { name: '盘点' }).tap();
    const count = dialog().getByRole('textbox', { name: '数量' });
    // `textContent` runs the label's parts together: the required mark, the name 数量 and the unit
    // 两.
    expect(await count.locator('xpath=ancestor::label').textContent()).toBe('*数量两');
    await count.fill('1139.5');
    await dialog().getByRole('button', { name: '确定' }).tap();
    await toastWith(page, '操作成功').waitFor();
    await page.getByText('库存  1139.50两    成本价', { exact: false }).waitFor();
    // One 两 is 50 g, and the request is in grams: 1140 × 50 = 57000 before, 1139.5 × 50 = 56975
    // counted. Half a 两 therefore still gives a whole number.
    expect((await receivedRequests(COUNT))[0].body).toMatchObject({ items: [{ salesMenuItemId: 500001, stockQuantity: 57000, checkStockQuantity: 56975 }] });

    await page.getByRole('button', { name: '编辑商品', exact: true }).tap();
    await page.getByRole('heading', { name: '新增编辑商品', exact: true }).waitFor();
    // `section` and `box` are declared further down, which works because test bodies run after the
    // whole module has loaded. The price is per 两 here and keeps a third decimal, finer than a
    // cent.
    await expect.poll(() => section('规格').getByRole('textbox', { name: /^售价/ }).inputValue()).toBe('0.799');
    expect(await box('商品单位').inputValue()).toBe('两');
    await toastWith(page, '操作成功').waitFor({ state: 'detached' });
    await animationsDone(page);
    await screenshot(page, 'goods-form-weighed-in-liang');
  });

  test('a stock count whose answer is lost after it was booked is read back from the stock: counted once, and the dialog closes', async () => {
    await atRetailShop();
    await openGoodsList();
    await goods('可口可乐330ml').tap();
    await page.getByRole('heading', { name: '商品详情', exact: true }).waitFor();
    await page.getByRole('button', { name: '盘点' }).tap();
    await dialog().getByRole('textbox', { name: '数量' }).fill('75');
    await loseAnswer(COUNT, { booked: true });
    await dialog().getByRole('button', { name: '确定' }).tap();
    await toastWith(page, '核对完成：已提交成功').waitFor();
    await page.getByText('库存  75瓶', { exact: false }).waitFor();
    await dialog().getByRole('textbox', { name: '数量' }).waitFor({ state: 'detached' });
    // The read-back must not send the count again, so the number of requests stays at one.
    expect(await receivedRequests(COUNT)).toHaveLength(1);
  });

  test('a cashier sees no add icon, no cost, no edit and no changes', async () => {
    await atRetailShop('cashier', 'cashier123');
    await openGoodsList();
    // `count()` does not wait, so zero would also be found on an unfinished page. The list is
    // already on screen here, which gives the zero its meaning.
    expect(await page.getByRole('button', { name: '新增商品' }).count()).toBe(0);
    expect(await goods('可口可乐330ml').innerText()).not.toContain('平均成本价');
    await goods('可口可乐330ml').tap();
    await page.getByRole('heading', { name: '商品详情', exact: true }).waitFor();
    // Waits for the prices for the same reason: the missing buttons below prove something only
    // once the detail is filled. The name passed to `expect` tells which button was found when it
    // fails.
    await page.getByText('售价  ￥2.5    会员价  ￥2.25').waitFor();
    for (const name of ['编辑商品', '改价', '盘点']) expect(await page.getByRole('button', { name, exact: true }).count(), name).toBe(0);
    expect(await page.locator('[data-part="stock-line"]').innerText()).not.toContain('成本价');
  });
});

/**
 * A string name matches in part and the first hit is taken, so fields whose name may occur more
 * than once are reached through `section`.
 */
const box = (name: string | RegExp) => page.getByRole('textbox', { name }).first();
const section = (name: string) => page.getByRole('region', { name, exact: true });
/** A sale-menu item of the retail shop as the stand-in holds it. */
const menuItem = async (title: string) =>
  (await platformData<Record<string, { saleMenuItemId: number; title: string; price: number; weighing: number; saleStock: number }[]>>('saleMenu'))['10002'].find((item) => item.title === title);

describe('the goods form', () => {
  test('creates a plain goods and, "保存并继续添加", a weighed goods', async () => {
    await atRetailShop();
    await openRoute(FORM, { weigh: 0, categoryData: { shopCategoryId: 2001, firstCategoryId: 2001, name: '饮料' } });
    await section('基础信息').waitFor();
    await box('商品名称').fill('椰汁1L');
    await box('商品单位').fill('盒');
    // The pattern accepts a field name that goes on after 售价, but not one that holds the word
    // further in.
    await section('规格').getByRole('textbox', { name: /^售价/ }).fill('8.5');
    await section('规格').getByRole('textbox', { name: '成本价' }).fill('6');
    await section('规格').getByRole('textbox', { name: '库存' }).fill('30');
    await animationsDone(page);
    await screenshot(page, 'goods-form-new');
    await page.getByRole('button', { name: '保存', exact: true }).tap();
    await toastWith(page, '操作成功！').waitFor();
    // The search box belongs to the goods list, so its appearance shows that a plain 保存 leaves the
    // form.
    await page.getByRole('textbox', { name: '请输入商品名称/条码' }).waitFor();
    expect(await menuItem('椰汁1L')).toMatchObject({ price: 850, saleStock: 30, weighing: 0 });

    // 水果 is a second-level category (2061 under 2006), while 饮料 above is a first-level one, whose
    // two ids are equal.
    await openRoute(FORM, { weigh: 1, categoryData: { shopCategoryId: 2061, firstCategoryId: 2006, secondCategoryId: 2061, name: '水果' } });
    await section('基础信息').waitFor();
    expect(await section('规格').getByText('是否开启多规格').count()).toBe(0);
    await box('商品名称').fill('散装荔枝');
    await section('规格').getByRole('textbox', { name: /^售价/ }).fill('9.9');
    await section('规格').getByRole('textbox', { name: '成本价' }).fill('6');
    await section('规格').getByRole('textbox', { name: '库存' }).fill('2.5');
    // The first save's toast has the same text. Were it still up, the wait after the next tap
    // would end before the second save had answered.
    await toastWith(page, '操作成功！').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: '保存并继续添加' }).tap();
    await toastWith(page, '操作成功！').waitFor();
    // This button keeps the form open and empties it for the next goods. The clearing follows the
    // save, so it is polled.
    await expect.poll(() => box('商品名称').inputValue()).toBe('');
    // 9.9 yuan becomes '990' cents and 2.5 kg becomes 2500 g. The unit kg was never typed; the
    // form sets it for a weighed goods.
    expect((await receivedRequests(SAVE)).at(-1)?.body).toMatchObject({ unit: 'kg', weigh: 1, isWeigh: 0, skuList: [expect.objectContaining({ price: '990', inventorQuantity: 2500 })] });
  });

  test('takes a price typed key by key, with the caret moved and digits selected and typed over, as it shows it', async () => {
    await atRetailShop();
    await openRoute(FORM, { weigh: 0, categoryData: { shopCategoryId: 2001, firstCategoryId: 2001, name: '饮料' } });
    await section('基础信息').waitFor();
    await box('商品名称').fill('椰汁2L');
    await box('商品单位').fill('盒');
    const price = section('规格').getByRole('textbox', { name: /^售价/ });
    await price.tap();
    // Typed as separate keys, because `fill` sets the value in one go and would pass by the
    // handling of each key and of the caret.
    await page.keyboard.type('12.34');
    // The decimals selected, a second point refused, then a new decimal typed over them.
    await page.keyboard.press('Shift+ArrowLeft');
    await page.keyboard.press('Shift+ArrowLeft');
    await page.keyboard.type('.6');
    expect(await price.inputValue()).toBe('12.6');
    // Back before the point: the "2" rubbed out and a "5" typed in its place.
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('Backspace');
    await page.keyboard.type('5');
    // From the end of 12.6 two steps left put the caret at 2, just before the point; Backspace
    // leaves 1.6 with the caret at 1, and the 5 gives 15.6 with the caret at 2. A caret thrown to
    // the end by a redraw would read 4.
    expect([await price.inputValue(), await price.evaluate((input: HTMLInputElement) => input.selectionStart)]).toEqual(['15.6', 2]);
    await section('规格').getByRole('textbox', { name: '成本价' }).fill('6');
    await page.getByRole('button', { name: '保存', exact: true }).tap();
    await toastWith(page, '操作成功！').waitFor();
    expect((await receivedRequests(SAVE)).at(-1)?.body).toMatchObject({ skuList: [expect.objectContaining({ price: '1560' })] });
  });

  test('edits a goods of several 规格 from its detail and saves one SKU\'s new price', async () => {
    await atRetailShop();
    await openGoodsList();
    await page.getByRole('textbox', { name: '请输入商品名称/条码' }).fill('雪碧');
    await page.getByRole('button', { name: '搜索' }).tap();
    await goods('雪碧500ml').tap();
    await page.getByRole('heading', { name: '商品详情', exact: true }).waitFor();
    await page.getByRole('button', { name: '编辑商品' }).tap();
    await page.getByRole('table', { name: '规格列表' }).waitFor();
    await page.getByRole('button', { name: '编辑/新增' }).tap();
    await page.getByRole('heading', { name: '规格设置', exact: true }).waitFor();
    const card = section('500ml');
    await card.getByRole('textbox', { name: /^售价/ }).fill('5.2');
    await animationsDone(page);
    await screenshot(page, 'goods-spec-setting');
    // The first 保存 closes the specification page and returns to the form, whose table already
    // shows 5.2. The second one, on the form, ends in the success toast, and the platform's record
    // is checked after that.
    await page.getByRole('button', { name: '保存', exact: true }).tap();
    await page.getByRole('heading', { name: '新增编辑商品', exact: true }).waitFor();
    await page.getByRole('table', { name: '规格列表' }).getByRole('row', { name: /500ml/ }).getByText('5.2').waitFor();
    await screenshot(page, 'goods-form-edit');
    await page.getByRole('button', { name: '保存', exact: true }).tap();
    await toastWith(page, '操作成功！').waitFor();
    await expect.poll(async () => (await menuItem('雪碧500ml'))?.price).toBe(520);
    // The neighbouring size must keep its 340 cents: a save of one SKU may not spread its price
    // over the group.
    expect((await menuItem('雪碧330ml'))?.price).toBe(340);
  });

  test('a stand-in fault on the save shows the frame\'s message and keeps the form', async () => {
    await atRetailShop();
    await openRoute(FORM, { weigh: 0, categoryData: { shopCategoryId: 2001, firstCategoryId: 2001, name: '饮料' } });
    await box('商品名称').fill('椰汁1L');
    await box('商品单位').fill('盒');
    await section('规格').getByRole('textbox', { name: /^售价/ }).fill('8.5');
    await section('规格').getByRole('textbox', { name: '成本价' }).fill('6');
    // Answers one save with an error envelope. The toast joins its code and message as "[500]
    // 系统繁忙", and nothing is stored, so the record is still undefined at the end.
    await injectFault(SAVE, { kind: 'envelope', code: '500', message: '系统繁忙', times: 1 });
    await page.getByRole('button', { name: '保存', exact: true }).tap();
    await toastWith(page, '[500] 系统繁忙').waitFor();
    expect(await box('商品名称').inputValue()).toBe('椰汁1L');
    expect(await menuItem('椰汁1L')).toBeUndefined();
  });

  test('a new goods whose answer is lost is counted in its category: created once, or saved again when it was not created', async () => {
    await atRetailShop();
    await openRoute(FORM, { weigh: 0, categoryData: { shopCategoryId: 2001, firstCategoryId: 2001, name: '饮料' } });
    await box('商品名称').fill('椰汁1L');
    await box('商品单位').fill('盒');
    await section('规格').getByRole('textbox', { name: /^售价/ }).fill('8.5');
    await section('规格').getByRole('textbox', { name: '成本价' }).fill('6');
    // Lost before the stand-in booked it: 饮料 holds no 椰汁1L, so the form stays and the same save may go again.
    await loseAnswer(SAVE, { booked: false });
    await page.getByRole('button', { name: '保存', exact: true }).tap();
    await toastWith(page, '核对完成：未提交成功，可重新提交').waitFor();
    expect(await box('商品名称').inputValue()).toBe('椰汁1L');
    // Lost after the stand-in booked it: 饮料 holds one 椰汁1L more, so it counts as saved, the goods list opens and nothing goes again.
    await failAfterBooking(SAVE);
    await page.getByRole('button', { name: '保存', exact: true }).tap();
    // The check's notice gives way to the save's own success text.
    await toastWith(page, '操作成功！').waitFor();
    await goods('可口可乐330ml').waitFor();
    // Filtered rather than looked up with `menuItem`, which stops at the first match and would
    // hide a goods created twice.
    const coconut = (await platformData<Record<string, { title: string }[]>>('saleMenu'))['10002'].filter((item) => item.title === '椰汁1L');
    expect(coconut).toHaveLength(1);
    // One request for each tap on 保存. The checks after the lost answers read the category and send
    // no save of their own.
    expect(await receivedRequests(SAVE)).toHaveLength(2);
  });

  test('does not open for a cashier without the goods right', async () => {
    await atRetailShop('cashier', 'cashier123');
    // Without the right the form is refused with a toast, so no category is needed in the
    // arguments.
    await openRoute(FORM, { weigh: 0 });
    await toastWith(page, '暂无权限').waitFor();
    expect(await page.getByRole('heading', { name: '新增编辑商品', exact: true }).count()).toBe(0);
  });
});

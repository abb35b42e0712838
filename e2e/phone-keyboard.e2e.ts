/*
 * Checks how the app behaves around a phone's on-screen keyboard: the layout and action key a box
 * asks for, what Enter does in a search box and in a form, and whether the field in use stays
 * visible when space runs short. No real keyboard is involved: the layout is read from attributes,
 * key presses are sent by the test, and the lost space is imitated by shrinking the viewport.
 * Search tests go through one shared helper that compares request counts before and after Enter.
 * Every test signs in by itself, so none relies on a page another one left open.
 */
import { describe, expect, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { openOperationsTile, openRoute, signInAtShop, tapTab } from './support/app';
import { screenshot, type AppBrowser } from './support/browser';
import { receivedRequests } from './support/platform';
import { eachTestInAgreedBrowser } from './support/agreed-browser';

const RETAIL = '塔莫罗便利超市';
const RESTAURANT = '塔莫罗川味小馆';
const GOODS_FORM = '/manage/operation/product/add/addProduct';
const GOODS_SAVE = '/b2c-oms-server/productShop/edit';
/**
 * The retail goods list and the restaurant's dish choice both search through this path, with the
 * typed text in `condition`.
 */
const MENU_SEARCH = '/b2c-oms-server/salesMenuItem/searchPage';

let browser: AppBrowser;
let page: Page;
// `browser` and `page` are filled by this callback, so they may be read inside tests and helpers
// but not while the describe blocks are being collected.
eachTestInAgreedBrowser((opened) => {
  browser = opened;
  page = opened.page;
});

/** The keyboard a box asks the phone for, and its action key (null: the default). */
const keyboardOf = (box: Locator) => box.evaluate((input) => [input.getAttribute('inputmode'), input.getAttribute('enterkeyhint')]);
/**
 * Counts requests whatever their body, which suits a check that nothing at all was sent.
 */
const asked = async (path: string) => (await receivedRequests(path)).length;
/** The requests on `path` whose body carries every field of `sent`. */
const askedWith = async (path: string, sent: Record<string, unknown>) =>
  (await receivedRequests(path)).filter((request) => expect.objectContaining(sent).asymmetricMatch(request.body)).length;

/**
 * A search box shows the keyboard's 搜索 key, and that key asks once for the
 * typed text, as the box's own button does. The requests are counted by what
 * they carry: the page's own first load, which on a busy machine may reach the
 * platform after the search, carries no search text.
 */
async function searchesAtEnter(box: Locator, text: string, path: string, sent: Record<string, unknown>, keyboard: string | null = null): Promise<void> {
  // A missing attribute reads as null, so the default `keyboard` also asserts that the box sets no
  // `inputmode` of its own.
  expect(await keyboardOf(box)).toEqual([keyboard, 'search']);
  // Taken before typing, so that matching requests already received are not credited to this
  // search: with 0 before, the poll waits for 1.
  const before = await askedWith(path, sent);
  await box.fill(text);
  await box.press('Enter');
  // Polled because the press returns before the request has necessarily reached the platform.
  await expect.poll(() => askedWith(path, sent)).toBe(before + 1);
}

describe('search boxes', () => {
  test('the goods list, the member list and the member records search at the keyboard\'s 搜索 key', async () => {
    await signInAtShop(page, browser.appUrl, RETAIL);
    await tapTab(page, '操作');
    await page.getByRole('button', { name: '商品', exact: true }).first().tap();
    await searchesAtEnter(page.getByRole('textbox', { name: '请输入商品名称/条码' }), '可乐', MENU_SEARCH, { condition: '可乐' });
    await screenshot(page, 'goods-list-searched-at-enter');
    // The next tile is on the operations page, so its heading has to be back before the test goes
    // on.
    await page.goBack();
    await page.getByRole('heading', { name: '操作', exact: true }).waitFor();
    await openOperationsTile(page, '会员列表', '会员列表');
    // The first page is 0 in these requests, but the field is `pageNum` here and `pageNumber` for
    // the member records; each expected body has to use its own endpoint's name.
    await searchesAtEnter(page.getByRole('textbox', { name: '手机号或卡号' }), '13667089571', '/qvmt-member-server/activity/memberPage', { pageNum: 0, searchWord: '13667089571' });
    await page.getByRole('button', { name: '门店会员记录', exact: true }).tap();
    await page.getByRole('heading', { name: '门店会员记录', exact: true }).waitFor();
    const phone = page.getByRole('textbox', { name: '请输入手机号' });
    // This is the one search box here expected to ask for digits, hence the extra argument: the
    // pair compared is `numeric` and `search`.
    await searchesAtEnter(phone, '13667089571', '/qvmt-data-server/member/statistics/memberTxnPage', { pageNumber: 0, mobile: '13667089571' }, 'numeric');
  });

  test('the restaurant\'s order list and the takeout dish binding and its dish choice search at the keyboard\'s 搜索 key', async () => {
    await signInAtShop(page, browser.appUrl, RESTAURANT);
    await tapTab(page, '我的');
    await page.getByRole('button', { name: '我的订单' }).tap();
    await page.getByRole('heading', { name: '我的订单', exact: true }).waitFor();
    // The box takes a table name or a pickup number, and the typed text is expected in `terrace`.
    await searchesAtEnter(page.getByRole('textbox', { name: '请输入桌台名或取餐号' }), 'C03', '/b2c-restaurant-server/order/listForManage', { terrace: 'C03', pageNumber: 0 });
    await openRoute(page, '/operation/bindMTDishes');
    await page.getByRole('heading', { name: '同步外卖数据', exact: true }).waitFor();
    await searchesAtEnter(page.getByRole('textbox', { name: '外卖菜品名称' }), '糖醋', '/k8o-jskih-ubbf-server/third/dishes/queryThirdDishesList', { pageNumber: 0, thirdDishesName: '糖醋' });
    // The dish tapped contains the 糖醋 just searched for, so it belongs in the narrowed list too;
    // change the two together.
    await page.getByRole('button', { name: '糖醋里脊·小份 选择菜品' }).tap();
    await page.getByRole('heading', { name: '选择菜品', exact: true }).waitFor();
    await searchesAtEnter(page.getByRole('textbox', { name: '菜品名称' }), '鱼香', MENU_SEARCH, { condition: '鱼香' });
  });

  test('the chain transfer\'s shop and goods choices search at the keyboard\'s 搜索 key', async () => {
    // The last two arguments choose the account for this shop; the other sign-ins leave them out.
    await signInAtShop(page, browser.appUrl, '塔莫罗生鲜（南山店）', 'chain', 'chain123');
    await openOperationsTile(page, '连锁调拨', '连锁调拨');
    await page.getByRole('button', { name: '发起调拨', exact: true }).tap();
    // Only the shop name is compared, since other fields in the body do not affect the match.
    await searchesAtEnter(page.getByRole('textbox', { name: '店铺名' }), '宝安', '/b2c-oms-server/chain/shop/allowingTransfer/page', { shopName: '宝安' });
    await page.getByRole('checkbox', { name: '选择塔莫罗生鲜（宝安店）' }).tap();
    await page.getByRole('button', { name: '选择', exact: true }).tap();
    // The goods are listed after a shop is chosen. Waiting for the first one makes sure that step
    // is on screen before its search box is used.
    await page.getByRole('list', { name: '可调拨商品' }).getByRole('group').first().waitFor();
    await searchesAtEnter(page.getByRole('textbox', { name: '请输入商品名称/条码' }), '苹果', '/b2c-oms-server/transferOrder/chain/salesMenuItem/page', { pageNumber: 0, condition: '苹果' });
  });
});

describe('a form of several fields', () => {
  test('asks for the keyboard of each field, and an Enter in a field saves nothing', async () => {
    await signInAtShop(page, browser.appUrl, RETAIL);
    // The form is opened directly, with the category handed over as route state instead of being
    // picked by taps.
    await openRoute(page, GOODS_FORM, { weigh: 0, categoryData: { shopCategoryId: 2001, firstCategoryId: 2001, name: '饮料' } });
    const name = page.getByRole('textbox', { name: '商品名称' }).first();
    await name.waitFor();
    // Each box is paired with its expected `inputmode` and `enterkeyhint`. The null in second
    // place means that no box here promises a special action key, unlike the search boxes.
    const fields: [Locator, (string | null)[]][] = [
      [name, [null, null]],
      [page.getByRole('textbox', { name: /^售价/ }).first(), ['decimal', null]],
      [page.getByRole('textbox', { name: '成本价' }).first(), ['decimal', null]],
    ];
    for (const [box, keyboard] of fields) expect(await keyboardOf(box)).toEqual(keyboard);
    await name.fill('椰汁1L');
    // Index 1 is the 售价 box, so reordering the list above would move the Enter presses to another
    // field.
    const price = fields[1][0];
    await price.fill('8.5');
    await price.press('Enter');
    await price.press('Enter');
    expect(await asked(GOODS_SAVE)).toBe(0);
    // The price must also survive both presses: Enter neither clears nor changes what was typed.
    expect(await price.inputValue()).toBe('8.5');
  });
});

describe('the keyboard coming up', () => {
  test('keeps the field typed in above the form\'s bottom bar, and 保存 on screen', async () => {
    await signInAtShop(page, browser.appUrl, RETAIL);
    await openRoute(page, GOODS_FORM, { weigh: 0, categoryData: { shopCategoryId: 2001, firstCategoryId: 2001, name: '饮料' } });
    const save = page.getByRole('button', { name: '保存', exact: true });
    const stock = page.getByRole('textbox', { name: '库存' }).first();
    await stock.waitFor();
    // The tap puts the focus in the field before the space shrinks, in the order a real keyboard
    // would come up.
    await stock.tap();
    // The phone's keyboard takes the lower 344 points: the page is left the space above it.
    await page.setViewportSize({ width: 390, height: 500 });
    // The page itself must report the new height before positions are measured, or the old layout
    // could be judged.
    await expect.poll(() => page.evaluate(() => window.visualViewport?.height)).toBe(500);
    await expect
      .poll(async () => {
        // Either box is null while its element is not visible, which counts as not there yet. A
        // field at 400 that is 44 high ends at 444 and passes with a bar from 450 to 500; a bar
        // starting at 440 would cover it and fail.
        const [field, bar] = [await stock.boundingBox(), await save.boundingBox()];
        return field !== null && bar !== null && field.y >= 0 && field.y + field.height <= bar.y && bar.y + bar.height <= 500;
      })
      .toBe(true);
    await screenshot(page, 'goods-form-keyboard-up');
    await stock.fill('30');
    expect(await stock.inputValue()).toBe('30');
  });

  test('keeps a field sheet\'s box and its 确定 above the keyboard', async () => {
    await signInAtShop(page, browser.appUrl, RETAIL);
    await openOperationsTile(page, '供应商', '供应商管理');
    await page.getByRole('button', { name: '新增', exact: true }).tap();
    await page.getByRole('button', { name: '联系电话', exact: true }).tap();
    // The form's button, the sheet and its box all carry the name 联系电话, so the box is looked up
    // inside the dialog.
    const sheet = page.getByRole('dialog', { name: '联系电话' });
    const box = sheet.getByRole('textbox', { name: '联系电话' });
    await box.tap();
    await page.setViewportSize({ width: 390, height: 500 });
    await expect.poll(() => page.evaluate(() => window.visualViewport?.height)).toBe(500);
    const confirm = sheet.getByRole('button', { name: '确定', exact: true });
    await expect
      .poll(async () => {
        // The same measurement as for the goods form, with the sheet's 确定 in the place of the
        // bottom bar.
        const [field, button] = [await box.boundingBox(), await confirm.boundingBox()];
        return field !== null && button !== null && field.y >= 0 && field.y + field.height <= button.y && button.y + button.height <= 500;
      })
      .toBe(true);
    await screenshot(page, 'supplier-sheet-keyboard-up');
    await box.fill('0755-86668888');
    // In this sheet of one field Enter does confirm: the number has to appear on the form's 联系电话
    // button without 确定 being tapped.
    await box.press('Enter');
    await page.getByRole('button', { name: '联系电话', exact: true }).getByText('0755-86668888').waitFor();
  });
});

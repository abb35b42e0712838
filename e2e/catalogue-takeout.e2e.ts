import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { encodePng, PngColour } from '../dev/assets/png';
import { animationsDone, openRoute, overlaysGone, pressBack, signInAtShop, toastWith } from './support/app';
import { screenshot, type AppBrowser } from './support/browser';
import { injectFault, platformData, platformPost, receivedRequests } from './support/platform';
import { platformUrl } from './support/servers';
import { eachTestInAgreedBrowser } from './support/agreed-browser';

const RESTAURANT = '塔莫罗川味小馆';
/**
 * A prefix: the tests append the last part of the path, such as `dishesSync`.
 */
const TAKEOUT = '/k8o-jskih-ubbf-server/third/dishes/';
const HUB = '/manage/operation/synchronizationDishIndex';
const SKU_BINDING = '/operation/bindMTDishes';
const BATCH_EDIT = '/b2c-oms-server/restaurantDishes/edit/batch';
/**
 * Used as a signal that the dish form has sent its loads, not for its content.
 */
const KITCHENS = '/b2c-oms-server/restaurantKitchen/query';

let browser: AppBrowser;
eachTestInAgreedBrowser((opened) => (browser = opened));

const atRestaurant = (page: Page, account = 'demo', password = 'demo123') => signInAtShop(page, browser.appUrl, RESTAURANT, account, password);

/** The bodies the stand-in received on a path, without the common fields. */
async function bodies(path: string): Promise<Record<string, unknown>[]> {
  // The three fields are taken out by name and the rest is returned, so `toEqual` can check a
  // whole body and fails on any field that was not expected. The order of arrival is kept, which
  // lets `at(-1)` mean the newest.
  return (await receivedRequests(path)).map(({ body }) => {
    const { timestamp: _t, sid: _s, shopId: _shop, ...own } = body as Record<string, unknown>;
    return own;
  });
}

const dialog = (page: Page) => page.locator('[data-kit-overlay="dialog"]').last();
/**
 * Row names join the dish and its size, as in 麻婆豆腐·招牌, and are matched whole.
 */
const tableRow = (page: Page, table: string, name: string) => page.getByRole('table', { name: table }).getByRole('row', { name, exact: true });
/**
 * Bound to the region 菜品列表, so a dish of the same name elsewhere on the page is not taken.
 */
const card = (page: Page, name: string) => page.getByRole('region', { name: '菜品列表' }).getByRole('article', { name, exact: true });

/** A photographed menu: a large noisy grey picture, far above what an upload may weigh. */
function menuPhoto(): Buffer {
  const width = 1600;
  const height = 1200;
  // A PNG row starts with a filter byte, hence `width + 1` bytes for each row. `Buffer.alloc`
  // fills with zeros, and filter 0 means the row is stored as it is.
  const rows = Buffer.alloc((width + 1) * height);
  // A fixed seed gives the same picture on each run. It must not be 0, since the shifts and XORs
  // below would then yield 0 for ever.
  let seed = 0x2545f491;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // A xorshift step. `^=` leaves a signed 32-bit number, so the right shift is the unsigned
      // `>>>`, and `seed >>> 0` below makes it non-negative before the remainder.
      seed ^= seed << 13;
      seed ^= seed >>> 17;
      seed ^= seed << 5;
      // The 1 skips the filter byte: row 1, column 0 lands at 1601 + 1 = 1602. The grey is 90 plus
      // 0 to 119 plus 0 or 30, so 90 to 239 and within a byte. The noise keeps the file large, as
      // it hardly compresses.
      rows[y * (width + 1) + 1 + x] = 90 + ((seed >>> 0) % 120) + (x % 200 < 100 ? 30 : 0);
    }
  }
  return encodePng(width, height, PngColour.grey, rows);
}

describe('the takeout dish pages', () => {
  test('Meituan: pick a shop dish, bind, push one, delete after asking, then push the bound dishes ticked', async () => {
    const { page } = browser;
    await atRestaurant(page);
    await openRoute(page, HUB);
    await page.getByRole('heading', { name: '添加外卖菜品', exact: true }).waitFor();
    await animationsDone(page);
    await screenshot(page, 'takeout-hub');
    await page.getByRole('region', { name: '美团' }).getByRole('button', { name: '去添加' }).tap();
    await page.getByRole('heading', { name: '绑定菜品', exact: true }).waitFor();
    // A locator is resolved anew at each use, so this one still finds the row after the trip to
    // the picker page and back.
    const food = tableRow(page, '美团菜品', '麻婆豆腐·招牌');
    await food.getByText('未绑定').waitFor();
    await screenshot(page, 'takeout-food-binding');

    await food.getByRole('button', { name: '麻婆豆腐·招牌 选择菜品' }).tap();
    await page.getByRole('heading', { name: '菜品', exact: true }).waitFor();
    await card(page, '麻婆豆腐').getByRole('checkbox', { name: '选择麻婆豆腐' }).tap();
    await page.getByRole('button', { name: '选择', exact: true }).tap();
    // The pick is shown in the row first; binding it takes a separate tap.
    await food.getByText('麻婆豆腐', { exact: true }).waitFor();
    await food.getByRole('button', { name: '绑定' }).tap();
    await toastWith(page, '操作成功').waitFor();
    await food.getByText('已绑定').waitFor();
    expect((await bodies(`${TAKEOUT}createDishesMapper`)).at(-1)).toEqual({
      accessId: 'K8O-JSKIH-UBBF', thirdType: 'MT', businessId: 2, dishesMapperList: [{ dishId: 'MTF880003', eDishCode: '700003' }],
    });

    // A shop dish already bound to a Meituan dish is refused for another, which stays unbound with its pick.
    await overlaysGone(page);
    const second = tableRow(page, '美团菜品', '拍黄瓜·招牌');
    await second.getByRole('button', { name: '拍黄瓜·招牌 选择菜品' }).tap();
    await page.getByRole('heading', { name: '菜品', exact: true }).waitFor();
    await card(page, '麻婆豆腐').getByRole('checkbox', { name: '选择麻婆豆腐' }).tap();
    await page.getByRole('button', { name: '选择', exact: true }).tap();
    // The success toast of the first bind has to be gone, so that what appears next belongs to
    // this attempt.
    await toastWith(page, '操作成功').waitFor({ state: 'detached' });
    await second.getByRole('button', { name: '绑定' }).tap();
    await toastWith(page, '[400] 门店菜品麻婆豆腐已绑定其他美团菜品').waitFor();
    // Both counts are 1: the row is still unbound and still shows its pick, so a refusal loses
    // nothing the user chose.
    expect([await second.getByText('未绑定').count(), await second.getByText('麻婆豆腐', { exact: true }).count()]).toEqual([1, 1]);

    // An overlay that is still closing could take the next tap in place of the page.
    await overlaysGone(page);
    await tableRow(page, '美团菜品', '鱼香肉丝·招牌').getByRole('button', { name: '同步' }).tap();
    // The whole history of pushes is compared, so this also proves that one push was sent, for one
    // dish.
    await expect.poll(async () => (await bodies(`${TAKEOUT}dishesSync`)).map((b) => b.productIds)).toEqual([['700002']]);
    await overlaysGone(page);
    await tableRow(page, '美团菜品', '宫保鸡丁·招牌').getByRole('button', { name: '删除' }).tap();
    await dialog(page).getByText('确定要删除美团菜品吗？').waitFor();
    await dialog(page).getByRole('button', { name: '确定' }).tap();
    await tableRow(page, '美团菜品', '宫保鸡丁·招牌').waitFor({ state: 'detached' });
    // A single code in the history shows that the confirmed delete went out once.
    expect((await bodies(`${TAKEOUT}deleteThirdDishes`)).map((b) => b.dishesCode)).toEqual(['700001']);

    await overlaysGone(page);
    await page.getByRole('button', { name: '同步菜品' }).tap();
    await page.getByRole('heading', { name: '菜品', exact: true }).waitFor();
    await page.getByRole('tab', { name: '热菜' }).tap();
    // Nothing on this page has ticked the dish: it arrives ticked because it was bound above.
    expect(await card(page, '麻婆豆腐').getByRole('checkbox').getAttribute('aria-checked')).toBe('true');
    await screenshot(page, 'takeout-sync-dish-list');
    await page.getByRole('button', { name: '立即同步' }).tap();
    await page.getByRole('heading', { name: '绑定菜品', exact: true }).waitFor();
    // '700003' is the code 麻婆豆腐 was bound with in the first step, so the partial push carries that
    // dish alone.
    await expect.poll(async () => (await bodies(`${TAKEOUT}dishesSync`)).at(-1)).toEqual({ accessId: 'K8O-JSKIH-UBBF', dishesSyncType: 'PART', thirdType: 'MT', businessId: 2, productIds: ['700003'] });
  });

  test('Eleme opens the dish list to push dishes, where a dish\'s platform stock is set', async () => {
    const { page } = browser;
    await atRestaurant(page);
    await openRoute(page, HUB);
    await page.getByRole('region', { name: '饿了么' }).getByRole('button', { name: '去添加' }).tap();
    await page.getByRole('heading', { name: '菜品', exact: true }).waitFor();
    await page.getByRole('button', { name: '库存', exact: true }).first().tap();
    await card(page, '宫保鸡丁').getByRole('button', { name: '库存' }).tap();
    const stock = dialog(page).getByRole('table', { name: '外卖库存' });
    await stock.waitFor();
    const first = stock.getByRole('textbox').first();
    expect(await first.getAttribute('placeholder')).toBe('无上限');
    // Sent as a key press, because the refusal happens on input: the notice appears and the field
    // stays empty.
    await first.pressSequentially('-', { delay: 30 });
    await dialog(page).locator('[data-field-notice]').getByText('请输入非负整数').waitFor();
    expect(await first.inputValue()).toBe('');
    await first.fill('15');
    await screenshot(page, 'takeout-stock-dialog');
    await dialog(page).getByRole('button', { name: '确定' }).tap();
    await toastWith(page, '操作成功').waitFor();
    const [sent] = await bodies(`${TAKEOUT}updateSkuStock`);
    expect(sent).toMatchObject({ accessId: 'K8O-JSKIH-UBbF', productId: '700001', thirdType: 'ELE', businessId: 2 });
    // The stock goes out as the text '15', not as a number.
    expect((sent.skuStockInfoList as { thirdStock: string }[])[0].thirdStock).toBe('15');
  });

  test('the SKU binding page: filter, page, pick, bind, a refused bind keeps the picks, unbind and refresh the platform\'s dishes', async () => {
    const { page } = browser;
    await atRestaurant(page);
    await openRoute(page, SKU_BINDING);
    await page.getByRole('heading', { name: '同步外卖数据', exact: true }).waitFor();
    const rows = page.getByRole('table', { name: '外卖菜品' }).getByRole('row');
    /** How many SKUs the table holds, also those not drawn while off screen. */
    const heldRows = async () => Number(await page.getByRole('table', { name: '外卖菜品' }).getAttribute('aria-rowcount'));
    await expect.poll(heldRows).toBe(20);
    await screenshot(page, 'takeout-sku-binding');
    // The browser clamps 1e6 to the end of the box, which starts the load of the next page. The
    // box is found from the table upwards, so another scroll area on the page is not moved.
    await page.getByRole('table', { name: '外卖菜品' }).evaluate((table) => table.closest('.kit-scroll-y')?.scrollTo(0, 1e6));
    await expect.poll(heldRows).toBe(40);
    // Two queries for two pages, numbered from 0: scrolling to the end must not ask for the same
    // page twice.
    expect((await bodies(`${TAKEOUT}queryThirdDishesList`)).map((b) => b.pageNumber)).toEqual([0, 1]);
    await page.getByRole('table', { name: '外卖菜品' }).evaluate((table) => table.closest('.kit-scroll-y')?.scrollTo(0, 0));

    await page.getByLabel('绑定状态').tap();
    await page.locator('[data-bottom-sheet]').last().getByRole('option', { name: '未绑定', exact: true }).tap();
    // The filter travels as `hasMapper`: '0' for unbound, and an empty text once 全部 is chosen
    // again below.
    await expect.poll(async () => (await bodies(`${TAKEOUT}queryThirdDishesList`)).at(-1)?.hasMapper).toBe('0');
    // Polled, since rows of the earlier answer may stay for a moment after the request has
    // arrived. With unbound SKUs listed, no row may offer 解绑.
    await expect.poll(() => page.getByRole('table', { name: '外卖菜品' }).getByRole('button', { name: '解绑' }).count()).toBe(0);
    await overlaysGone(page);
    await page.getByLabel('绑定状态').tap();
    await page.locator('[data-bottom-sheet]').last().getByRole('option', { name: '全部', exact: true }).tap();
    await expect.poll(async () => (await bodies(`${TAKEOUT}queryThirdDishesList`)).at(-1)?.hasMapper).toBe('');
    await overlaysGone(page);
    await page.getByRole('textbox', { name: '外卖菜品名称' }).fill('糖醋');
    await page.getByRole('button', { name: '搜索' }).tap();
    await expect.poll(heldRows).toBe(3);
    const sku = tableRow(page, '外卖菜品', '糖醋里脊·小份');
    await sku.getByRole('button', { name: '糖醋里脊·小份 选择菜品' }).tap();
    await page.getByRole('heading', { name: '选择菜品', exact: true }).waitFor();
    // The picker opens already searching for the dish without its size: 糖醋里脊·小份 gives 糖醋里脊.
    expect(await page.getByRole('textbox', { name: '菜品名称' }).inputValue()).toBe('糖醋里脊');
    // This checkbox's name has a space after 选择, unlike those on the dish list, and the match
    // depends on it.
    await page.getByRole('checkbox', { name: '选择 糖醋里脊' }).tap();
    await screenshot(page, 'takeout-sku-pick');
    await page.getByRole('button', { name: '确认' }).tap();
    await sku.getByText('糖醋里脊', { exact: true }).waitFor();

    // Fails one bind, so the next tap on 立即同步 goes through without a new pick.
    await injectFault(`${TAKEOUT}thirdDishesBind`, { kind: 'envelope', code: '500', message: '美团接口繁忙', times: 1 });
    await page.getByRole('button', { name: '立即同步' }).tap();
    await toastWith(page, '[500] 美团接口繁忙').waitFor();
    await sku.getByText('糖醋里脊', { exact: true }).waitFor();
    await overlaysGone(page);
    await page.getByRole('button', { name: '立即同步' }).tap();
    await toastWith(page, '操作成功').waitFor();
    await sku.getByRole('button', { name: '解绑' }).waitFor();
    const binds = await bodies(`${TAKEOUT}thirdDishesBind`);
    expect(binds).toHaveLength(2);
    // Index 1 is the second attempt; the refused one was received as well, which makes two. It
    // carries the pick made before the refusal, so the row had kept it.
    expect(binds[1]).toEqual({ accessId: 'KBV-2B', thirdDishesBindList: [{ thirdSkuId: 5100021, thirdDishesName: '糖醋里脊·小份', hasBinding: 1, salesMenuItemId: '100007', productName: '糖醋里脊' }] });

    await overlaysGone(page);
    // The bind and the unbind report the same text, so the first toast must leave before the
    // second is awaited.
    await toastWith(page, '操作成功').waitFor({ state: 'detached' });
    await sku.getByRole('button', { name: '解绑' }).tap();
    await toastWith(page, '操作成功').waitFor();
    await sku.getByText('选择菜品').waitFor();
    await overlaysGone(page);
    // Emptied before the refresh, so that the list comes back unfiltered: the first page of 20
    // again, not the 3 rows of the search.
    await page.getByRole('textbox', { name: '外卖菜品名称' }).fill('');
    await toastWith(page, '操作成功').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: '更新三方菜品' }).tap();
    await toastWith(page, '操作成功').waitFor();
    await expect.poll(() => rows.first().getAttribute('aria-label')).toBe('藤椒鸡·大份');
    expect(await heldRows()).toBe(20);
  });

  test('an unbound shop is told to bind first', async () => {
    const { page } = browser;
    const relieve = await platformPost<{ mtUrl?: string; data?: { mtUrl?: string } }>(
      '/k8o-jskih-ubbf-server/third/store/storeRelieveBind',
      { thirdType: 'MT', businessId: 2, hasAutoConfirmOrder: 1, shopName: RESTAURANT },
      10001,
    );
    const address = new URL(decodeURIComponent(String(relieve.mtUrl ?? relieve.data?.mtUrl)));
    expect((await fetch(new URL(address.pathname, platformUrl()))).status).toBe(200);
    await atRestaurant(page);
    await openRoute(page, HUB);
    await page.getByRole('region', { name: '美团' }).getByRole('button', { name: '去添加' }).tap();
    await toastWith(page, '请先绑定店铺').waitFor();
    // `isVisible` and `count` do not wait, so they come after the toast, when the hub has already
    // decided to stay.
    expect(await page.getByRole('heading', { name: '添加外卖菜品', exact: true }).isVisible()).toBe(true);
    expect(await page.getByRole('heading', { name: '绑定菜品', exact: true }).count()).toBe(0);
  });

  test('a cashier cannot open the takeout pages', async () => {
    const { page } = browser;
    await atRestaurant(page, 'cashier', 'cashier123');
    for (const route of [HUB, SKU_BINDING, '/manage/operation/synchronizationDish']) {
      await openRoute(page, route);
      await toastWith(page, '暂无权限').waitFor();
      // The three routes are refused with the same text. Without this wait, the toast of one route
      // would be taken for the answer of the next.
      await toastWith(page, '暂无权限').waitFor({ state: 'detached' });
    }
    expect(await page.getByRole('heading', { name: /添加外卖菜品|同步外卖数据|绑定菜品/ }).count()).toBe(0);
  });
});

describe('new dishes', () => {
  test('the chooser offers the kinds of its caller', async () => {
    const { page } = browser;
    await atRestaurant(page);
    for (const [fromType, titles] of [
      [0, ['普通菜品', '称重菜', '套餐', '加料专区', '菜单识别']],
      [1, ['普通商品', '自制普通商品', '自制称重商品']],
    ] as const) {
      await openRoute(page, '/manage/operation/selectCateType/selectCateType', { fromType });
      await page.getByRole('heading', { name: '请选择新建的菜品类型', exact: true }).waitFor();
      const list = page.getByRole('list', { name: '菜品类型' }).last();
      // The names are compared in order, so a kind that is missing, added or moved fails.
      await expect.poll(() => list.getByRole('listitem').evaluateAll((all) => all.map((a) => a.getAttribute('aria-label')))).toEqual(titles);
      await animationsDone(page);
      await screenshot(page, `dish-type-chooser-${fromType}`);
      // Counted before the tap as the baseline: the second round finds the requests of the first
      // already there, and only a larger number shows a new load.
      const kitchenLoads = (await receivedRequests(KITCHENS)).length;
      await list.getByRole('listitem', { name: titles[0], exact: true }).tap();
      await page.getByRole('heading', { name: '新增编辑菜品', exact: true }).waitFor();
      // The form loads its options under the loading indicator, which a back press would close in place of the page:
      // the kitchens are asked last, so once they have reached the stand-in every load is on its way.
      await expect.poll(async () => (await receivedRequests(KITCHENS)).length).toBeGreaterThan(kitchenLoads);
      await pressBack(page);
      await page.getByRole('heading', { name: '请选择新建的菜品类型', exact: true }).waitFor();
      await pressBack(page);
      // The chooser is gone before the next one opens: the navigator opens no route above the same route.
      await page.getByRole('heading', { name: RESTAURANT, exact: true }).waitFor();
    }
  });

  test('a photographed menu: edit one recognised dish, drop one, save the rest once and land on the dish list', async () => {
    const { page } = browser;
    await atRestaurant(page);
    await page.getByRole('button', { name: '菜品', exact: true }).first().tap();
    await card(page, '宫保鸡丁').waitFor();
    const open = page.getByRole('button', { name: '展开操作' });
    // `count()` does not wait, so the dish card is awaited first; by then the floating bar is
    // there if the page has one.
    if (await open.count()) await open.tap();
    await page.getByRole('button', { name: '新增菜品', exact: true }).tap();
    await page.getByRole('heading', { name: '请选择新建的菜品类型', exact: true }).waitFor();
    // The wait is set up before the tap that raises the event, and awaited after it. Awaited here,
    // it would block the tap it depends on.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('listitem', { name: '菜单识别', exact: true }).tap();
    const photo = menuPhoto();
    // Guards the premise: a picture already under the limit would let the size check below pass
    // without any shrinking.
    expect(photo.length).toBeGreaterThan(1024 * 1024);
    await (await chooser).setFiles({ name: 'menu.png', mimeType: 'image/png', buffer: photo });
    await page.getByRole('heading', { name: '确认菜品', exact: true }).waitFor();
    const [upload] = await platformData<{ bytes: number; type: string; categoryId: string }[]>('menuOcrUploads');
    // At most 300 × 1024 = 307200 bytes, and a JPEG where a PNG was handed in, so the app
    // re-encodes the photo before it sends it.
    expect(upload.bytes).toBeLessThanOrEqual(300 * 1024);
    expect([upload.type, upload.categoryId]).toEqual(['image/jpeg', '1001']);
    const status = page.getByRole('status');
    expect(await status.textContent()).toBe('共识别到店内未存在菜品3个,存在菜品2个');
    const cards = page.getByRole('region', { name: '识别菜品' }).getByRole('article');
    // The three dishes unknown to the shop come first, then the two it already has, which matches
    // the counts in the status line.
    expect(await cards.evaluateAll((all) => all.map((a) => a.getAttribute('aria-label')))).toEqual(['水煮肉片', '酸菜鱼', '地三鲜', '宫保鸡丁', '米饭']);
    await animationsDone(page);
    await screenshot(page, 'dishes-ocr');

    await cards.filter({ hasText: '酸菜鱼' }).getByRole('button', { name: '编辑' }).tap();
    await page.getByRole('heading', { name: '新增编辑菜品', exact: true }).waitFor();
    const price = page.getByRole('region', { name: '价格' }).getByRole('textbox', { name: '售价' });
    expect(await price.inputValue()).toBe('58.00');
    await price.fill('62');
    await page.getByRole('button', { name: '保存', exact: true }).tap();
    await page.getByRole('heading', { name: '确认菜品', exact: true }).waitFor();
    // Saving the edited dish creates it in the shop, so it changes sides: 3 and 2 become 2 and 3.
    // Its card moves behind the two that are still new, to index 2.
    await expect.poll(() => status.textContent()).toBe('共识别到店内未存在菜品2个,存在菜品3个');
    expect(await cards.nth(2).getAttribute('aria-label')).toBe('酸菜鱼');
    await cards.nth(2).getByText('¥62').waitFor();

    // The delete button is looked up in the swipe container around the card, so the container is
    // chosen by the article it holds.
    const drop = page.locator('.kit-swipe-delete').filter({ has: page.getByRole('article', { name: '地三鲜' }) });
    await drop.getByRole('button', { name: '删除' }).tap();
    await dialog(page).getByText('确认删除?').waitFor();
    await dialog(page).getByRole('button', { name: '确定' }).tap();
    await expect.poll(() => status.textContent()).toBe('共识别到店内未存在菜品1个,存在菜品3个');

    await overlaysGone(page);
    await page.getByRole('button', { name: '保存', exact: true }).tap();
    await page.getByRole('heading', { name: '菜品', exact: true }).waitFor();
    await card(page, '水煮肉片').waitFor();
    const batches = await bodies(BATCH_EDIT);
    expect(batches).toHaveLength(1);
    // Of the five recognised dishes, one was saved by its own edit, one was dropped and two exist
    // already, which leaves 水煮肉片. The single batch request shows that the edit did not go through
    // this path.
    expect((batches[0].list as { productName: string }[]).map((d) => d.productName)).toEqual(['水煮肉片']);
    await screenshot(page, 'dishes-ocr-saved');
  });
});

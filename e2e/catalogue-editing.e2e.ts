/*
 * Walks through category, mark, unit and batch price editing in a browser, comparing the visible
 * result with the request bodies the server recorded. The tests sign in either at a retail shop or
 * at a restaurant, and share one browser variable that is set by a callback. Most flows create an
 * entry, rename it and delete it again, so their steps must run in order. Small helpers hide the
 * bottom sheet, the floating action bar and the file chooser. The price test goes one step further
 * and queries the till's own database to see that the new prices arrive there.
 */
import { describe, expect, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { animationsDone, openRoute, overlaysGone, signInAtShop, tapTab, toastWith } from './support/app';
import { screenshot, type AppBrowser } from './support/browser';
import { injectFault, receivedRequests } from './support/platform';
import { eachTestInAgreedBrowser } from './support/agreed-browser';

/**
 * Describes the test hook the page puts on its window. Both levels are optional because they can
 * be missing while the app is still starting, so code has to wait for posDb before using it.
 */
interface HookWindow {
  __e2e?: { posDb?: { rawQuery(sql: string, args?: unknown[]): Promise<Record<string, unknown>[]> } };
}

const RESTAURANT = '塔莫罗川味小馆';
const RETAIL = '塔莫罗便利超市';
const SAVE = '/b2c-oms-server/shop/category/api/create4kbv';
const DELETE = '/b2c-oms-server/shop/category/api/del';
const TREE_QMX = '/b2c-oms-server/shop/category/api/treeForQMX';
const BATCH_PRICE = '/b2c-oms-server/salesMenuItem/batchUpdate/price/app';

let browser: AppBrowser;
eachTestInAgreedBrowser((opened) => (browser = opened));

/**
 * Account and password may be left out, in which case signInAtShop gets undefined and applies its
 * own choice. Only the permission test names an account.
 */
const atShop = (page: Page, shop: string, account?: string, password?: string) => signInAtShop(page, browser.appUrl, shop, account, password);

/** The bodies the stand-in received on a path, without the common fields. */
async function bodies(path: string): Promise<Record<string, unknown>[]> {
  return (await receivedRequests(path)).map(({ body }) => {
    const { accessId: _a, timestamp: _t, sid: _s, shopId: _shop, ...own } = body as Record<string, unknown>;
    return own;
  });
}

/**
 * Takes the last sheet in the document. Callers wait for overlays to go before opening another, so
 * that a closing sheet is not filled by mistake.
 */
const sheet = (page: Page) => page.locator('[data-bottom-sheet]').last();
const dialog = (page: Page) => page.locator('[data-kit-overlay="dialog"]').last();
const tabNames = (page: Page) => page.getByRole('tablist', { name: '一级分类' }).getByRole('tab').allInnerTexts();

/** Opens the floating action bar and taps one of its actions. */
async function action(page: Page, label: string): Promise<void> {
  const open = page.getByRole('button', { name: '展开操作' });
  // count() answers at once without waiting, so a bar that is already expanded is left alone
  // instead of stalling on a button that is not there.
  if (await open.count()) await open.tap();
  await page.getByRole('button', { name: label, exact: true }).tap();
}

/**
 * Both picture helpers send these same eight bytes and label them image/png; just the file name
 * differs between uploads.
 */
const PICTURE = Buffer.from('89504e470d0a1a0a', 'hex');

/** Picks a picture into an empty picture field. */
async function pickPicture(page: Page, within: Locator, name: string): Promise<void> {
  // The wait is started before the tap and awaited after it. Started afterwards, it could miss a
  // chooser that opens immediately and would then run into its timeout.
  const chooser = page.waitForEvent('filechooser');
  await within.getByRole('button', { name: '上传图片' }).first().tap();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PICTURE });
}

/** Replaces the picture of a filled picture field from the album. */
async function replacePicture(page: Page, within: Locator, name: string): Promise<void> {
  await within.getByRole('button', { name: '查看图片' }).first().tap();
  await page.getByRole('dialog', { name: '图片' }).getByRole('button', { name: '更多' }).tap();
  // Registered only now because the taps before it open the viewer and its menu; it is the album
  // entry below that brings up the chooser.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('从手机相册选择', { exact: true }).tap();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PICTURE });
}

describe('the category pages of a retail shop', () => {
  test('adds a first-level category with an icon, renames and deletes it on the two-level page', async () => {
    const { page } = browser;
    await atShop(page, RETAIL);
    // The default home tile of a shop that saved no home applications (the demo shop saved its own).
    await openRoute(page, '/manage/categoryManage');
    await page.getByRole('heading', { name: '分类管理', exact: true }).waitFor();
    await page.getByRole('tab', { name: '饮料' }).waitFor();
    await screenshot(page, 'catalogue-editing-category-manage');

    await action(page, '新增一级分类');
    await sheet(page).getByRole('textbox', { name: '分类名称' }).fill('烘焙');
    await pickPicture(page, sheet(page), 'bakery.png');
    // The upload must have reached the server before saving, because the saved category refers to
    // the icon by its address. The non-empty categoryIconUri is checked further down.
    await expect.poll(async () => (await bodies('/b2c-oms-server/tool/uploadPicture')).length).toBe(1);
    await animationsDone(page);
    await screenshot(page, 'catalogue-editing-category-sheet');
    await sheet(page).getByRole('button', { name: '保存' }).tap();
    await toastWith(page, '操作成功').waitFor();
    await expect.poll(() => tabNames(page)).toContain('烘焙');
    const [added] = await bodies(SAVE);
    // A new category goes out without an id of its own, and a first-level one names '0' as its
    // parent.
    expect(added).toMatchObject({ shopCategoryId: '', name: '烘焙', level: 1, parentShopCategoryId: '0' });
    expect(String(added.categoryIconUri)).not.toBe('');

    await overlaysGone(page);
    // The edit action works on the selected tab, so the new category has to be selected first.
    await page.getByRole('tab', { name: '烘焙' }).tap();
    await action(page, '编辑一级分类');
    const name = sheet(page).getByRole('textbox', { name: '分类名称' });
    await name.fill('烘焙糕点');
    await sheet(page).getByRole('button', { name: '保存' }).tap();
    // toContain on an array compares whole entries, so the old name 烘焙 cannot satisfy this check.
    await expect.poll(() => tabNames(page)).toContain('烘焙糕点');

    await overlaysGone(page);
    await page.getByRole('tab', { name: '烘焙糕点' }).tap();
    await action(page, '编辑一级分类');
    await sheet(page).getByRole('button', { name: '删除' }).tap();
    // On this page deleting asks for confirmation. The three-level page further down deletes
    // straight from the sheet.
    await dialog(page).getByRole('button', { name: '确定' }).tap();
    await toastWith(page, '删除成功').waitFor();
    await expect.poll(() => tabNames(page)).not.toContain('烘焙糕点');
    expect((await bodies(DELETE)).length).toBe(1);
  });

  test('adds, renames and deletes on the three-level page of the goods menu; a refused save keeps the sheet and its text', async () => {
    const { page } = browser;
    await atShop(page, RETAIL);
    // The demo shop's saved home applications hold the goods menu's "分类".
    await page.getByRole('button', { name: '分类', exact: true }).first().tap();
    const fresh = page.getByRole('region', { name: '生鲜称重' });
    await fresh.waitFor();
    await screenshot(page, 'catalogue-editing-category-tree');

    await fresh.getByRole('button', { name: '新增生鲜称重的二级分类' }).tap();
    await sheet(page).getByRole('textbox', { name: '分类名称' }).fill('菌菇');
    // Placed after the sheet is filled in and limited to one request, so the first save fails and
    // the second, with the same sheet still open, succeeds.
    await injectFault(SAVE, { kind: 'envelope', code: '500', message: '系统繁忙，请稍后再试', times: 1 });
    await sheet(page).getByRole('button', { name: '保存' }).tap();
    await toastWith(page, '系统繁忙，请稍后再试').waitFor();
    expect(await sheet(page).getByRole('textbox', { name: '分类名称' }).inputValue()).toBe('菌菇');
    await screenshot(page, 'catalogue-editing-category-save-failed');
    await sheet(page).getByRole('button', { name: '保存' }).tap();
    await fresh.getByRole('group', { name: '菌菇' }).waitFor();
    // The refused request is recorded too, hence two identical entries. They also show that the
    // retry sent the same name, level 2 and parent 2006 without anything being typed again.
    expect((await bodies(SAVE)).map((body) => [body.name, body.level, body.parentShopCategoryId])).toEqual([
      ['菌菇', 2, '2006'],
      ['菌菇', 2, '2006'],
    ]);

    await overlaysGone(page);
    await fresh.getByRole('button', { name: '编辑菌菇' }).tap();
    await sheet(page).getByRole('textbox', { name: '分类名称' }).fill('菌菇类');
    await sheet(page).getByRole('button', { name: '保存' }).tap();
    // The longer name matches only after the rename has been shown. Waiting for 菌菇 would prove
    // nothing, since names match by substring and both names contain it.
    await fresh.getByRole('group', { name: '菌菇类' }).waitFor();

    await overlaysGone(page);
    await fresh.getByRole('button', { name: '编辑菌菇类' }).tap();
    await sheet(page).getByRole('button', { name: '删除' }).tap();
    await toastWith(page, '删除成功').waitFor();
    await expect.poll(() => fresh.getByRole('group', { name: '菌菇类' }).count()).toBe(0);
    expect((await bodies(TREE_QMX)).every((body) => body.conditions === '')).toBe(true);
  });
});

describe('the restaurant\'s editing pages', () => {
  test('switches the display of categories picked under two filters', async () => {
    const { page } = browser;
    await atShop(page, RESTAURANT);
    await openRoute(page, '/manage/batchUpdateCategory');
    await page.getByRole('heading', { name: '分类修改', exact: true }).waitFor();
    await page.getByRole('listitem', { name: '热菜' }).waitFor();
    // 凉菜 is ticked under the unfiltered list and 加料 under the filtered one. The count of 2 shows
    // that changing the filter keeps earlier choices.
    await page.getByRole('checkbox', { name: '选择凉菜' }).tap();
    await page.getByRole('group', { name: '小程序筛选' }).getByRole('button').tap();
    await page.getByRole('option', { name: '小程序关闭' }).tap();
    // Waits until the filter has taken effect, so the next tick lands on the filtered list.
    await expect.poll(() => page.getByRole('listitem').allInnerTexts()).toHaveLength(2);
    await page.getByRole('checkbox', { name: '选择加料' }).tap();
    await page.getByText(' 已选2种').waitFor();
    await screenshot(page, 'catalogue-editing-category-display');
    await page.getByRole('button', { name: '修改', exact: true }).tap();
    await sheet(page).getByRole('switch', { name: '小程序显示' }).tap();
    await screenshot(page, 'catalogue-editing-category-display-sheet');
    await sheet(page).getByRole('button', { name: '保存' }).tap();
    await page.getByText('操作成功').waitFor();
    // The switch starts on, so one tap gives displayMall 0 while displayApp keeps its value 1.
    // Both ids go out in a single request.
    expect(await bodies('/b2c-oms-server/shop/category/batchDisplay')).toEqual([{ shopCategoryIdList: ['1002', '1009'], displayApp: 1, displayMall: 0 }]);
    await page.getByRole('listitem', { name: '凉菜' }).waitFor();
    await page.getByText(' 已选0种').waitFor();
  });

  test('gives a mark a picture, switches it off and pins it', async () => {
    const { page } = browser;
    await atShop(page, RESTAURANT);
    await openRoute(page, '/manage/dishes/cateManage');
    await page.getByRole('heading', { name: '菜品分类管理', exact: true }).waitFor();
    const spicy = page.getByRole('listitem', { name: '辣' });
    await spicy.waitFor();
    await screenshot(page, 'catalogue-editing-marks');
    await spicy.getByRole('switch').tap();
    // Waiting for this message keeps the two changes in order, which the destructuring below
    // relies on: first the switch, then the picture.
    await toastWith(page, '修改成功').waitFor();
    await replacePicture(page, spicy, 'spicy.png');
    await expect.poll(async () => (await bodies('/b2c-oms-server/mark/modify')).length).toBe(2);
    const [off, picture] = await bodies('/b2c-oms-server/mark/modify');
    // Switching the mark off must send its existing picture along unchanged, not drop it.
    expect(off).toEqual({ markId: 503, backgroundImg: 'https://img.tamoro.example/mark/503.png', openFlag: 0 });
    // The later picture change still carries openFlag 0, so replacing a picture does not switch
    // the mark back on.
    expect(picture).toMatchObject({ markId: 503, openFlag: 0 });
    expect(picture.backgroundImg).not.toBe(off.backgroundImg);
    await overlaysGone(page);
    await spicy.getByRole('button', { name: '置顶' }).tap();
    await toastWith(page, '顶置成功').waitFor();
    // Pinning is judged by position: the mark has to become the first entry once the list has been
    // reordered.
    await expect.poll(async () => (await page.getByRole('listitem').first().getAttribute('aria-label'))).toBe('辣');
  });

  test('adds, renames and deletes a unit', async () => {
    const { page } = browser;
    await atShop(page, RESTAURANT);
    await tapTab(page, '操作');
    await page.getByRole('heading', { name: '操作', exact: true }).waitFor();
    await page.getByRole('region', { name: '菜品' }).getByRole('button', { name: '单位', exact: true }).tap();
    await page.getByRole('heading', { name: '单位管理', exact: true }).waitFor();
    await page.getByRole('button', { name: '扎' }).waitFor();
    await page.getByRole('button', { name: '新增', exact: true }).tap();
    await sheet(page).getByRole('textbox', { name: '单位名称' }).fill('打');
    await screenshot(page, 'catalogue-editing-unit-sheet');
    await sheet(page).getByRole('button', { name: '保存' }).tap();
    // exact is needed because 打 is contained in 打包, the name the unit gets next.
    await page.getByRole('button', { name: '打', exact: true }).waitFor();
    await overlaysGone(page);
    await page.getByRole('button', { name: '打', exact: true }).tap();
    await sheet(page).getByRole('textbox', { name: '单位名称' }).fill('打包');
    await sheet(page).getByRole('button', { name: '保存' }).tap();
    await page.getByRole('button', { name: '打包', exact: true }).waitFor();
    await screenshot(page, 'catalogue-editing-units');
    await overlaysGone(page);
    await page.getByRole('button', { name: '打包', exact: true }).tap();
    await sheet(page).getByRole('button', { name: '删除' }).tap();
    await dialog(page).getByRole('button', { name: '确定' }).tap();
    await expect.poll(() => page.getByRole('button', { name: '打包', exact: true }).count()).toBe(0);
    // Adding and renaming share this path, and the two entries keep their order. Deleting adds no
    // third entry here.
    expect((await bodies('/b2c-oms-server/restaurantUnit/edit')).map((body) => body.unitName)).toEqual(['打', '打包']);
  });
});

describe('the batch price page', () => {
  // Rows handed to the page as route state, as if picked on a list before. Prices are strings in
  // hundredths of a yuan, so '3800' stands for 38 yuan.
  const chosen = [
    { productId: 700001, name: '宫保鸡丁', total: 118, unit: '份', price: '3800', base: '2280', isSelect: true, id: 100001, sid: 'SMI100001', skuId: '800001', isweighing: false, status: 1, memberPrice: '3420', mallStatus: 1 },
    { productId: 700003, name: '麻婆豆腐', total: 80, unit: '份', price: '2200', base: '1320', isSelect: true, id: 100003, sid: 'SMI100003', skuId: '800003', isweighing: false, status: 1, memberPrice: '1980', mallStatus: 1 },
  ];

  test('re-prices dishes opened with their rows, and the cashier\'s sale menu takes the new prices', async () => {
    const { page } = browser;
    await atShop(page, RESTAURANT);
    await openRoute(page, '/manage/dishesManage/batchEdit', { selectList: chosen });
    await page.getByRole('heading', { name: '批量改价', exact: true }).waitFor();
    // The button shows the current method, so tapping it opens the choices and the next tap picks
    // one. The rounding choice below works the same way.
    await page.getByRole('button', { name: /固定价格（元）/ }).tap();
    await page.getByRole('button', { name: '上调比例（% ）' }).tap();
    await page.getByRole('textbox', { name: '输入修改零售价' }).fill('10');
    await page.getByRole('textbox', { name: '输入修改会员价' }).fill('10');
    await page.getByRole('button', { name: /不做处理/ }).tap();
    await page.getByRole('button', { name: '抹掉角' }).tap();
    const kungPao = page.getByRole('article', { name: '宫保鸡丁' });
    // 38 yuan raised by 10 % is 41.80, and dropping the tenths leaves 41.
    await expect.poll(() => kungPao.locator('[data-part="retail"] [data-part="after"]').innerText()).toBe('￥ 41');
    await screenshot(page, 'catalogue-editing-batch-price');
    await page.getByRole('article', { name: '麻婆豆腐' }).getByRole('button', { name: '价格调整' }).tap();
    const retail = dialog(page).getByRole('textbox', { name: '零售价' });
    // A price typed for a single row replaces the calculated one, which would have been 24 yuan
    // (22 × 1.1 = 24.20, tenths dropped). The member price is left to the batch rule.
    await retail.fill('25.5');
    await screenshot(page, 'catalogue-editing-batch-price-row');
    await dialog(page).getByRole('button', { name: '确定' }).tap();
    await overlaysGone(page);
    await page.getByRole('button', { name: '保存', exact: true }).tap();
    await toastWith(page, '修改成功').waitFor();
    await page.getByRole('heading', { name: RESTAURANT, exact: true }).waitFor();
    // The member prices follow the rule: 3420 gives 3762 and then 3700, 1980 gives 2178 and then
    // 2100. The typed 25.5 is sent as 2550 and keeps its half yuan, so rounding is not applied to
    // it. Rows are identified by their sid.
    expect(await bodies(BATCH_PRICE)).toEqual([
      {
        updMethod: 'RATIO_UP',
        roundMethod: 'REMOVE_DIME',
        salesMenuItems: [
          { id: 'SMI100001', changeAfterSalePrice: '4100', changeAfterMemberPrice: '3700' },
          { id: 'SMI100003', changeAfterSalePrice: '2550', changeAfterMemberPrice: '2100' },
        ],
        isAll: 0,
        updValue4Sale: '10',
        updValue4Member: '10',
      },
    ]);
    // The callback runs inside the page. It waits for the database hook, so the non-null
    // assertions in the query below hold.
    await page.waitForFunction(() => (window as HookWindow).__e2e?.posDb);
    const priceAtTill = () =>
      page.evaluate(() => (window as HookWindow).__e2e!.posDb!.rawQuery('select price, member_price as memberPrice from sales_menus where sale_menu_item_id in (100001, 100003) order by sale_menu_item_id'));
    // The till takes over the new prices some time after the save, so the query is repeated for up
    // to ten seconds. Sorting by id keeps the two rows in a fixed order for the comparison.
    await expect.poll(priceAtTill, { timeout: 10_000 }).toEqual([
      { price: 4100, memberPrice: 3700 },
      { price: 2550, memberPrice: 2100 },
    ]);
  });

  test('cannot be opened by the cashier account', async () => {
    const { page } = browser;
    await atShop(page, RESTAURANT, 'cashier', 'cashier123');
    await openRoute(page, '/manage/dishesManage/batchEdit', { selectList: chosen });
    await toastWith(page, '暂无权限').waitFor();
    // count() does not wait, so the refusal message has to be seen first; the missing heading then
    // means the page was kept closed.
    expect(await page.getByRole('heading', { name: '批量改价', exact: true }).count()).toBe(0);
  });
});

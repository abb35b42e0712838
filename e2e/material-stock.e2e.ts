import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { animationsDone as sharedAnimationsDone, earlierToastGone, holdCamera, openRoute, overlaysGone as overlaysGoneOf, pressBack, tapTab, toastWith } from './support/app';
import { screenshot, type AppBrowser } from './support/browser';
import { STANDING_NOW, injectFault, platformData, resetPlatform } from './support/platform';
import { ownBodies, phoneSignedInAt } from './support/purchase';

const RESTAURANT = '塔莫罗川味小馆';
const RETAIL = '塔莫罗便利超市';
const SAVE = '/b2c-oms-server/rawMaterial/saveOrModify';
const DELETE = '/b2c-oms-server/rawMaterial/deleteById';
const HANDLE = '/b2c-oms-server/app/inStock/handleInStock';
const LOOKUP = '/b2c-oms-server/rawMaterial/list';

interface StoredMaterial {
  materialId: string;
  title: string;
  barcode: string;
  stockQuantity: number;
}

/**
 * Both blocks use these variables. The retail block puts a new browser in them, and the teardown
 * closes whichever is there last.
 */
let browser: AppBrowser;
let page: Page;

afterAll(async () => {
  await browser?.close();
});

const animationsDone = () => sharedAnimationsDone(page);
const overlaysGone = () => overlaysGoneOf(page);
const heading = (name: string) => page.getByRole('heading', { name, exact: true });
const button = (name: string) => page.getByRole('button', { name, exact: true });
const field = (name: string) => page.getByRole('textbox', { name, exact: true });
const toast = (text: string) => toastWith(page, text);
/**
 * Searched inside the named list and by exact title, so that 牛腩 does not also match 牛腩块.
 */
const materialRow = (title: string) => page.getByRole('list', { name: '原材料' }).getByRole('listitem', { name: title, exact: true });
const receivedLine = (title: string) => page.getByRole('list', { name: '本次入库' }).getByRole('group', { name: title, exact: true });
const materials = async () => (await platformData<{ materials: Record<string, StoredMaterial[]> }>('raw-materials')).materials['10001'];
/**
 * Gives undefined for a title that is not in the records, which the delete test uses as its proof.
 */
const material = async (title: string) => (await materials()).find((m) => m.title === title);

/** Opens a tile of the operations tab. */
async function openTile(title: string): Promise<void> {
  await tapTab(page, '操作');
  await page.getByRole('heading', { name: '操作', exact: true }).waitFor();
  await page.getByRole('button', { name: title, exact: true }).first().tap();
}

/** Types a keyword into the register's filter bar and searches. */
async function searchRegister(keyword: string): Promise<void> {
  // An empty keyword clears the filter, so the same helper brings the full list back.
  await field('请输入名称/条码').fill(keyword);
  await button('搜索').tap();
}

describe('raw materials of a restaurant, by its owner', () => {
  beforeAll(async () => {
    // The reset happens once, ahead of the whole chain. The request bodies checked later are thus
    // all those sent since then, not those of a single test.
    await resetPlatform(STANDING_NOW);
    browser = await phoneSignedInAt('demo', 'demo123', RESTAURANT, { now: STANDING_NOW });
    page = browser.page;
  });

  test('adds a weighed raw material with a generated barcode, then edits it', async () => {
    await openTile('原材料');
    await materialRow('鸡腿肉').waitFor();
    await animationsDone();
    await screenshot(page, 'material-register');

    await button('新增').tap();
    await heading('新增').waitFor();
    // Nothing typed: the first row's message, and nothing sent.
    await button('保存').tap();
    // That nothing was sent shows further down, where the list of save bodies holds just the one
    // complete form.
    await toast('请输入原材料名称').waitFor();
    await field('名称').fill('牛腩');
    await button('生成条码').tap();
    await expect.poll(() => field('条码').inputValue()).toMatch(/^\d+$/);
    // The code is generated and cannot be known beforehand, so it is kept to compare with the
    // request and the stored record.
    const barcode = await field('条码').inputValue();
    await page.getByRole('switch', { name: '是否称重' }).tap();
    // A weighed material takes the shop's weigh unit, and its row is locked.
    await expect.poll(() => field('单位').inputValue()).toBe('斤');
    await field('参考成本价').fill('32.5');
    await animationsDone();
    await screenshot(page, 'material-register-add');
    await button('保存').tap();
    await toast('操作成功').waitFor();
    await materialRow('鸡腿肉').waitFor();
    // 32.5 yuan a jin is 65 yuan a kilogram.
    expect(await ownBodies(SAVE)).toEqual([{ shopId: 10001, originalPrice: 6500, title: '牛腩', barcode, weighing: 1, unit: '斤' }]);

    await searchRegister('牛腩');
    await materialRow('牛腩').waitFor();
    // Polled, because rows of the unfiltered list may remain until the search is answered.
    await expect.poll(() => page.getByRole('list', { name: '原材料' }).getByRole('listitem').count()).toBe(1);
    await materialRow('牛腩').tap();
    await heading('编辑').waitFor();
    // The stored 6500 fen a kilogram comes back as the price of a 斤, half of it, with two
    // decimals.
    expect(await field('参考成本价').inputValue()).toBe('32.50');
    await field('名称').fill('牛腩块');
    // The toast of the first save has the same text; unless it is gone, the wait after the second
    // save would end at once.
    await toast('操作成功').waitFor({ state: 'detached' });
    await button('保存').tap();
    await toast('操作成功').waitFor();
    // Registering a material books no goods: its stock is 0 until the receipt in a later test.
    await expect.poll(() => material('牛腩块')).toMatchObject({ barcode, stockQuantity: 0 });
    const added = await material('牛腩块');
    // An edit goes to the same path as a new material and is told apart by the materialId it
    // carries.
    expect((await ownBodies(SAVE)).at(-1)).toEqual({ shopId: 10001, originalPrice: 6500, title: '牛腩块', barcode, weighing: 1, unit: '斤', materialId: added!.materialId });
    await materialRow('牛腩块').waitFor();
  });

  test('deletes another material after asking', async () => {
    await earlierToastGone(page, '操作成功');
    // The filter still holds 牛腩 from the test before, which would keep 干辣椒 out of the list.
    await searchRegister('');
    await materialRow('干辣椒').tap();
    await heading('编辑').waitFor();
    await button('删除').tap();
    await page.getByRole('dialog').getByText('确认删除？').waitFor();
    await screenshot(page, 'material-register-delete');
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
    await toast('操作成功').waitFor();
    await materialRow('鸡腿肉').waitFor();
    // Polled, since the row may stay until the list has been read again.
    await expect.poll(() => materialRow('干辣椒').count()).toBe(0);
    expect(await ownBodies(DELETE)).toEqual([{ shopId: 10001, materialId: '610002' }]);
    expect(await material('干辣椒')).toBeUndefined();
    // Leaves the register for the operations tab, because the next test starts from the tabs.
    await pressBack(page);
    await page.getByRole('heading', { name: '操作', exact: true }).waitFor();
  });

  test('receives the new material found by search and a scanned one, each booked at once', async () => {
    await openTile('原材料入库');
    await heading('原材料入库').waitFor();
    await animationsDone();
    await screenshot(page, 'material-in-stock-home');
    await page.getByRole('region', { name: '自由入库' }).getByRole('button', { name: '自由入库' }).tap();
    await heading('自由入库').waitFor();
    await expect.poll(() => page.getByText(/^入库单: SB/).count()).toBe(1);
    // The label is cut off so that the bare number can be compared with the inStockBillId sent.
    const billId = (await page.getByText(/^入库单: SB/).innerText()).replace('入库单: ', '');

    // By search: the name finds the material added above.
    await button('搜索商品').tap();
    await page.getByRole('textbox', { name: '搜索商品' }).fill('牛腩');
    await page.getByRole('button', { name: '牛腩块' }).waitFor();
    await animationsDone();
    await screenshot(page, 'material-search');
    await page.getByRole('button', { name: '牛腩块' }).tap();
    await heading('入库确认').waitFor();
    // The confirm page proposes the register's reference price. It is overwritten with 30 below,
    // so the request shows that the receipt's own price is sent.
    expect(await field('入库单价').inputValue()).toBe('32.50');
    await field('入库重量').fill('2.5');
    await field('入库单价').fill('30');
    await animationsDone();
    await screenshot(page, 'material-in-stock-edit');
    await button('保存').tap();
    await toast('入库成功!').waitFor();
    await heading('自由入库').waitFor();
    await receivedLine('牛腩块').waitFor();
    expect(await receivedLine('牛腩块').innerText()).toContain('本次入库: 2.5');
    const added = await material('牛腩块');
    // 2.5 jin are 1250 grams; 30 yuan a jin is 6000 fen a kilogram.
    expect(await ownBodies(HANDLE)).toEqual([
      {
        shopId: 10001,
        inStockBillId: billId,
        all: false,
        checkSystem: false,
        counteractType: 'QUANTITY',
        wmsStockType: 'MATERIAL',
        billItemList: [{ materialId: added!.materialId, costPrice: 6000, quantity: 1250, validStartDate: '' }],
      },
    ]);
    // The stock started at 0, so it now equals this one receipt.
    expect(added!.stockQuantity).toBe(1250);

    // By scan: the code's material; the same code again is refused.
    const before = (await material('鸡腿肉'))!.stockQuantity;
    await button('扫码').tap();
    await page.locator('[data-camera-scan-box]').waitFor();
    await holdCamera(page, ['2061001']);
    await heading('入库确认').waitFor();
    // The bill page scans again after the save, and a code still in view would be read a second
    // time before the test asks for it.
    await holdCamera(page, null);
    await field('入库重量').fill('3');
    // The receipt found by search ended with this same toast, which must not stand in for the
    // answer to this save.
    await toast('入库成功!').waitFor({ state: 'detached' });
    await button('保存').tap();
    await toast('入库成功!').waitFor();
    await receivedLine('鸡腿肉').waitFor();
    // 3 斤 are 3 × 500 = 1500 grams.
    expect((await material('鸡腿肉'))!.stockQuantity).toBe(before + 1500);
    const lookups = (await ownBodies(LOOKUP)).length;
    await holdCamera(page, ['2061001']);
    await toast('已经选择过当前商品').waitFor();
    await holdCamera(page, null);
    // The number of lookups has grown, so the code was read and looked up before it was refused as
    // already chosen. The page stays on the bill all the same.
    expect((await ownBodies(LOOKUP)).length).toBeGreaterThan(lookups);
    expect(await heading('自由入库').isVisible()).toBe(true);
    // One booking came from the search and one from the first scan; the repeated scan added none.
    expect((await ownBodies(HANDLE)).length).toBe(2);
    await page.getByText('共计入库2种原材料').waitFor();
    await animationsDone();
    await screenshot(page, 'material-free-in-stock');
  });

  test('a refused booking keeps the entries and adds no line', async () => {
    await button('搜索商品').tap();
    await page.getByRole('textbox', { name: '搜索商品' }).fill('花生');
    await page.getByRole('button', { name: '花生米' }).tap();
    await heading('入库确认').waitFor();
    await field('入库数量').fill('6');
    // The fault applies to one request only and is set just before the save it is meant for.
    await injectFault(HANDLE, { kind: 'envelope', code: '5001', message: '库存服务繁忙', times: 1 });
    await button('保存').tap();
    await toast('[5001] 库存服务繁忙').waitFor();
    await heading('入库确认').waitFor();
    expect(await field('入库数量').inputValue()).toBe('6');
    await button('返回').first().tap();
    await heading('自由入库').waitFor();
    // The count is still the two materials received before, so the refused one was not added to
    // the bill.
    await page.getByText('共计入库2种原材料').waitFor();
    expect(await receivedLine('花生米').count()).toBe(0);
  });

  test('the bill is in the in-stock list and opens without "改价"', async () => {
    // Read before the bill is closed, since the number is what finds its card in the list.
    const billId = (await page.getByText(/^入库单: SB/).innerText()).replace('入库单: ', '');
    await button('结束').tap();
    await heading('原材料入库').waitFor();
    await button('入库列表').tap();
    const card = page.getByRole('article', { name: billId });
    await card.waitFor();
    expect(await card.innerText()).toContain('重量');
    await overlaysGone();
    await animationsDone();
    await screenshot(page, 'material-in-stock-list');
    await card.tap();
    await heading('入库单详情').waitFor();
    await page.getByRole('group', { name: '牛腩块' }).waitFor();
    await page.getByRole('group', { name: '鸡腿肉' }).waitFor();
    // Checked after both lines have appeared, so the missing button is not merely one that had yet
    // to load.
    expect(await button('改价').count()).toBe(0);
    await screenshot(page, 'material-in-stock-detail');
  });
});

describe('raw materials in a retail shop', () => {
  test('have no tiles, and a typed raw-material route is refused', async () => {
    // The variable is about to be overwritten, and the teardown closes only the browser it then
    // holds, so the restaurant's has to be closed here.
    await browser?.close();
    browser = await phoneSignedInAt('demo', 'demo123', RETAIL, { now: STANDING_NOW });
    page = browser.page;
    await tapTab(page, '操作');
    await page.getByRole('heading', { name: '操作', exact: true }).waitFor();
    // Waits for a tile that a retail shop does have. Without it, a count of zero could come from a
    // tab that is still empty.
    await page.getByRole('button', { name: '入库', exact: true }).first().waitFor();
    for (const tile of ['原材料', '原材料入库', '原材料出库', '原材料盘点']) expect(await button(tile).count()).toBe(0);
    // Opening the route directly goes round the missing tile, so the refusal has to come from the
    // route itself.
    await openRoute(page, '/stock/materialInStock/instock');
    await toast('暂无权限').waitFor();
    expect(await heading('自由入库').count()).toBe(0);
    // The records were not reset, so the restaurant's bill requests are still among them.
    // Filtering by the retail shop's id leaves only what this shop might have sent.
    expect((await ownBodies('/b2c-oms-server/app/stock/createDefaultBill')).filter((body) => body.shopId === 10002)).toEqual([]);
  });
});

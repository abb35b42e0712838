/*
 * Walks the counting pages from opening a bill to its finished state: by bill, by scanned goods,
 * by photo, for raw materials and with two people on one bill. The tests act on the page as a user
 * would, feed codes through a held camera picture, and then read the received requests or the
 * stored bill to confirm what was really counted. Page and browser are shared variables set by the
 * setup callback; the last test opens a second browser of its own beside them. Faults are injected
 * before the tap or route that triggers the request, and toasts with repeated texts must vanish
 * before the next one is awaited.
 */
import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { animationsDone, holdCamera, openOperationsTile, openRoute, overlaysGone, signInAtShop, toastWith } from './support/app';
import { screenshot, type AppBrowser } from './support/browser';
import { injectFault, platformData, platformPost, receivedRequests } from './support/platform';
import { eachTestInAgreedBrowser, openSetUpBrowser } from './support/agreed-browser';

const RETAIL = '塔莫罗便利超市';
const RESTAURANT = '塔莫罗川味小馆';
const COUNT = '/b2c-oms-server/inventoryOrder/inventory';
const INFO = '/b2c-oms-server/inventoryOrder/info';
const PHOTO = '/b2c-oms-server/inventoryOrder/createByIdentificationCode';
const MATERIAL_COUNT = '/b2c-oms-server/material/inventoryOrder/inventory';
const CREATE = '/b2c-oms-server/inventoryOrder/create';

let browser: AppBrowser;
let page: Page;
eachTestInAgreedBrowser(
  (opened) => {
    browser = opened;
    page = opened.page;
  },
  { camera: true },
);

const heading = (name: string) => page.getByRole('heading', { name, exact: true });
const button = (name: string) => page.getByRole('button', { name, exact: true });
const lines = () => page.getByRole('list', { name: '盘点商品' }).getByRole('listitem');
const line = (title: string) => page.getByRole('group', { name: title, exact: true });

/**
 * Asks the platform directly, so the status does not depend on what the page shows.
 */
const billStatus = async (checkId: string) => (await platformPost<{ checkStatus: string }>(INFO, { checkId }, 10002)).checkStatus;

test('a bill whose lines did not load says why, counts nothing while they fail, and counts them once 重试 brought them', async () => {
  await signInAtShop(page, browser.appUrl, RETAIL);
  // Two failures cover the load on opening and the one that 整单盘点 sets off; the third request, made
  // by 重试, gets through.
  await injectFault(INFO, { kind: 'status', status: 500, times: 2 });
  await openRoute(page, '/manage/stock/inventoryPage', { type: 1, checkId: 'PD2025053101', checkNo: 'PD20250531001' });
  await page.getByRole('alert').getByText('盘点单加载失败：未知异常').waitFor();
  await animationsDone(page);
  await screenshot(page, 'stocktaking-counting-not-loaded');
  await button('整单盘点').tap();
  // Waiting for the second load shows that the tap was handled. Without it, the check for a
  // missing question below could pass before the page had reacted at all.
  await expect.poll(async () => (await receivedRequests(INFO)).length).toBe(2);
  await overlaysGone(page);
  // Neither the question nor a count request may appear, since the page has no lines to count.
  expect([await page.getByText('此操作会将所有商品的库存数量作为盘点数量，是否继续操作？').count(), await receivedRequests(COUNT)]).toEqual([0, []]);
  await button('重试').tap();
  await expect.poll(() => lines().count()).toBe(5);
  await page.getByText('剩余待盘商品 5 种').waitFor();
});

/** A goods of the retail shop as the stand-in holds it. */
const storedGoods = async (saleMenuItemId: number) =>
  (await platformData<Record<string, { saleMenuItemId: number; saleStock: number }[]>>('saleMenu'))['10002'].find((item) => item.saleMenuItemId === saleMenuItemId)!;

test('goods scanned from "盘点" → "按商品盘点" are counted into a new bill, which the platform completes with the count as the stock', async () => {
  await signInAtShop(page, browser.appUrl, RETAIL);
  await openOperationsTile(page, '盘点', '盘点');
  await button('按商品盘点').tap();
  await heading('按品盘点').waitFor();
  await page.getByText('您还没有盘点商品，快去扫码吧~').waitFor();
  // Entering the page has already sent one create request, before any goods is scanned. This takes
  // that first one; the goods scanned later goes out on the same path.
  const [{ body: created }] = await receivedRequests(CREATE);
  expect(created).toMatchObject({ positionCode: '' });

  // The scanner strip is open from the start: the code of 东方树叶乌龙茶330ml adds its line and opens it.
  await page.locator('[data-camera-scan-box]').waitFor();
  await holdCamera(page, ['6908062003158']);
  await heading('盘点确认').waitFor();
  // Takes the code away from the camera before the quantity is typed, so that it cannot be read
  // again.
  await holdCamera(page, null);
  await page.getByRole('region', { name: '盘点商品' }).getByText('东方树叶乌龙茶330ml').waitFor();
  await page.getByRole('textbox', { name: '盘点数量' }).fill('225');
  await button('保存').tap();
  await toastWith(page, '操作成功！').waitFor();
  await heading('按品盘点').waitFor();
  await line('东方树叶乌龙茶330ml').getByText('盘点数量：225瓶').waitFor();
  // The toast would otherwise still lie over the page in the screenshot.
  await toastWith(page, '操作成功！').waitFor({ state: 'detached' });
  await animationsDone(page);
  await screenshot(page, 'stocktaking-counting-by-goods');

  // Drops the request that came from opening the page. What remains are the added goods, and
  // exactly one is expected although the code stayed before the camera until the confirm page
  // opened.
  const adds = (await receivedRequests(CREATE)).slice(1).map((r) => r.body as Record<string, unknown>);
  expect(adds).toHaveLength(1);
  // The test never chose this id, so it is taken from the request that added the goods and used to
  // look up the bill.
  const checkId = String(adds[0].checkId);
  expect(adds[0]).toMatchObject({ barcode: '6908062003158' });
  // A scanned goods is named by its barcode alone; the item id stays out of the request.
  expect(adds[0]).not.toHaveProperty('saleMenuItemId');
  expect(await billStatus(checkId)).toBe('COMPLETE');
  // Saving has replaced the stock with the count, so the stock equals the 225 typed above.
  expect((await storedGoods(300045)).saleStock).toBe(225);
});

test('a bill is counted by scan and as a whole, then its detail shows the outcome and downloads its sheet', async () => {
  await signInAtShop(page, browser.appUrl, RETAIL);
  await openRoute(page, '/manage/stock/inventoryPage', { type: 1, checkId: 'PD2025053101', checkNo: 'PD20250531001' });
  await heading('按单盘点').waitFor();
  await expect.poll(() => lines().count()).toBe(5);
  await page.getByText('剩余待盘商品 5 种').waitFor();
  await animationsDone(page);
  await screenshot(page, 'stocktaking-counting-by-bill');

  // A code only part of a barcode finds nothing; an extra barcode finds its line.
  await button('扫码').tap();
  await page.locator('[data-camera-scan-box]').waitFor();
  // These are the first 12 digits of the 13-digit code held up next, so a search by prefix would
  // wrongly find the cola.
  await holdCamera(page, ['697771401190']);
  await toastWith(page, '该盘点单中未找到此商品，请核对条码').waitFor();
  await holdCamera(page, ['6977714011902']);
  await heading('盘点确认').waitFor();
  await holdCamera(page, null);
  await page.getByRole('region', { name: '盘点商品' }).getByText('可口可乐330ml').waitFor();
  await page.getByRole('textbox', { name: '盘点数量' }).fill('72');
  await animationsDone(page);
  await screenshot(page, 'stocktaking-count-confirm');

  // A refused count keeps the entry; the retry counts once.
  await injectFault(COUNT, { kind: 'envelope', code: '5001', message: '盘点服务繁忙', times: 1 });
  await button('保存').tap();
  await toastWith(page, '[5001] 盘点服务繁忙').waitFor();
  // The refusal leaves the confirm page open with 72 still in the field, so the retry needs no
  // typing.
  expect(await page.getByRole('textbox', { name: '盘点数量' }).inputValue()).toBe('72');
  // The refusal's toast has to clear before 保存 is tapped again.
  await overlaysGone(page);
  await button('保存').tap();
  await toastWith(page, '操作成功！').waitFor();
  await heading('按单盘点').waitFor();
  await expect.poll(() => lines().count()).toBe(4);
  // The refused attempt may be among the received requests too, which is why the check below looks
  // at the last one.
  const counted = (await receivedRequests(COUNT)).map((r) => r.body as { items: { salesMenuItemId: number; checkStockQuantity: number }[] });
  // The array must hold exactly one line, while objectContaining lets that line carry further
  // fields. Counting the cola therefore sends none of the other four lines.
  expect(counted.at(-1)!.items).toEqual([expect.objectContaining({ salesMenuItemId: 300001, checkStockQuantity: 72 })]);

  await button('整单盘点').tap();
  await page.getByText('此操作会将所有商品的库存数量作为盘点数量，是否继续操作？').waitFor();
  // The toast of the single count has the same text as the one awaited after 确定. If it were still
  // showing, that wait would pass before the whole-bill count was answered.
  await toastWith(page, '操作成功！').waitFor({ state: 'detached' });
  await button('确定').tap();
  await toastWith(page, '操作成功！').waitFor();
  await expect.poll(() => billStatus('PD2025053101')).toBe('COMPLETE');
  // The whole-bill count uses the same path as the single line, so the last request is the one to
  // look at.
  expect((await receivedRequests(COUNT)).at(-1)!.body).toMatchObject({ checkId: 'PD2025053101', checkMethod: 0 });

  // The bill in the list opens its detail: the counted line gained, the others match.
  await openRoute(page, '/manage/stock/inventoryListView');
  await page.getByRole('heading', { name: '盘点单列表', exact: true }).waitFor();
  await page.getByRole('article', { name: 'PD20250531001' }).tap();
  await heading('盘点明细').waitFor();
  // The 72 counted by hand lies above the recorded stock, hence a gain. The whole-bill count took
  // the stock itself as the count for the remaining lines, so 可口可乐500ml shows no difference.
  await line('可口可乐330ml').getByText('盘盈').waitFor();
  await line('可口可乐500ml').getByText('账实相符').waitFor();
  await line('可口可乐330ml').getByText('成本: ￥', { exact: false }).waitFor();
  // A completed bill offers no 作废.
  expect(await button('作废').count()).toBe(0);
  await animationsDone(page);
  await screenshot(page, 'stocktaking-check-detail');
  // Starts listening before the tap and is awaited after it; a listener added later could miss a
  // download that begins at once.
  const download = page.waitForEvent('download');
  await button('下载盘点单').tap();
  expect((await download).suggestedFilename()).toBe('盘点单PD20250531001.csv');
  await overlaysGone(page);
});

test('a photo count makes one bill of its codes and drops a repeat; a line opens only with the camera off', async () => {
  await signInAtShop(page, browser.appUrl, RETAIL);
  // Empty ids open the page without a bill; the first recognised photo creates one.
  await openRoute(page, '/manage/stock/inventoryPage', { type: 3, checkId: '', checkNo: '' });
  await heading('拍照盘点').waitFor();
  await page.getByText('您还没有盘点商品，快去拍照吧~').waitFor();
  await page.locator('[data-recognition-view]').waitFor();
  await holdCamera(page, ['PZ-A01']);
  // The first code brings 3 lines and the second adds 2 more, which gives the 5 below.
  await expect.poll(() => lines().count()).toBe(3);
  await holdCamera(page, ['PZ-A02']);
  await expect.poll(() => lines().count()).toBe(5);
  await holdCamera(page, ['PZ-A02']);
  await holdCamera(page, null);
  const bodies = (await receivedRequests(PHOTO)).map((r) => r.body as { identificationCode: string; checkId: string });
  // The second showing of PZ-A02 sends no request, so the code appears once in the list.
  expect(bodies.map((b) => b.identificationCode)).toEqual(['PZ-A01', 'PZ-A02']);
  // An empty id asks for a new bill. The next request carries an id, which puts its lines on a
  // bill that already exists.
  expect(bodies[0].checkId).toBe('');
  expect(bodies[1].checkId).not.toBe('');
  await animationsDone(page);
  await screenshot(page, 'stocktaking-photo-count');

  // A line opens only with the camera off.
  await line('可口可乐330ml').tap();
  await toastWith(page, '请先关闭相机').waitFor();
  await button('相机').tap();
  // The view disappears from the page when the camera is switched off, so its absence is the sign
  // to wait for.
  await page.locator('[data-recognition-view]').waitFor({ state: 'detached' });
});

test('a raw material is counted on the restaurant\'s bill', async () => {
  await signInAtShop(page, browser.appUrl, RESTAURANT);
  await openRoute(page, '/stock/materialInventory/inventory', { type: 1, checkId: 'YP2025053101', checkNo: 'YP20250531001' });
  await heading('按单盘点').waitFor();
  await expect.poll(() => lines().count()).toBe(6);
  await animationsDone(page);
  await screenshot(page, 'stocktaking-material-counting');
  await line('花生米').tap();
  await heading('盘点确认').waitFor();
  // The pattern accepts both 9.8 and 9.80 and is anchored, so a longer price or extra text does
  // not match.
  await page.getByRole('region', { name: '盘点商品' }).getByText(/^成本价：9\.80?元$/).waitFor();
  await page.getByRole('textbox', { name: '盘点数量' }).fill('28');
  await animationsDone(page);
  await screenshot(page, 'stocktaking-material-confirm');
  await button('保存').tap();
  await heading('按单盘点').waitFor();
  // One of the six materials is counted and leaves the list, so five remain.
  await expect.poll(() => lines().count()).toBe(5);
  const sent = (await receivedRequests(MATERIAL_COUNT)).at(-1)!.body as Record<string, unknown>;
  expect(sent).toMatchObject({ checkId: 'YP2025053101', checkMethod: 0, items: [expect.objectContaining({ materialId: '610003', checkStockQuantity: 28 })] });
  // The route was given a checkNo, but the material count identifies its bill by checkId alone.
  expect(sent).not.toHaveProperty('checkNo');
  // With five lines still open the bill is PART, not COMPLETE.
  expect((await platformPost<{ checkStatus: string }>('/b2c-oms-server/material/inventoryOrder/info', { checkId: 'YP2025053101' }, 10001)).checkStatus).toBe('PART');

  // The bill's detail shows the counted material and continues the count; raw-material bills are never abolished here.
  await button('返回').first().tap();
  await openRoute(page, '/stock/materialInventory/inventoryDetail', { checkId: 'YP2025053101' });
  await heading('盘点明细').waitFor();
  // The 28 counted is less than the recorded stock, so the line shows a loss.
  await line('花生米').getByText('盘亏').waitFor();
  await button('继续盘点').waitFor();
  expect(await button('作废').count()).toBe(0);
  await animationsDone(page);
  await screenshot(page, 'stocktaking-material-detail');
});

test('two counters share one bill: the second joins it after counts were made, counts a goods, and its creator sees who counted it and ends the count', async () => {
  // Takes the page as an argument because both browsers go through it; the heading and button
  // helpers above are tied to the shared page and would act in the wrong browser.
  const joinShared = async (on: Page) => {
    await openRoute(on, '/manage/stock/UndertakingView');
    await on.getByRole('button', { name: '多人盘点', exact: true }).tap();
    await on.getByText('确认进入王店长创建的多人盘点单?').waitFor();
    await on.getByRole('button', { name: '确定', exact: true }).tap();
    await on.getByRole('heading', { name: '多人盘点', exact: true }).waitFor();
  };
  // This browser is opened by the test itself, so the test also has to close it, which the finally
  // block does.
  const second = await openSetUpBrowser({ agreed: true, camera: true });
  try {
    await signInAtShop(second.page, second.appUrl, RETAIL, 'stock', 'stock123');
    await joinShared(second.page);
    // The list is empty at the start, so the single line awaited after saving must be the count
    // made here.
    await second.page.getByText('您还没有盘点商品，快去扫码吧~').waitFor();
    await second.page.getByRole('button', { name: '搜索商品', exact: true }).tap();
    await second.page.getByRole('textbox', { name: '搜索商品' }).fill('百事');
    await second.page.getByRole('button', { name: '百事可乐500ml' }).tap();
    await second.page.getByRole('heading', { name: '盘点确认', exact: true }).waitFor();
    await second.page.getByPlaceholder('请输入数量/重量').fill('11');
    await second.page.getByRole('button', { name: '保存', exact: true }).tap();
    await expect.poll(() => second.page.getByRole('list', { name: '盘点商品' }).getByRole('listitem').count()).toBe(1);

    // The creator signs in after the other count is listed. The line is therefore loaded on
    // joining, and the test says nothing about updates to a page that is already open.
    await signInAtShop(page, browser.appUrl, RETAIL);
    await joinShared(page);
    const counted = line('百事可乐500ml');
    await counted.getByText('盘点人: 陈仓管').waitFor();
    await counted.getByText('盘点数量：11瓶').waitFor();
    await button('结束多人盘点').tap();
    await page.getByText('此操作将会结束该多人盘点单，是否继续操作？').waitFor();
    await button('确定').tap();
    await toastWith(page, '操作成功').waitFor();
    // The status is polled because the toast may appear before the platform is asked; ending the
    // shared count is what completes the bill.
    await expect.poll(() => billStatus('PD2025060108')).toBe('COMPLETE');
  } finally {
    // Runs after a failed step as well, so the second browser does not outlive the test.
    await second.close();
  }
});

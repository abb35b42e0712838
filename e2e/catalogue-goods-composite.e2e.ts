/*
 * Creates goods made up of other goods (mixed by weight, cut, pre-packed) through their forms,
 * then checks category dragging and the logs of one goods. Creation runs from the chooser to a
 * form, into the goods list as a picker, back to the form and on to the save; tests compare the
 * body that arrived and, for the mixed goods, the stock that moved. Amounts are typed in yuan and
 * kilograms but sent in hundredths of a yuan and in grams. The drag tests hold or count the move
 * request to tell what the page shows by itself from what it reads back.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { dragOnto, openRoute as openRouteOn, overlaysGone, pressBack, signInAtShop, toastWith } from './support/app';
import { screenshot, type AppBrowser } from './support/browser';
import { injectFault, platformData, receivedRequests, releaseHeldRequest, requestsArrived } from './support/platform';
import { animationsDone } from './support/purchase';
import { eachTestInAgreedBrowser } from './support/agreed-browser';

const RETAIL = '塔莫罗便利超市';
const CHOOSER = '/manage/operation/selectCateTypeProduct/selectCateProduct';
const CP = '/b2c-oms-server/salesMenuItem/cp/';

let browser: AppBrowser;
let page: Page;
eachTestInAgreedBrowser((opened) => {
  browser = opened;
  page = opened.page;
});
// Signing in uses `browser` and `page`, so the callback registered above has to have run before
// this hook.
beforeEach(async () => {
  await signInAtShop(page, browser.appUrl, RETAIL);
});

const openRoute = (name: string, args: Record<string, unknown> = {}) => openRouteOn(page, name, args);
const dialog = () => page.locator('[data-kit-overlay="dialog"]').last();
const field = (label: string) => page.getByRole('textbox', { name: label, exact: true }).first();
/**
 * Gives the most recent body on a path. When nothing has arrived the result is undefined despite
 * the cast, and the comparison made with it fails.
 */
const lastBody = async (path: string) => (await receivedRequests(path)).at(-1)?.body as Record<string, unknown>;

interface Item {
  saleMenuItemId: number;
  title: string;
  saleStock?: number;
}
const shopItems = async () => (await platformData<Record<string, Item[]>>('saleMenu'))['10002'];

/** The chooser's tile `title`, then the form it opens. */
async function chooseKind(title: string, heading: string): Promise<void> {
  await openRoute(CHOOSER);
  await page.getByRole('heading', { name: '选择商品分类', exact: true }).waitFor();
  await page.getByRole('listitem', { name: title }).getByRole('button').tap();
  await page.getByRole('heading', { name: heading, exact: true }).waitFor();
}

/** Name, top category and prices of a new composite goods. */
async function fillBasics(name: string, price: string, cost?: string): Promise<void> {
  await field('商品名称').fill(name);
  await page.getByRole('button', { name: '请选择分类' }).tap();
  await page.getByRole('listbox', { name: '第1级' }).getByRole('option', { name: '生鲜称重' }).tap();
  await page.locator('[data-bottom-sheet]').getByRole('button', { name: '确定' }).tap();
  await field('售价').fill(price);
  if (cost !== undefined) await field('成本价').fill(cost);
}

/** In the goods list opened as a picker: ticks `names` and hands them back. */
async function pick(open: string, names: string[]): Promise<void> {
  await page.getByRole('button', { name: open }).tap();
  const list = page.getByRole('list', { name: '商品列表' });
  for (const name of names) await list.getByRole('listitem', { name, exact: true }).getByRole('checkbox').tap();
  await page.getByRole('button', { name: '选择', exact: true }).tap();
}


describe('composite goods', () => {
  test('creates a mixed-weighing goods of two weighed goods, produces it and sees its stock rise', async () => {
    await openRoute(CHOOSER);
    await page.getByRole('heading', { name: '选择商品分类', exact: true }).waitFor();
    await animationsDone(page);
    await screenshot(page, 'new-goods-type');
    await page.getByRole('listitem', { name: '混合称重商品' }).getByRole('button').tap();
    await page.getByRole('heading', { name: '新增编辑混合称重商品', exact: true }).waitFor();
    await fillBasics('什锦水果', '12');
    await pick('去挑选', ['香蕉', '砂糖橘']);
    // The cost price is filled in after the parts come back, and this toast tells that it
    // happened; reading the field earlier could find it still empty.
    await toastWith(page, '成本价已自动修改').waitFor();
    // (4.18 + 5.98) / 2 yuan per kilogram, 1000 g of each.
    expect(await field('成本价').inputValue()).toBe('5.08');
    await animationsDone(page);
    await screenshot(page, 'mix-goods-form');
    await page.getByRole('button', { name: '保存' }).tap();
    await toastWith(page, '操作成功').waitFor();
    await page.getByRole('heading', { name: '选择商品分类', exact: true }).waitFor();
    // The typed 12 arrives as 1200 and the computed 5.08 as 508, both as numbers here, whereas the
    // cut and pre-packed forms send strings. Each part starts with a scale of 1000, which is 1000
    // g.
    expect(await lastBody(`${CP}mixes/createOrUpdate`)).toMatchObject({ title: '什锦水果', price: 1200, costPrice: 508, categoryId: '2006', needReducePartStock: 0, productCpList: [{ saleMenuItemId: 300151, scale: 1000 }, { saleMenuItemId: 300152, scale: 1000 }] });

    // The id is given when the goods is made, so it is looked up by title before the detail page
    // can be opened.
    const mix = (await shopItems()).find((item) => item.title === '什锦水果')!;
    await openRoute('/manage/productDetail', { id: String(mix.saleMenuItemId) });
    await page.getByRole('heading', { name: '商品详情', exact: true }).waitFor();
    const stock = page.locator('[data-row="实际库存"]');
    await stock.waitFor();
    // Read before anything is produced, as the base from which the rise is measured.
    const before = Number.parseFloat(await stock.innerText());
    await page.getByRole('button', { name: '混合称重商品生产' }).tap();
    await dialog().getByRole('textbox', { name: '香蕉' }).waitFor();
    expect(await dialog().getByRole('textbox', { name: '成本价' }).inputValue()).toBe('5.08');
    // Changing the banana's weight brings this same toast again, so the earlier one has to leave
    // first; otherwise the wait below would not show that the cost was recalculated.
    await toastWith(page, '成本价已自动修改').waitFor({ state: 'detached' });
    await dialog().getByRole('textbox', { name: '香蕉' }).fill('1.5');
    await toastWith(page, '成本价已自动修改').waitFor();
    await animationsDone(page);
    await screenshot(page, 'mix-goods-produce');
    await toastWith(page, '操作成功').waitFor({ state: 'detached' });
    await dialog().getByRole('button', { name: '确认' }).tap();
    await toastWith(page, '操作成功').waitFor();
    // Output is the sum of the parts: 1.5 kg of bananas plus the untouched 1 kg of 砂糖橘 adds 2.5 to
    // the stock shown. It is polled because the row is refreshed after the toast.
    await expect.poll(async () => Number.parseFloat(await stock.innerText())).toBe(before + 2.5);
    expect(await lastBody(`${CP}mixes/produce`)).toMatchObject({ salesMenuItemId: mix.saleMenuItemId, productCpList: [{ saleMenuItemId: 300151, scale: 1500 }, { saleMenuItemId: 300152, scale: 1000 }] });
    const banana = (await shopItems()).find((item) => item.saleMenuItemId === 300151)!;
    // Producing also uses up the parts: 1500 g leave the seeded 233000 g of bananas, so 231500
    // must remain.
    expect(banana.saleStock).toBe(233000 - 1500);
  });

  test('creates a cut goods and a pre-packed goods', async () => {
    await chooseKind('切割商品', '新增编辑切割商品');
    await fillBasics('五花肉切片', '40', '25');
    await pick('去选择', ['猪五花肉']);
    // The card of the picked part, found by its goods id, shows that the picker has closed and
    // handed its choice back to the form.
    await page.locator('[data-part-card="300160"]').waitFor();
    await animationsDone(page);
    await screenshot(page, 'cut-goods-form');
    await page.getByRole('button', { name: '保存' }).tap();
    await toastWith(page, '操作成功').waitFor();
    expect(await lastBody(`${CP}goods/createOrUpdate`)).toMatchObject({ title: '五花肉切片', price: '4000', costPrice: '2500', weighing: 1, productCpList: [{ saleMenuItemId: '300160', scale: 1 }] });

    await chooseKind('预包装商品', '新增编辑预包装商品');
    // The unit is filled in beforehand and never typed in this test, yet it must be in the saved
    // body as 份.
    expect(await field('商品单位').inputValue()).toBe('份');
    await fillBasics('可乐双拼', '5.5', '4');
    await pick('去挑选', ['可口可乐330ml']);
    await page.locator('[data-part-card="300001"]').waitFor();
    await animationsDone(page);
    await screenshot(page, 'pre-pack-goods-form');
    // Both saves end with the same toast, so the one for the cut goods has to be gone before the
    // second save is tapped.
    await toastWith(page, '操作成功').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: '保存' }).tap();
    await toastWith(page, '操作成功').waitFor();
    expect(await lastBody(`${CP}prePack/createOrUpdate`)).toMatchObject({ title: '可乐双拼', unit: '份', price: '550', costPrice: '400', weighing: 0, needReducePartStock: 0, productCpList: [{ saleMenuItemId: '300001', scale: 1 }] });
  });

  test('a dragged category stands at its new place while its move is on its way; a drag made meanwhile is drawn back', async () => {
    const MOVE = '/b2c-oms-server/restaurant/moveSort';
    await openRoute('/manage/goodsListQmx');
    const tabs = page.getByRole('tablist', { name: '商品分类' });
    const tab = (name: string) => tabs.getByRole('tab', { name, exact: true });
    // Looks at the first four tabs only; the moves in these tests all take place among them.
    const firstFour = () => tabs.getByRole('tab').allInnerTexts().then((names) => names.slice(0, 4));
    await tab('饮料').waitFor();
    // Waits until tabs and goods are both loaded, so that the drag does not start on a page still
    // being filled.
    await page.getByRole('list', { name: '商品' }).getByRole('listitem').first().waitFor();
    expect(await firstFour()).toEqual(['饮料', '休闲零食', '粮油调味', '乳品冲饮']);
    // The answer to the first move is held until it is released below, which gives the test time
    // to look at the page while the move is undecided.
    await injectFault(MOVE, { kind: 'delay', held: true, times: 1 });
    // The offset decides the side of the target: with -20 the tab lands in front of 饮料, while the
    // next test uses 20 to land behind its target.
    await dragOnto(page, tab('粮油调味'), tab('饮料'), -20);
    await requestsArrived(MOVE);
    const made = ['粮油调味', '饮料', '休闲零食', '乳品冲饮'];
    // The answer is still held here, so the new order can only come from the page itself.
    await expect.poll(firstFour).toEqual(made);
    expect(await tab('粮油调味').getAttribute('aria-selected')).toBe('true');
    // The back key closes the loading indicator; the move is still on its way.
    await page.goBack();
    // A second drag while the first move is pending must not last: the order stays as the first
    // drag left it, and the request check at the end shows that no second move was sent.
    await dragOnto(page, tab('乳品冲饮'), tab('粮油调味'), -20);
    await expect.poll(firstFour).toEqual(made);
    await releaseHeldRequest(MOVE);
    // The tree is read once when the page opens and once more after the move is answered. Waiting
    // for the second read makes the order checked next the one after that reload.
    await expect.poll(async () => (await receivedRequests('/b2c-oms-server/shop/category/api/treeForQMX')).length).toBe(2);
    await overlaysGone(page);
    expect(await firstFour()).toEqual(made);
    // Comparing the whole list proves that one move arrived. moveToId is 2001, the category in
    // front of which the dragged one was dropped.
    expect((await receivedRequests(MOVE)).map((request) => request.body)).toEqual([expect.objectContaining({ type: 'category', moveId: '2003', moveToId: '2001' })]);
  });

  test('drags a category on the goods by category and opens the three change logs', async () => {
    await openRoute('/manage/goodsListQmx');
    const tabs = page.getByRole('tablist', { name: '商品分类' });
    const tab = (name: string) => tabs.getByRole('tab', { name, exact: true });
    await tab('饮料').waitFor();
    await page.getByRole('list', { name: '商品' }).getByRole('listitem').first().waitFor();
    await animationsDone(page);
    await screenshot(page, 'goods-by-category');
    await overlaysGone(page);
    await dragOnto(page, tab('饮料'), tab('粮油调味'), 20);
    await expect.poll(async () => (await receivedRequests('/b2c-oms-server/restaurant/moveSort')).length, { timeout: 5000 }).toBe(1);
    // Dropped behind 粮油调味, the tab is sent with moveToId 2004 and not 2003, the id 粮油调味 has in the
    // test above: the request names the category that the moved one will stand before.
    expect(await lastBody('/b2c-oms-server/restaurant/moveSort')).toMatchObject({ type: 'category', moveId: '2001', moveToId: '2004' });
    await expect.poll(() => tabs.getByRole('tab').allInnerTexts().then((names) => names.slice(0, 4)), { timeout: 5000 }).toEqual(['休闲零食', '粮油调味', '饮料', '乳品冲饮']);
    expect(await tabs.getByRole('tab', { name: '饮料' }).getAttribute('aria-selected')).toBe('true');

    await openRoute('/manage/productDetail', { id: '300001' });
    await page.getByRole('heading', { name: '商品详情', exact: true }).waitFor();
    // Pairs the row tapped with the heading it leads to; the first pair differs in wording, so the
    // heading cannot be derived from the row.
    for (const [row, title] of [
      ['商品销售明细', '商品销售详情'],
      ['库存变动明细', '库存变动明细'],
      ['改价变动明细', '改价变动明细'],
    ] as const) {
      await page.getByRole('button', { name: row }).tap();
      await page.getByRole('heading', { name: title, exact: true }).waitFor();
      // A log may have entries or be empty, and either counts as loaded; without this wait the
      // screenshot could catch a page still loading.
      await page.getByRole('article').first().or(page.getByText('暂无数据')).first().waitFor();
      await animationsDone(page);
      await screenshot(page, `goods-log-${row}`);
      if (title === '商品销售详情') {
        // A seeded sale opens its order, which holds the goods.
        const first = page.getByRole('article').first();
        // The entry's label is the order number behind a fixed prefix. Cutting the prefix off
        // leaves the bare number, which the order page must show exactly.
        const number = String(await first.getAttribute('aria-label')).replace('订单号:', '');
        await first.getByText('创建时间').tap();
        await page.getByRole('heading', { name: '订单详情', exact: true }).waitFor();
        await page.getByText(number, { exact: true }).waitFor();
        // Only visible matches count, so a hidden element with the same goods name cannot satisfy
        // the wait.
        await page.getByText('可口可乐330ml', { exact: true }).filter({ visible: true }).first().waitFor();
        await pressBack(page);
        await page.getByRole('heading', { name: title, exact: true }).waitFor();
      }
      // Each round must end on the detail page, because the next row's button is there. The sales
      // round goes back twice: from the order to the log, then from the log to the details.
      await pressBack(page);
      await page.getByRole('heading', { name: '商品详情', exact: true }).waitFor();
    }
  });
});

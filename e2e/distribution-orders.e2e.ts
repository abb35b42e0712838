import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { screenshot, type AppBrowser } from './support/browser';
import { STANDING_NOW, injectFault, platformData, resetPlatform } from './support/platform';
import { earlierToastGone, openOperationsTile, tapTab, toastWith } from './support/app';
import { animationsDone as sharedAnimationsDone, ownBodies, phoneSignedInAt } from './support/purchase';

const HEAD_OFFICE = '塔莫罗生鲜（总店）';

/**
 * Both describe blocks use these two variables in turn; the second closes the first browser before
 * it assigns its own.
 */
let browser: AppBrowser;
let page: Page;

afterAll(async () => {
  await browser?.close();
});

/**
 * Wrapped so that `page` is read at the call, which keeps the helper working after the second
 * sign-in replaces it.
 */
const animationsDone = () => sharedAnimationsDone(page);
const toast = (text: string | RegExp) => toastWith(page, text);
const cards = () => page.getByRole('article');
const card = (number: string): Locator => page.getByRole('article').filter({ hasText: number });
const goods = (name: string): Locator => page.getByRole('group', { name, exact: true });
const buttonsOf = async (c: Locator) => (await c.locator('[data-part="card-buttons"] button').allInnerTexts()).map((t) => t.trim());
/**
 * allInnerTexts reads whatever is there at once and does not wait, so callers poll this until the
 * bar has its buttons.
 */
const bottomButtons = async () => (await page.locator('[data-part="bottom-bar"] button').allInnerTexts()).map((t) => t.trim());

describe('the head office fills a passed requisition order with a distribution order', () => {
  beforeAll(async () => {
    await resetPlatform(STANDING_NOW);
    browser = await phoneSignedInAt('chain', 'chain123', HEAD_OFFICE, { now: STANDING_NOW });
    page = browser.page;
  });

  test('opens the distribution orders of a passed order: none yet, and "新增配货单"', async () => {
    await tapTab(page, '操作');
    await page.getByRole('button', { name: '要货订单', exact: true }).tap();
    await page.getByRole('heading', { name: '要货订单列表', exact: true }).waitFor();
    await page.getByRole('tab', { name: '已审核' }).tap();
    await card('YH202503090003').getByRole('button', { name: '配货单' }).tap();
    await page.getByRole('heading', { name: '配货订单列表', exact: true }).waitFor();
    await page.getByText('暂无数据').waitFor();
    await expect.poll(bottomButtons).toEqual(['新增配货单']);
    await animationsDone();
    await screenshot(page, 'distribution-orders-empty');
  });

  test('makes a distribution order, one line edited in the line editor', async () => {
    await page.getByRole('button', { name: '新增配货单' }).tap();
    await page.getByRole('heading', { name: '新增配货单', exact: true }).waitFor();
    // The count below does not wait either; one line on the screen shows that the lines have been
    // loaded.
    await goods('上海青').waitFor();
    expect(await page.getByRole('group').count()).toBe(4);
    // The chain's owner may see cost prices: each price starts at the average cost.
    expect(await goods('上海青').innerText()).toContain('平均成本价：4.07');
    await animationsDone();
    await screenshot(page, 'distribution-new');

    await goods('上海青').getByRole('button', { name: '编辑更多' }).tap();
    await page.getByRole('heading', { name: '配货单详情', exact: true }).waitFor();
    const weight = page.getByRole('textbox', { name: '配货重量' });
    expect(await weight.inputValue()).toBe('5');
    // Half a kilogram below the proposed 5, which leaves the order partly distributed and keeps
    // 新增配货单 on offer after this one is made.
    await weight.fill('4.5');
    await page.getByRole('textbox', { name: '赠品重量' }).fill('0.2');
    await animationsDone();
    await screenshot(page, 'distribution-line-editor');
    await page.getByRole('button', { name: '保存' }).tap();
    await page.getByRole('heading', { name: '新增配货单', exact: true }).waitFor();
    await expect.poll(() => goods('上海青').locator('[data-part="send"]').innerText()).toBe('配货重量：4.500 kg');

    await page.getByRole('button', { name: '确定' }).tap();
    await toast('操作成功').waitFor();
    await page.getByRole('heading', { name: '配货订单列表', exact: true }).waitFor();
    await expect.poll(() => cards().count()).toBe(1);
    const made = cards().first();
    expect(await made.locator('[data-status]').innerText()).toBe('待点货');
    expect(await buttonsOf(made)).toEqual(['点货', '详情']);
    const [body] = await ownBodies('/b2c-oms-server/delivery/create');
    // Kilograms typed become grams sent: 4.5 is 4500 and the gift weight 0.2 is 200, in a field of
    // its own and not added to the first.
    expect((body.items as { needQuantity: number; freeQuantity: number }[])[0]).toMatchObject({ needQuantity: 4500, freeQuantity: 200 });
    // Partly distributed: another distribution order may follow.
    await expect.poll(bottomButtons).toEqual(['新增配货单']);
  });

  test('counts it and ships it as 自配送 in one step; the list shows it shipped', async () => {
    await cards().first().getByRole('button', { name: '点货' }).tap();
    await page.getByRole('heading', { name: '点货', exact: true }).waitFor();
    await goods('上海青').waitFor();
    const send = goods('黄瓜').getByRole('textbox', { name: /配货/ });
    expect(await send.inputValue()).toBe('6');
    // The count may differ from what was distributed. This 5.5 in place of 6 comes back as 5500 in
    // the count's body, as 5.500 kg in the detail and as 110 两 at the branch.
    await send.fill('5.5');
    await animationsDone();
    await screenshot(page, 'distribution-count');

    await page.getByRole('button', { name: '点货并出库' }).tap();
    await page.getByText('新增物流').waitFor();
    // Only checks that the form proposes a shipper; which name it is does not matter here.
    expect(await page.getByRole('textbox', { name: '出货人' }).inputValue()).not.toBe('');
    await page.getByRole('radio', { name: '自配送' }).tap();
    // With 自配送 the logistics name has no field, which is why the confirm body further down is
    // expected to carry it as an empty string.
    await expect.poll(() => page.getByRole('textbox', { name: '物流名称' }).count()).toBe(0);
    await page.getByRole('textbox', { name: '备注' }).fill('下午两点送达');
    await animationsDone();
    await screenshot(page, 'distribution-shipping-form');
    await page.getByRole('button', { name: '保存' }).tap();
    await toast('点货并出库成功').waitFor();
    await page.getByRole('heading', { name: '配货订单列表', exact: true }).waitFor();
    // Polled because the list can still show the old state for a moment after its heading appears.
    await expect.poll(() => cards().first().locator('[data-status]').innerText()).toBe('出货完成');
    const shipped = cards().first();
    expect(await shipped.locator('[data-key-value="配货方式"]').innerText()).toBe('配货方式： 自配送');
    expect(await shipped.locator('[data-key-value="备注"]').innerText()).toBe('备注： 下午两点送达');
    expect(await buttonsOf(shipped)).toEqual(['详情']);
    const [count] = await ownBodies('/b2c-oms-server/delivery/warehouseCount');
    // The body holds the whole order, not just the edited line: 4500 from the distribution order,
    // 5500 from the count, and the two untouched lines at 3.5 and 4 kg.
    expect((count.items as { needQuantity: number }[]).map((i) => i.needQuantity)).toEqual([4500, 5500, 3500, 4000]);
    const [confirm] = await ownBodies('/b2c-oms-server/delivery/confirm');
    expect(confirm).toMatchObject({ transportType: 1, transportLogisticsName: '', transportNo: '', transportLogisticsId: '', deliveryComments: '下午两点送达' });
    await animationsDone();
    await screenshot(page, 'distribution-orders');

    await shipped.getByRole('button', { name: '详情' }).tap();
    await page.getByRole('heading', { name: '配货单详情', exact: true }).waitFor();
    await expect.poll(() => goods('黄瓜').locator('[data-part="send"]').innerText()).toBe('配货重量：5.500 kg');
    // A shipped distribution order cannot be counted again, so the detail offers no 点货, just as
    // its card kept only 详情.
    expect(await page.getByRole('button', { name: '点货' }).count()).toBe(0);
    await animationsDone();
    await screenshot(page, 'distribution-detail');
  });
});

describe('the branch finds the shipment among the arrivals of its requisition', () => {
  beforeAll(async () => {
    // Closed here because afterAll reaches only the browser the variable holds last. The platform
    // is deliberately left as it is: a reset would remove the shipment this block receives.
    await browser?.close();
    browser = await phoneSignedInAt('demo', 'demo123', '塔莫罗生鲜（南山店）', { now: STANDING_NOW });
    page = browser.page;
  });

  test('opens the arrivals of the shipped requisition and fills in their logistics', async () => {
    await tapTab(page, '操作');
    // Exact, since 要货 is also the beginning of longer names such as 要货订单.
    await page.getByRole('button', { name: '要货', exact: true }).tap();
    await page.getByRole('heading', { name: '要货单列表', exact: true }).waitFor();
    await card('YH202503090003').tap();
    await page.getByRole('heading', { name: '要货单明细', exact: true }).waitFor();
    await page.getByRole('button', { name: '查看到货单' }).tap();
    await page.getByRole('heading', { name: '到货单列表', exact: true }).waitFor();
    await expect.poll(() => cards().count()).toBe(1);
    const arrival = cards().first();
    expect(await arrival.innerText()).toContain('暂存');
    // Only asks for a figure after the label; the exact weights are checked on the lines in the
    // next test.
    expect(await arrival.locator('[data-key-value="发货重量"]').innerText()).toMatch(/^发货重量： \d/);
    await expect.poll(bottomButtons).toEqual(['结束收货']);
    await animationsDone();
    await screenshot(page, 'arrival-list');

    await arrival.getByRole('button', { name: '编辑物流信息' }).tap();
    await page.getByRole('heading', { name: '物流信息', exact: true }).waitFor();
    expect(await page.locator('[data-fact="配送类型："]').innerText()).toBe('配送类型：商家配送');
    // The placeholder shows that no arrival date is chosen. It is left so, and the save must still
    // pass, with `receiveTime` sent empty.
    await page.getByText('请选择到货日期').waitFor();
    await page.getByRole('textbox', { name: '收货人' }).fill('赵店长');
    await page.getByRole('textbox', { name: '收货备注' }).fill('冷链完好');
    await animationsDone();
    await screenshot(page, 'arrival-logistics');
    await page.getByRole('button', { name: '保存' }).tap();
    await toast('保存成功').waitFor();
    await page.getByRole('heading', { name: '到货单列表', exact: true }).waitFor();
    const [saved] = await ownBodies('/b2c-oms-server/receiveOrder/updateReceiveLogistics');
    expect(saved).toMatchObject({ receiveUser: '赵店长', receiveComments: '冷链完好', receiveTime: '', transportType: 1, shopId: 10003 });
  });

  test('stores the arrival: a line partly refused with a new sale price, a failed store kept and sent again', async () => {
    // The failed store is told by a toast of any text: the logistics' toast is let go first.
    await earlierToastGone(page, '保存成功');
    const arrival = cards().first();
    await arrival.tap();
    await page.getByRole('heading', { name: '到货单详情', exact: true }).waitFor();
    await goods('上海青').waitFor();
    // The branch weighs in 两.
    expect(await goods('上海青').innerText()).toContain('发货重量：90.00两');
    await page.getByRole('button', { name: '入库' }).waitFor();
    const cucumber = goods('黄瓜').getByRole('textbox');
    // One 两 is 50 g, so the 5500 g counted for this line are proposed as 110, and the 4500 g of
    // 上海青 read as 90.
    expect(await cucumber.inputValue()).toBe('110');
    await cucumber.fill('100');
    await animationsDone();
    await screenshot(page, 'in-storage');

    await goods('上海青').getByRole('button', { name: '编辑更多' }).tap();
    await page.getByRole('textbox', { name: '拒收重量' }).waitFor();
    await page.getByRole('textbox', { name: '到货重量' }).fill('80');
    // Arrived and refused add up to what was sent: 80 + 10 = 90 两. The cucumber line above is
    // merely 10 两 short, which is not a refusal, so its refused quantity stays 0.
    await page.getByRole('textbox', { name: '拒收重量' }).fill('10');
    await page.getByRole('textbox', { name: '备注' }).fill('半斤发黄');
    await page.getByRole('button', { name: '改价' }).tap();
    const dialog = page.getByRole('dialog', { name: '改价' });
    await dialog.getByRole('textbox', { name: '售价' }).fill('0.35');
    await animationsDone();
    await screenshot(page, 'in-storage-price');
    await dialog.getByRole('button', { name: '确定' }).tap();
    // The dialog has to be gone before the editor beneath it is used again.
    await dialog.waitFor({ state: 'detached' });
    await page.getByText('售价：￥0.35').waitFor();
    await animationsDone();
    await screenshot(page, 'in-storage-detail');
    await page.getByRole('button', { name: '保存' }).tap();
    // The refused weight has a text box only in the line editor, so its removal tells that the
    // editor has closed.
    await page.getByRole('textbox', { name: '拒收重量' }).waitFor({ state: 'detached' });
    await expect.poll(() => goods('上海青').innerText()).not.toContain('当前进货单价>=售价');

    // Fails one request and no more: the first 入库 gets status 500 and the second goes through
    // without any further setup.
    await injectFault('/b2c-oms-server/receiveOrder/editReceiveToInStock', { kind: 'status', status: 500, times: 1 });
    await page.getByRole('button', { name: '入库' }).tap();
    // Any Chinese text counts as the failure notice. `first()` is needed because waitFor rejects a
    // locator that matches several elements.
    await toast(/[\u4e00-\u9fa5]/).first().waitFor();
    // The failed request is recorded too. Waiting for it here makes sure the fault is used up
    // before 入库 is tapped again.
    await expect.poll(() => ownBodies('/b2c-oms-server/receiveOrder/editReceiveToInStock')).toHaveLength(1);
    expect(await page.getByRole('heading', { name: '到货单详情', exact: true }).isVisible()).toBe(true);
    // After the failure the page stays open with the typed 100 still in place, so the second tap
    // sends the same entries.
    expect(await goods('黄瓜').getByRole('textbox').inputValue()).toBe('100');
    await page.getByRole('button', { name: '入库' }).tap();
    await toast('入库成功').waitFor();
    await page.getByRole('heading', { name: '到货单列表', exact: true }).waitFor();
    await expect.poll(() => cards().first().innerText()).toContain('已收货');
    // The first body belongs to the failed attempt and is skipped.
    const [, stored] = await ownBodies('/b2c-oms-server/receiveOrder/editReceiveToInStock');
    const lines = stored.receiveOrderItemDescList as Record<string, unknown>[];
    // Back in grams at 50 to the 两: 80 gives 4000 in stock, 10 gives 500 refused, and 100 gives
    // 5000. The last two lines were not touched and go in as shipped.
    expect(lines.map((l) => [l.title, l.inStockQuantity, l.rejectQuantity])).toEqual([
      ['上海青', 4000, 500],
      ['黄瓜', 5000, 0],
      ['西兰花', 3500, 0],
      ['菠菜', 4000, 0],
    ]);
    // 700 fits 0.35 per 两: 35 分 times the 20 两 in a kilogram.
    expect(lines[0]).toMatchObject({ receiveOrderItemComments: '半斤发黄', salesPrice: 700, productionDateUnit: 'D' });
    const [price] = await ownBodies('/b2c-oms-server/salesMenuItem/batchUpdate/price/app');
    // The new price also goes out in a request of its own, where the same 700 is a string.
    expect((price.salesMenuItems as Record<string, unknown>[])[0]).toMatchObject({ changeAfterSalePrice: '700' });
    const data = await platformData<{ receives: { head: { receiveStatus: string; inStockWeight: number } }[] }>('requisitions');
    // The stock weight is the sum of the stored lines, 4000 + 5000 + 3500 + 4000 = 16500; the 500
    // refused are left out.
    expect(data.receives[0].head).toMatchObject({ receiveStatus: 'RECEIVE', inStockWeight: 16500 });
    await animationsDone();
    await screenshot(page, 'arrival-received');
  });

  test('finds the stored arrival among the receive orders under "已收货", opened read-only', async () => {
    // The number is not known beforehand, so it is taken from the card's label without its prefix.
    // This has to happen before the goto, which leaves the list.
    const receiveOrderId = ((await cards().first().getAttribute('aria-label')) ?? '').replace(/^单号 /, '');
    await page.goto(browser.appUrl);
    await openOperationsTile(page, '收货', '收货单列表');
    await page.getByRole('tab', { name: '已收货' }).tap();
    await card(receiveOrderId).waitFor();
    expect(await card(receiveOrderId).locator('[data-key-value="来源"]').innerText()).toBe('来源： 要货单');
    await page.getByRole('tab', { name: '待收货' }).tap();
    // Polled because cards of the tab just left may still be on the screen when the first reading
    // is taken.
    await expect.poll(async () => (await cards().allInnerTexts()).some((t) => t.includes(receiveOrderId))).toBe(false);
    await animationsDone();
    await screenshot(page, 'receive-list');
    await page.getByRole('tab', { name: '已收货' }).tap();
    await card(receiveOrderId).tap();
    await page.getByRole('heading', { name: '收货单详情', exact: true }).waitFor();
    // The refusal is read back from the platform after a fresh page load: 500 g show as 10.00 两.
    await expect.poll(() => goods('上海青').innerText()).toContain('拒收重量：10.00两');
    expect(await page.getByRole('button', { name: '入库' }).count()).toBe(0);
  });
});

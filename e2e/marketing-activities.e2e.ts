import { beforeAll, describe, expect, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { openRoute, overlaysGone, signInAtShop, toastWith } from './support/app';
import { screenshot, type AppBrowser } from './support/browser';
import { injectFault, platformData, receivedRequests } from './support/platform';
import { eachTestInAgreedBrowser, allTestsInOneBrowser } from './support/agreed-browser';

interface StoredActivity {
  activityId: string;
  activityStatus: number;
}

const BRANCH = '塔莫罗生鲜（南山店）';
const RETAIL = '塔莫罗便利超市';
const LIST = '/qvmt-promotion-server/shopPromotion/shopActivityList';
const STATUS = '/qvmt-promotion-server/shopPromotion/updateShopActivityStatus';
const RECORDS = '/qvmt-promotion-server/updateRecord/queryList';

let browser: AppBrowser;
let page: Page;

const heading = (name: string) => page.getByRole('heading', { name, exact: true });
const button = (name: string) => page.getByRole('button', { name, exact: true });
const activityList = () => page.getByRole('list', { name: '活动' });
/** The cards drawn: those on screen and a few beyond. */
const cards = () => activityList().getByRole('article');
/** How many activities the list holds, drawn or not. */
const heldCards = async () => Number(await activityList().getAttribute('data-row-count'));
const card = (name: string) => page.getByRole('article', { name, exact: true });
const switchOf = (name: string) => card(name).getByRole('switch', { name: '活动开关' });
const tab = (name: string) => page.getByRole('tab', { name, exact: true });
const dialog = () => page.locator('[data-kit-overlay="dialog"]');
const row = (label: string) => page.getByRole('region', { name: '基础信息' }).getByRole('group', { name: label, exact: true });
const cellsOf = (region: string) => page.getByRole('region', { name: region }).getByRole('row');
const storedStatus = async (shopId: string, id: string) =>
  (await platformData<Record<string, StoredActivity[]>>('shopActivities'))[shopId].find((a) => a.activityId === id)!.activityStatus;
/** The bodies the stand-in received on a path, without the common fields. */
async function bodies(path: string): Promise<Record<string, unknown>[]> {
  return (await receivedRequests(path)).map(({ body }) => {
    const { accessId: _a, timestamp: _t, sid: _s, shopId: _shop, ...own } = body as Record<string, unknown>;
    return own;
  });
}

const useBrowser = (opened: AppBrowser) => {
  browser = opened;
  page = opened.page;
};

const signInTo = (account: string, password: string, shop: string) => signInAtShop(page, browser.appUrl, shop, account, password);

async function openListByRoute(): Promise<void> {
  await openRoute(page, '/manage/activityList');
  await heading('活动列表').waitFor();
}

/** Scrolls the list on screen to its end, where it loads its next page. */
async function scrollListToEnd(): Promise<void> {
  await page.evaluate(() => {
    const lists = [...document.querySelectorAll<HTMLElement>('.kit-scroll-y')].filter((e) => e.scrollHeight > e.clientHeight);
    for (const list of lists) list.scrollTop = list.scrollHeight;
  });
}

/** Half a screen: how far each step of the search below scrolls. */
const SEARCH_STEP_PX = 375;

/**
 * Goes through the list from its top, half a screen at a time as a user
 * swipes, until the card named `name` is drawn, and brings it on screen. Each
 * step waits two frames: the list draws the rows of its new place only then,
 * so a card looked for at once would be missed and scrolled past. The first
 * look comes after the first step too: back from a detail, the list may still
 * hold the rows it drew while hidden, which go once its place is restored.
 */
async function scrollToCard(name: string): Promise<void> {
  const target = card(name);
  for (let top = 0; top === 0 || (await target.count()) === 0; top += SEARCH_STEP_PX) {
    const atEnd = await activityList().evaluate(
      (list, to) =>
        new Promise<boolean>((drawn) => {
          const box = list.closest('.kit-scroll-y')!;
          box.scrollTo({ top: to });
          requestAnimationFrame(() => requestAnimationFrame(() => drawn(box.scrollTop < to)));
        }),
      top,
    );
    if (atEnd) break;
  }
  await target.scrollIntoViewIfNeeded();
}

/** Flips a switch and waits for the confirmation that asks `title`. */
async function flip(target: Locator, title: string): Promise<void> {
  await overlaysGone(page);
  await target.tap();
  await dialog().getByText(title, { exact: true }).waitFor();
}

async function openDetail(name: string): Promise<void> {
  await scrollToCard(name);
  await card(name).getByText(name, { exact: true }).tap();
  await heading('活动详情').waitFor();
  await expect.poll(() => row('活动名称').innerText()).toContain(name);
}

async function backToList(): Promise<void> {
  await page.getByRole('button', { name: '返回' }).first().tap();
  await heading('活动列表').waitFor();
}

describe('the promotion activities of a chain branch', () => {
  allTestsInOneBrowser(useBrowser, { agreed: true });
  beforeAll(() => signInTo('demo', 'demo123', BRANCH));

  test('lists the activities by state tab from the micro-mall, pages on, and marks the expired ones', async () => {
    await page.getByRole('navigation', { name: '快捷入口' }).getByRole('button', { name: '微商城' }).tap();
    await heading('微商城').waitFor();
    await button('店铺活动').tap();
    await heading('活动列表').waitFor();
    expect(await page.getByRole('tab').allInnerTexts()).toEqual(['全部', '进行中', '未开始', '已过期']);
    await expect.poll(heldCards).toBe(20);
    const first = await card('生鲜限时特价 · 苹果香蕉').textContent();
    expect(first).toContain('限时特价生鲜限时特价 · 苹果香蕉');
    expect(first).toContain('开 始 时  间： 2026-01-01 00:00:00');
    expect(first).toContain('来           源： 总部同步');
    expect(first).toContain('周生效日期：星期六, 星期日日生效日期：08:00-09:00, 09:00-10:00, 18:00-19:00');
    await scrollToCard('早餐组合特价');
    expect(await card('早餐组合特价').textContent()).toContain('来           源： 自建');
    await screenshot(page, 'activity-list');

    await scrollListToEnd();
    await expect.poll(heldCards).toBe(30);
    expect((await bodies(LIST)).map((b) => [b.pageNumber, b.activityEffectStatus])).toEqual([
      [0, ''],
      [1, ''],
    ]);

    await tab('未开始').tap();
    await expect.poll(() => cards().count()).toBe(4);
    expect((await bodies(LIST)).at(-1)).toMatchObject({ pageNumber: 0, pageSize: 20, activityEffectStatus: 'NOTSTART' });

    await tab('已过期').tap();
    await expect.poll(() => cards().count()).toBe(4);
    for (const text of await cards().allTextContents()) expect(text.startsWith('【已过期】')).toBe(true);
    expect(await switchOf('春节限时特价').getAttribute('aria-disabled')).toBe('true');
    await screenshot(page, 'activity-list-expired');

    await tab('进行中').tap();
    await expect.poll(heldCards).toBe(20);
    // Past its end while the platform still calls it running.
    await scrollToCard('国庆满减');
    expect(await card('国庆满减').textContent()).toMatch(/^【已过期】店铺满减国庆满减/);
    expect(await card('国庆满减').getByLabel('活动类型').evaluate((e) => getComputedStyle(e).color)).toBe('rgb(102, 102, 102)');
    expect(await switchOf('国庆满减').getAttribute('aria-disabled')).toBe('true');
    await scrollToCard('早餐组合特价');
    expect(await card('早餐组合特价').textContent()).not.toContain('【已过期】');
    await tab('全部').tap();
    await expect.poll(heldCards).toBe(20);
    expect((await bodies(LIST)).at(-1)).toMatchObject({ pageNumber: 0, activityEffectStatus: '' });
  });

  test('a switch turned off asks first: cancelled it stays on and sends nothing, confirmed it is sent once', async () => {
    await scrollToCard('早餐组合特价');
    const target = switchOf('早餐组合特价');
    expect(await target.getAttribute('aria-checked')).toBe('true');
    await flip(target, '确认关闭');
    await screenshot(page, 'activity-switch-confirm');
    await dialog().getByRole('button', { name: '取消' }).tap();
    await overlaysGone(page);
    await expect.poll(() => target.getAttribute('aria-checked')).toBe('true');
    expect(await receivedRequests(STATUS)).toHaveLength(0);

    await flip(target, '确认关闭');
    await dialog().getByRole('button', { name: '确定' }).tap();
    await toastWith(page, '操作成功！').waitFor();
    await expect.poll(() => target.getAttribute('aria-checked')).toBe('false');
    expect(await bodies(STATUS)).toEqual([{ activityId: 'A3002', activityStatus: 0 }]);
    expect(await storedStatus('10003', 'A3002')).toBe(0);
  });

  test('the detail of a discount, a recharge and a special price shows its rows, rule sentences and change records', async () => {
    await openDetail('蔬菜满3件8.5折');
    expect(await row('活动分类').innerText()).toContain('单品满N件折扣');
    expect(await row('促销分类').innerText()).toContain('蔬菜');
    expect(await row('配置规则').innerText()).toContain('满3件 打8.5折，满5件 打8折');
    expect(await row('参与条件').innerText()).toContain('已享受其它活动优惠的商品不再享受该活动优惠');
    expect(await row('剩余金额(元)').innerText()).toContain('1000');
    await screenshot(page, 'activity-detail-discount');
    await backToList();

    await openDetail('充值赠金额');
    expect(await row('充值类型').innerText()).toContain('赠金额');
    expect(await row('配置规则').innerText()).toContain('满100元 赠10元，满500元 赠80元');
    expect(await row('预算金额(元)').innerText()).toContain('10000');
    const bands = page.getByRole('region', { name: '充值赠送规则' }).getByRole('group', { name: '区间' });
    expect(await bands.allTextContents()).toEqual(['区间100元-499.99元赠送 金额10元', '区间500元-1000元赠送 金额80元']);
    expect(await page.getByRole('region', { name: '商品' }).count()).toBe(0);
    await screenshot(page, 'activity-detail-recharge');
    await backToList();

    await openDetail('生鲜限时特价 · 苹果香蕉');
    expect(await row('每单优惠限制数量').innerText()).toContain('5');
    expect(await page.getByRole('region', { name: '商品' }).getByRole('heading').innerText()).toBe('特价商品');
    expect(await cellsOf('商品').nth(3).innerText()).toContain('本地土鸡蛋30枚 / ￥25.9 / 200盒');
    await expect.poll(() => cellsOf('修改记录').count()).toBe(3);
    expect(await cellsOf('修改记录').nth(1).innerText()).toMatch(/王店长 \[手动修改\]\s+2026-03-02 10:15:32/);
    expect(await cellsOf('修改记录').nth(2).innerText()).toMatch(/王总部 \[总部同步\]\s+2026-01-01 00:05:00/);
    await screenshot(page, 'activity-detail-special');
    await backToList();
  });

  test('when the change records answer 500 the detail is still shown after a Chinese message', async () => {
    await injectFault(RECORDS, { kind: 'status', status: 500, times: 1 });
    await openDetail('鲜果组合满N件特价');
    await toastWith(page, /[\u4e00-\u9fa5]/).first().waitFor();
    expect(await row('配置规则').innerText()).toContain('满3件，组合特价29.9元');
    expect(await page.getByRole('region', { name: '修改记录' }).count()).toBe(0);
    await backToList();
  });
});

describe('the rights to switch activities', () => {
  eachTestInAgreedBrowser(useBrowser);

  test('a manager with the create right but not the edit right switches only the shop’s own activities', async () => {
    await signInTo('manager', 'manager123', BRANCH);
    // The manager reaches the activities the one way the app offers: the 微商城 hub's 店铺活动.
    await page.getByRole('navigation', { name: '快捷入口' }).getByRole('button', { name: '微商城' }).tap();
    await heading('微商城').waitFor();
    await button('店铺活动').tap();
    await heading('活动列表').waitFor();
    await expect.poll(heldCards).toBe(20);
    expect(await switchOf('生鲜限时特价 · 苹果香蕉').getAttribute('aria-disabled')).toBe('true');
    // A dialog of the opening may still be on its way out; any dialog after the click is then the click's.
    await overlaysGone(page);
    // The click goes to the disabled switch itself, wherever the measured list has moved it by then.
    await switchOf('生鲜限时特价 · 苹果香蕉').dispatchEvent('click');
    // A disabled switch shows nothing when clicked: a dialog it opened would be on screen by now.
    await page.waitForTimeout(300);
    expect(await dialog().count()).toBe(0);
    await scrollToCard('第二件半价');
    expect(await switchOf('第二件半价').getAttribute('aria-disabled')).toBe('false');

    await flip(switchOf('第二件半价'), '确认关闭');
    await dialog().getByRole('button', { name: '确定' }).tap();
    await toastWith(page, '操作成功！').waitFor();
    expect(await bodies(STATUS)).toEqual([{ activityId: 'A3004', activityStatus: 0 }]);
    expect(await storedStatus('10003', 'A3001')).toBe(1);
    await screenshot(page, 'activity-list-manager');
  });

  test('a cashier, who is not shown the micro-mall hub, is refused the activity list by its route', async () => {
    await signInTo('cashier', 'cashier123', RETAIL);
    expect(await page.getByRole('navigation', { name: '快捷入口' }).getByRole('button', { name: '微商城' }).count()).toBe(0);
    await openRoute(page, '/manage/activityList');
    await toastWith(page, '暂无权限').waitFor();
    expect(await heading('活动列表').count()).toBe(0);
    expect(await receivedRequests(LIST)).toEqual([]);
  });

  test('a shop that is no branch shows no source', async () => {
    await signInTo('demo', 'demo123', RETAIL);
    await openListByRoute();
    await expect.poll(heldCards).toBe(9);
    for (const text of await cards().allTextContents()) expect(text).not.toContain('来           源');
  });
});

/*
 * Walks through three settings areas of a restaurant: recommended dishes, the shop profile and the
 * ordering options. The tests sign in, open a tile, wait until the stored values are on screen,
 * change something and save. They then compare what was sent, read through `own`, or what the
 * platform has stored, read through `platformData`. Waiting for the loaded values comes before any
 * change, because a form that has not loaded holds nothing worth saving.
 */
import { describe, expect, test } from 'vitest';
import { openOperationsTile, overlaysGone, signInAtShop, toastWith } from './support/app';
import { screenshot, type AppBrowser } from './support/browser';
import { injectFault, platformData, receivedRequests } from './support/platform';
import { pickWheel } from './support/wheels';
import { eachTestInAgreedBrowser } from './support/agreed-browser';

const RESTAURANT = '塔莫罗川味小馆';

let browser: AppBrowser;
eachTestInAgreedBrowser((opened) => (browser = opened));

/**
 * Request bodies in the order received, without the four common fields, so that the tests can
 * state the rest of a body exactly.
 */
const own = async (path: string) =>
  (await receivedRequests(path)).map(({ body }) => {
    const { accessId: _a, timestamp: _t, sid: _s, shopId: _shop, ...rest } = body as Record<string, unknown>;
    return rest;
  });

describe('recommended dishes', () => {
  test('a dish moved up, and a dish\'s service times saved', async () => {
    const { page } = browser;
    await signInAtShop(page, browser.appUrl, RESTAURANT);
    await openOperationsTile(page, '推荐', '推荐菜品');
    const cards = page.getByRole('list', { name: '推荐菜品列表' }).getByRole('listitem');
    // Reads the labels in DOM order, which is the order the move below is expected to change.
    const names = () => cards.evaluateAll((items) => items.map((item) => item.getAttribute('aria-label')));
    await expect.poll(() => cards.count()).toBe(10);
    await screenshot(page, 'restaurant-recommend-dishes');
    await cards.filter({ hasText: '红烧排骨' }).getByRole('button', { name: '上移' }).tap();
    await expect.poll(names).toEqual(['宫保鸡丁', '红烧排骨', '水煮鱼', '双人川味套餐', '回锅肉', '夫妻肺片', '口水鸡', '扬州炒饭', '西湖牛肉羹', '鲜榨橙汁']);
    // The target is the dish whose place is taken. 红烧排骨 moves above 水煮鱼, whose id RES700005 turns
    // up again in the save further down.
    await expect.poll(() => own('/qvmt-cds-server/dishesRecommend/moveDishesRecommend')).toEqual([{ resourceId: 'RES700008', targetResourceId: 'RES700005' }]);

    // The card holds buttons of its own, such as the one for moving up, so the tap is aimed at the
    // dish name.
    await cards.filter({ hasText: '水煮鱼' }).getByText('水煮鱼').tap();
    await page.getByRole('heading', { name: '编辑推荐菜品', exact: true }).waitFor();
    // Shows that the stored weekdays have arrived: one named day and two more. They are not
    // touched here, yet the save must send all three back.
    await expect.poll(() => page.getByText('星期五 +2').count()).toBe(1);
    await page.getByRole('button', { name: '默认全部' }).first().tap();
    await page.getByRole('option', { name: '11:00-12:00' }).tap();
    await page.getByRole('option', { name: '12:00-13:00' }).tap();
    await page.getByRole('button', { name: '确定' }).tap();
    await overlaysGone(page);
    await screenshot(page, 'restaurant-recommend-times');
    await page.getByRole('button', { name: '保存' }).tap();
    await toastWith(page, '操作成功').waitFor();
    await page.getByRole('heading', { name: '推荐菜品', exact: true }).waitFor();
    // Chosen slots are joined with '|'. The untouched weekdays go back as '04-04|05-05|06-06',
    // where 星期五 is 04, a different numbering from the '6,7' that queue groups use for the weekend.
    expect(await own('/qvmt-cds-server/dishesRecommend/editDishesConfigure')).toEqual([
      { resourceId: 'RES700005', serviceDayTimes: '11:00-12:00|12:00-13:00', serviceWeekDays: '04-04|05-05|06-06', serviceMonthDays: '*' },
    ]);
  });
});

describe('the restaurant profile', () => {
  test('is saved with a new business-hours period', async () => {
    const { page } = browser;
    await signInAtShop(page, browser.appUrl, RESTAURANT);
    await openOperationsTile(page, '餐厅', '餐厅设置');
    const lines = page.getByRole('list', { name: '营业时间' }).getByRole('listitem');
    // `textContent` keeps the double spaces around the tilde, which `innerText` could collapse.
    const texts = () => lines.evaluateAll((items) => items.map((item) => item.textContent));
    await expect.poll(texts).toEqual(['10:30  ~  14:00', '17:00  ~  21:30']);
    // Waiting for the switch that should be there comes first. Without it, the count of zero on
    // the next line could pass simply because nothing was drawn yet.
    await page.getByText('饿了么自动接单').waitFor();
    expect(await page.getByText('抖音外卖自动接单').count()).toBe(0);
    // The button on the second row appends a third one, which the following steps address by index
    // 2.
    await lines.nth(1).getByRole('button', { name: '添加营业时间' }).tap();
    await lines.nth(2).getByRole('button', { name: '开始时间' }).tap();
    await pickWheel(page, '22时');
    await pickWheel(page, '00分');
    await page.getByText('确定', { exact: true }).tap();
    // The picker has to be gone before the next tap, which its closing overlay could otherwise
    // catch.
    await overlaysGone(page);
    await lines.nth(2).getByRole('button', { name: '结束时间' }).tap();
    await pickWheel(page, '23时');
    await pickWheel(page, '30分');
    await page.getByText('确定', { exact: true }).tap();
    await overlaysGone(page);
    await expect.poll(texts).toEqual(['10:30  ~  14:00', '17:00  ~  21:30', '22:00  ~  23:30']);
    await page.getByText('先付后吃').tap();
    await page.getByRole('textbox', { name: '订单取消时间' }).fill('30');
    await screenshot(page, 'restaurant-setting');
    await page.getByRole('button', { name: '保存' }).tap();
    await toastWith(page, '操作成功！').waitFor();
    // A successful save leaves the page, so its heading must disappear.
    await page.getByRole('heading', { name: '餐厅设置', exact: true }).waitFor({ state: 'detached' });
    const [saved] = await own('/b2c-oms-server/restaurant/edit');
    // Only these fields are compared. The new period follows the two stored ones in `hoursList`,
    // and the cancel time is sent as the string that was typed.
    expect(saved).toMatchObject({
      paymentStrategy: 'PAY_FIRST',
      miniProgramPay: 1,
      orderAutoCancelTime: '30',
      hoursList: [{ startHours: '10:30', endHours: '14:00' }, { startHours: '17:00', endHours: '21:30' }, { startHours: '22:00', endHours: '23:30' }],
    });
  });

  test('that failed to load is not saved over, and is saved after a reload', async () => {
    const { page } = browser;
    // Set before the settings page asks for the profile. It fails once, so the reload further down
    // succeeds.
    await injectFault('/b2c-oms-server/restaurant/select', { kind: 'status', status: 500, times: 1 });
    await signInAtShop(page, browser.appUrl, RESTAURANT);
    await openOperationsTile(page, '餐厅', '餐厅设置');
    await page.getByRole('alert').filter({ hasText: '餐厅设置加载失败' }).waitFor();
    await screenshot(page, 'restaurant-setting-load-failed');
    await page.getByRole('button', { name: '保存' }).tap();
    await toastWith(page, '餐厅设置未加载成功，请重新加载后再保存').waitFor();
    // No edit may go out while the profile is missing, since it would replace the stored settings
    // with an unloaded form.
    expect(await own('/b2c-oms-server/restaurant/edit')).toEqual([]);
    await page.getByRole('button', { name: '重新加载' }).tap();
    await expect.poll(() => page.getByRole('list', { name: '营业时间' }).getByRole('listitem').count()).toBe(2);
    expect(await page.getByRole('alert').count()).toBe(0);
    await page.getByRole('button', { name: '保存' }).tap();
    await toastWith(page, '操作成功！').waitFor();
    // The refused tap was not queued: just the save after the reload reached the platform.
    expect(await own('/b2c-oms-server/restaurant/edit')).toHaveLength(1);
  });
});

describe('the ordering settings', () => {
  test('pre-ordering is saved with 堂食 and 外卖', async () => {
    const { page } = browser;
    await signInAtShop(page, browser.appUrl, RESTAURANT);
    await openOperationsTile(page, '点餐设置', '点餐设置');
    // Pre-ordering is already on in the stored settings. Waiting for that state ensures that the
    // tap on 外卖 changes loaded values.
    await expect.poll(() => page.getByRole('switch', { name: '是否开启预点餐' }).getAttribute('aria-checked')).toBe('true');
    await page.getByText('外卖', { exact: true }).tap();
    await screenshot(page, 'restaurant-pre-order');
    await page.getByRole('button', { name: '保存' }).tap();
    await toastWith(page, '设置成功').waitFor();
    await page.getByRole('heading', { name: '点餐设置', exact: true }).waitFor({ state: 'detached' });
    type Tree = Record<string, { firstChannels: { channel: string; channelValue: string; child: { channel: string; channelValue: string }[] }[] }>;
    const ways = (await platformData<Tree>('restaurant-profile')) as unknown as { eatWays: Tree };
    const preOrder = ways.eatWays['10001'].firstChannels.find((c) => c.channel === 'PRE_ORDER')!;
    // Checks the stored result instead of the request. 堂食 was open before and must remain so
    // beside the newly chosen 外卖, which gives EAT_IN_SHOP and TAKE_OUT.
    expect(preOrder.child.filter((c) => c.channelValue === 'OPEN').map((c) => c.channel)).toEqual(['EAT_IN_SHOP', 'TAKE_OUT']);
  });
});

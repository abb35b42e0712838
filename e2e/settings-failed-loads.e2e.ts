import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { openOperationsTile, overlaysGone, signInAtShop, tapTab } from './support/app';
import { screenshot, type AppBrowser } from './support/browser';
import { injectFault, receivedRequests } from './support/platform';
import type { Fault } from '../dev/platform/state';
import { eachTestInAgreedBrowser } from './support/agreed-browser';

const RESTAURANT = '塔莫罗川味小馆';
const RETAIL = '塔莫罗便利超市';
const EAT_WAY_QUERY = '/b2c-oms-server/shop/manager/restaurant/query/eatWay';
const EAT_WAY_UPDATE = '/b2c-oms-server/shop/manager/restaurant/update/eatWay';
const MALL_QUERY = '/b2c-oms-server/shop/set/mallSetting/query';
const MALL_CONFIG = '/b2c-oms-server/shop/set/mallSetting/config';
const FITMENT_QUERY = '/b2c-oms-server/shop/personalization/info';
const FITMENT_SAVE = '/b2c-oms-server/shop/personalization/save';

let browser: AppBrowser;
let page: Page;
eachTestInAgreedBrowser((opened) => {
  browser = opened;
  page = opened.page;
});

const button = (name: string) => page.getByRole('button', { name, exact: true });
/**
 * Requiring a 重试 button tells the failure notice apart from any other alert on the page.
 */
const failure = () => page.getByRole('alert').filter({ has: button('重试') });
const count = async (path: string) => (await receivedRequests(path)).length;

/** "保存" is shown and cannot be tapped. */
async function saveIsOff(save = button('保存')): Promise<void> {
  // isDisabled gives the state at one moment, so the button is waited for first. The parameter
  // lets the 店铺装修 test pass the buttons of its panel.
  await save.waitFor();
  expect(await save.isDisabled()).toBe(true);
}

describe('settings pages whose load failed', () => {
  test('点餐设置 says why in place of its switches, keeps 保存 off, and shows the settings after 重试', async () => {
    await signInAtShop(page, browser.appUrl, RESTAURANT);
    // Has to come before the page is opened, because opening it sends the query. With times: 1 the
    // retry below is answered normally.
    await injectFault(EAT_WAY_QUERY, { kind: 'envelope', code: '50031', message: '点餐配置查询失败', times: 1 });
    await openOperationsTile(page, '点餐设置', '点餐设置');
    await failure().waitFor();
    expect(await failure().innerText()).toContain('点餐设置加载失败：[50031] 点餐配置查询失败');
    // Switches drawn with default values would look like the shop's real settings, and saving them
    // could overwrite those.
    expect(await page.getByRole('switch').count()).toBe(0);
    await saveIsOff();
    await overlaysGone(page);
    await screenshot(page, 'settings-failed-ordering');

    await button('重试').tap();
    await failure().waitFor({ state: 'detached' });
    // The value comes from the retried answer; the switch may be drawn a moment before it, hence
    // the poll.
    await expect.poll(() => page.getByRole('switch', { name: '是否开启预点餐' }).getAttribute('aria-checked')).toBe('true');
    expect(await button('保存').isEnabled()).toBe(true);
    // Two queries are the failed load and the retry. No update shows that neither the failure nor
    // the recovery saved anything.
    expect([await count(EAT_WAY_QUERY), await count(EAT_WAY_UPDATE)]).toEqual([2, 0]);
  });

  test('点餐设置 says each kind of failure in plain Chinese, never the code of the client or a bare status', async () => {
    await signInAtShop(page, browser.appUrl, RESTAURANT);
    // The null message is the failure met on opening the page; the other kinds are met through 重试.
    await injectFault(EAT_WAY_QUERY, { kind: 'envelope', code: '500', message: null, times: 1 });
    await openOperationsTile(page, '点餐设置', '点餐设置');
    // The first entry has no fault because the one injected above is already on screen. The others
    // run in order, each injected just before a retry: a body that cannot be parsed and an HTML
    // page both read 数据解析错误！, while a status 500 reads 未知异常 without its number.
    const kinds: Array<[Fault | undefined, string]> = [
      [undefined, '[500] 未知错误'],
      [{ kind: 'envelope', code: '500', message: '', times: 1 }, '[500] 未知错误'],
      [{ kind: 'status', status: 500, htmlBody: true, times: 1 }, '未知异常'],
      [{ kind: 'malformed', times: 1 }, '数据解析错误！'],
      [{ kind: 'html', times: 1 }, '数据解析错误！'],
    ];
    // The alert's text also contains its button's label, so only the first line is compared.
    const shownFailure = () => failure().innerText().then((shown) => shown.split('\n')[0]);
    for (const [fault, text] of kinds) {
      if (fault) {
        await injectFault(EAT_WAY_QUERY, fault);
        await button('重试').tap();
      }
      await expect.poll(shownFailure).toBe(`点餐设置加载失败：${text}`);
    }
    // The phone off the network: the browser's own failure.
    await browser.context.setOffline(true);
    await button('重试').tap();
    await expect.poll(shownFailure).toBe('点餐设置加载失败：网络异常，请检查你的网络！');
    // Put back before the wait and the picture, so that the rest of the test runs online.
    await browser.context.setOffline(false);
    await overlaysGone(page);
    await screenshot(page, 'settings-failed-kinds');
  });

  test('商城设置 says why in place of its settings, keeps 保存 off, and shows the settings after 重试', async () => {
    await signInAtShop(page, browser.appUrl, RETAIL);
    await page.getByRole('navigation', { name: '快捷入口' }).getByRole('button', { name: '微商城' }).tap();
    await page.getByRole('heading', { name: '微商城', exact: true }).waitFor();
    // The hub reads the mall settings too: the fault is for the settings page's own load.
    await expect.poll(() => count(MALL_QUERY)).toBeGreaterThan(0);
    // The hub's own query has been received by now; injecting earlier could let the hub use up the
    // single fault.
    await overlaysGone(page);
    await injectFault(MALL_QUERY, { kind: 'status', status: 500, times: 1 });
    await button('商城设置').tap();
    await page.getByRole('heading', { name: '商城设置', exact: true }).waitFor();
    await failure().waitFor();
    // A Chinese character must follow the colon directly, so a bare 500 or an English message
    // fails here.
    expect(await failure().innerText()).toMatch(/^商城设置加载失败：[\u4e00-\u9fa5]/);
    expect(await page.getByRole('switch', { name: '是否开启商城' }).count()).toBe(0);
    await saveIsOff();
    await overlaysGone(page);
    await screenshot(page, 'settings-failed-mall');

    await button('重试').tap();
    await failure().waitFor({ state: 'detached' });
    // For this shop the loaded value is false, so the switch's presence together with this value
    // shows the recovery.
    await expect.poll(() => page.getByRole('switch', { name: '是否开启商城' }).getAttribute('aria-checked')).toBe('false');
    expect(await button('保存').isEnabled()).toBe(true);
    expect(await count(MALL_CONFIG)).toBe(0);
  });

  test('店铺装修 says why in place of the preview, keeps its buttons off, and shows the preview after 重试', async () => {
    await signInAtShop(page, browser.appUrl, RETAIL);
    await injectFault(FITMENT_QUERY, { kind: 'malformed', times: 1 });
    await tapTab(page, '操作');
    await page.getByRole('region', { name: '设置' }).getByRole('button', { name: '店铺装修', exact: true }).tap();
    await page.getByRole('heading', { name: '店铺装修', exact: true }).waitFor();
    await failure().waitFor();
    expect(await failure().innerText()).toMatch(/^店铺装修加载失败：[\u4e00-\u9fa5]/);
    // The preview's blocks carry data-fit-key; none may be drawn from an answer that could not be
    // read.
    expect(await page.locator('[data-fit-key]').count()).toBe(0);
    await overlaysGone(page);
    await screenshot(page, 'settings-failed-fitment');
    await page.getByRole('button', { name: '装修面板' }).first().tap();
    const panel = page.getByRole('complementary', { name: '装修面板' });
    // The names are exact because 保存 is also the beginning of 保存并发布. Searching inside the panel
    // keeps buttons elsewhere on the page out.
    for (const name of ['恢复默认设置', '保存', '保存并发布']) await saveIsOff(panel.getByRole('button', { name, exact: true }));
    // A tap beside the panel closes it (a closed panel is hidden from the accessibility tree).
    await page.mouse.click(10, 400);
    // The panel has to be closed before the next step, since 重试 lies on the page behind it.
    await expect.poll(() => panel.count()).toBe(0);

    await button('重试').tap();
    await failure().waitFor({ state: 'detached' });
    // The key must match the page's attribute letter for letter, including the lower-case l in
    // WElCOME.
    await expect.poll(() => page.locator('[data-fit-key="MINI-2C-CATEGORY-WElCOME-TEXT"]').innerText()).toBe('欢迎光临便利超市');
    await page.getByRole('button', { name: '装修面板' }).first().tap();
    // panel is a locator and is looked up again on each use, so the one defined before the retry
    // also finds the reopened panel.
    await expect.poll(() => panel.getByRole('button', { name: '保存', exact: true }).isEnabled()).toBe(true);
    expect(await count(FITMENT_SAVE)).toBe(0);
  });
});

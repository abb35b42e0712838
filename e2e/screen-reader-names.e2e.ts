/*
 * Walks the app as a screen reader or keypad user does, finding controls by role and name and
 * searching accessibility snapshots for controls without a name. Tests within a describe share one
 * browser and one sign-in, and run in order on the page the previous one left. That is why most of
 * them end by going back to where the tabs can be reached. The browser helper hands its page to
 * module variables, which the locators read at the time of each call.
 */
import { beforeAll, describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { backOnePage, openOperationsTile, overlaysGone, signInAtShop, tapTab } from './support/app';
import type { AppBrowser } from './support/browser';
import { allTestsInOneBrowser } from './support/agreed-browser';

const RETAIL_SHOP = '塔莫罗便利超市';
const RESTAURANT = '塔莫罗川味小馆';

/** Roles a screen reader announces as something to act on or to fill in, and the sheets it enters. */
const NAMED_ROLES = 'button|link|textbox|searchbox|combobox|checkbox|switch|radio|radiogroup|tab|spinbutton|slider|listbox|dialog';
/** An entry of an ARIA snapshot of one of those roles that has no name: the role, then no quoted name. */
const NAMELESS = new RegExp(`^\\s*- (${NAMED_ROLES})(?=\\s*(\\[|:|$))`);

let browser: AppBrowser;
let page: Page;

const button = (name: string) => page.getByRole('button', { name, exact: true });

/** The entries of the screen that a screen reader would read out without a name. */
async function namelessControls(): Promise<string[]> {
  // The snapshot has one line per entry: `- button "返回"` is named and passes, while `- button`, `-
  // button [disabled]` and `- textbox: demo` are reported. Elements hidden from assistive
  // technology are not in it.
  const snapshot = await page.locator('body').ariaSnapshot();
  return snapshot.split('\n').filter((line) => NAMELESS.test(line));
}

/** Opens a tile of a section of the operations tab. */
async function openTile(section: string, tile: string): Promise<void> {
  await tapTab(page, '操作');
  await page.getByRole('heading', { name: '操作', exact: true }).waitFor();
  // The section narrows the search, since a tile can share its name with the section or with a
  // tile elsewhere.
  await page.getByRole('region', { name: section }).getByRole('button', { name: tile, exact: true }).tap();
}

const useBrowser = (opened: AppBrowser) => {
  browser = opened;
  page = opened.page;
};

/** A fresh phone for the tests of the describe, signed in to the shop, on its home tab. */
function signedInAt(shop: string): void {
  // Registered before the sign-in hook because that hook needs `page` and `browser` to be set
  // already.
  allTestsInOneBrowser(useBrowser, { agreed: true });
  beforeAll(() => signInAtShop(page, browser.appUrl, shop));
}

describe('a screen reader on the retail shop', () => {
  signedInAt(RETAIL_SHOP);

  test('hears a name for every control of the goods list, its search bar icons included', async () => {
    await openTile('商品', '商品');
    // Waits for a row first: a list not yet drawn has no nameless controls either, and the check
    // would pass on nothing.
    await page.getByRole('list', { name: '商品列表' }).getByRole('listitem').first().waitFor();
    expect(await namelessControls()).toEqual([]);
    // The nameless check cannot notice a control that is missing altogether, so the scan icon is
    // looked up by name.
    await button('扫码').waitFor();
    await button('返回').tap();
    await page.getByRole('heading', { name: '操作', exact: true }).waitFor();
  });

  test('tells the member filters apart and enters their sheet by its title', async () => {
    await openTile('会员', '会员列表');
    await page.getByRole('list', { name: '会员' }).getByRole('article').first().waitFor();
    expect(await namelessControls()).toEqual([]);
    // Filters named only by the hint 请选择 would all sound alike; having some name is not enough
    // here.
    expect(await page.getByRole('button', { name: '请选择', exact: true }).count()).toBe(0);
    await button('会员状态筛选').tap();
    const sheet = page.getByRole('dialog', { name: '请选择' });
    await sheet.getByRole('listbox', { name: '请选择' }).getByRole('option', { name: '暂停', exact: true }).tap();
    await overlaysGone(page);
    // Repeated with an option chosen, as the filter's content has changed and its name must
    // survive that.
    expect(await namelessControls()).toEqual([]);
    await backOnePage(page);
  });

  test('at the till, does not walk into the closed cart, and reaches it once open', async () => {
    await tapTab(page, '首页');
    await button('收银结账').tap();
    await page.getByRole('heading', { name: '手机收银', exact: true }).waitFor();
    await button('添加 农夫山泉2L').tap();
    // Role lookups skip elements hidden from assistive technology, so a count of 0 means the
    // closed cart cannot be reached, even if its markup is on the page.
    expect(await button('清空').count()).toBe(0);
    expect(await namelessControls()).toEqual([]);
    await button('购物车').tap();
    await page.getByRole('list', { name: '购物车商品' }).getByRole('listitem', { name: '农夫山泉2L' }).waitFor();
    expect(await button('清空').count()).toBe(1);
    await button('关闭购物车').tap();
    // Polled because the cart may take a moment to leave the accessibility tree after the tap.
    await expect.poll(() => button('清空').count()).toBe(0);
  });
});

describe('a cashier with a keypad and a screen reader', () => {
  allTestsInOneBrowser(useBrowser, { agreed: true });

  test('signs in with Enter, hears a refusal as a status, and leaves a sheet with Escape without choosing', async () => {
    await page.goto(browser.appUrl);
    await page.getByRole('textbox', { name: '用户名' }).fill('demo');
    // The keys typed next go to whatever holds the focus, so the sign-in attempt also proves that
    // Tab leads from the user name to the password.
    await page.keyboard.press('Tab');
    await page.keyboard.type('wrong1');
    await page.keyboard.press('Enter');
    await page.getByRole('status').filter({ hasText: '用户名或密码错误' }).waitFor();
    // Enter in the user name goes on to the password, as the phone's 下一项 does.
    await page.getByRole('textbox', { name: '用户名' }).focus();
    await page.keyboard.press('Enter');
    expect(await page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe('密码');
    // fill replaces the field's whole content, so nothing of the wrong password can remain in
    // front of the right one.
    await page.getByRole('textbox', { name: '密码' }).fill('demo123');
    await page.keyboard.press('Enter');
    await page.getByRole('heading', { name: '店铺选择', exact: true }).waitFor();
    await page.getByRole('button', { name: RETAIL_SHOP }).tap();
    await page.getByRole('heading', { name: RETAIL_SHOP, exact: true }).waitFor();

    await openTile('会员', '会员列表');
    const first = page.getByRole('list', { name: '会员' }).getByRole('article').first();
    await first.getByRole('button', { name: /手机号/ }).waitFor();
    await button('会员状态筛选').tap();
    await page.getByRole('dialog', { name: '请选择' }).waitFor();
    await page.keyboard.press('Escape');
    await overlaysGone(page);
    // Looks at the button's text, not its name, for the option that the earlier member test picks
    // from the same sheet.
    expect(await button('会员状态筛选').textContent()).not.toContain('暂停');
    await backOnePage(page);
  });
});

describe('a screen reader on the restaurant', () => {
  signedInAt(RESTAURANT);

  test('hears which setting each 是/否 pair of the restaurant settings answers', async () => {
    await openTile('设置', '餐厅');
    // Every pair offers the same 是 and 否, so only the group's name tells which setting is being
    // answered.
    const kds = page.getByRole('radiogroup', { name: '是否开启KDS', exact: true });
    await kds.getByRole('radio', { name: '是', exact: true }).waitFor();
    expect(await namelessControls()).toEqual([]);
    await backOnePage(page);
  });

  test('reaches a desk as a button read out with its diners and seats, and opens it with Enter', async () => {
    await openOperationsTile(page, '桌台', '桌台管理');
    // The button's own name must start with the desk and go on to its capacity, so that one stop
    // of the reader tells both.
    const desk = page.getByRole('region', { name: '桌台' }).getByRole('article', { name: 'A05' }).getByRole('button', { name: /^A05.*容纳人数/ });
    // Focus and Enter replace a tap, which would also succeed on an element that the keyboard
    // cannot operate.
    await desk.focus();
    await page.keyboard.press('Enter');
    await page.getByText('编辑桌台').waitFor();
    await page.keyboard.press('Escape');
    await overlaysGone(page);
    await backOnePage(page);
  });

  test('reaches the tips of the dish batch menu as buttons', async () => {
    await openTile('菜品', '批量操作');
    await button('上下架操作说明').tap();
    await page.getByRole('dialog', { name: '提示' }).getByText('此开关影响菜品售卖', { exact: false }).waitFor();
  });
});

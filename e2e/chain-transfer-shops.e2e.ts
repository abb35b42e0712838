/*
 * Walks the shop picker for chain transfers through its region dropdowns, name field, pull to
 * reload and check boxes. The tests share one page and run in order: each starts from the region
 * the one before left chosen. A step usually picks a region, waits for the exact list of shops,
 * and then compares the last request the platform received with what was picked.
 */
import { beforeAll, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { animationsDone, overlaysGone, pullDown, signIn, toastWith } from './support/app';
import { screenshot, type AppBrowser } from './support/browser';
import { injectFault, receivedRequests, releaseHeldAnswer } from './support/platform';
import { allTestsInOneBrowser } from './support/agreed-browser';

interface E2eWindow {
  __e2e?: { openRoute?(name: string, args?: Record<string, unknown>): void };
}

const SHOPS_PATH = '/b2c-oms-server/chain/shop/allowingTransfer/page';
const PICKER_ROUTE = '/manage/stock/chainAllocation/selectShop';
const BRANCH_SHOP = '塔莫罗生鲜（南山店）';

let browser: AppBrowser;
let page: Page;

/**
 * These helpers are functions because page is assigned only when the browser opens; each call
 * builds its locator on the page of that moment.
 */
const button = (name: string) => page.getByRole('button', { name, exact: true });
const shopList = () => page.getByRole('list', { name: '可调拨店铺' });
/** The names of the shops listed. */
const shownShops = () => shopList().getByRole('listitem').evaluateAll((cards) => cards.map((card) => card.getAttribute('aria-label')));
const regionRow = () => page.getByRole('group', { name: '地区' });
/**
 * The newest request comes last. With none received the result is an empty object, so an
 * expectation fails on the missing fields instead of on undefined.
 */
const lastBody = async () => (await receivedRequests(SHOPS_PATH)).at(-1)?.body ?? {};

/** Waits until the listed shops are exactly `names`. */
async function listed(names: string[]): Promise<void> {
  // The names are compared as one JSON string inside the page, so order and number count as well
  // as content. It is retried until equal, which covers the time in which the previous region's
  // shops are still listed.
  await page.waitForFunction(
    (wanted) => JSON.stringify([...document.querySelectorAll('[aria-label="可调拨店铺"] [role="listitem"]')].map((c) => c.getAttribute('aria-label'))) === wanted,
    JSON.stringify(names),
  );
}

/** Opens a region dropdown by the text its trigger shows and taps an option. */
async function choose(trigger: string, option: string, shot?: string): Promise<void> {
  // A toast or panel left from the step before could take the tap meant for the trigger.
  await overlaysGone(page);
  await regionRow().getByRole('button', { name: trigger, exact: true }).tap();
  const panel = page.locator('[data-dropdown-panel]');
  await panel.getByRole('button', { name: option, exact: true }).waitFor();
  if (shot) {
    // The panel slides down from the layer's top, its transition starting a frame after its options are drawn.
    await page.waitForFunction(() => {
      // Equal tops mean the panel has finished its slide. Waiting for animations alone could pass
      // in the frame before the transition has begun.
      const [layer, slid] = ['[data-dropdown-layer]', '[data-dropdown-panel]'].map((at) => document.querySelector(at)!.getBoundingClientRect().top);
      return layer === slid;
    });
    await animationsDone(page);
    await screenshot(page, shot);
  }
  await panel.getByRole('button', { name: option, exact: true }).tap();
  // The panel has to be gone before the caller reads the header or opens the next dropdown.
  await overlaysGone(page);
}

/** The options a region dropdown offers, read by opening it and closing it again. */
async function optionsOf(trigger: string): Promise<string[]> {
  await regionRow().getByRole('button', { name: trigger, exact: true }).tap();
  const panel = page.locator('[data-dropdown-panel]');
  await panel.waitFor();
  // Reading is confined to the panel, so the three header buttons do not mix with the options. The
  // texts come back in the order drawn.
  const options = await panel.getByRole('button').evaluateAll((chips) => chips.map((chip) => chip.textContent ?? ''));
  // An open panel hides the page, its header too, from a screen reader, and holds the page above it from taps; a tap on the header still closes it.
  const header = await page.getByRole('group', { name: '地区', includeHidden: true }).getByRole('button', { name: trigger, exact: true, includeHidden: true }).boundingBox();
  if (!header) throw new Error('the header is not on screen');
  // A raw touch at the header's centre skips the check that a locator's tap makes for the element
  // to be reachable, which the open panel would fail. A header at x 20 and 100 wide is touched at
  // x 70.
  await page.touchscreen.tap(header.x + header.width / 2, header.y + header.height / 2);
  await page.waitForFunction(() => document.querySelector('[data-dropdown-panel]') === null);
  return options;
}

async function openPicker(): Promise<void> {
  // Goes to the picker through the app's own hook on window rather than through the menus. The
  // hook has to be there by now, which is why the shop's home is awaited first.
  await page.evaluate((name) => (window as E2eWindow).__e2e!.openRoute!(name), PICKER_ROUTE);
  await page.getByRole('textbox', { name: '店铺名' }).waitFor();
}

// The callback fills browser and page, which the beforeAll below already needs for its address and
// sign-in.
allTestsInOneBrowser(
  (opened) => {
    browser = opened;
    page = opened.page;
  },
  { agreed: true },
);
beforeAll(async () => {
  await page.goto(browser.appUrl);
  await signIn(page, 'demo', 'demo123');
  await page.getByRole('button', { name: BRANCH_SHOP }).tap();
  await page.getByRole('heading', { name: BRANCH_SHOP, exact: true }).waitFor();
});

test('a province, a city and a county narrow the shops; a typed name goes with the next province', async () => {
  await openPicker();
  // Waiting for one known shop first means the count of 11 is not taken from a list still empty.
  await shopList().getByRole('listitem', { name: '塔莫罗生鲜（尖沙咀店）' }).waitFor();
  expect(await shownShops()).toHaveLength(11);
  await expect.poll(() => regionRow().getByRole('button', { name: '请选择区/县', exact: true }).count()).toBe(1);
  await screenshot(page, 'chain-transfer-select-shop');

  await choose('请选择省', '广东省', 'chain-transfer-select-shop-provinces');
  await listed(['塔莫罗生鲜（宝安店）', '塔莫罗生鲜（天河店）', '塔莫罗生鲜（越秀店）', '塔莫罗生鲜（禅城店）', '塔莫罗生鲜（东莞莞城店）']);
  expect(await lastBody()).toMatchObject({ shopChainId: 'CH8001', pageSize: 20, pageNumber: 0, province: 440000, shopName: '' });
  await choose('请选择市', '广州市', 'chain-transfer-select-shop-cities');
  await listed(['塔莫罗生鲜（天河店）', '塔莫罗生鲜（越秀店）']);
  await choose('请选择区/县', '天河区', 'chain-transfer-select-shop-counties');
  await listed(['塔莫罗生鲜（天河店）']);
  const body = await lastBody();
  // Each deeper choice keeps the ones above it, so the county's request carries all three codes:
  // 440000, 440100 and 440106.
  expect([body.province, body.city, body.district]).toEqual([440000, 440100, 440106]);

  await page.getByRole('textbox', { name: '店铺名' }).fill('生鲜（朝');
  const asked = (await receivedRequests(SHOPS_PATH)).length;
  await choose('广东省', '北京市');
  await listed(['塔莫罗生鲜（朝阳店）']);
  // Typing the name asked for nothing: the one request since is the new province's, the name going with it.
  expect((await receivedRequests(SHOPS_PATH)).length).toBe(asked + 1);
  const both = await lastBody();
  // A new province drops the city and county of the old one. The in checks ask that the keys be
  // absent altogether, which a comparison with undefined would not tell from keys sent empty.
  expect([both.province, both.shopName, 'city' in both, 'district' in both]).toEqual([110000, '生鲜（朝', false, false]);
  expect(await regionRow().getByRole('button').allInnerTexts()).toEqual(['北京市', '请选择市', '请选择区/县']);
  await screenshot(page, 'chain-transfer-select-shop-narrowed');
});

test('a city without counties offers its single entry; Hong Kong\'s shop shows no address', async () => {
  // The name typed in the test before is still in the field and would go along with the next
  // region's request, narrowing the shops of 广东省.
  await page.getByRole('textbox', { name: '店铺名' }).fill('');
  await choose('北京市', '广东省');
  await listed(['塔莫罗生鲜（宝安店）', '塔莫罗生鲜（天河店）', '塔莫罗生鲜（越秀店）', '塔莫罗生鲜（禅城店）', '塔莫罗生鲜（东莞莞城店）']);
  // The city's shops are held: its county is offered while they are on their way.
  await injectFault(SHOPS_PATH, { kind: 'delay', held: true, times: 1 });
  await choose('请选择市', '东莞市');
  expect(await optionsOf('请选择区/县')).toEqual(['莞城街道']);
  await choose('请选择区/县', '莞城街道');
  // The city's shops come only now, after its county was chosen.
  await releaseHeldAnswer(page, SHOPS_PATH);
  await listed(['塔莫罗生鲜（东莞莞城店）']);

  await choose('广东省', '香港特别行政区');
  await listed(['塔莫罗生鲜（尖沙咀店）']);
  await expect.poll(() => shopList().getByRole('listitem').first().innerText()).toContain('————');
});

test('a failed region reload shows the platform\'s message, empties the list saying why, and a pull reloads it', async () => {
  // Used up by one request, so the choice of 上海市 fails and the pull further down gets a real
  // answer.
  await injectFault(SHOPS_PATH, { kind: 'envelope', code: '500', message: '服务异常，请稍后重试', times: 1 });
  await choose('香港特别行政区', '上海市');
  await toastWith(page, '[500] 服务异常，请稍后重试').waitFor();
  // The toast and the empty list show different texts: the list's adds the hint to pull down. The
  // exact match here therefore cannot be met by the toast.
  await page.getByText('[500] 服务异常，请稍后重试，下拉刷新重试', { exact: true }).waitFor();
  await screenshot(page, 'chain-transfer-select-shop-failed');
  // The header keeps the newly chosen province although its shops failed to load, so the reload
  // has a region to ask for.
  expect(await regionRow().getByRole('button').allInnerTexts()).toEqual(['上海市', '请选择市', '请选择区/县']);

  await pullDown(page, 260);
  await listed(['塔莫罗生鲜（浦东店）']);
  // The pull asks for the first page again with the province that failed, 310000, not the one
  // listed before it.
  expect(await lastBody()).toMatchObject({ pageNumber: 0, province: 310000 });
});

test('"选择" asks for a shop first, and a card\'s check box chooses one shop at a time', async () => {
  // Nothing is ticked yet, so the button answers with a prompt and the picker stays open for the
  // choices that follow.
  await button('选择').tap();
  await toastWith(page, '请选择店铺').waitFor();
  await choose('上海市', '广东省');
  await page.getByRole('checkbox', { name: '选择塔莫罗生鲜（宝安店）' }).tap();
  await page.getByRole('checkbox', { name: '选择塔莫罗生鲜（天河店）' }).tap();
  // Two boxes were tapped one after the other; only the second may be ticked, since choosing a
  // shop releases the one before.
  const ticked = await page.getByRole('checkbox', { checked: true }).evaluateAll((boxes) => boxes.map((b) => b.getAttribute('aria-label')));
  expect(ticked).toEqual(['选择塔莫罗生鲜（天河店）']);
});

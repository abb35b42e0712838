import { beforeEach, describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { animationsDone, homeLoadedAfter, overlaysGone, pressBack, signIn, tapTab, toastWith } from './support/app';
import { screenshot, type AppBrowser } from './support/browser';
import { injectFault, platformData, receivedRequests } from './support/platform';
import { platformUrl } from './support/servers';
import { eachTestInAgreedBrowser } from './support/agreed-browser';

const UNBOUND_RESTAURANT = '塔莫罗轻食（前海店）';
const CHAIN_RETAIL = '塔莫罗生鲜（宝安店）';
const RETAIL = '塔莫罗便利超市';
const BIND_HOST = 'https://open-bind.meituan.example';
const PICTURE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');
type Row = Record<string, unknown>;

let browser: AppBrowser;
let page: Page;
eachTestInAgreedBrowser((opened) => {
  browser = opened;
  page = opened.page;
});
beforeEach(async () => {
  // The platform's bind pages are served by the stand-in.
  await browser.context.route(`${BIND_HOST}/**`, async (route) => {
    const url = new URL(route.request().url());
    const answer = await fetch(new URL(url.pathname, platformUrl()));
    await route.fulfill({ status: answer.status, contentType: 'text/html; charset=utf-8', body: await answer.text() });
  });
  await page.goto(browser.appUrl);
});

const heading = (name: string) => page.getByRole('heading', { name, exact: true });
const button = (name: string) => page.getByRole('button', { name, exact: true });
const toast = (text: string) => toastWith(page, text, { exact: true });
/**
 * The search is limited to overlays, so the same words on the page below cannot pass for an open
 * dialog.
 */
const dialogText = (text: string) => page.locator('[data-kit-overlay]').getByText(text, { exact: true });
const back = () => page.getByRole('button', { name: '返回' }).first().tap();
/**
 * The four common fields are stripped so that a test can compare a body exactly and list only the
 * fields that belong to that request.
 */
const ownBody = ({ accessId: _a, timestamp: _t, sid: _s, shopId: _shop, ...own }: Row) => own;
const bodiesOf = async (path: string) => (await receivedRequests(path)).map((r) => ownBody(r.body));
const quickEntry = (label: string) => page.getByRole('navigation', { name: '快捷入口' }).getByRole('button', { name: label });

/** Signs in, chooses the shop and waits until its home page has loaded. */
async function signInTo(shop: string, account = 'demo', password = 'demo123'): Promise<void> {
  await homeLoadedAfter(page, async () => {
    await signIn(page, account, password);
    await page.getByRole('button', { name: shop }).tap();
    await heading(shop).waitFor();
  });
}

describe('the takeout hub and the delivery-platform binding', () => {
  test('an unbound restaurant sees "-", binds its store on the platform\'s page, and another shop sees the micro-mall', async () => {
    await signInTo(UNBOUND_RESTAURANT, 'chain', 'chain123');
    await quickEntry('外卖').tap();
    await heading('外卖').waitFor();
    await button('待接单 -').waitFor();
    await button('待配送 -').waitFor();
    expect(await page.getByRole('region', { name: '功能' }).getByRole('button').allInnerTexts()).toEqual(['添加外卖菜品', '同步外卖数据', '外卖订单', '店铺活动']);
    await animationsDone(page);
    await screenshot(page, 'hub-takeout-unbound');

    // While the store is unbound the tile leads to an offer to open the service, and accepting it
    // opens the binding page instead of an order list.
    await button('待接单 -').tap();
    await dialogText('您还未开通接单功能，是否立即开通？').waitFor();
    await button('确定').tap();
    await heading('绑定类型').waitFor();
    await button('绑定店铺 绑定/解绑美团店铺').waitFor();
    await screenshot(page, 'bind-type');

    await overlaysGone(page);
    await button('绑定店铺 绑定/解绑美团店铺').tap();
    await heading('绑定店铺').waitFor();
    const frame = page.frameLocator('iframe[title="绑定店铺"]');
    await frame.getByText('绑定成功').waitFor();
    // The pattern leaves the page's id open but fixes the query, including the literal plus sign
    // in the language.
    expect(await page.locator('iframe').getAttribute('src')).toMatch(/^https:\/\/open-bind\.meituan\.example\/third\/bind-page\/\w+\?from=app&lang=zh\+CN$/);
    expect(await bodiesOf('/k8o-jskih-ubbf-server/third/store/storeBind')).toEqual([{ thirdType: 'MT', shopName: '', businessId: 2, hasAutoConfirmOrder: 0 }]);
    await screenshot(page, 'bind-web-page');

    await back();
    await heading('绑定类型').waitFor();
    // The entry's name has changed from binding to unbinding, which shows that the page took in
    // the new state on return.
    await button('解绑店铺 绑定/解绑美团店铺').waitFor();

    await back();
    await heading('外卖').waitFor();
    // The store just bound counts its orders; the delivery is still not bound.
    await button('待接单 0').waitFor();
    await button('待配送 -').waitFor();
    await homeLoadedAfter(page, back);
    await page.getByRole('button', { name: `切换店铺 ${UNBOUND_RESTAURANT}` }).tap();
    await homeLoadedAfter(page, async () => {
      await page.getByRole('button', { name: CHAIN_RETAIL }).tap();
      await heading(CHAIN_RETAIL).waitFor();
    });
    await quickEntry('微商城').tap();
    await heading('微商城').waitFor();
    await button('待自提 0').waitFor();
    // The list is polled because a single reading could catch the tiles before they have settled
    // for this shop.
    await expect.poll(() => page.getByRole('region', { name: '功能' }).getByRole('button').allInnerTexts()).toEqual(['商城设置', '商城订单', '店铺活动']);
    await screenshot(page, 'hub-micro-mall-other-shop');
  });
});

describe('the micro-mall', () => {
  test('待自提 opens the mall orders waiting for pick-up; 商城设置 switches the mall on with a packing fee and closes', async () => {
    await signInTo(RETAIL);
    await quickEntry('微商城').tap();
    await heading('微商城').waitFor();
    // The pattern demands digits, so a tile still showing "-" does not satisfy the wait, while the
    // test stays independent of the actual count.
    const pickUp = page.getByRole('button', { name: /^待自提 \d+$/ });
    await pickUp.waitFor();
    await screenshot(page, 'hub-micro-mall');
    await pickUp.tap();
    await heading('商城订单').waitFor();
    await expect.poll(() => page.getByRole('tab', { name: '待自提' }).getAttribute('aria-selected')).toBe('true');
    await screenshot(page, 'hub-mall-orders-pick-up');
    await back();

    await heading('微商城').waitFor();
    await button('商城设置').tap();
    await heading('商城设置').waitFor();
    const mall = page.getByRole('switch', { name: '是否开启商城' });
    await expect.poll(() => mall.getAttribute('aria-checked')).toBe('false');
    // The fee field exists only while the mall is on, so its absence is checked before the switch
    // is tapped and its stored value afterwards.
    expect(await page.getByRole('textbox', { name: '整单打包费' }).count()).toBe(0);
    await mall.tap();
    const fee = page.getByRole('textbox', { name: '整单打包费' });
    await expect.poll(() => fee.inputValue()).toBe('1.5');
    // The fee is sent in fen, so 2.55 must arrive as 255. In floating point 2.55 * 100 is
    // 254.99999999999997, which a conversion that cuts off decimals would turn into 254.
    await fee.fill('2.55');
    await screenshot(page, 'mall-setting');
    await button('保存').tap();
    await toast('保存成功！').waitFor();
    await heading('微商城').waitFor();
    // The hub follows the mall it was just switched on: its goods sale tile shows.
    await button('商品售卖').waitFor();
    // The test changes only the switch and the fee, yet the body also carries the logo, delivery
    // and display settings: a save sends the whole configuration, not just the changes.
    expect(await bodiesOf('/b2c-oms-server/shop/set/mallSetting/config')).toEqual([
      {
        wxappMallSwitch: true,
        mallLogo: '/qvmt-cds-server/static/shop-banner-10002.png',
        takeOut: '1',
        deliveryDistance: '3',
        packageFee: 255,
        shopHomeBgImg: '',
        commodityDisplayColumn: '2',
        businessAccounting: false,
        advBgImgList: [{ imgSrc: '/qvmt-cds-server/static/shop-banner-10002.png', apiUrl: '', linkUrl: '/pages/activity/index' }],
      },
    ]);
  });

  test('首页背景: an uploaded picture shows on the home page after "确定"; "恢复默认背景" saves the default at once', async () => {
    await signInTo(RETAIL);
    await tapTab(page, '我的');
    await page.getByRole('button', { name: '首页背景' }).tap();
    await heading('上传背景').waitFor();
    await expect.poll(() => page.getByLabel('背景预览').getAttribute('data-background')).toBe('/qvmt-cds-server/static/shop-banner-10002.png');
    // The wait for the chooser is started before the tap and awaited after it, otherwise the event
    // could fire with nobody listening.
    const chooser = page.waitForEvent('filechooser');
    await button('上传背景图片').tap();
    await (await chooser).setFiles({ name: 'bg.png', mimeType: 'image/png', buffer: PICTURE });
    const stored = page.getByLabel('背景预览');
    await expect.poll(() => stored.getAttribute('data-background')).toMatch(/uploadPicture|\?id=/);
    // The address is known only once the upload is done, so it is read from the preview and then
    // looked for in the save request and on the home page.
    const uploaded = (await stored.getAttribute('data-background'))!;
    await screenshot(page, 'shop-background-uploaded');
    await button('确定').tap();
    await toast('保存成功').waitFor();
    // A single body in the list shows that the upload alone saved nothing; the one save comes from
    // "确定".
    expect(await bodiesOf('/qvmt-cds-server/shop/setting/img')).toEqual([
      { type: 'APP-SHOP-PICTURE', imgSrcList: [{ imgSrc: uploaded, apiUrl: '', linkUrl: '', textUrl: '', menuUrl: '' }] },
    ]);
    await back();
    await tapTab(page, '首页');
    await expect.poll(() => page.locator('header [data-src]').first().getAttribute('data-src')).toContain(uploaded);
    await screenshot(page, 'home-with-background');

    await tapTab(page, '我的');
    await page.getByRole('button', { name: '首页背景' }).tap();
    await heading('上传背景').waitFor();
    await overlaysGone(page);
    // The second save raises the same toast text, so the first toast must be gone or it would
    // satisfy the next wait by itself.
    await toast('保存成功').waitFor({ state: 'detached' });
    await button('恢复默认背景').tap();
    await toast('保存成功').waitFor();
    await expect.poll(() => stored.getAttribute('data-background')).toBe('default');
    // Index 1 is the second save of this test. The default is stored as an empty picture list, not
    // as the address of a default picture.
    expect((await bodiesOf('/qvmt-cds-server/shop/setting/img'))[1]).toEqual({ type: 'APP-SHOP-PICTURE', imgSrcList: [] });
    expect((await platformData<Record<string, unknown[]>>('shop-pictures'))['10002']).toEqual([]);
  });
});

describe('the storefront decoration', () => {
  const SAVE = '/b2c-oms-server/shop/personalization/save';
  const RELEASE = '/b2c-oms-server/shop/personalization/release';
  // The key has a lowercase l in its middle word. Attribute values like this are matched by exact
  // case, so the selector must keep that spelling.
  const welcome = () => page.locator('[data-fit-key="MINI-2C-CATEGORY-WElCOME-TEXT"]');
  const panel = () => page.getByRole('complementary', { name: '装修面板' });

  test('a restaurant with recommended dishes sees each preview page one screen wide, and "我的页" moves to the "my" page', async () => {
    await signInTo('塔莫罗川味小馆');
    await tapTab(page, '操作');
    await page.getByRole('region', { name: '设置' }).getByRole('button', { name: '店铺装修', exact: true }).tap();
    await heading('店铺装修').waitFor();
    await page.getByText('老板推荐', { exact: true }).waitFor();
    await expect.poll(() => welcome().innerText()).toBe('欢迎点餐');
    const width = (name: string) => page.getByLabel(name, { exact: true }).evaluate((e) => e.getBoundingClientRect().width);
    // Each preview must fill the 390 px by itself; two previews squeezed side by side into that
    // width would measure 195 each.
    expect([await width('点餐页预览'), await width('我的页预览')]).toEqual([390, 390]);
    // The welcome text takes its own width only, so the header picture's mark in the middle stays the picture's.
    const headerMark = page.locator('[data-fit-key="MINI-2C-CATEGORY-HEADER-BG"]');
    // This takes the centre of the spot's box, asks the browser for the topmost element there, and
    // climbs to the nearest spot key. It tells which spot a tap would reach. The centre must be on
    // screen, since no element is found at a point outside the viewport and the lookup would then
    // throw.
    const spotAtMark = (key: string) =>
      page.evaluate(
        `(() => { const r = document.querySelector('[data-fit-key="${key}"]').getBoundingClientRect(); return document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2).closest('[data-fit-key]')?.dataset.fitKey ?? 'none'; })()`,
      );
    await headerMark.waitFor();
    // An overlay still fading out could be the topmost element at the mark and give a wrong
    // answer.
    await overlaysGone(page);
    expect(await spotAtMark('MINI-2C-CATEGORY-HEADER-BG')).toBe('MINI-2C-CATEGORY-HEADER-BG');
    // Without stored pictures each picture spot shows its own default under its frame; the advertising spot is an empty box.
    const spotDefaults = await page.evaluate(`Object.fromEntries([...document.querySelectorAll('[data-fit-key]')].map((spot) => {
      const drawn = [...spot.querySelectorAll('*')].filter((e) => !e.closest('[aria-hidden]'));
      const pictures = drawn.map((e) => e.getAttribute('data-asset') || getComputedStyle(e).backgroundImage).filter((p) => p && p !== 'none');
      return [spot.dataset.fitKey, pictures.map((p) => p.replace(/^.*(linear-gradient|images\\/[\\w-]+).*$/s, '$1'))];
    }))`);
    // Each picture is cut down to the word linear-gradient or its images/name part, so file
    // endings do not matter. Parts marked aria-hidden are left out, and an empty list means that
    // the spot draws no picture of its own.
    expect(spotDefaults).toEqual({
      'MINI-2C-CATEGORY-HEADER-BG': ['linear-gradient'],
      'MINI-2C-CATEGORY-WElCOME-TEXT': [],
      'MINI-2C-CATEGORY-AD': [],
      'MINI-2C-CART-ICO': ['images/shop-car-ico'],
      'MINI-2C-MINE-BG': ['images/top_bg'],
      'MINI-2C-MINE-VIP-BG': ['images/user_bg'],
    });
    await screenshot(page, 'fitment-restaurant-order-preview');

    await page.getByRole('button', { name: '装修面板' }).first().tap();
    await panel().getByRole('button', { name: '我的页' }).tap();
    // The position is polled because the preview slides into place; a left edge rounded to 0 means
    // it now starts at the screen's edge.
    await expect.poll(() => page.getByLabel('我的页预览', { exact: true }).evaluate((e) => Math.round(e.getBoundingClientRect().left))).toBe(0);
    expect(await panel().getByRole('button', { name: '我的页' }).getAttribute('aria-pressed')).toBe('true');
    // A click beside the panel closes it. It has to be gone, and all movement finished, before the
    // marks on this page are probed.
    await page.mouse.click(10, 400);
    await panel().waitFor({ state: 'hidden' });
    await animationsDone(page);
    // The user row over the "my" page's background leaves its picture's mark to the picture.
    expect([await spotAtMark('MINI-2C-MINE-BG'), await spotAtMark('MINI-2C-MINE-VIP-BG')]).toEqual(['MINI-2C-MINE-BG', 'MINI-2C-MINE-VIP-BG']);
  });

  test('a failed save keeps the edits and publishes nothing; "保存并发布" then saves and publishes', async () => {
    await signInTo(RETAIL);
    await tapTab(page, '操作');
    await page.getByRole('region', { name: '设置' }).getByRole('button', { name: '店铺装修', exact: true }).tap();
    await heading('店铺装修').waitFor();
    await page.locator('[data-category]').first().waitFor();
    const categories = await page.locator('[data-category]').evaluateAll((all) => all.map((c) => c.getAttribute('data-category')));
    expect(categories.length).toBeGreaterThan(0);
    await expect.poll(() => welcome().innerText()).toBe('欢迎光临便利超市');
    await animationsDone(page);
    await screenshot(page, 'fitment-order-preview');

    await welcome().tap();
    await dialogText('修改').waitFor();
    await page.locator('[data-kit-overlay] input').fill('欢迎来到便利超市');
    await button('确定').tap();
    await expect.poll(() => welcome().innerText()).toBe('欢迎来到便利超市');

    // The fault is spent after one request, so the first save fails and the second, later in this
    // test, goes through.
    await injectFault(SAVE, { kind: 'envelope', code: '50020', message: '装修保存失败', times: 1 });
    await overlaysGone(page);
    await page.getByRole('button', { name: '装修面板' }).first().tap();
    await panel().getByRole('button', { name: '保存并发布' }).waitFor();
    await animationsDone(page);
    await screenshot(page, 'fitment-side-panel');
    await panel().getByRole('button', { name: '保存并发布' }).tap();
    await dialogText('确定保存并发布').waitFor();
    await button('确定').tap();
    await toast('[50020] 装修保存失败').waitFor();
    // One save and no release: publishing waits for the save to succeed, so a refused save must
    // not put anything before customers.
    expect([(await receivedRequests(SAVE)).length, (await receivedRequests(RELEASE)).length]).toEqual([1, 0]);
    await expect.poll(() => welcome().innerText()).toBe('欢迎来到便利超市');

    await overlaysGone(page);
    await pressBack(page);
    await dialogText('直接退出将不会保存数据').waitFor();
    await screenshot(page, 'fitment-leave-check');
    // Going back while the question is open only closes the question. The decoration page stays,
    // and the edits with it.
    await page.goBack();
    await overlaysGone(page);
    await heading('店铺装修').waitFor();
    // The title bar's arrow asks too, rather than dropping the unsaved work.
    await back();
    await dialogText('直接退出将不会保存数据').waitFor();
    await page.goBack();
    await overlaysGone(page);
    await heading('店铺装修').waitFor();

    // The panel is used here without tapping its opener, since it has been open since the failed
    // save.
    await panel().getByRole('button', { name: '我的页' }).tap();
    await expect.poll(() => panel().getByRole('button', { name: '我的页' }).getAttribute('aria-pressed')).toBe('true');
    await page.mouse.click(10, 400);
    await panel().waitFor({ state: 'hidden' });
    await animationsDone(page);
    await screenshot(page, 'fitment-mine-preview');

    await page.getByRole('button', { name: '装修面板' }).first().tap();
    await panel().getByRole('button', { name: '保存并发布' }).tap();
    await dialogText('确定保存并发布').waitFor();
    await button('确定').tap();
    await toast('发布成功').waitFor();
    const paths = (await receivedRequests()).map((r) => r.path).filter((p) => p === SAVE || p === RELEASE);
    // The first save is the refused one; the retry saves again and only then releases. The order
    // matters, as a release before the save would publish the old state.
    expect(paths).toEqual([SAVE, SAVE, RELEASE]);
    const [, saved] = await receivedRequests(SAVE);
    // Texts and pictures travel as JSON strings inside the body, so they are parsed before
    // comparing. The footer text and the legacy banner were never touched in this test: a save
    // must carry along stored entries that were not edited.
    expect(JSON.parse(saved.body.texts as string)).toMatchObject({ 'MINI-2C-CATEGORY-WElCOME-TEXT': '欢迎来到便利超市', 'MINI-2C-FOOTER-TEXT': '满 30 元免配送费' });
    expect(JSON.parse(saved.body.images as string)).toMatchObject({ 'MINI-2C-LEGACY-BANNER': '/qvmt-cds-server/static/shop-banner-10002.png' });

    await overlaysGone(page);
    // After publishing nothing is unsaved, so the same back press that raised the question earlier
    // now leads straight to the settings.
    await pressBack(page);
    await page.getByRole('region', { name: '设置' }).waitFor();
  });
});

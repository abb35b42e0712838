import { beforeEach, describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { animationsDone, overlaysGone, refusedCodePayment, signIn, tapTab, toastWith } from './support/app';
import { screenshot, type AppBrowser } from './support/browser';
import { injectFault, platformData, receivedRequests } from './support/platform';
import { eachTestInAgreedBrowser } from './support/agreed-browser';

/**
 * Both levels are optional because an ordinary window has neither; the cashier test asserts them
 * with ! and so fails loudly if the hook is absent.
 */
interface HookWindow {
  __e2e?: { openRoute?: (name: string, args?: Record<string, unknown>) => void };
}
type Row = Record<string, unknown>;

const RESTAURANT = '塔莫罗川味小馆';
const RETAIL = '塔莫罗便利超市';
const BRANCH = '塔莫罗生鲜（南山店）';
const PAY_TYPE_SET = '/b2c-oms-server/shop/set/payType';
const CUSTOM_PAY_TYPE = '/b2c-oms-server/shop/set/customPayType/add';

let browser: AppBrowser;
let page: Page;
eachTestInAgreedBrowser((opened) => {
  browser = opened;
  page = opened.page;
});
// Placed below eachTestInAgreedBrowser because it needs the page and browser assigned there.
beforeEach(async () => {
  await page.goto(browser.appUrl);
});

const heading = (name: string) => page.getByRole('heading', { name, exact: true });
const button = (name: string) => page.getByRole('button', { name, exact: true });
/**
 * Exact, so an error toast must match in full, including its code in brackets.
 */
const toast = (text: string) => toastWith(page, text, { exact: true });
const card = (name: string) => page.getByRole('list', { name: '支付方式列表' }).getByRole('listitem', { name, exact: true });
/**
 * Reads the cards in page order, so comparisons with it check the order as well as the names. It
 * does not wait for the list; callers first wait for one card.
 */
const cardNames = () => page.getByRole('list', { name: '支付方式列表' }).getByRole('listitem').evaluateAll((all) => all.map((c) => c.getAttribute('aria-label')));
/**
 * Drops the four fields that accompany a request without being part of the setting, so that
 * toEqual can compare the rest strictly. For instance { sid, shopId, name: '预付卡' } becomes { name:
 * '预付卡' }.
 */
const ownBody = ({ accessId: _a, timestamp: _t, sid: _s, shopId: _shop, ...own }: Row) => own;
const bodiesOf = async (path: string) => (await receivedRequests(path)).map((r) => ownBody(r.body));

/**
 * The shop's button is matched by part of its name, so it may contain other text too; the heading
 * must match exactly.
 */
async function signInTo(shop: string, account = 'demo', password = 'demo123'): Promise<void> {
  await signIn(page, account, password);
  await page.getByRole('button', { name: shop }).tap();
  await heading(shop).waitFor();
}

/** Taps a tile of the operations tab's "设置" group and waits for its page's title. */
async function openSetting(tile: string, title: string): Promise<void> {
  await tapTab(page, '操作');
  await page.getByRole('region', { name: '设置' }).getByRole('button', { name: tile, exact: true }).tap();
  await heading(title).waitFor();
}

/** Leaves the top page by its back arrow. */
const back = () => page.getByRole('button', { name: '返回' }).first().tap();

describe('payment types', () => {
  test('收银机支付方式: a switch sends every row, a new type of the shop\'s own is then offered at checkout', async () => {
    await signInTo(RETAIL);
    await openSetting('收银机支付方式', '支付方式');
    await card('购物卡').waitFor();
    expect(await cardNames()).toEqual(['货到付款', '微信支付', '支付宝', '购物卡', '银联刷卡', '提货券']);
    // The card is marked disabled although its switch works, as the tap below shows: the built-in
    // type can be turned on and off but not opened for editing.
    expect(await card('微信支付').getAttribute('aria-disabled')).toBe('true');
    await animationsDone(page);
    await screenshot(page, 'settings-cashier-pay-types');

    await card('微信支付').getByRole('switch').tap();
    await toast('操作成功').waitFor();
    // One tap sends the whole set, not just the row that changed. WXBK is the row switched off, so
    // it alone has used: 0, while the other defaults and the shop's own ids go along unchanged.
    // Comparing the full body catches a save that drops or alters a row nobody touched.
    expect(await bodiesOf(PAY_TYPE_SET)).toEqual([
      {
        cptIdList: ['pt-10002-6', 'pt-10002-8'],
        defaultList: [
          { used: 1, paymentType: 'POSTORDER' },
          { used: 0, paymentType: 'WXBK' },
          { used: 1, paymentType: 'ALIBK' },
        ],
        channel: 'POS',
      },
    ]);
    await card('微信支付').getByText('启用状态: 未启用').waitFor();

    await overlaysGone(page);
    await button('新增').tap();
    await heading('新增').waitFor();
    await page.getByRole('textbox', { name: '名称' }).fill('预付卡');
    await page.getByRole('switch', { name: '是否使用' }).tap();
    await page.getByRole('textbox', { name: '排序' }).fill('9');
    await screenshot(page, 'settings-pay-type-form-new');
    await button('保存').tap();
    await heading('支付方式').waitFor();
    // The list must show the new type after the form closes, and as enabled, which the form's
    // switch set.
    await card('预付卡').getByText('启用状态: 启用').waitFor();
    // The sort order typed as text is sent as the number 9, and there is no id because the type is
    // new; compare the edit of 礼品卡 further down, which sends one.
    expect(await bodiesOf(CUSTOM_PAY_TYPE)).toEqual([{ name: '预付卡', displayOrder: 9, used: 1, channel: 'POS' }]);

    await back();
    await tapTab(page, '首页');
    await page.getByText('收银结账', { exact: true }).click();
    await heading('手机收银').waitFor();
    await button('添加 东方树叶乌龙茶330ml').tap();
    // "结算" does nothing until the cart holds the tea.
    await page.getByRole('contentinfo', { name: '购物车栏' }).getByText('已选1款 | 1件').waitFor();
    // The item flying to the cart must have left the page before 结算 is tapped.
    await page.locator('[data-fly-to-cart]').waitFor({ state: 'detached' });
    await button('结算').tap();
    await heading('结算').waitFor();
    const payTypes = page.getByRole('radiogroup', { name: '支付方式' }).getByRole('radio');
    await page.getByRole('radio', { name: '预付卡' }).waitFor();
    // The new type comes last. 银联刷卡 and 提货券 are in the settings list but not offered here, so the
    // checkout does not simply copy that list.
    expect(await payTypes.evaluateAll((all) => all.map((r) => r.getAttribute('aria-label')))).toEqual(['扫码', '现金', '购物卡', '预付卡']);
    await screenshot(page, 'settings-checkout-new-pay-type');

    // 微信支付 was switched off above: a customer's WeChat code is not taken.
    await browser.context.grantPermissions(['camera'], { origin: browser.appUrl });
    await refusedCodePayment(page, '134567890123456789', '支付失败,该支付方式未启用');
    // The refusal leaves the cashier at the checkout, where another way to pay can be chosen.
    await heading('结算').waitFor();
  });

  test('a refused save shows the platform\'s message: the list keeps the platform\'s state, the form what was typed', async () => {
    await signInTo(RETAIL);
    await openSetting('收银机支付方式', '支付方式');
    await card('购物卡').waitFor();
    // Used up by the one save that follows, so the later steps meet normal answers.
    await injectFault(PAY_TYPE_SET, { kind: 'envelope', code: '50010', message: '支付方式更新失败', times: 1 });
    // Counted before the tap, because the test expects exactly one further load after the refusal.
    const loads = (await receivedRequests('/b2c-oms-server/shop/manager/query/shopSwitch')).length;
    await card('购物卡').getByRole('switch').tap();
    await toast('[50010] 支付方式更新失败').waitFor();
    // The list is fetched again after a refused save. That is how the switch returns to the
    // platform's state instead of staying where the tap put it.
    await expect.poll(async () => (await receivedRequests('/b2c-oms-server/shop/manager/query/shopSwitch')).length).toBe(loads + 1);
    await card('购物卡').getByText('启用状态: 启用').waitFor();
    // The tap would have turned 购物卡 off; back at true, it matches what the platform still holds.
    await expect.poll(() => card('购物卡').getByRole('switch').getAttribute('aria-checked')).toBe('true');
    await screenshot(page, 'settings-pay-type-refused');

    await overlaysGone(page);
    await card('银联刷卡').tap();
    await heading('编辑').waitFor();
    // Here the refusal meets a form, not a list: it must stay open and keep the 12, so that the
    // user can correct it without typing again.
    await injectFault(CUSTOM_PAY_TYPE, { kind: 'envelope', code: '50020', message: '排序号重复', times: 1 });
    await page.getByRole('textbox', { name: '排序' }).fill('12');
    await button('保存').tap();
    await toast('[50020] 排序号重复').waitFor();
    await heading('编辑').waitFor();
    expect(await page.getByRole('textbox', { name: '排序' }).inputValue()).toBe('12');
    // The untouched field is checked too, since a form filled again from the platform would also
    // lose the typed sort order.
    expect(await page.getByRole('textbox', { name: '名称' }).inputValue()).toBe('银联刷卡');
    await screenshot(page, 'settings-pay-type-form-refused');
  });

  test('客户支付方式: a row of the shop\'s own is edited; another shop shows its own types', async () => {
    await signInTo(RETAIL);
    await openSetting('客户支付方式', '支付方式');
    await card('礼品卡').waitFor();
    expect(await cardNames()).toEqual(['货到付款', '微信支付', '支付宝', '购物卡', '礼品卡']);
    await screenshot(page, 'settings-customer-pay-types');
    await card('礼品卡').tap();
    await heading('编辑').waitFor();
    // The customer form has no 是否使用 switch, so the row's used value must be passed along
    // unchanged; the body below carries used: 0.
    expect(await page.getByRole('switch', { name: '是否使用' }).count()).toBe(0);
    await page.getByRole('textbox', { name: '排序' }).fill('1');
    await screenshot(page, 'settings-pay-type-form-edit');
    await button('保存').tap();
    await heading('支付方式').waitFor();
    // The id marks an edit of an existing row. Both new and edited types go to the same path, so
    // without the id this would look like a new type.
    expect(await bodiesOf(CUSTOM_PAY_TYPE)).toEqual([{ id: 'cl-10002-7', name: '礼品卡', displayOrder: 1, used: 0, channel: 'CLIENT' }]);
    const stored = await platformData<Record<string, Record<string, Row[]>>>('payTypes');
    expect(stored['10002'].CLIENT.find((r) => r.id === 'cl-10002-7')).toMatchObject({ displayOrder: 1 });

    await back();
    await tapTab(page, '首页');
    await page.getByRole('button', { name: `切换店铺 ${RETAIL}` }).tap();
    await page.getByRole('button', { name: RESTAURANT }).tap();
    await heading(RESTAURANT).waitFor();
    await tapTab(page, '操作');
    // A lazy locator, so it finds the group of the shop now open.
    const settings = page.getByRole('region', { name: '设置' });
    // Waited for first, so that the zero count below is taken when the group's tiles are drawn and
    // not before.
    await settings.getByRole('button', { name: '收银机支付方式' }).waitFor();
    expect(await settings.getByRole('button', { name: '客户支付方式' }).count()).toBe(0);
    await settings.getByRole('button', { name: '收银机支付方式' }).tap();
    await card('美团团购券').waitFor();
    // None of the retail shop's own types, such as 购物卡, may remain after the switch.
    expect(await cardNames()).toEqual(['微信支付', '支付宝', '美团团购券', '挂账', '抖音团购券']);
  });
});

describe('codes and invoicing', () => {
  test('the shop code is created, refreshed and saved; the payment code is made from the mine tab', async () => {
    await signInTo(RETAIL);
    await openSetting('店铺码', '店铺码设置');
    await button('创建二维码').tap();
    await toast('创建成功').waitFor();
    const picture = page.getByRole('img', { name: '店铺二维码' });
    // Complete alone is also true of a broken picture; a width above 0 means that it was decoded.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);
    // Kept to compare with the refreshed code, which must have a different source.
    const first = await picture.getAttribute('src');
    await overlaysGone(page);
    await screenshot(page, 'settings-shop-code');
    await button('刷新二维码').tap();
    await toast('刷新成功').waitFor();
    await expect.poll(() => picture.getAttribute('src')).not.toBe(first);
    await overlaysGone(page);
    // Listening starts before the tap, as a download that began earlier than the wait would be
    // missed. The promise is awaited after the tap.
    const download = page.waitForEvent('download');
    await button('保存二维码').tap();
    expect((await download).suggestedFilename()).toBe('shop-code-10002-2.png');
    await toast('保存成功').waitFor();

    await back();
    await tapTab(page, '我的');
    await page.getByRole('button', { name: '收款二维码' }).tap();
    await heading('收款二维码').waitFor();
    // The payment code reports success with the same words as the shop code did. The earlier toast
    // must be gone, or the wait after 生成收款二维码 could be met by the old one.
    await toast('创建成功').waitFor({ state: 'detached' });
    await button('生成收款二维码').tap();
    await toast('创建成功').waitFor();
    await button('保存收款二维码').waitFor();
    await expect.poll(() => page.locator('[aria-label="收款二维码图片"] img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);
    await overlaysGone(page);
    await screenshot(page, 'settings-pay-qr');
  });

  test('the invoice form refuses a wrong tax-disk number, then registers and shows the registration in progress', async () => {
    await signInTo(BRANCH);
    await openSetting('发票', '发票管理');
    const form = page.getByRole('region', { name: '发票信息' });
    await form.getByRole('textbox', { name: '税控盘盘号' }).waitFor();
    // Before registration there is no status, and automatic invoicing cannot be turned on.
    expect(await page.getByText('进件状态').count()).toBe(0);
    expect(await page.getByRole('switch', { name: '开启自动开票' }).isDisabled()).toBe(true);
    // Eleven digits, one short of the twelve in the number accepted below.
    await form.getByRole('textbox', { name: '税控盘盘号' }).fill('66123456789');
    await form.getByRole('button', { name: '确认' }).tap();
    await toast('请输入正确的税控盘盘号').waitFor();
    // The number is refused on the page itself: nothing reached the registration path.
    expect(await receivedRequests('/b2c-oms-server/invoice/merchant/entry')).toEqual([]);

    // Exact names matter because several fields have similar labels, two of them phone numbers.
    const fill = (name: string, text: string) => form.getByRole('textbox', { name, exact: true }).fill(text);
    await fill('税控盘盘号', '661234567890');
    await fill('营业执照名称', '深圳市塔莫罗生鲜有限公司');
    await fill('纳税人识别号', '91440300MA5XXXXX3C');
    await fill('所属省份编码', '440000');
    await fill('企业联系人电话', '13700137000');
    await fill('营业执照注册地址', '深圳市南山区南海大道1号');
    await fill('营业执照办理人联系电话', '13600136000');
    await screenshot(page, 'settings-invoice-form');
    await form.getByRole('button', { name: '确认' }).tap();
    await toast('操作成功').waitFor();
    await page.getByText('进件中').waitFor();
    // The two phone numbers are easy to swap: tel is the 营业执照办理人联系电话 ending in 136000, and phone
    // is the 企业联系人电话, 13700137000. They are typed with different values so that a mix-up fails
    // here.
    expect(await bodiesOf('/b2c-oms-server/invoice/merchant/entry')).toEqual([
      {
        invoiceProvideCode: '02-SZKJ',
        businessLicenseName: '深圳市塔莫罗生鲜有限公司',
        nsrsbh: '91440300MA5XXXXX3C',
        provinceno: '440000',
        businessAddress: '深圳市南山区南海大道1号',
        tel: '13600136000',
        phone: '13700137000',
        diskNumber: '661234567890',
      },
    ]);
    // One load when the page opened and one after registering, which is where 进件中 comes from.
    await expect.poll(async () => (await receivedRequests('/b2c-oms-server/invoice/shop/detail')).length).toBe(2);
    await overlaysGone(page);
    await screenshot(page, 'settings-invoice');
  });
});

describe('a restaurant\'s notifications and reasons', () => {
  test('a notification is switched; a reason is added, edited and deleted under the second type', async () => {
    await signInTo(RESTAURANT);
    await openSetting('通知', '通知');
    const waiter = page.getByRole('switch', { name: '呼叫服务员提醒' });
    await waiter.waitFor();
    // The starting state is checked first, so that true after the tap is known to be a change.
    expect(await waiter.getAttribute('aria-checked')).toBe('false');
    await waiter.tap();
    await toast('操作成功').waitFor();
    await expect.poll(() => waiter.getAttribute('aria-checked')).toBe('true');
    // Unlike the payment types, a notification is saved alone: just the switched row is sent.
    expect(await bodiesOf('/b2c-oms-server/shop/manager/config/update')).toEqual([
      { shopConfigId: 'SC10001-2', configType: 'NOTICE', channelValue: 'OPEN' },
    ]);
    await overlaysGone(page);
    await screenshot(page, 'settings-notifications');

    await back();
    await openSetting('单注原因', '单注原因');
    // The tab decides the reasonType of a new reason; 撤单原因 gives the 2 expected in the bodies
    // below.
    await page.getByRole('tab', { name: '撤单原因' }).tap();
    const reasons = page.getByRole('list', { name: '原因列表' });
    await reasons.getByRole('listitem', { name: '重复下单' }).waitFor();
    await button('展开操作').tap();
    await button('新增原因').tap();
    let sheet = page.getByRole('dialog');
    await sheet.getByRole('textbox', { name: '原因' }).fill('顾客临时有事');
    await screenshot(page, 'settings-reason-sheet');
    await sheet.getByRole('button', { name: '保存' }).tap();
    await reasons.getByRole('listitem', { name: '顾客临时有事' }).waitFor();
    expect(await bodiesOf('/b2c-oms-server/restaurantReason/save')).toEqual([{ reason: '顾客临时有事', reasonType: 2 }]);
    // The list is shown again after a save, and must stay on this tab instead of falling back to
    // the first.
    expect(await page.getByRole('tab', { name: '撤单原因' }).getAttribute('aria-selected')).toBe('true');
    await overlaysGone(page);
    await screenshot(page, 'settings-reasons');

    await reasons.getByRole('listitem', { name: '顾客临时有事' }).tap();
    sheet = page.getByRole('dialog');
    await sheet.getByRole('textbox', { name: '原因' }).fill('顾客有事先走');
    await sheet.getByRole('button', { name: '保存' }).tap();
    await reasons.getByRole('listitem', { name: '顾客有事先走' }).waitFor();
    const [edited] = await bodiesOf('/b2c-oms-server/restaurantReason/modify');
    expect(edited).toMatchObject({ reason: '顾客有事先走', reasonType: 2 });
    // toMatchObject accepts extra fields, so the keys are compared as well: nothing beyond these
    // three is sent, and in this order.
    expect(Object.keys(edited)).toEqual(['reasonId', 'reason', 'reasonType']);

    await overlaysGone(page);
    // Deleting starts from the same sheet as editing and then asks for confirmation in a second
    // dialog, found by its own name because both are dialogs.
    await reasons.getByRole('listitem', { name: '顾客有事先走' }).tap();
    await page.getByRole('dialog').getByRole('button', { name: '删除' }).tap();
    await page.getByRole('dialog', { name: '确认删除?' }).getByRole('button', { name: '确定' }).tap();
    // Polled because the list is updated after the deletion is answered. The count shows that one
    // row went and the other two stayed.
    await expect.poll(() => reasons.getByRole('listitem').count()).toBe(2);
    // The id comes from the edit's request, which shows that the renamed reason is the one
    // deleted.
    expect(await bodiesOf('/b2c-oms-server/restaurantReason/delete')).toEqual([{ reasonId: edited.reasonId }]);
  });
});

test('a cashier opens none of the settings pages by name', async () => {
  await signInTo(RETAIL, 'cashier', 'cashier123');
  await tapTab(page, '操作');
  await page.getByRole('heading', { name: '操作', exact: true }).waitFor();
  // Missing tiles do not prove that the pages are closed, so each one is also opened by its route
  // name below.
  expect(await page.getByRole('region', { name: '设置' }).count()).toBe(0);
  const routes = [
    '/manage/customPayType',
    '/manage/customPayType2',
    '/manage/customPayType/addAndEditPayType',
    '/manage/customPayType/addAndEditPayType2',
    '/manage/settings/codeManage',
    '/manage/invoice',
    '/manage/notification',
    '/operation/orderLogoutReason/index',
  ];
  for (const route of routes) {
    // The function runs inside the page and cannot see the test's variables, so the route is
    // passed as an argument.
    await page.evaluate((name) => (window as HookWindow).__e2e!.openRoute!(name, { type: 'add' }), route);
    await toast('暂无权限').waitFor();
    // The address must still be the main page's. The second argument to expect names the route in
    // a failure, as the loop would otherwise hide which one opened.
    expect(new URL(page.url()).pathname, route).toBe('/manage/MainPage');
    // Every route gives the same toast, so it has to vanish before the next try; otherwise one
    // refusal could pass for the next.
    await toast('暂无权限').waitFor({ state: 'detached' });
  }
  // The payment type pages load through this path, so an empty log shows that they did not start
  // loading behind the refusal.
  expect(await receivedRequests('/b2c-oms-server/shop/manager/query/shopSwitch')).toEqual([]);
});

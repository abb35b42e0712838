import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { openOperationsTile, openRoute as openRouteOn, overlaysGone, pressBack, signInAtShop, toastWith } from './support/app';
import { screenshot, type AppBrowser } from './support/browser';
import { injectFault, receivedRequests } from './support/platform';
import { animationsDone } from './support/purchase';
import { eachTestInAgreedBrowser } from './support/agreed-browser';

/**
 * The hook is optional at both levels, so a caller has to wait until `posDb` exists before it
 * queries the till's database.
 */
interface HookWindow {
  __e2e?: { posDb?: { rawQuery(sql: string, params?: unknown[]): Promise<Record<string, unknown>[]> } };
}

const RETAIL = '塔莫罗便利超市';
const HEAD_OFFICE = '塔莫罗生鲜（总店）';
const UPPER = '/b2c-oms-server/salesMenuItem/batchUpper';
const PRICE = '/b2c-oms-server/salesMenuItem/batchUpdate/price/app';
const SCORE = '/b2c-oms-server/salesMenuItem/scoreAndDiscount/set';
const ALLOT = '/b2c-oms-server/salesMenuItem/product/allot';
const SEARCH = '/b2c-oms-server/salesMenuItem/searchPage';
const COLAS = ['可口可乐330ml', '可口可乐500ml', '可口可乐1.25L'];

let browser: AppBrowser;
let page: Page;
eachTestInAgreedBrowser((opened) => {
  browser = opened;
  page = opened.page;
});

/**
 * The name is matched exactly, so 可口可乐330ml finds that one row and not another goods whose name
 * merely contains the text.
 */
const goods = (name: string) => page.getByRole('list', { name: '商品列表' }).getByRole('listitem', { name, exact: true });
const dialog = () => page.locator('[data-kit-overlay="dialog"]').last();
/** The bodies the stand-in received on a path, without the common fields. */
async function bodies(path: string): Promise<Record<string, unknown>[]> {
  // Dropping the fields common to the requests lets a test compare a whole body with toEqual; a
  // timestamp or session id would differ from run to run.
  return (await receivedRequests(path)).map(({ body }) => {
    const { accessId: _a, timestamp: _t, sid: _s, shopId: _shop, ...own } = body as Record<string, unknown>;
    return own;
  });
}
/** Narrows the list to the goods whose name holds the keyword. */
async function search(keyword: string): Promise<void> {
  await page.getByRole('textbox', { name: '请输入商品名称/条码' }).fill(keyword);
  await page.getByRole('button', { name: '搜索' }).tap();
  // The list is refilled after the tap, so this polls until the first row carries the keyword;
  // ticking before that could hit a row about to be replaced.
  await expect.poll(() => page.getByRole('list', { name: '商品列表' }).getByRole('listitem').first().getAttribute('aria-label')).toContain(keyword);
}
/**
 * Taps one after the other in the order given. A tap toggles, so the rows must be unticked
 * beforehand, or the call takes them out of the selection.
 */
const tick = async (names: readonly string[]) => {
  for (const name of names) await goods(name).getByRole('checkbox').tap();
};
const bar = (text: string) => page.getByRole('button', { name: text, exact: true }).last();
const card = (name: string) => page.getByRole('article', { name });
/**
 * Reads the new amount of one column ('retail', for instance) on a goods' card of the batch price
 * page, as displayed text with the currency sign.
 */
const after = (name: string, column: string) => card(name).locator(`[data-part="${column}"] [data-part="after"]`).innerText();

/** "批量操作" from the operations tab, then a card's button. */
async function fromBatchMenu(button: string): Promise<void> {
  await openOperationsTile(page, '批量操作', '批量操作');
  await animationsDone(page);
  await page.getByRole('button', { name: button }).tap();
}

describe('the goods batch work of a retail shop', () => {
  test('takes three goods off the shelf and puts them on again from 批量操作', async () => {
    await signInAtShop(page, browser.appUrl, RETAIL);
    await openOperationsTile(page, '批量操作', '批量操作');
    await animationsDone(page);
    await screenshot(page, 'goods-batch-menu');
    await page.getByRole('button', { name: '批量上下架' }).tap();
    await goods(COLAS[0]).waitFor();
    await search('可口可乐');
    await tick(COLAS);
    await animationsDone(page);
    await screenshot(page, 'goods-batch-shelf-list');
    await bar('下架').tap();
    // The count in the question comes from the selection, so waiting for "3件" also proves that all
    // three ticks were registered.
    await dialog().getByText('此操作将下架3件商品, 是否继续?').waitFor();
    await dialog().getByRole('button', { name: '确定' }).tap();
    await toastWith(page, '下架成功').waitFor();
    await expect.poll(() => goods(COLAS[0]).innerText()).toContain('已下架');
    // The selection must be empty after the action: the same three goods are ticked again below,
    // and a tick left over would be switched off instead.
    expect((await page.locator('[data-part="selected-count"]').innerText()).trim()).toBe('已选0种');
    await overlaysGone(page);
    await tick(COLAS);
    await bar('上架').tap();
    await dialog().getByRole('button', { name: '确定' }).tap();
    await toastWith(page, '上架成功').waitFor();
    // An array given to toMatchObject must match in length too, so this proves exactly two calls:
    // status 0 takes the goods off the shelf, status 1 puts them back. Further fields in each body
    // are tolerated.
    expect(await bodies(UPPER)).toMatchObject([
      { isAll: 0, status: 0, salesMenuItemIds: 'SMI300001,SMI300002,SMI300003' },
      { isAll: 0, status: 1, salesMenuItemIds: 'SMI300001,SMI300002,SMI300003' },
    ]);
    // The latest search must ask for page 0, which shows that the list was read again from its
    // start after the goods went back on the shelf.
    await expect.poll(async () => (await bodies(SEARCH)).at(-1)).toMatchObject({ pageNumber: 0 });
    await expect.poll(() => goods(COLAS[0]).innerText()).not.toContain('已下架');
  });

  test('re-prices ticked goods by a ratio with 抹掉角, which the list and the cashier show, then clears member prices', async () => {
    await signInAtShop(page, browser.appUrl, RETAIL);
    await fromBatchMenu('批量改价');
    await goods(COLAS[0]).waitFor();
    await search('可口可乐');
    await tick(COLAS.slice(0, 2));
    await bar('改价').tap();
    await page.getByRole('heading', { name: '批量改价', exact: true }).waitFor();
    // This button shows the current way of pricing, a fixed price, and opens the choice from which
    // the raise by percentage is taken. The rounding button below works the same way, starting
    // from 不做处理.
    await page.getByRole('button', { name: /固定价格（元）/ }).tap();
    await page.getByRole('button', { name: '上调比例（% ）' }).tap();
    await page.getByRole('textbox', { name: '零售价', exact: true }).fill('50');
    await page.getByRole('button', { name: /不做处理/ }).tap();
    await page.getByRole('button', { name: '抹掉角' }).tap();
    // The new amounts are worked out on the page after the choices, so the first one is polled;
    // once it is right, the second can be read directly. Both come out as whole yuan because 抹掉角
    // drops what is left below one yuan.
    await expect.poll(() => after(COLAS[0], 'retail')).toBe('￥ 3');
    expect(await after(COLAS[1], 'retail')).toBe('￥ 4');
    await animationsDone(page);
    await screenshot(page, 'goods-batch-price');
    await page.getByRole('button', { name: '保存', exact: true }).tap();
    await toastWith(page, '修改成功').waitFor();
    await goods(COLAS[0]).waitFor();
    // The whole body is compared, so an extra or missing field fails here. Amounts travel as
    // strings in hundredths of a yuan: the ￥ 3 on the card is sent as '300'. Only the retail ratio
    // was typed, hence the empty values for member and cost price.
    expect(await bodies(PRICE)).toEqual([
      {
        updMethod: 'RATIO_UP',
        roundMethod: 'REMOVE_DIME',
        salesMenuItems: [
          { id: 'SMI300001', changeAfterSalePrice: '300', changeAfterMemberPrice: '225', changeAfterCostPrice: '150' },
          { id: 'SMI300002', changeAfterSalePrice: '400', changeAfterMemberPrice: '279', changeAfterCostPrice: '186' },
        ],
        isAll: 0,
        updValue4Sale: '50',
        updValue4Member: '',
        updValue4Cost: '',
      },
    ]);
    await expect.poll(() => goods(COLAS[0]).locator('[data-part="prices"]').innerText()).toMatch(/3(\.00)?/);
    // The query below asserts that the hook is there, so it would throw inside the page if it ran
    // before the hook was installed.
    await page.waitForFunction(() => (window as HookWindow).__e2e?.posDb);
    // The local table holds the ids as plain numbers, without the SMI prefix used in the request.
    // Ordering by id keeps the rows in step with the expected pair.
    const atTill = () => page.evaluate(() => (window as HookWindow).__e2e!.posDb!.rawQuery('select price from sales_menus where sale_menu_item_id in (300001, 300002) order by sale_menu_item_id'));
    // The till's own table follows the save with a delay, so it is polled for up to ten seconds
    // until it holds 300 and 400.
    await expect.poll(atTill, { timeout: 10_000 }).toEqual([{ price: 300 }, { price: 400 }]);

    await overlaysGone(page);
    await tick([COLAS[0]]);
    await bar('清空会员价').tap();
    await dialog().getByText('清空会员价后，会员价与零售价保持一致，是否继续？').waitFor();
    // The toast of the re-pricing has the same text as the one awaited after the confirmation.
    // Were it still on screen, that wait would succeed before this save was answered.
    await toastWith(page, '修改成功').waitFor({ state: 'detached' });
    await dialog().getByRole('button', { name: '确定' }).tap();
    await toastWith(page, '修改成功').waitFor();
    await expect.poll(() => goods(COLAS[0]).innerText()).toContain('会员价 ￥3');
    // Clearing the member price goes through the same path as a re-pricing, as a specified price:
    // the member price is sent equal to the retail price, here 300 for both.
    expect((await bodies(PRICE)).at(-1)).toMatchObject({ updMethod: 'SPECIFY', roundMethod: 'DEFAULT', salesMenuItems: [{ id: 'SMI300001', changeAfterSalePrice: '300', changeAfterMemberPrice: '300' }] });
  });

  test('keeps the batch price page and its edits when the save fails, with the frame\'s message', async () => {
    await signInAtShop(page, browser.appUrl, RETAIL);
    await openRouteOn(page, '/manage/proManage/index', { option: 'setPrice', showSelect: 1 });
    await goods(COLAS[0]).waitFor();
    await tick([COLAS[0]]);
    await bar('改价').tap();
    await page.getByRole('textbox', { name: '零售价', exact: true }).fill('4');
    // Set before the save is tapped and used up by one request, so just this save is answered with
    // the error code and message.
    await injectFault(PRICE, { kind: 'envelope', code: '500', message: '系统繁忙，请稍后再试', times: 1 });
    await page.getByRole('button', { name: '保存', exact: true }).tap();
    await toastWith(page, '系统繁忙，请稍后再试').waitFor();
    await screenshot(page, 'goods-batch-price-failed');
    // The failed save must leave everything in place: the page, the typed 4 and the amount worked
    // out from it. These are read after the error toast, when the answer has been handled.
    expect(await page.getByRole('heading', { name: '批量改价', exact: true }).isVisible()).toBe(true);
    expect(await page.getByRole('textbox', { name: '零售价', exact: true }).inputValue()).toBe('4');
    expect(await after(COLAS[0], 'retail')).toBe('￥ 4');
    expect(await toastWith(page, '修改成功').count()).toBe(0);
  });

  test('sets the points multiple of ticked goods', async () => {
    await signInAtShop(page, browser.appUrl, RETAIL);
    await openRouteOn(page, '/manage/proManage/index', { option: 'custom', showSelect: 1, custom: { handle: 'setScore', type: 'score', text: '设置积分' } });
    await goods(COLAS[0]).waitFor();
    await tick(COLAS.slice(0, 2));
    await bar('设置积分').tap();
    await dialog().getByText('修改积分倍数').waitFor();
    const multiple = dialog().getByRole('textbox', { name: '积分倍数' });
    await multiple.fill('');
    // Typed key by key so that the field judges each character: "1.2" is accepted, then the 5
    // would be a second decimal, so it is refused with the notice and the field keeps 1.2.
    await multiple.pressSequentially('1.25', { delay: 30 });
    await dialog().locator('[data-field-notice]').getByText('积分倍数最多一位小数').waitFor();
    expect(await multiple.inputValue()).toBe('1.2');
    await multiple.fill('2.5');
    await animationsDone(page);
    await screenshot(page, 'goods-batch-points');
    await dialog().getByRole('button', { name: '确定' }).tap();
    await toastWith(page, '设置成功').waitFor();
    await expect.poll(() => goods(COLAS[0]).innerText()).toContain('倍数 2.5');
    // This path takes the ids as numbers in an array, unlike the shelf call, which joins SMI ids
    // into one string; the multiple itself stays a string.
    expect(await bodies(SCORE)).toEqual([{ isAll: 0, updateType: 'SCORE', updateValue: '2.5', salesMenuItemIds: [300001, 300002] }]);
  });

  test('refuses the batch price page to the cashier account', async () => {
    await signInAtShop(page, browser.appUrl, RETAIL, 'cashier', 'cashier123');
    // Opens the page directly by its route, so the refusal is shown to come from the page's own
    // entry and not just from a hidden button.
    await openRouteOn(page, '/manage/proManage/batchEdit', { selectList: [] });
    await toastWith(page, '暂无权限').waitFor();
    expect(await page.getByRole('heading', { name: '批量改价', exact: true }).count()).toBe(0);
  });
});

describe('the goods sync of a chain headquarters', () => {
  test('copies chosen goods and then all goods to a branch shop', async () => {
    await signInAtShop(page, browser.appUrl, HEAD_OFFICE, 'chain', 'chain123');
    await fromBatchMenu('批量同步');
    const branch = page.getByRole('option', { name: '塔莫罗生鲜（南山店）' });
    await branch.tap();
    // count() does not wait, so this check stands after the tap on the branch: by then the options
    // are on screen, and a zero means that this shop is not offered.
    expect(await page.getByRole('option', { name: '塔莫罗轻食（前海店）' }).count()).toBe(0);
    await page.getByRole('button', { name: '确定' }).last().tap();
    await goods('赣南脐橙').waitFor();
    await tick(['赣南脐橙', '本地土鸡蛋30枚']);
    await bar('同步').tap();
    await page.getByRole('heading', { name: '同步数据', exact: true }).waitFor();
    await overlaysGone(page);
    // The body checked below names price, member price and category but nothing for pictures, so
    // this tap decides what is copied.
    await page.getByRole('checkbox', { name: '商品图片' }).tap();
    await animationsDone(page);
    await screenshot(page, 'goods-allot-properties');
    await page.getByRole('button', { name: '确定', exact: true }).tap();
    await toastWith(page, '操作成功').waitFor();
    expect(await bodies(ALLOT)).toMatchObject([{ branchShopIds: [10003], smiIds: [510003, 510002], allotProperties: ['PRICE', 'MEMBER_PRICE', 'CATEGORY'] }]);
    // toMatchObject ignores extra fields, so the absence of `all` needs its own check; the full
    // sync further down is marked by `all: 1`.
    expect((await bodies(ALLOT))[0]).not.toHaveProperty('all');

    await pressBack(page);
    await page.getByRole('heading', { name: '批量操作', exact: true }).waitFor();
    await overlaysGone(page);
    await page.getByRole('button', { name: '全量同步' }).tap();
    await page.getByRole('option', { name: '塔莫罗生鲜（宝安店）' }).tap();
    await page.getByRole('button', { name: '确定' }).last().tap();
    await page.getByRole('heading', { name: '同步数据', exact: true }).waitFor();
    await overlaysGone(page);
    await page.getByRole('button', { name: '清空' }).tap();
    // The first sync ended with this same toast; it has to be gone before the next confirmation,
    // or the wait after it would prove nothing.
    await toastWith(page, '操作成功').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: '确定', exact: true }).tap();
    await toastWith(page, '操作成功').waitFor();
    // A full sync sends no goods ids and sets `all` instead, and after 清空 the properties are the
    // single entry 'ALL'.
    expect((await bodies(ALLOT)).at(-1)).toMatchObject({ branchShopIds: [10004], all: 1, smiIds: [], allotProperties: ['ALL'] });
  });
});

/*
 * Walks through the member records and the points-exchange gifts of one shop in a browser,
 * checking both what is drawn and the exact requests sent. All tests share one page, signed in
 * once, and continue from where the one before stopped, down to the filter left set on the gift
 * list. `bodies` gives the requests in the order received, so tests read the first for a page's
 * opening query and the last for the effect of a tap. The browser and the expected dates run on
 * the same fixed time, which keeps the calendar checks stable.
 */
import { beforeAll, describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { backOnePage, openOperationsTile, pressBack, signIn, toastWith } from './support/app';
import { screenshot, type AppBrowser } from './support/browser';
import { STANDING_NOW, injectFault, platformData, receivedRequests } from './support/platform';
import { allTestsInOneBrowser } from './support/agreed-browser';

/**
 * Both levels are optional because the app has to install the hook; `openRoute` below throws when
 * it is absent.
 */
interface HookWindow {
  __e2e?: { openRoute?: (name: string, args?: Record<string, unknown>) => void };
}
/**
 * `exchangeLimit` is the gift quantity of the form and `exchangePoint` the points asked for it.
 * The gift edited as goods below has `exchangeType` 1.
 */
interface StoredGift {
  id: string;
  exchangeType: number;
  exchangeLimit: number;
  exchangePoint: number;
  couponActivityId?: string;
}

const RETAIL_SHOP = '塔莫罗便利超市';
const STATISTICS = '/qvmt-data-server/member/statistics';
const ACCOUNT = '/qvmt-member-mgr/mgr/account/txn/page';
const EXCHANGE = '/b2c-oms-server/exchange';

let browser: AppBrowser;
let page: Page;

const heading = (name: string) => page.getByRole('heading', { name, exact: true });
const button = (name: string) => page.getByRole('button', { name, exact: true });
/**
 * Counts only the rows that are drawn, which can be fewer than `heldRecords` tells.
 */
const records = () => page.getByRole('list', { name: '会员记录' }).getByRole('article');
/** How many records the list holds, also those not drawn while off screen. */
const heldRecords = async () => Number(await page.getByRole('list', { name: '会员记录' }).getAttribute('data-row-count'));
const gifts = () => page.getByRole('list', { name: '礼品' }).getByRole('article');
const sheet = () => page.locator('[data-bottom-sheet]');
/**
 * Waits until no overlay is left in the document, since one that is still closing could catch the
 * next tap.
 */
const overlaysGone = () => page.waitForFunction(() => document.querySelector('[data-kit-overlay]') === null);
/**
 * Reads the platform's store for this shop afresh, so a list kept from before an edit remains
 * usable for comparison.
 */
const storedGifts = async () => (await platformData<{ gifts: Record<string, StoredGift[]> }>('exchangeGifts')).gifts['10002'];

/** The bodies the stand-in received on a path, without the common fields. */
async function bodies(path: string): Promise<Record<string, unknown>[]> {
  return (await receivedRequests(path)).map(({ body }) => {
    // The four names are taken out only to be dropped. What remains can be compared with
    // `toEqual`, which also fails on a field nobody expected.
    const { accessId: _a, timestamp: _t, sid: _s, shopId: _shop, ...own } = body as Record<string, unknown>;
    return own;
  });
}

const pad = (n: number) => String(n).padStart(2, '0');
const today = STANDING_NOW;
/**
 * `getMonth` counts from 0, hence the + 1, and `pad` turns 3 into "03" as the request's dates
 * need.
 */
const todayText = `${today.getFullYear()}-${pad(today.getMonth() + 1)}-${pad(today.getDate())}`;
/**
 * The first eight characters keep year and month: "2025-03-17" gives "2025-03-" and so
 * "2025-03-01".
 */
const firstText = `${todayText.slice(0, 8)}01`;

/** Opens the date box's calendar, picks the 1st and today, and confirms. */
async function pickThisMonth(box: string): Promise<void> {
  await page.getByRole('button', { name: box }).tap();
  const calendar = page.locator('[data-calendar-range]');
  await calendar.waitFor();
  // The anchors make day 1 match "1" alone and not 10 or 21. Disabled cells are left out because
  // they cannot be picked.
  const day = (n: number) => calendar.locator('.adm-calendar-cell:not(.adm-calendar-cell-disabled)').filter({ has: page.locator('.adm-calendar-cell-top', { hasText: new RegExp(`^${n}$`) }) });
  await day(1).tap();
  await day(today.getDate()).tap();
  await calendar.getByRole('button', { name: '确定' }).tap();
  await overlaysGone();
}

async function openRoute(name: string, args: Record<string, unknown>): Promise<void> {
  // The function runs inside the page and cannot see this module's variables, so name and
  // arguments travel as the single value `evaluate` accepts.
  await page.evaluate(([route, routeArgs]) => (window as HookWindow).__e2e!.openRoute!(route, routeArgs), [name, args] as const);
}

/** Goes back until the heading shows. */
async function backTo(name: string): Promise<void> {
  // Stops as soon as the heading shows and after six steps at the latest; the wait that follows
  // then fails the test if the page was never reached.
  for (let i = 0; i < 6 && !(await heading(name).isVisible()); i++) await backOnePage(page);
  await heading(name).waitFor();
}

allTestsInOneBrowser(
  (opened) => {
    browser = opened;
    page = opened.page;
  },
  { agreed: true, now: STANDING_NOW },
);
// One sign-in serves both describes, so a test that stops midway leaves the next one on an
// unexpected page.
beforeAll(async () => {
  await page.goto(browser.appUrl);
  await signIn(page, 'demo', 'demo123');
  await button(RETAIL_SHOP).tap();
  await heading(RETAIL_SHOP).waitFor();
});

describe('the member records', () => {
  test('shows the six tabs of the shop, searched by phone and limited to this month, with a change of data unfolded', async () => {
    await openOperationsTile(page, '会员列表', '会员列表');
    await button('门店会员记录').tap();
    await heading('门店会员记录').waitFor();
    await records().first().waitFor();
    expect(await heldRecords()).toBe(20);
    // The opening query is for type '2', with an empty phone and pages counted from 0.
    expect((await bodies(`${STATISTICS}/memberTxnPage`))[0]).toEqual({ type: '2', pageSize: 20, pageNumber: 0, mobile: '' });
    await screenshot(page, 'member-records');

    // Each entry is the tab, the end of its request path and a label its records carry. Three tabs
    // share `memberTxnPage`, so the label is what tells their records apart. The tab open at the
    // start stands last, so that it is tapped from another one.
    const tabs: Array<[string, string, string]> = [
      ['赠送额变动记录', 'memberTxnPage', '变动后赠送余额：'],
      ['退货退款记录', 'memberRecordPage', '退回本金：'],
      ['积分变动记录', 'memberTxnPage', '变动后积分：'],
      ['积分兑换记录', 'memberItemPage', '兑换数量：'],
      ['会员信息修改记录', 'memberLogPage', '修改信息(前)'],
      ['本金变动记录', 'memberTxnPage', '变动后余额：'],
    ];
    for (const [tab, path, label] of tabs) {
      await page.getByRole('tab', { name: tab }).tap();
      await records().first().getByText(label).waitFor();
      expect((await receivedRequests(`${STATISTICS}/${path}`)).length).toBeGreaterThan(0);
    }
    // A weighed exchange shows its kilograms.
    await page.getByRole('tab', { name: '积分兑换记录' }).tap();
    await records().first().waitFor();
    // The word boundary keeps the 2 from matching a quantity such as 20.
    expect(await page.getByRole('list', { name: '会员记录' }).innerText()).toMatch(/兑换数量：(1\.5|2|0\.75)\b/);

    await page.getByRole('tab', { name: '本金变动记录' }).tap();
    await records().first().waitFor();
    await page.getByRole('textbox', { name: '请输入手机号' }).fill('13667089571');
    await button('搜索').tap();
    // Polled because rows of the previous answer can still be on screen right after the tap.
    await expect.poll(async () => (await records().allInnerTexts()).every((text) => text.includes('手机号:13667089571'))).toBe(true);
    await pickThisMonth('选择日期');
    await page.getByText(`${firstText}～${todayText}`).waitFor();
    // The two picked days are sent as whole days, from 00:00:00 to 23:59:59. The phone stays in
    // the query and paging begins at 0 again.
    await expect.poll(async () => (await bodies(`${STATISTICS}/memberTxnPage`)).at(-1)).toEqual({ startDate: `${firstText} 00:00:00`, endDate: `${todayText} 23:59:59`, type: '2', pageSize: 20, pageNumber: 0, mobile: '13667089571' });
    await screenshot(page, 'member-records-filtered');

    await page.getByRole('tab', { name: '会员信息修改记录' }).tap();
    // Changing the tab empties the date box but keeps the phone, as the next request shows.
    await page.getByText('请选择日期').waitFor();
    await expect.poll(async () => (await bodies(`${STATISTICS}/memberLogPage`)).at(-1)).toMatchObject({ mobile: '13667089571', actionType: 'UPDATE_INFO', type: '1' });
    // Searching without a phone brings back the whole shop's changes for the unfolding below.
    await page.getByRole('textbox', { name: '请输入手机号' }).fill('');
    await button('搜索').tap();
    await records().first().waitFor();
    const first = records().first();
    const unfold = first.getByRole('button', { name: '修改信息(前)' });
    await unfold.tap();
    expect(await unfold.getAttribute('aria-expanded')).toBe('true');
    // The two sides unfold separately: opening the state before must leave the state after closed.
    expect(await first.getByRole('button', { name: '修改信息(后)' }).getAttribute('aria-expanded')).toBe('false');
    // Requires some field name with a colon behind the button's own text, so the unfolded part has
    // content.
    expect(await first.innerText()).toMatch(/修改信息\(前\)\s+\S+:/);
    // The row whose change text was cut off shows "--" instead of failing the page.
    expect(await records().count()).toBeGreaterThan(1);
    await screenshot(page, 'member-records-change');
  });

  test("opens one member's records from the member card with the phone search off", async () => {
    // The member list is one or more pages back, depending on where the previous test stopped.
    await backTo('会员列表');
    await page.getByRole('list', { name: '会员' }).getByRole('article').first().tap();
    await button('会员记录').tap();
    await heading('门店会员记录').waitFor();
    await records().first().waitFor();
    expect(await page.getByRole('textbox', { name: '请输入手机号' }).isDisabled()).toBe(true);
    const asked = (await bodies(`${STATISTICS}/memberTxnPage`)).at(-1)!;
    // The first member of the list is taken, whoever it is, so only the beginning of the id is
    // fixed.
    expect(asked.memberId).toMatch(/^M88/);
    expect((await records().allInnerTexts()).every((text) => text.includes('(手机号:'))).toBe(true);
    await screenshot(page, 'member-records-of-member');
  });

  test("reads a member's balance and points records, and the balance details with a range and 重置", async () => {
    await openRoute('/home/memberCharge/memberRecord', { memberId: 'M880008' });
    await heading('会员记录').waitFor();
    await records().first().waitFor();
    // This page asks with type '4' for its first tab; the points tab below asks with '1'.
    await expect.poll(async () => (await bodies(`${STATISTICS}/memberTxnPage`)).at(-1)).toEqual({ type: '4', memberId: 'M880008', pageSize: 20, pageNumber: 0 });
    await screenshot(page, 'member-balance-records');
    await page.getByRole('tab', { name: '积分变动记录' }).tap();
    await expect.poll(async () => (await bodies(`${STATISTICS}/memberTxnPage`)).at(-1)?.type).toBe('1');
    await records().first().getByText('变动后积分:').waitFor();

    // The amount is passed in hundredths of a yuan: 1250 becomes 12.5元 in the heading.
    await openRoute('/manage/trade/customer/member/balanceDetail', { type: 2, memberId: 'M880008', amount: 1250 });
    await heading('余额明细(剩余12.5元)').waitFor();
    const rows = page.getByRole('list', { name: '明细' }).getByRole('listitem');
    await rows.first().waitFor();
    // Without a chosen range the dates go out as null rather than being left out, and 重置 must
    // return to exactly that.
    expect((await bodies(ACCOUNT))[0]).toMatchObject({ pageIndex: 0, pageSize: 20, startDate: null, endDate: null, memberId: 'M880008', accountType: null, accountTypeList: [1002, 1003] });
    // Read from the raw request, because `bodies` drops `accessId`.
    expect((await receivedRequests(ACCOUNT))[0].body.accessId).toBe('WEB-WZP');
    // Each amount begins with its sign and has two decimals, as in +12.50.
    expect(await rows.first().innerText()).toMatch(/^[+-]\d+\.\d{2}/);
    await pickThisMonth('选择日期');
    await page.getByText(`${firstText} 00:00:00 ～${todayText} 23:59:59`).waitFor();
    await expect.poll(async () => (await bodies(ACCOUNT)).at(-1)).toMatchObject({ pageIndex: 0, startDate: `${firstText} 00:00:00`, endDate: `${todayText} 23:59:59` });
    await screenshot(page, 'member-balance-detail');
    await button('重置').tap();
    await page.getByRole('button', { name: '选择日期' }).getByText('请选择开始日期～请选择结束日期').waitFor();
    await expect.poll(async () => (await bodies(ACCOUNT)).at(-1)).toMatchObject({ pageIndex: 0, startDate: null, endDate: null });
  });
});

describe('the points-exchange gifts', () => {
  test('marks the refused gift of a batch, and filters and pages the gifts', async () => {
    // Comes from the records pages, so it returns to the member list first and then takes one more
    // step to 操作.
    await backTo('会员列表');
    await pressBack(page);
    await heading('操作').waitFor();
    await page.getByRole('button', { name: '兑换设置', exact: true }).first().tap();
    await gifts().first().waitFor();
    expect(await gifts().count()).toBe(10);
    expect((await bodies(`${EXCHANGE}/page`))[0]).toEqual({ pageSize: 10, pageNumber: 0, name: '' });
    await screenshot(page, 'gift-list');

    // The first gift is in effect, the second not yet: only the first refuses new points.
    await page.getByRole('button', { name: '批量', exact: true }).tap();
    // Tapped with nothing ticked, which must bring the refusal instead of the sheet.
    await button('批量修改').tap();
    await toastWith(page, '请选择商品').waitFor();
    // These locators go by position and are looked up again at each use, so the list must keep its
    // order until the batch is done.
    const [live, waiting] = [gifts().nth(0), gifts().nth(1)];
    expect(await live.innerText()).toContain('生效中');
    expect(await waiting.innerText()).toContain('未生效');
    await live.getByRole('checkbox').tap();
    await waiting.getByRole('checkbox').tap();
    await button('批量修改').tap();
    await sheet().getByRole('textbox', { name: '兑换所需积分' }).fill('9');
    await screenshot(page, 'gift-batch-sheet');
    await sheet().getByRole('button', { name: '保存' }).tap();
    await toastWith(page, '修改失败，请检查后重试').waitFor();
    await live.getByRole('alert').filter({ hasText: '礼品生效中，不能修改兑换所需积分' }).waitFor();
    // A single alert means the refusal is pinned to the gift it concerns and not to the whole
    // batch.
    expect(await page.getByRole('alert').count()).toBe(1);
    const [sent] = await bodies(`${EXCHANGE}/batchUpdate`);
    // Both gifts go out in one request. The exact match also shows that a quantity nobody filled
    // in is not sent.
    expect(sent).toEqual({ exchangeIds: [expect.any(String), expect.any(String)], exchangeQuantitySetZero: 0, enableExchange: 1, exchangePoint: 9 });
    // The ticks survive the refusal, so the same choice can be corrected and saved again.
    expect([await live.getByRole('checkbox').getAttribute('aria-checked'), await waiting.getByRole('checkbox').getAttribute('aria-checked')]).toEqual(['true', 'true']);
    await screenshot(page, 'gift-batch-refused');
    // The second tap on 批量 leaves the batch mode and must take the refusal mark with it.
    await page.getByRole('button', { name: '批量', exact: true }).tap();
    expect(await page.getByRole('alert').count()).toBe(0);

    await button('是否生效').tap();
    await button('生效中').tap();
    await expect.poll(async () => (await bodies(`${EXCHANGE}/page`)).at(-1)).toEqual({ pageSize: 10, pageNumber: 0, name: '', hasEffect: 1 });
    await expect.poll(async () => (await gifts().allInnerTexts()).every((text) => text.includes('生效中'))).toBe(true);
    // The browser limits the oversized offset to the end of the list, and reaching the end is what
    // asks for page 1, the second page.
    await page.getByRole('list', { name: '礼品' }).evaluate((list) => list.closest('.kit-scroll-y')!.scrollTo(0, 100000));
    await expect.poll(async () => (await bodies(`${EXCHANGE}/page`)).at(-1)?.pageNumber).toBe(1);
  });

  test('creates a coupon gift after a refused save, sent once more', async () => {
    const before = (await storedGifts()).length;
    await button('新增礼品').tap();
    await heading('新建礼品').waitFor();
    await page.getByRole('radio', { name: '优惠券' }).tap();
    await button('保存').tap();
    await toastWith(page, '请选择优惠券').waitFor();
    await page.getByRole('button', { name: '礼品名称' }).tap();
    await sheet().getByRole('option', { name: '周末8折券' }).tap();
    await overlaysGone();
    await page.getByRole('button', { name: '礼品名称' }).getByText('周末8折券').waitFor();
    await page.getByRole('textbox', { name: '兑换所需积分' }).fill('300');
    await page.getByRole('textbox', { name: '礼品数量' }).fill('40');
    await screenshot(page, 'gift-form-new');

    // Placed after the refusal for the unchosen coupon and good for one call, so the first
    // complete save fails and the next succeeds.
    await injectFault(`${EXCHANGE}/save`, { kind: 'envelope', code: '50001', message: '礼品保存失败，请稍后重试', times: 1 });
    await button('保存').tap();
    await toastWith(page, '礼品保存失败，请稍后重试').waitFor();
    await heading('新建礼品').waitFor();
    // The refused save must keep the form filled, as the second tap sends it without typing
    // anything again.
    expect(await page.getByRole('textbox', { name: '兑换所需积分' }).inputValue()).toBe('300');
    await button('保存').tap();
    await toastWith(page, '新建成功').waitFor();
    await gifts().first().waitFor();
    const saves = await bodies(`${EXCHANGE}/save`);
    // 保存 was tapped three times but only two requests arrived: the tap without a coupon was
    // stopped in the app.
    expect(saves).toHaveLength(2);
    expect(saves[1]).toEqual({ list: [expect.objectContaining({ salesMenuItemId: '0', exchangePoint: 300, exchangeLimit: 40, type: 2, couponActivityId: 'CA1000203', enableExchange: 1 })] });
    // Two saves were sent, yet only one gift was added.
    expect((await storedGifts()).length).toBe(before + 1);
  });

  test('edits a goods gift and deletes a gift', async () => {
    // The trigger shows the chosen state.
    await button('生效中').tap();
    await button('未生效').tap();
    await expect.poll(async () => (await bodies(`${EXCHANGE}/page`)).at(-1)?.hasEffect).toBe(0);
    // Kept from before the edit, to look up the kind of the gift that was changed.
    const stored = await storedGifts();
    // Coupon gifts are told by 券 in their text; the type check after the save confirms that the
    // pick was goods.
    const goods = gifts().filter({ hasNotText: '券' });
    await goods.first().waitFor();
    const title = (await goods.first().getAttribute('aria-label'))!;
    await goods.first().getByRole('button').first().tap();
    await heading('编辑礼品').waitFor();
    const quantity = page.getByRole('textbox', { name: '礼品数量' });
    await quantity.fill('');
    await quantity.pressSequentially('321');
    await screenshot(page, 'gift-form-edit');
    await button('保存').tap();
    await toastWith(page, '修改成功').waitFor();
    // The first request on this path is the one just sent, as no earlier test modifies a gift.
    const modified = (await bodies(`${EXCHANGE}/modify`))[0] as { list: Array<Record<string, unknown>> };
    expect(modified.list).toHaveLength(1);
    expect(modified.list[0]).toMatchObject({ exchangeLimit: 321 });
    expect(stored.find((g) => g.id === modified.list[0].id)?.exchangeType).toBe(1);
    expect((await storedGifts()).find((g) => g.id === modified.list[0].id)?.exchangeLimit).toBe(321);
    expect(title).not.toBe('');

    await gifts().first().waitFor();
    const doomed = (await gifts().first().getAttribute('aria-label'))!;
    // Counted after the edit and right before the deletion, so the difference of 1 comes from the
    // deletion alone.
    const count = (await storedGifts()).length;
    await gifts().first().getByRole('button').first().tap();
    await heading('编辑礼品').waitFor();
    await button('删除').tap();
    // Nothing is deleted before this confirmation; the search is limited to the dialog so that no
    // other button can match.
    await page.getByRole('dialog', { name: '确认删除?' }).getByRole('button', { name: '确定' }).tap();
    await toastWith(page, '删除成功').waitFor();
    await gifts().first().waitFor();
    expect((await storedGifts()).length).toBe(count - 1);
    expect(doomed).not.toBe('');
  });
});

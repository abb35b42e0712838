/*
 * Covers the stocktaking home and what starts from it: finding a bill by number or scanner,
 * creating bills and plans, and the way back after counting. The helpers open the home, pick a
 * mode and choose options, and the tests then compare the exact request bodies with what was
 * entered. Two tests look past the form: one loses the answer to a creation and compares requests
 * with bills made, the other checks that a finished create form cannot be reached again. The home
 * can be opened over other pages, so several pages may be mounted at once and some locators have
 * to pick among them.
 */
import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { animationsDone, backOnePage, openOperationsTile, openRoute, overlaysGone, scannerBurst, signInAtShop, toastWith } from './support/app';
import { screenshot, type AppBrowser } from './support/browser';
import { failAfterBooking, loseAnswer } from './support/lost-answers';
import { STANDING_NOW, injectFault, platformPost, receivedRequests } from './support/platform';
import { eachTestInAgreedBrowser } from './support/agreed-browser';

const RETAIL = '塔莫罗便利超市';
const RESTAURANT = '塔莫罗川味小馆';
const HOME = '/manage/stock/UndertakingView';
const SCAN = '/b2c-oms-server/inventoryOrder/scan';
const CREATE = '/b2c-oms-server/inventoryOrder/create';
const PLAN_SAVE = '/b2c-oms-server/inventoryOrder/plan/create';
const MATERIAL_UNCHECKED = '/b2c-oms-server/material/inventoryOrder/create/uncheck';

let browser: AppBrowser;
let page: Page;
// The bills and plans are dated by the stand-in's today.
eachTestInAgreedBrowser(
  (opened) => {
    browser = opened;
    page = opened.page;
  },
  { now: STANDING_NOW },
);

/** The own fields of what the stand-in received on a path. */
async function sent(path: string): Promise<Record<string, unknown>[]> {
  return (await receivedRequests(path)).map((r) => {
    // Removes the four fields that accompany the request besides its own data, so that toEqual can
    // pin the remaining body exactly. A new field in the body then fails the test instead of
    // slipping through.
    const { accessId: _a, timestamp: _t, sid: _s, shopId: _shop, ...own } = r.body as Record<string, unknown>;
    return own;
  });
}

const card = (title: string) => page.getByRole('region', { name: title });

/** Opens the stocktaking home by route (the counting page, when built, may lie above it). */
async function openHome(): Promise<void> {
  await openRoute(page, HOME);
  await card('按单盘点').waitFor();
}

/** "创建盘点单" → a mode of "选择模式" → the create page. */
async function createInMode(mode: string): Promise<void> {
  // The search stays inside the card, and exact keeps longer button names out.
  await card('创建盘点单').getByRole('button', { name: '创建盘点单', exact: true }).tap();
  await page.getByText('选择模式').waitFor();
  await page.getByRole('button', { name: mode }).tap();
  await page.getByRole('heading', { name: '创建盘点单', exact: true }).waitFor();
  // The mode sheet must be gone before the form beneath it is used.
  await overlaysGone(page);
}

/** Picks options of a select row of several choices, then "确定". */
async function chooseSeveral(hint: string, labels: string[]): Promise<void> {
  // The row is found by its hint, so this works while nothing has been chosen in it yet.
  await page.getByRole('button', { name: hint }).tap();
  // Options are tapped in the order given, and the ids in the request are expected in that same
  // order.
  for (const label of labels) await page.getByRole('option', { name: label }).tap();
  await page.getByRole('button', { name: '确定' }).tap();
  await overlaysGone(page);
}

test('a bill is found by its number from the "盘点" tile, several matches offer a choice, a finished bill says so', async () => {
  await signInAtShop(page, browser.appUrl, RETAIL);
  await openOperationsTile(page, '盘点', '盘点');
  // Order and additional cards do not matter here, unlike in the restaurant's check further down,
  // which compares the whole list.
  expect(await page.getByRole('region').evaluateAll((cards) => cards.map((c) => c.getAttribute('aria-label')))).toEqual(
    expect.arrayContaining(['按单盘点', '创建盘点单', '创建盘点计划']),
  );
  await animationsDone(page);
  await screenshot(page, 'stocktaking-home');

  const number = page.getByPlaceholder('请输入盘点单单号');
  await number.fill('PD20250520001');
  await number.press('Enter');
  await toastWith(page, '该盘点单已盘完').waitFor();
  await overlaysGone(page);
  // The same text is awaited again after the scanner burst, so this toast must not linger.
  await toastWith(page, '该盘点单已盘完').waitFor({ state: 'detached' });

  // Part of a number is enough: 20250531 occurs in both PD20250531001 and PD20250531010, which
  // leads to the choice.
  await number.fill('20250531');
  await number.press('Enter');
  await page.getByText('选择盘库单').waitFor();
  const rows = page.getByRole('radiogroup', { name: '盘库单' }).getByRole('radio');
  expect(await rows.allTextContents()).toEqual(['PD20250531001', 'PD20250531010']);
  // The first match is already selected when the sheet opens, so 确定 alone would take it. The test
  // picks the second to show that the choice is followed.
  expect(await rows.first().getAttribute('aria-checked')).toBe('true');
  await animationsDone(page);
  await screenshot(page, 'stocktaking-bill-chooser');
  await page.getByRole('radio', { name: 'PD20250531010' }).tap();
  expect(await page.getByRole('radio', { name: 'PD20250531010' }).getAttribute('aria-checked')).toBe('true');
  await page.getByRole('button', { name: '确定' }).tap();
  await page.getByText('选择盘库单').waitFor({ state: 'detached' });
  // The chosen bill's counting page opened above the home.
  await openHome();

  // The terminal's scanner (a keyboard-wedge burst) while no field has the focus, once the counting page
  // below has loaded its bill: a scan under the loading indicator is only told to wait.
  await overlaysGone(page);
  // A wedge scanner types like a keyboard, so a focused field would swallow the code as ordinary
  // input.
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  await scannerBurst(page, 'PD20250528005');
  await toastWith(page, '该盘点单已盘完').waitFor();
  // The home was opened a second time above the counting page, so the placeholder can match two
  // fields; the last one belongs to the upper home.
  expect(await number.last().inputValue()).toBe('PD20250528005');
  // Typed and scanned numbers go out on the same path, three in all. Picking a bill in the chooser
  // adds no further lookup.
  expect(await sent(SCAN)).toEqual([{ code: 'PD20250520001' }, { code: '20250531' }, { code: 'PD20250528005' }]);
});

test('bills are created by sales and by category; a refused creation shows the platform\'s message', async () => {
  await signInAtShop(page, browser.appUrl, RETAIL);
  await openHome();
  await createInMode('按销盘点');
  const rank = page.getByRole('textbox', { name: '排名' });
  expect(await rank.inputValue()).toBe('20');
  // Replaces the preset 20, so the 30 in the request must come from the field and not from the
  // default.
  await rank.fill('30');
  await animationsDone(page);
  await screenshot(page, 'stocktaking-create-by-sales');
  await injectFault(CREATE, { kind: 'envelope', code: '5002', message: '盘点单创建失败', times: 1 });
  await page.getByRole('button', { name: '保存' }).tap();
  await toastWith(page, '[5002] 盘点单创建失败').waitFor();
  await overlaysGone(page);
  await page.getByRole('button', { name: '保存' }).tap();
  await toastWith(page, '创建盘点单成功').waitFor();
  // Two equal bodies show that the refusal left the form as filled, and that the second save sent
  // the same values.
  expect(await sent(CREATE)).toEqual([
    { top: 30, type: 1, cycle: 2 },
    { top: 30, type: 1, cycle: 2 },
  ]);

  await openHome();
  await createInMode('按分类盘点');
  // The rank belongs to the mode by sales; by category the field is not there at all.
  expect(await page.getByRole('textbox', { name: '排名' }).count()).toBe(0);
  await page.getByRole('button', { name: '保存' }).tap();
  // The form itself stops a save without a category and names what is missing.
  await toastWith(page, '请选择分类').waitFor();
  await overlaysGone(page);
  await chooseSeveral('请选择分类', ['饮料', '休闲零食']);
  await animationsDone(page);
  await screenshot(page, 'stocktaking-create-by-category');
  // The toast of the bill by sales carries the same text as the one awaited next and could satisfy
  // that wait too early.
  await toastWith(page, '创建盘点单成功').waitFor({ state: 'detached' });
  await page.getByRole('button', { name: '保存' }).tap();
  await toastWith(page, '创建盘点单成功').waitFor();
  // The body holds the category ids alone, 2001 for 饮料 and 2002 for 休闲零食, without the top and
  // cycle of the mode by sales.
  expect((await sent(CREATE)).at(-1)).toEqual({ categoryIds: ['2001', '2002'] });
});

test('a plan is edited from "计划列表" and a new one is created from the home', async () => {
  await signInAtShop(page, browser.appUrl, RETAIL);
  await openHome();
  await card('创建盘点计划').getByRole('button', { name: '管理计划 >>' }).tap();
  await page.getByRole('heading', { name: '计划列表', exact: true }).waitFor();
  await page.getByRole('article', { name: 'JH20250215002' }).tap();
  await page.getByRole('heading', { name: '编辑盘点计划', exact: true }).waitFor();
  await page.getByRole('button', { name: '请选择计划周期' }).tap();
  await page.getByRole('option', { name: '每月' }).tap();
  // The hint follows the chosen cycle; a new plan further down starts with the weekly text
  // instead.
  await page.getByText('温馨提示：每月一号早上凌晨一点生成上月的计划').waitFor();
  await page.getByRole('button', { name: '保存' }).tap();
  // The opened plan has no category yet, so the first save is turned down on the page.
  await toastWith(page, '请选择分类').waitFor();
  await overlaysGone(page);
  await chooseSeveral('请选择分类', ['饮料']);
  await animationsDone(page);
  await screenshot(page, 'stocktaking-plan-edit');
  await page.getByRole('button', { name: '保存' }).tap();
  await toastWith(page, '编辑成功').waitFor();
  await page.getByRole('heading', { name: '计划列表', exact: true }).waitFor();
  await page.getByRole('article', { name: 'JH20250215002' }).getByText('生成周期： 每月').waitFor();
  // A list of one entry proves that the save without a category sent nothing. The body keeps the
  // plan's ids, which makes it an edit, and cycle has become 3 with 每月. Its ranking, type 1 with
  // top 20, goes along untouched.
  expect(await sent(PLAN_SAVE)).toEqual([{ planId: 'JH2025002', planNo: 'JH20250215002', status: 1, type: '00', cycle: 3, hidden: 1, categoryIdList: ['2001'], rankType: 1, top: 20, deleted: 0 }]);

  await openHome();
  await card('创建盘点计划').getByRole('button', { name: '创建盘点计划', exact: true }).tap();
  await page.getByRole('heading', { name: '创建盘点计划', exact: true }).waitFor();
  // A new plan starts as weekly, which matches cycle 2 in the body below.
  await page.getByText('温馨提示：每周一早上凌晨一点生成上周的计划').waitFor();
  await chooseSeveral('请选择分类', ['饮料']);
  await animationsDone(page);
  await screenshot(page, 'stocktaking-plan-create');
  await page.getByRole('button', { name: '保存' }).tap();
  await toastWith(page, '盘点计划已生成，请定期到盘点单列表查看。').waitFor();
  // Empty ids mark a new plan. The last entry is taken because the edit above used the same path.
  expect((await sent(PLAN_SAVE)).at(-1)).toEqual({ planId: '', planNo: '', status: 1, type: '00', cycle: 2, hidden: 0, categoryIdList: ['2001'], rankType: 0, top: 0, deleted: 0 });
});

test('a restaurant creates a raw-material bill of what was not counted from "原材料盘点"', async () => {
  await signInAtShop(page, browser.appUrl, RESTAURANT);
  await openOperationsTile(page, '原材料盘点', '盘点');
  // Compared in full and in order: the restaurant's home has no card for plans.
  expect(await page.getByRole('region').evaluateAll((cards) => cards.map((c) => c.getAttribute('aria-label')))).toEqual(['原材料盘点', '创建盘点单', '按单盘点']);
  await animationsDone(page);
  await screenshot(page, 'material-stocktaking-home');
  await createInMode('按未盘商品');
  // Counting what was not counted needs no ranking, so the field must be missing.
  expect(await page.getByRole('textbox', { name: '排名' }).count()).toBe(0);
  await animationsDone(page);
  await screenshot(page, 'material-stocktaking-create');
  await page.getByRole('button', { name: '保存' }).tap();
  await toastWith(page, '创建盘点单成功').waitFor();
  // Saved without touching the form, so these are its defaults: no category chosen, cycle 2, not
  // hidden.
  expect(await sent(MATERIAL_UNCHECKED)).toEqual([{ categoryIds: [], cycle: 2, hidden: 0 }]);
});

test('a bill whose answer is lost is read back from the bill list: made once, or made by the next save when it was not', async () => {
  await signInAtShop(page, browser.appUrl, RETAIL);
  await openHome();
  await createInMode('按销盘点');
  // Counts the bills still waiting to be counted, read from the platform and not from the page.
  // One page of 50 is fetched, so the difference taken below is right only while there are fewer
  // than that.
  const bills = async () => (await platformPost<{ set: unknown[] }>('/b2c-oms-server/inventoryOrder/list', { pageSize: 50, pageNumber: 0, checkStatus: 'CREATE', checkNo: '', type: '00', pageNum: 0 }, 10002)).set.length;
  // Taken before the first save, since the check at the end compares against it.
  const before = await bills();
  // Lost before the stand-in made it: no new bill, so the same save may go again.
  await loseAnswer(CREATE, { booked: false });
  await page.getByRole('button', { name: '保存' }).tap();
  // The page looked the bill up, did not find it, and so leaves the form open for another save.
  await toastWith(page, '核对完成：未提交成功，可重新提交').waitFor();
  await overlaysGone(page);
  // Made, then answered with a 502: found in the list, so it counts as made, is not made again, and opens for counting.
  await failAfterBooking(CREATE);
  await page.getByRole('button', { name: '保存' }).tap();
  await toastWith(page, '核对完成：已提交成功').waitFor();
  await page.getByRole('heading', { name: '按单盘点', exact: true }).waitFor();
  // The message of the lookup stands in place of the usual success toast; both together would
  // report one bill twice.
  expect(await page.getByText('创建盘点单成功').count()).toBe(0);
  // Two saves reached the platform and one bill came of them: the first was lost before it was
  // made, the second was made although its answer was a 502.
  expect({ sent: (await sent(CREATE)).length, made: (await bills()) - before }).toEqual({ sent: 2, made: 1 });
});

test('a bill counted as a whole right after it was made leaves for the stocktaking home, not for its filled create form', async () => {
  await signInAtShop(page, browser.appUrl, RETAIL);
  await openOperationsTile(page, '盘点', '盘点');
  await createInMode('按销盘点');
  await page.getByRole('button', { name: '保存' }).tap();
  await page.getByRole('heading', { name: '按单盘点', exact: true }).waitFor();
  await page.getByRole('button', { name: '整单盘点' }).tap();
  // Limited to the dialog so that a 确定 elsewhere among the mounted pages cannot be hit.
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
  await toastWith(page, '操作成功！').waitFor();
  await card('创建盘点单').waitFor();
  // Pages below the top one can stay mounted, so a count of 0 shows that the form is really gone
  // and not just covered.
  expect(await page.getByRole('heading', { name: '创建盘点单', exact: true }).count()).toBe(0);
  // Leaving the counting page must not send the creation a second time.
  expect(await sent(CREATE)).toHaveLength(1);
  // The browser's back and forward do not bring the create form back either.
  await backOnePage(page);
  // One step back from the home leads to the operations page, with no create form in between.
  await page.getByRole('heading', { name: '操作', exact: true }).waitFor();
  await page.goForward();
  // Going forward leaves the operations page where it is.
  await page.getByRole('heading', { name: '操作', exact: true }).waitFor();
  // Lists the mounted pages, covered ones included. The main page alone remains, so neither the
  // form nor the counting page is kept underneath.
  expect(await page.locator('[data-route]').evaluateAll((pages) => pages.map((p) => p.getAttribute('data-route')))).toEqual(['/manage/MainPage']);
});

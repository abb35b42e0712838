import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setAppNavigator, testPageScope, type PageBuilder } from '@/core/navigation';
import { RecordingNavigator } from '@/core/testing/recording-navigator';
import { BookingText, PendingBookingModel, bookingJournal } from '@/core/booking';
import {
  MATERIAL_STOCKTAKING_BILL_LIST_PATH,
  STOCKTAKING_BILL_LIST_PATH,
  STOCKTAKING_PLAN_LIST_PATH,
  STOCKTAKING_PLAN_SAVE_PATH,
  abolishAllCheckBill,
  createInventoryPlan,
  stocktakingPlanAct,
  type InventoryPlanSaveRequest,
} from '@/stock/models';
import { SHOPS, ownFields, setUpStockStandIn } from '@/stock/testing';
import { StocktakingListRoute } from '../route-names';
import { InventoryListController } from './check-bill-list-controllers';
import { InventoryPlanListController } from './inventory-plan-list-controller';
import { inventoryListPage, inventoryPlanListPage, materialInventoryListPage } from './stocktaking-list-pages';

/**
 * Retail is the starting shop; a test that needs a branch, the head office or a restaurant selects
 * it before it loads anything.
 */
const standIn = setUpStockStandIn(SHOPS.retail);
let navigator: RecordingNavigator;
// A new recorder for each test, so navigator.opened starts empty and its first entry belongs to
// that test.
beforeEach(() => {
  navigator = new RecordingNavigator();
  setAppNavigator(navigator);
});
afterEach(() => setAppNavigator(null));

const everyRouteBuilt = () => true;
/**
 * Expected bodies below leave out what a controller passes as null: "type" is null in the list
 * queries and appears in none of them.
 */
const bodies = (path: string) => standIn.bodies(path).map(ownFields);
const cards = () => screen.queryAllByRole('article');
/** How many bills the list holds, drawn or not (only those on screen are drawn). */
const listed = () => Number(screen.queryByRole('list', { name: '盘点单' })?.getAttribute('data-row-count') ?? 0);
/**
 * Gives key and value together, as in "已盘种类： 3", and null when the card has no such row, which is
 * how an absent blind-count row is checked.
 */
const pair = (card: HTMLElement, key: string) => card.querySelector(`[data-key-value="${key}"]`)?.textContent ?? null;
/**
 * Badges come in document order, so the bill's state is at index 0 and a "总部同步" badge follows it.
 */
const badges = (card: HTMLElement) => [...card.querySelectorAll('[data-status]')].map((b) => b.textContent);

/**
 * The builder runs once, before render, so redraws during a test keep the same controller and its
 * rows.
 */
function show(builder: PageBuilder, route: string) {
  render(<>{builder({}, testPageScope(route))}</>);
}

describe('the stocktaking bill list', () => {
  it('shows five tabs, sends each tab\'s state from page 0 and replaces the rows', async () => {
    show(inventoryListPage(everyRouteBuilt), StocktakingListRoute.billList);
    // 20 is one full page; waiting for it ensures that the first request has been answered before
    // the tab changes.
    await vi.waitFor(() => expect(listed()).toBe(20));
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['全部', '待盘点', '部分盘点', '已盘点', '已作废']);
    await userEvent.click(screen.getByRole('tab', { name: '已作废' }));
    await vi.waitFor(() => expect(cards().map((c) => badges(c)[0])).toEqual(['已作废', '已作废', '已作废']));
    // The second request is for page 0 again, not page 1: a tab switch restarts the paging and
    // changes checkStatus alone.
    expect(bodies(STOCKTAKING_BILL_LIST_PATH)).toEqual([
      { pageSize: 20, pageNumber: 0, checkStatus: '', checkNo: '', pageNum: 0 },
      { pageSize: 20, pageNumber: 0, checkStatus: 'ABOLISH', checkNo: '', pageNum: 0 },
    ]);
  });

  it('reads a card: "待盘点" for a new bill, the type in words, counts, maker, and the blind row for plan bills only', async () => {
    show(inventoryListPage(everyRouteBuilt), StocktakingListRoute.billList);
    await vi.waitFor(() => expect(cards().length).toBeGreaterThan(0));
    const plan = screen.getByRole('article', { name: 'PD20250529003' });
    // The state CREATE is turned into the badge code CREATE2 by the card, which gives this text
    // instead of "待确认".
    expect(badges(plan)).toEqual(['待盘点']);
    expect([pair(plan, '类型'), pair(plan, '是否盲盘'), pair(plan, '制单人')]).toEqual(['类型： 计划生成', '是否盲盘： 否', '制单人： 陈仓管']);
    const byGoods = screen.getByRole('article', { name: 'PD20250530002' });
    // This bill's type is not the plan type, so countRows leaves the blind-count entry out and
    // pair finds null.
    expect([badges(byGoods), pair(byGoods, '类型'), pair(byGoods, '是否盲盘')]).toEqual([['部分盘点'], '类型： 按商品', null]);
    expect([pair(byGoods, '已盘种类'), pair(byGoods, '待盘种类')]).toEqual(['已盘种类： 3', '待盘种类： 3']);
  });

  it.each([
    ['a branch', SHOPS.branch, ['待盘点', '总部同步']],
    ['the head office', SHOPS.headquarters, ['待盘点']],
  ])('in %s marks a bill head office pushed as it should', async (_where, shop, expected) => {
    // The branch's shopId is kept in both cases, so the head office looks at the same bills and
    // the difference in badges comes from the kind of shop.
    standIn.selectShop({ ...shop, shopId: SHOPS.branch.shopId });
    show(inventoryListPage(everyRouteBuilt), StocktakingListRoute.billList);
    const pushed = await screen.findByRole('article', { name: 'PD20250530301' });
    expect(badges(pushed)).toEqual(expected);
    // In the branch case this shows that the shop's kind is not enough: a bill whose source type
    // is not 1 gets no second badge.
    expect(badges(screen.getByRole('article', { name: 'PD20250528303' }))).toEqual(['已盘点']);
  });

  it('moves the page on only once a page arrived, and after a detail returns a result holds page 0 alone', async () => {
    const list = new InventoryListController(everyRouteBuilt);
    await list.pullDown('');
    // One failure for the next request on this path; the request after it is answered normally.
    standIn.platform.state.faults.set(STOCKTAKING_BILL_LIST_PATH, { kind: 'status', status: 500, times: 1 });
    await expect(list.pullUp()).rejects.toThrow();
    // The failed pull did not advance the page, so this one asks for page 1 again and adds its 6
    // rows to the 20.
    await list.pullUp();
    expect(list.rows).toHaveLength(26);
    // A page of 6 does not end this list: page 2 is still requested, and adds nothing.
    await list.pullUp();
    expect(list.rows).toHaveLength(26);
    // Left unawaited on purpose: the promise settles after the detail closes, yet the navigation
    // is already recorded when the call returns.
    const opened = list.openDetail(list.rows[0]);
    expect(navigator.opened).toEqual([{ name: StocktakingListRoute.billDetail, args: { checkId: 'PD2025060108', detailItem: list.rows[0] } }]);
    navigator.closeTop({ abolished: true });
    await opened;
    // The reload is started but not awaited by openDetail, so the rows need their own wait after
    // the promise has settled.
    await vi.waitFor(() => expect(list.rows).toHaveLength(20));
    // Page 1 stands twice for the failed pull and its repeat, 2 is the empty page, and the last 0
    // is the reload after the detail.
    expect(bodies(STOCKTAKING_BILL_LIST_PATH).map((b) => b.pageNumber)).toEqual([0, 1, 1, 2, 0]);
    expect(new Set(list.rows.map((r) => r.checkId)).size).toBe(20);
  });

  it('starts again when a detail closes without a result, so a bill abolished there leaves the 待盘点 tab', async () => {
    const list = new InventoryListController(everyRouteBuilt);
    await list.pullDown('CREATE');
    const bill = list.rows.find((r) => r.checkNo === 'PD20250531010')!;
    const opened = list.openDetail(bill);
    // The bill is abolished while its detail counts as open, and the close below hands back
    // nothing, so the list cannot learn of it from a result.
    await abolishAllCheckBill({ checkId: bill.checkId });
    navigator.closeTop();
    await opened;
    await vi.waitFor(() => expect(bodies(STOCKTAKING_BILL_LIST_PATH)).toHaveLength(2));
    expect(bodies(STOCKTAKING_BILL_LIST_PATH).at(-1)).toMatchObject({ pageNumber: 0, checkStatus: 'CREATE' });
    await vi.waitFor(() => expect(list.rows.map((r) => r.checkNo)).not.toContain('PD20250531010'));
    // An emptied list would pass the check above as well, so some other bills must still be there.
    expect(list.rows.length).toBeGreaterThan(0);
  });

  // With only the detail route unbuilt, the card gets no onOpen, so a tap reaches no navigation.
  it('opens no detail while the detail page is not part of the build', async () => {
    show(inventoryListPage((route) => route !== StocktakingListRoute.billDetail), StocktakingListRoute.billList);
    await vi.waitFor(() => expect(listed()).toBe(20));
    await userEvent.click(cards()[0]);
    expect(navigator.opened).toEqual([]);
  });

  it('keeps the bills shown while a pull down of the same tab is on its way and after it failed', async () => {
    const list = new InventoryListController(everyRouteBuilt);
    await list.pullDown('CREATE');
    const shown = list.rows;
    standIn.platform.state.faults.set(STOCKTAKING_BILL_LIST_PATH, { kind: 'status', status: 500, times: 1 });
    const pulled = list.pullDown('CREATE');
    // toBe compares the array itself: the rows were neither cleared nor rebuilt when the request
    // went out. Awaiting the pull first would miss that moment.
    expect(list.rows).toBe(shown);
    await expect(pulled).rejects.toThrow();
    // After the failure both hold at once: the old rows, and a text in loadFailure.
    expect([list.rows, list.loadFailure]).toEqual([shown, expect.any(String)]);
  });

  it('keeps the rows when a load fails and says so when there are none', async () => {
    standIn.platform.state.faults.set(STOCKTAKING_BILL_LIST_PATH, { kind: 'status', status: 500, times: 1 });
    show(inventoryListPage(everyRouteBuilt), StocktakingListRoute.billList);
    expect(await screen.findByText(/下拉刷新重试/)).toBeTruthy();
    // The fault was good for one request, so this tab's load succeeds and the failure text has to
    // disappear with it.
    await userEvent.click(screen.getByRole('tab', { name: '待盘点' }));
    await vi.waitFor(() => expect(cards().length).toBeGreaterThan(0));
    expect(screen.queryByText(/下拉刷新重试/)).toBeNull();
  });
});

// Both bill lists go through the same two cases; the raw-material one runs in a restaurant shop
// and on its own path.
describe.each([
  ['goods', SHOPS.retail, inventoryListPage, StocktakingListRoute.billList, STOCKTAKING_BILL_LIST_PATH],
  ['raw-material', SHOPS.restaurant, materialInventoryListPage, StocktakingListRoute.materialBillList, MATERIAL_STOCKTAKING_BILL_LIST_PATH],
])('the %s stocktaking list on a tab switch', (_kind, shop, page, route, path) => {
  const statuses = () => cards().map((c) => badges(c)[0]);

  it('drops the bills of the tab left at once, so none of them shows while the new tab\'s page is on its way, nor an empty list', async () => {
    standIn.selectShop(shop);
    show(page(everyRouteBuilt), route);
    await vi.waitFor(() => expect(statuses()).toContain('部分盘点'));
    // Holds the next answer on this path until release is called, which keeps the list between the
    // two tabs for as long as the checks need.
    standIn.platform.state.faults.set(path, { kind: 'delay', held: true, times: 1 });
    await userEvent.click(screen.getByRole('tab', { name: '待盘点' }));
    expect(listed()).toBe(0);
    // Zero rows while loading must not read as "no data": that text would claim an answer that has
    // not come.
    expect(screen.queryByText('暂无数据')).toBeNull();
    standIn.platform.state.release(path);
    await vi.waitFor(() => expect(listed()).toBeGreaterThan(0));
    // The set folds equal states into one, so a single bill left over from the previous tab would
    // add a second entry and fail.
    expect(new Set(statuses())).toEqual(new Set(['待盘点']));
  });

  it('shows none of the bills of the tab left when the new tab\'s page fails, only why', async () => {
    standIn.selectShop(shop);
    show(page(everyRouteBuilt), route);
    await vi.waitFor(() => expect(statuses()).toContain('待盘点'));
    // Set after the first page has arrived, so the failure hits the tab switch and not the opening
    // load.
    standIn.platform.state.faults.set(path, { kind: 'status', status: 500, times: 1 });
    await userEvent.click(screen.getByRole('tab', { name: '部分盘点' }));
    expect(await screen.findByText(/下拉刷新重试/)).toBeTruthy();
    // Unlike a failed pull down on the same tab, a failed switch keeps no rows: the old ones
    // belong to another state.
    expect(listed()).toBe(0);
  });
});

describe('the raw-material stocktaking list', () => {
  it('has no abolished tab, sends no "pageNum", and names the raw-material types', async () => {
    standIn.selectShop(SHOPS.restaurant);
    show(materialInventoryListPage(everyRouteBuilt), StocktakingListRoute.materialBillList);
    const bySale = await screen.findByRole('article', { name: 'YP20250528005' });
    // Four of the five goods tabs, cut before the last one, "已作废".
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['全部', '待盘点', '部分盘点', '已盘点']);
    expect([pair(bySale, '类型'), pair(bySale, '是否盲盘')]).toEqual(['类型： 按生产售卖', null]);
    expect(pair(screen.getByRole('article', { name: 'YP20250527006' }), '类型')).toBe('类型： 按未盘');
    expect(badges(screen.getByRole('article', { name: 'YP20250531001' }))).toEqual(['待盘点']);
    expect(bodies(MATERIAL_STOCKTAKING_BILL_LIST_PATH)).toEqual([{ pageSize: 20, pageNumber: 0, checkStatus: '', checkNo: '' }]);
    // The detail here receives the id alone, where the goods list also passes the row as
    // detailItem.
    await userEvent.click(screen.getByRole('article', { name: 'YP20250528005' }));
    expect(navigator.opened).toEqual([{ name: StocktakingListRoute.materialBillDetail, args: { checkId: 'YP2025052805' } }]);
  });
});

describe('the stocktaking plan list', () => {
  // The same pending entry is tested with both outcomes: the plan exists on the platform, or it
  // does not.
  it.each<[string, boolean, string]>([
    ['made on the platform', true, BookingText.booked],
    ['never made', false, BookingText.notBooked],
  ])('reads back, as it opens, a new plan whose answer the app never had (%s), tells it and forgets it', async (_case, made, told) => {
    const plan: InventoryPlanSaveRequest = { planId: '', planNo: '', status: 1, type: '00', cycle: 2, hidden: 0, categoryIdList: ['2001'], rankType: 0, top: 0, deleted: 0 };
    const creation = stocktakingPlanAct(plan);
    // Taken before the plan is made, as the time of sending in a real creation would be.
    const sentAt = Date.now();
    if (made) await createInventoryPlan(plan);
    // Writes the pending entry by hand, which reproduces an app that was reloaded before its
    // creation was answered. Key, family, shop and identity come from the same act as the plan, so
    // the read-back can match the two.
    bookingJournal.record(new PendingBookingModel(creation.key, creation.family, creation.shopId, creation.identity, sentAt));
    const toldBefore = standIn.shown.toasts.length;
    show(inventoryPlanListPage(everyRouteBuilt), StocktakingListRoute.planList);
    // The entry must leave the journal in both cases, or the next opening would check the same
    // plan again.
    await vi.waitFor(() => expect(bookingJournal.withPrefix('stocktakingPlan/')).toEqual([]));
    // Toasts from before the page opened are cut off; what remains is the notice of checking, then
    // the outcome.
    expect(standIn.shown.toasts.slice(toldBefore)).toEqual([BookingText.checking, told]);
  });

  it('reads each plan\'s cycle, state and blind count in words', async () => {
    show(inventoryPlanListPage(everyRouteBuilt), StocktakingListRoute.planList);
    const weekly = await screen.findByRole('article', { name: 'JH20250101001' });
    expect(['生成周期', '计划状态', '是否盲盘', '制单人'].map((key) => pair(weekly, key))).toEqual(['生成周期： 每周', '计划状态： 开启', '是否盲盘： 否', '制单人： 王店长']);
    const monthly = screen.getByRole('article', { name: 'JH20250301003' });
    expect([pair(monthly, '生成周期'), pair(monthly, '计划状态')]).toEqual(['生成周期： 每月', '计划状态： 关闭']);
    // Opening the page sends one list request, for page 0.
    expect(bodies(STOCKTAKING_PLAN_LIST_PATH)).toEqual([{ pageSize: 20, pageNumber: 0 }]);
  });

  it('deletes a plan as a save with "deleted" 1 after its question, and a cancelled question sends nothing', async () => {
    show(inventoryPlanListPage(everyRouteBuilt), StocktakingListRoute.planList);
    await screen.findByRole('article', { name: 'JH20250215002' });
    // A function, so the button is looked up anew for each click. It lies beside the card's
    // article, not in it, hence the step up to the swipe cell first.
    const deleteButton = () => within(screen.getByRole('article', { name: 'JH20250215002' }).closest<HTMLElement>('.kit-swipe-delete')!).getByText('删除');
    await userEvent.click(deleteButton());
    expect(await screen.findByText('确定删除该计划盘点单吗？', {}, { timeout: 5000 })).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    // Saving hangs on the dialog's confirm callback, so cancelling leaves the save path without a
    // request.
    expect(bodies(STOCKTAKING_PLAN_SAVE_PATH)).toEqual([]);
    await userEvent.click(deleteButton());
    await userEvent.click(await screen.findByRole('button', { name: '确定' }, { timeout: 5000 }));
    await vi.waitFor(() => expect(screen.queryByRole('article', { name: 'JH20250215002' })).toBeNull(), { timeout: 5000 });
    // The whole plan goes back as it was read, with "deleted" as the changed field; there is no
    // separate delete request.
    expect(bodies(STOCKTAKING_PLAN_SAVE_PATH)).toEqual([
      { planId: 'JH2025002', planNo: 'JH20250215002', status: 1, type: '00', cycle: 1, hidden: 1, categoryIdList: [], rankType: 1, top: 20, deleted: 1 },
    ]);
    expect(await screen.findByText('操作成功', {}, { timeout: 5000 })).toBeTruthy();
    // The first 0 is the opening load, the second the reload that follows a successful deletion.
    expect(bodies(STOCKTAKING_PLAN_LIST_PATH).map((b) => b.pageNumber)).toEqual([0, 0]);
  });

  it('opens one question for a quick second "删除", and deletes the plan once', async () => {
    const plans = new InventoryPlanListController(everyRouteBuilt);
    await plans.pullDown();
    const plan = plans.rows.find((row) => row.planNo === 'JH20250215002')!;
    plans.deleteStocktakingPlan(plan);
    // Called again in the same turn, before a dialog could be drawn; openOnce, under the key
    // 'delete', has to hold this one back.
    plans.deleteStocktakingPlan(plan);
    await vi.waitFor(() => expect(screen.queryAllByRole('dialog').length).toBeGreaterThan(0));
    // Gives a second dialog 20 ms to turn up; counting at once could pass merely because it was
    // not drawn yet.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    screen.getByRole('button', { name: '确定' }).click();
    // The second list request follows the save, so once it is there the deletion has run through
    // and the saves can be counted.
    await vi.waitFor(() => expect(bodies(STOCKTAKING_PLAN_LIST_PATH)).toHaveLength(2));
    expect(bodies(STOCKTAKING_PLAN_SAVE_PATH)).toHaveLength(1);
    // No page owns this controller, so the test disposes of it itself.
    plans.dispose();
  });

  it('reloads after the plan form returns a result, not after it closes without one', async () => {
    show(inventoryPlanListPage(everyRouteBuilt), StocktakingListRoute.planList);
    await userEvent.click(await screen.findByRole('article', { name: 'JH20250101001' }));
    expect(navigator.opened[0]).toMatchObject({ name: StocktakingListRoute.planForm, args: { type: 'edit', item: expect.objectContaining({ planId: 'JH2025001', cycle: 2 }) } });
    // Closes the form without a result, which openPlan takes as nothing changed and so leaves the
    // list alone.
    navigator.closeTop();
    await userEvent.click(screen.getByRole('article', { name: 'JH20250101001' }));
    navigator.closeTop({ saved: true });
    // Two requests in all: the opening load and the one after { saved: true }.
    await vi.waitFor(() => expect(bodies(STOCKTAKING_PLAN_LIST_PATH)).toHaveLength(2));
  });
});

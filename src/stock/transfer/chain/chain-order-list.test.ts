import { beforeEach, describe, expect, it } from 'vitest';
import { setLogSink } from '@/core/log';
import { setAppNavigator } from '@/core/navigation';
import { RecordingNavigator } from '@/core/testing/recording-navigator';
import { CHAIN_TRANSFER_ORDER_LIST_PATH, TRANSFER_ORDER_LIST_PATH } from '@/stock/models';
import { CHAIN, ownFields, until, setUpStockStandIn } from '@/stock/testing';
import { ChainTransferOrderListController } from './chain-order-list-controller';
import { allStatusOptions, receivedStatusOptions, requestedStatusOptions, statusOptionsFor } from './chain-list-tables';

/**
 * Shared by all tests here. Their exact request counts rely on each test starting with no recorded
 * bodies.
 */
const standIn = setUpStockStandIn(CHAIN.nanshan);
beforeEach(() => setAppNavigator(new RecordingNavigator()));

/**
 * Looks a value up by the label a user would pick; a label missing from the table makes the test
 * throw.
 */
const valueOf = (options: readonly { label: string; value: string }[], label: string) => options.find((o) => o.label === label)!.value;
const CHAIN_SHOP_PAGE_PATH = '/b2c-oms-server/chain/shop/page';
/**
 * Reads the latest body only, so the load in question has to be awaited first.
 */
const lastShopBody = () => ownFields(standIn.bodies(TRANSFER_ORDER_LIST_PATH).at(-1)!);
const lastHeadOfficeBody = () => ownFields(standIn.bodies(CHAIN_TRANSFER_ORDER_LIST_PATH).at(-1)!);

/** A list whose tab body was shown, once its first page came. */
async function shownList(tab = 0): Promise<ChainTransferOrderListController> {
  // Waiting for orders means this helper suits only tabs whose first page has some; with an empty
  // page the wait would not be met.
  const list = new ChainTransferOrderListController();
  list.showTab(tab);
  await until(() => list.orders.length > 0, 'the first page');
  return list;
}

describe('a branch\'s chain transfer list', () => {
  // Has to run before a controller is made, because the head office flag, the tabs and the chain
  // id are read once at construction.
  beforeEach(() => standIn.selectShop(CHAIN.nanshan));

  it('has the three side tabs, each with its own status names', () => {
    const list = new ChainTransferOrderListController();
    expect(list.tabs.map((t) => [t.text, t.type])).toEqual([
      ['全部', 0],
      ['收到的调拨单', 1],
      ['发起的调拨单', 2],
    ]);
    // The test for a leading 1 matters for values with a side digit, where "1TRANSFER_OUT" and
    // "2TRANSFER_OUT" share an ending. The three tables looked up below hold bare states.
    const outLabel = (options: readonly { label: string; value: string }[]) => options.find((o) => o.value.endsWith('TRANSFER_OUT') && !o.value.startsWith('1'))?.label;
    expect([outLabel(statusOptionsFor(false, 2)), outLabel(statusOptionsFor(false, 1)), outLabel(statusOptionsFor(true, 0))]).toEqual(['对方已发货', '已发货出库', '出货方已出库']);
  });

  // On tab 0 the value's first digit is sent as handleType: "已收货入库" is "2TRANSFER_IN", which goes
  // out as 2 and "TRANSFER_IN". On tabs 1 and 2 the tab itself gives the side.
  it.each([
    [0, '总部审批通过', allStatusOptions, 0, 'TRANSFER_PASS'],
    [0, '已收货入库', allStatusOptions, 2, 'TRANSFER_IN'],
    [0, '对方已撤回', allStatusOptions, 1, 'TRANSFER_CANCEL'],
    [0, '待总部审批', allStatusOptions, 0, 'TRANSFER_UNAPPROVAL'],
    [0, '已核销完成', allStatusOptions, 2, 'TRANSFER_COMPLETE'],
    [1, '已接单', receivedStatusOptions, 1, 'TRANSFER_ACCEPT'],
    [2, '对方已拒绝', requestedStatusOptions, 2, 'TRANSFER_REFUSE'],
  ])('on tab %i, "%s" asks for its side and state', async (tab, label, options, handleType, orderStatus) => {
    const list = await shownList(tab);
    list.filterByStatus(valueOf(options, label));
    // The first body belongs to showTab and the second to the filter.
    await until(() => standIn.bodies(TRANSFER_ORDER_LIST_PATH).length === 2, 'the filtered load');
    expect(lastShopBody()).toEqual({ shopChainId: 'CH8001', pageNumber: 0, pageSize: 20, handleType, orderStatus, transferType: 2 });
  });

  it('sends a typed number only with the next load, none while empty, and clears the status when the tab changes', async () => {
    const list = await shownList(0);
    // An empty number has to be left out of the body, not sent as an empty text.
    expect('orderNumber' in lastShopBody()).toBe(false);
    list.filterByStatus('2TRANSFER_IN');
    await until(() => standIn.bodies(TRANSFER_ORDER_LIST_PATH).length === 2, 'the filtered load');
    list.setOrderNumber('DB2025');
    // A request that should not happen cannot be waited for, so the test gives it 30 ms to show up
    // and then counts.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(standIn.bodies(TRANSFER_ORDER_LIST_PATH)).toHaveLength(2);
    // The tab change drops the status but keeps the number: the third body has "DB2025" and no
    // orderStatus.
    list.showTab(1);
    await until(() => standIn.bodies(TRANSFER_ORDER_LIST_PATH).length === 3, 'the tab load');
    expect([list.statusValue, lastShopBody()]).toEqual([null, { shopChainId: 'CH8001', pageNumber: 0, pageSize: 20, handleType: 1, orderNumber: 'DB2025', transferType: 2 }]);
  });

  it('asks a later page with the filters of the orders shown, not with a number typed without a search since', async () => {
    const list = await shownList(0);
    const shown = lastShopBody();
    list.setOrderNumber('DB2025');
    await list.pullUp();
    expect(lastShopBody()).toEqual({ ...shown, pageNumber: 1 });
  });

  it('shows none of the orders listed before after a pull down on another tab failed, and a pull up asks no page of it', async () => {
    const list = await shownList(0);
    expect(list.orders.length).toBeGreaterThan(0);
    // The fault is used up by one request, so only the pull down fails.
    standIn.platform.state.faults.set(TRANSFER_ORDER_LIST_PATH, { kind: 'status', status: 500, times: 1 });
    await expect(list.pullDown(2)).rejects.toThrow();
    expect([list.orders, list.loadFailure]).toEqual([[], expect.any(String)]);
    // Counted after the failed request, so any page asked for by the pull up would raise it.
    const asked = standIn.bodies(TRANSFER_ORDER_LIST_PATH).length;
    await list.pullUp();
    expect(standIn.bodies(TRANSFER_ORDER_LIST_PATH)).toHaveLength(asked);
  });

  it.each([
    ['another tab shown', (list: ChainTransferOrderListController) => list.showTab(2)],
    ['a status chosen', (list: ChainTransferOrderListController) => list.filterByStatus('1TRANSFER_OUT')],
  ])('with %s, drops the orders of the old filter at once and shows none of them when the new page fails', async (_case, change) => {
    const list = await shownList(0);
    expect(list.orders.some((o) => o.orderStatus !== 'TRANSFER_OUT')).toBe(true);
    standIn.platform.state.faults.set(TRANSFER_ORDER_LIST_PATH, { kind: 'status', status: 500, times: 1 });
    // Notes how many orders a subscriber sees at each notification. The checks right after the
    // change run without an await, so the clearing must happen within the call itself, before the
    // failing request is answered.
    const shownOnRedraw: number[] = [];
    list.subscribe(() => shownOnRedraw.push(list.orders.length));
    change(list);
    expect(list.orders).toEqual([]);
    // The views are told at once, so they draw the empty list before the page comes or fails.
    expect(shownOnRedraw).toEqual([0]);
    await until(() => list.loadFailure !== undefined, 'the failed load');
    expect(list.orders).toEqual([]);
  });

  it('keeps the orders shown while a pull down on the same tab is on its way', async () => {
    const list = await shownList(1);
    const shown = list.orders.length;
    // Left pending on purpose, so the orders can be checked while the request is under way.
    const pulled = list.pullDown(1);
    expect(list.orders).toHaveLength(shown);
    await pulled;
    expect(list.orders).toHaveLength(shown);
  });

  it('asks on a pull up for the page after the one the platform reported, and keeps it when that page fails', async () => {
    const list = await shownList(0);
    const shown = list.orders.length;
    standIn.platform.state.faults.set(TRANSFER_ORDER_LIST_PATH, { kind: 'status', status: 500, times: 1 });
    await expect(list.pullUp()).rejects.toThrow();
    expect([list.pageNumber, list.orders.length]).toEqual([0, shown]);
    expect(await list.pullUp()).toBe('noMore');
    // Page 0 came, page 1 failed and page 1 was asked again: a failure does not move the page
    // number on. The second try brings an empty page, which ends the list as "noMore" and leaves
    // the orders as they were.
    expect(standIn.bodies(TRANSFER_ORDER_LIST_PATH).map((b) => b.pageNumber)).toEqual([0, 1, 1]);
    expect(list.orders).toHaveLength(shown);
  });
});

describe('the head office\'s chain transfer list', () => {
  beforeEach(() => standIn.selectShop(CHAIN.headOffice));

  it('logs and says a branch filter that failed beside a first page that came, once', async () => {
    const logged: unknown[] = [];
    setLogSink({ write: (_level, message) => void logged.push(message) });
    // Only the branch shop path fails, so the orders still arrive. The controller reports the
    // branch filter just in that case, as a failed page is already reported by its own load; the
    // single toast shows it is said once.
    standIn.platform.state.faults.set(CHAIN_SHOP_PAGE_PATH, { kind: 'envelope', code: '500', message: '服务异常', times: 1 });
    const list = await shownList(0);
    await until(() => logged.some((entry) => (entry as { event?: unknown }).event === 'chain branch shops not loaded'), 'the failure logged');
    expect([standIn.shown.toasts, list.branchShopOptions, list.orders.length > 0]).toEqual([['[500] 服务异常'], [], true]);
  });

  it('has one tab without a withdrawn state, sends its tab as text and its branch filter', async () => {
    const list = await shownList(0);
    expect(list.tabs.map((t) => t.text)).toEqual(['全部']);
    expect(list.statusOptions.map((o) => o.value)).not.toContain('TRANSFER_CANCEL');
    await until(() => list.branchShopOptions.length > 0, 'the branch filter');
    expect(lastHeadOfficeBody()).toEqual({ chainId: 'CH8001', pageNumber: 0, pageSize: 20, selectBranch: true, branchShopIds: [], handleType: '0' });
    list.filterByShop(10004);
    list.filterByStatus('TRANSFER_UNAPPROVAL');
    // One first page plus one load for each filter call. The last body carries both filters, since
    // filterByShop had stored its shop before filterByStatus started the next load.
    await until(() => standIn.bodies(CHAIN_TRANSFER_ORDER_LIST_PATH).length === 3, 'the filtered loads');
    expect(lastHeadOfficeBody()).toMatchObject({ branchShopIds: [10004], handleType: '0', orderStatus: 'TRANSFER_UNAPPROVAL' });
    // The length check is needed because the filters empty the list at once, and every() is true
    // for an empty array.
    await until(() => list.orders.length > 0 && list.orders.every((o) => o.orderStatus === 'TRANSFER_UNAPPROVAL'), 'the filtered page');
    // The chosen shop may be on either side of an order, so both ids are looked at.
    expect(list.orders.length > 0 && list.orders.every((o) => [o.requestShopId, o.handleShopId].includes(10004))).toBe(true);
  });
});

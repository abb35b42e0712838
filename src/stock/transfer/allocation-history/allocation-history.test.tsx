import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setAppNavigator, testPageScope } from '@/core/navigation';
import { RecordingNavigator } from '@/core/testing/recording-navigator';
import { setWeighUnitSource } from '@/core/util';
import { TRANSFER_ORDER_DETAILS_PATH, TRANSFER_ORDER_LIST_PATH, type TransferOrderModel } from '@/stock/models';
import { SHOPS, ownFields, setUpStockStandIn } from '@/stock/testing';
import { AllocationRoute } from '../route-names';
import { AllocationHistoryController } from './allocation-history-controller';
import { buildAllocationHistoryPage, buildInventoryTransferPage } from './allocation-history-pages';

const standIn = setUpStockStandIn(SHOPS.retail);
let navigator: RecordingNavigator;
// A new navigator for each test keeps its exact list of opened pages free of earlier opens. The
// weigh unit is set again here too, because one test below switches it to '1000_KG'.
beforeEach(() => {
  navigator = new RecordingNavigator();
  setAppNavigator(navigator);
  setWeighUnitSource(() => '500_J');
});
afterEach(() => setAppNavigator(null));

const bodies = () => standIn.bodies(TRANSFER_ORDER_LIST_PATH).map(ownFields);
const cards = () => screen.queryAllByRole('article');
/**
 * The text includes the label, as in '种类： 2'. A card without that key gives null, so the
 * comparison fails with a readable difference instead of throwing.
 */
const pair = (card: HTMLElement, key: string) => card.querySelector(`[data-key-value="${key}"]`)?.textContent ?? null;

describe('the allocation history', () => {
  it('lists the tab\'s quick transfers: a sent one to its receiver, a received one from its sender', async () => {
    render(<>{buildAllocationHistoryPage({}, testPageScope(AllocationRoute.history))}</>);
    await vi.waitFor(() => expect(cards()).toHaveLength(3));
    const sent = screen.getByRole('article', { name: 'DB2025000011' });
    expect([sent.querySelector('[data-status]')!.textContent, pair(sent, '调入店铺'), pair(sent, '种类')]).toEqual(['已调拨', '调入店铺： 塔莫罗生鲜（南山店）', '种类： 2']);
    const received = screen.getByRole('article', { name: 'DB2025000012' });
    expect([received.querySelector('[data-status]')!.textContent, pair(received, '调出店铺')]).toEqual(['已调入', '调出店铺： 塔莫罗生鲜（南山店）']);
    await userEvent.click(screen.getByRole('tab', { name: '已调入' }));
    await vi.waitFor(() => expect(cards()).toHaveLength(1));
    // Changing the tab starts again at page 0, and only handleType differs. `toEqual` ignores
    // undefined properties, so an orderNumber present but undefined would pass as well.
    expect(bodies()).toEqual([
      { pageNumber: 0, pageSize: 20, handleType: 0, transferType: 1 },
      { pageNumber: 0, pageSize: 20, handleType: 2, transferType: 1 },
    ]);
  });

  it('searches the typed number on the tab shown, and an empty field sends no number', async () => {
    render(<>{buildAllocationHistoryPage({}, testPageScope(AllocationRoute.history))}</>);
    await vi.waitFor(() => expect(cards()).toHaveLength(3));
    // Searching with the field still empty repeats the first request; this is the second [0,
    // undefined] expected below.
    await userEvent.click(screen.getByRole('button', { name: '搜索' }));
    await userEvent.click(screen.getByRole('tab', { name: '已调拨' }));
    await userEvent.type(screen.getByRole('textbox', { name: '单号' }), '000013{Enter}');
    await vi.waitFor(() => expect(cards().map((c) => c.getAttribute('aria-label'))).toEqual(['DB2025000013']));
    // Four requests for four actions: opening, the empty search, the tab change and Enter. Typing
    // the six digits sends nothing by itself.
    expect(bodies().map((b) => [b.handleType, b.orderNumber])).toEqual([
      [0, undefined],
      [0, undefined],
      [1, undefined],
      [1, '000013'],
    ]);
    await userEvent.click(cards()[0]);
    expect(navigator.opened).toEqual([{ name: AllocationRoute.detail, args: { orderDetail: expect.objectContaining({ orderNumber: 'DB2025000013' }) } }]);
  });

  it('drops the orders of the tab left at once and shows none of them when the new tab\'s page fails', async () => {
    const history = new AllocationHistoryController();
    await history.pullDown(0);
    expect(history.rows).toHaveLength(3);
    // Set after the first load, so the single failure falls on the request of the new tab.
    standIn.platform.state.faults.set(TRANSFER_ORDER_LIST_PATH, { kind: 'status', status: 500, times: 1 });
    const shownOnRedraw: number[] = [];
    history.subscribe(() => shownOnRedraw.push(history.rows.length));
    // Not awaited on purpose: the next two checks must run before any answer can arrive, to prove
    // that the rows go synchronously.
    history.showTab(2);
    expect(history.rows).toEqual([]);
    // The views are told at once, so they draw the empty list before the page comes or fails.
    expect(shownOnRedraw).toEqual([0]);
    // The failure has to be in before the rows are checked again; otherwise the check would only
    // repeat the one made before the answer.
    await vi.waitFor(() => expect(history.loadFailure).toBeDefined());
    expect(history.rows).toEqual([]);
  });

  it('asks on a pull up for the page after the one the platform reported, and keeps it when the load fails', async () => {
    const history = new AllocationHistoryController();
    await history.pullDown(0);
    standIn.platform.state.faults.set(TRANSFER_ORDER_LIST_PATH, { kind: 'status', status: 500, times: 1 });
    await expect(history.pullUp()).rejects.toThrow();
    expect([history.rows.length, history.pageNumber]).toEqual([3, 0]);
    await history.pullUp();
    // The failed pull up asked for page 1 and left pageNumber at 0, so the next one asks for page
    // 1 again rather than skipping to 2.
    expect(bodies().map((b) => b.pageNumber)).toEqual([0, 1, 1]);
    expect(history.rows).toHaveLength(3);
  });

  it('asks a later page with the number of the orders shown, not with one typed since without a search', async () => {
    const history = new AllocationHistoryController();
    await history.pullDown(0);
    // Changes the text without running a search, so the page that follows must still belong to the
    // unfiltered list on screen.
    history.setSearchText('000013');
    await history.pullUp();
    expect(bodies().map((b) => [b.pageNumber, b.orderNumber])).toEqual([[0, undefined], [1, undefined]]);
  });
});

describe('the transfer detail', () => {
  it('shows the header from the order passed and the shipped lines, weighed ones in the shop\'s weigh unit', async () => {
    const history = new AllocationHistoryController();
    await history.pullDown(1);
    // The cast only drops undefined for the compiler. Were the order missing, the detail
    // controller would fall back to an empty one and the header lookup would fail.
    const order = history.rows.find((o) => o.orderNumber === 'DB2025000011') as TransferOrderModel;
    render(<>{buildInventoryTransferPage({ orderDetail: order }, testPageScope(AllocationRoute.detail))}</>);
    expect(screen.getByRole('article', { name: '调拨单: DB2025000011' }).querySelector('[data-key-value="种类"]')!.textContent).toBe('种类： 2种');
    const lines = await screen.findAllByRole('group');
    expect(lines.map((line) => within(line).getByText(/出货数量/).textContent)).toEqual(['出货数量：24瓶', '出货数量：6.000斤']);
    expect(lines.map((line) => line.textContent?.includes('称重商品'))).toEqual([false, true]);
    expect(lines.map((line) => line.firstElementChild?.textContent)).toEqual(['01', '02']);
    // The lines are asked by the order's id, not by the DB number shown to the user, and just
    // once.
    expect(standIn.bodies(TRANSFER_ORDER_DETAILS_PATH).map(ownFields)).toEqual([{ transferOrderId: 'TO2025050011', asHandle: true }]);
  });

  it('shows a weighed line in the 斤 it opened with when the shop\'s settings arrive in 公斤 while its lines load', async () => {
    const history = new AllocationHistoryController();
    await history.pullDown(1);
    const order = history.rows.find((o) => o.orderNumber === 'DB2025000011') as TransferOrderModel;
    render(<>{buildInventoryTransferPage({ orderDetail: order }, testPageScope(AllocationRoute.detail))}</>);
    // The order matters: the page has already taken its weigh unit while rendering, and the lines
    // are still on their way. Switched before the page was built, the same 3 kg would be shown in
    // 公斤 instead of as 6.000斤.
    setWeighUnitSource(() => '1000_KG');
    const lines = await screen.findAllByRole('group');
    expect(within(lines[1]).getByText(/出货数量/).textContent).toBe('出货数量：6.000斤');
  });

  it('says its lines did not load, not that it has none, and loads them on 重试', async () => {
    const history = new AllocationHistoryController();
    await history.pullDown(1);
    const order = history.rows.find((o) => o.orderNumber === 'DB2025000011') as TransferOrderModel;
    // Fails once with a coded answer, so the retry below succeeds. The alert is expected to carry
    // the page's own wording, not this message.
    standIn.platform.state.faults.set(TRANSFER_ORDER_DETAILS_PATH, { kind: 'envelope', code: '404', message: '调拨单不存在', times: 1 });
    render(<>{buildInventoryTransferPage({ orderDetail: order }, testPageScope(AllocationRoute.detail))}</>);
    const failed = await screen.findByRole('alert');
    expect(failed.textContent).toContain('调拨单商品加载失败，请重试');
    // After a failure the controller's items are as empty as for an order without goods, so the
    // page must tell the two apart by the load's failure state.
    expect(screen.queryByText('暂无数据')).toBeNull();
    await userEvent.click(within(failed).getByRole('button', { name: '重试' }));
    expect(await screen.findAllByRole('group')).toHaveLength(2);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

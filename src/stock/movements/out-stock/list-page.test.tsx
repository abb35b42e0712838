import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setAppNavigator, testPageScope } from '@/core/navigation';
import { RecordingNavigator } from '@/core/testing/recording-navigator';
import { setWeighUnitSource } from '@/core/util';
import { OUT_STOCK_DETAIL_PATH, OUT_STOCK_LIST_PATH } from '@/stock/models';
import { SHOPS, setUpStockStandIn } from '@/stock/testing';
import { OutStockRoute } from '../route-names';
import { buildOutStockDetailPage, buildOutStockListPage } from './out-stock-pages';

const standIn = setUpStockStandIn(SHOPS.retail);
beforeEach(() => setAppNavigator(new RecordingNavigator()));
afterEach(() => setAppNavigator(null));

/**
 * Takes the count from the list's attribute. It is 0 also when no such list is on screen, so a 0
 * does not tell an empty list from an absent one.
 */
const listed = () => Number(screen.queryByRole('list', { name: '出库单' })?.getAttribute('data-row-count') ?? 0);

describe('the out-stock bill list page', () => {
  it('says nothing of an empty list while its first page is on its way, and 暂无数据 once an empty page came', async () => {
    // The answer is held until `release`, so the waiting state can be checked without depending on
    // timing.
    standIn.platform.state.faults.set(OUT_STOCK_LIST_PATH, { kind: 'delay', held: true, times: 1 });
    render(<>{buildOutStockListPage({ outStockType: '99' }, testPageScope(OutStockRoute.billList))}</>);
    // Waits until the request has gone out; before that, the missing text would prove nothing
    // about a load under way.
    await vi.waitFor(() => expect(standIn.bodies(OUT_STOCK_LIST_PATH)).toHaveLength(1));
    expect(screen.queryByText('暂无数据')).toBeNull();
    standIn.platform.state.release(OUT_STOCK_LIST_PATH);
    expect(await screen.findByText('暂无数据')).toBeTruthy();
    expect(listed()).toBe(0);
  });

  it('says why a search failed in place of 暂无数据', async () => {
    render(<>{buildOutStockListPage({}, testPageScope(OutStockRoute.billList))}</>);
    // The opening load has to finish first, or it would use up the single fault meant for the
    // search.
    await waitFor(() => expect(listed()).toBeGreaterThan(0));
    standIn.platform.state.faults.set(OUT_STOCK_LIST_PATH, { kind: 'envelope', code: '500', message: '服务异常', times: 1 });
    await userEvent.type(screen.getByRole('textbox', { name: '请输入出库单号' }), 'CK2025');
    await userEvent.click(screen.getByRole('button', { name: '搜索' }));
    expect(await screen.findByText('[500] 服务异常，下拉刷新重试')).toBeTruthy();
    // The failure text stands alone: the earlier rows are gone and the empty-list text is not
    // shown beside it.
    expect([listed(), screen.queryByText('暂无数据')]).toEqual([0, null]);
  });
});

describe('the out-stock bill detail page', () => {
  it('says the bill did not load instead of showing no lines, and loads them on 重试', async () => {
    // Fails once only, so the retry below gets the real lines.
    standIn.platform.state.faults.set(OUT_STOCK_DETAIL_PATH, { kind: 'envelope', code: '404', message: '出库单不存在', times: 1 });
    render(<>{buildOutStockDetailPage({ data: { wmsOutStockBillId: 'OS20250001', billNo: 'CK20250531001' } }, testPageScope(OutStockRoute.billDetail))}</>);
    const failed = await screen.findByRole('alert');
    expect(failed.textContent).toContain('出库单加载失败，请重试');
    await userEvent.click(within(failed).getByRole('button', { name: '重试' }));
    await waitFor(() => expect(Number(screen.getByRole('list', { name: '出库明细' }).getAttribute('data-row-count'))).toBeGreaterThan(0));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(standIn.bodies(OUT_STOCK_DETAIL_PATH)).toHaveLength(2);
  });
});

describe('the out-stock bill detail page opened in 斤 when the shop\'s settings arrive in 公斤 while its lines load', () => {
  // The unit source outlives a test, so it is put back to keep 斤 or 公斤 out of later ones.
  afterEach(() => setWeighUnitSource(() => ''));

  it('shows its weighed lines\' amounts in 斤', async () => {
    setWeighUnitSource(() => '500_J');
    render(<>{buildOutStockDetailPage({ data: { wmsOutStockBillId: 'OS20250001', billNo: 'CK20250531001' } }, testPageScope(OutStockRoute.billDetail))}</>);
    // Switched after the page is built but before its lines are awaited. A page that read the unit
    // only when the lines arrived would show 公斤.
    setWeighUnitSource(() => '1000_GJ');
    const weights = (await screen.findAllByText(/^出库重量：/)).map((badge) => badge.textContent);
    expect(weights).toEqual(['出库重量：3.000斤']);
  });
});

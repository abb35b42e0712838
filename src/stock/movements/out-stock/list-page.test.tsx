import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { setAppNavigator, testPageScope } from '@/core/navigation';
import { RecordingNavigator } from '@/core/testing/recording-navigator';
import { OUT_STOCK_LIST_PATH } from '@/stock/models';
import { SHOPS, setUpStockStandIn } from '@/stock/testing';
import { OutStockRoute } from '../route-names';
import { buildOutStockListPage } from './out-stock-pages';

const standIn = setUpStockStandIn(SHOPS.retail);
beforeEach(() => setAppNavigator(new RecordingNavigator()));
afterEach(() => setAppNavigator(null));

const listed = () => Number(screen.queryByRole('list', { name: '出库单' })?.getAttribute('data-row-count') ?? 0);

describe('the out-stock bill list page', () => {
  it('says nothing of an empty list while its first page is on its way, and 暂无数据 once an empty page came', async () => {
    standIn.platform.state.faults.set(OUT_STOCK_LIST_PATH, { kind: 'delay', held: true, times: 1 });
    render(<>{buildOutStockListPage({ outStockType: '99' }, testPageScope(OutStockRoute.billList))}</>);
    await vi.waitFor(() => expect(standIn.bodies(OUT_STOCK_LIST_PATH)).toHaveLength(1));
    expect(screen.queryByText('暂无数据')).toBeNull();
    standIn.platform.state.release(OUT_STOCK_LIST_PATH);
    expect(await screen.findByText('暂无数据')).toBeTruthy();
    expect(listed()).toBe(0);
  });
});

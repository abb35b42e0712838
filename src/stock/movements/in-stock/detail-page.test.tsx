import { describe, expect, it } from 'vitest';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { testPageScope } from '@/core/navigation';
import { setWeighUnitSource } from '@/core/util';
import { QUERY_BILL_ITEM_PATH } from '@/stock/models';
import { SHOPS, setUpStockPages, setUpStockStandIn } from '@/stock/testing';
import { InStockRoute } from '../route-names';
import { buildInStockDetailPage } from './in-stock-pages';

const standIn = setUpStockStandIn(SHOPS.retail);
setUpStockPages();

describe('the in-stock bill detail', () => {
  it('says the bill did not load, not that it holds nothing, and loads it on 重试', async () => {
    standIn.platform.state.faults.set(QUERY_BILL_ITEM_PATH, { kind: 'envelope', code: '404', message: '入库单不存在', times: 1 });
    render(<>{buildInStockDetailPage({ inStockBillId: 'IB20250531001' }, testPageScope(InStockRoute.detail))}</>);
    const failed = await screen.findByRole('alert');
    expect(failed.textContent).toContain('入库单加载失败，请重试');
    expect(screen.queryByText('暂无数据')).toBeNull();
    await userEvent.click(within(failed).getByRole('button', { name: '重试' }));
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
    // One query met the fault and one was sent by 重试. The fault has times: 1, so it is used up by
    // the first.
    expect(standIn.bodies(QUERY_BILL_ITEM_PATH)).toHaveLength(2);
    expect(screen.queryByText('暂无数据')).toBeNull();
  });

  it('shows a weighed line in the 斤 the page opened with when the shop\'s settings arrive in 公斤 while the bill loads', async () => {
    setWeighUnitSource(() => '500_J');
    render(<>{buildInStockDetailPage({ inStockBillId: 'IB20250530002' }, testPageScope(InStockRoute.detail))}</>);
    // Has to stand after the render and before the first await: the page has taken 斤 by then, and
    // the bill's lines are not shown yet.
    setWeighUnitSource(() => '1000_KG');
    expect((await screen.findAllByText('本次入库: 10.000斤')).length).toBeGreaterThan(0);
    expect(screen.queryByText(/本次入库: [\d.]+kg/)).toBeNull();
  });
});

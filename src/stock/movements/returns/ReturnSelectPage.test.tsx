import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { RETURN_SOURCE_ITEM_PATH, SUPPLIER_STOCK_BATCH_PATH } from '@/stock/models';
import { SHOPS, setUpStockPages, setUpStockStandIn } from '@/stock/testing';
import { ReturnSelectController } from './return-select-controller';
import { ReturnSelectPage } from './ReturnSelectPage';

const standIn = setUpStockStandIn(SHOPS.retail);
setUpStockPages();

/** The page over a supplier without returnable goods, started. */
function openPage(): void {
  const c = new ReturnSelectController({ searchArguments: { originalBillType: 'PURCHASE', supplierId: 'NO-SUCH-SUPPLIER', inStockBatchId: '' } }, () => {});
  void c.start();
  render(<ReturnSelectPage controller={c} />);
}

describe('the returnable goods page', () => {
  it('says nothing of an empty list while the first page is on its way, and 暂无数据 once an empty page came', async () => {
    standIn.platform.state.faults.set(RETURN_SOURCE_ITEM_PATH, { kind: 'delay', held: true, times: 1 });
    openPage();
    await vi.waitFor(() => expect(standIn.bodies(RETURN_SOURCE_ITEM_PATH)).toHaveLength(1));
    expect(screen.queryByText('暂无数据')).toBeNull();
    standIn.platform.state.release(RETURN_SOURCE_ITEM_PATH);
    expect(await screen.findByText('暂无数据')).toBeTruthy();
  });

  it('says why its first page failed in place of 暂无数据', async () => {
    standIn.platform.state.faults.set(RETURN_SOURCE_ITEM_PATH, { kind: 'envelope', code: '500', message: '服务异常', times: 1 });
    openPage();
    expect(await screen.findByText(/服务异常.*下拉刷新重试/)).toBeTruthy();
    expect(screen.queryByText('暂无数据')).toBeNull();
  });

  it('says 暂无数据 when its start failed before the first page was asked', async () => {
    standIn.platform.state.faults.set(SUPPLIER_STOCK_BATCH_PATH, { kind: 'envelope', code: '500', message: '服务异常', times: 1 });
    openPage();
    expect(await screen.findByText('暂无数据')).toBeTruthy();
    expect(standIn.bodies(RETURN_SOURCE_ITEM_PATH)).toHaveLength(0);
  });
});

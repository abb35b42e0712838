import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { RETURN_IN_DETAIL_PATH, RETURN_OUT_DETAIL_PATH } from '@/stock/models';
import { CHAIN, setUpStockStandIn } from '@/stock/testing';
import { IncomingDetailController } from './incoming-detail-controller';
import { IncomingDetailPage } from './IncomingDetailPage';
import { ReturnEditorController } from './return-editor-controller';
import { ReturnEditorPage } from './ReturnEditorPage';

const standIn = setUpStockStandIn(CHAIN.nanshan);
const quiet = { toast: () => {}, leave: () => {}, open: () => Promise.resolve(undefined), dropFocus: () => {} };

/** The branch's listed return in an operation, on its editor. */
async function listedReturn(operationType: string) {
  const editor = new ReturnEditorController(quiet);
  await editor.start({ searchArguments: { originalBillType: 'BACKCHAIN', supplierId: '', inStockBatchId: '' }, editArguments: { returnOrderId: 'RT2025050009', returnOrderNo: 'x' }, fromType: 'returnOrderList', operationType });
  render(<ReturnEditorPage controller={editor} />);
}

/** The head office's goods check of a return on its way. */
async function incomingReturn() {
  standIn.selectShop(CHAIN.headOffice);
  const detail = new IncomingDetailController('head', quiet);
  await detail.start({ returnOrderId: 'RT2025050013' });
  render(<IncomingDetailPage controller={detail} />);
}

describe('a quick second tap on a return\'s button', () => {
  it.each<[string, () => Promise<void>, RegExp, string]>([
    ['the editor\'s 发起审核', () => listedReturn('requestAudit'), /^发起审核$/, '审核备注'],
    ['the head office\'s goods check', incomingReturn, /点货$/, '点货备注'],
  ])('%s opens one remark sheet', async (_case, show, button, sheet) => {
    await show();
    const tapped = await screen.findByRole('button', { name: button });
    fireEvent.click(tapped);
    fireEvent.click(tapped);
    await vi.waitFor(() => expect(screen.queryAllByRole('dialog', { name: sheet }).length).toBeGreaterThan(0));
    // One sheet is already up here; the 20 ms give a late second one time to appear, without which
    // the count of 1 could pass too early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.getAllByRole('dialog', { name: sheet })).toHaveLength(1);
  });
});

describe('a return whose lines did not load', () => {
  it.each<[string, string, () => Promise<void>, string, string]>([
    ['the editor', RETURN_OUT_DETAIL_PATH, () => listedReturn('edit'), '退货单加载失败，请重试', '请选择商品'],
    ['the head office\'s detail', RETURN_IN_DETAIL_PATH, incomingReturn, '退货订单加载失败，请重试', '暂无数据'],
  ])('on %s says so with 重试 in place of the lines, and 重试 loads them', async (_case, path, show, failure, empty) => {
    // Set before the page starts, as the start sends the request; with one failure to spend, the
    // 重试 below gets the real lines.
    standIn.platform.state.faults.set(path, { kind: 'envelope', code: '500', message: '系统繁忙', times: 1 });
    await show();
    const failed = await screen.findByRole('alert');
    expect(failed.textContent).toContain(failure);
    expect(screen.queryByText(empty)).toBeNull();
    expect(screen.queryByRole('button', { name: '选择商品' })).toBeNull();
    fireEvent.click(within(failed).getByRole('button', { name: '重试' }));
    expect(await screen.findByRole('list', { name: '退货商品' })).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { CATEGORY_TREE_PATH } from '@/catalogue';
import { listenToKeyboardWedge } from '@/core/device';
import { setWeighUnitSource } from '@/core/util';
import { RETURN_SOURCE_ITEM_PATH, SUPPLIER_STOCK_BATCH_PATH } from '@/stock/models';
import { SHOPS, setUpStockPages, setUpStockStandIn } from '@/stock/testing';
import { ReturnSelectController } from './return-select-controller';
import { ReturnSelectPage } from './ReturnSelectPage';

const standIn = setUpStockStandIn(SHOPS.retail);
setUpStockPages();

/** The page over a supplier without returnable goods, started. */
function openPage(): void {
  const c = new ReturnSelectController({ searchArguments: { originalBillType: 'PURCHASE', supplierId: 'NO-SUCH-SUPPLIER', inStockBatchId: '' } }, () => {});
  // Not awaited, so the page is rendered while the first load still runs; the held-answer test
  // depends on that.
  void c.start();
  render(<ReturnSelectPage controller={c} />);
}

describe('the returnable goods page', () => {
  it('says nothing of an empty list while the first page is on its way, and 暂无数据 once an empty page came', async () => {
    standIn.platform.state.faults.set(RETURN_SOURCE_ITEM_PATH, { kind: 'delay', held: true, times: 1 });
    openPage();
    // Waiting for the request gives the next check its meaning: the text is missing while a load
    // is known to be running, not because nothing has begun yet.
    await vi.waitFor(() => expect(standIn.bodies(RETURN_SOURCE_ITEM_PATH)).toHaveLength(1));
    expect(screen.queryByText('暂无数据')).toBeNull();
    standIn.platform.state.release(RETURN_SOURCE_ITEM_PATH);
    expect(await screen.findByText('暂无数据')).toBeTruthy();
  });

  it("searches a code of the terminal's own scanner as a keyword typed into its field", async () => {
    openPage();
    expect(await screen.findByText('暂无数据')).toBeTruthy();
    // The wide gap of 10 seconds keeps a slow test run from splitting the code between two keys;
    // its 13 digits are well over the minimum length of 4.
    const stopWedge = listenToKeyboardWedge(document, { maxGapMs: 10_000, minLength: 4 });
    try {
      for (const key of [...'6907150000079', 'Enter']) document.body.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
      // The first request is the opening load, so the scan's search is the second one, at index 1
      // below.
      await vi.waitFor(() => expect(standIn.bodies(RETURN_SOURCE_ITEM_PATH)).toHaveLength(2));
      expect(standIn.bodies(RETURN_SOURCE_ITEM_PATH)[1]).toMatchObject({ pageNumber: 0, condition: '6907150000079' });
      expect(screen.getByRole<HTMLInputElement>('textbox', { name: '请输入条码/商品名称/拼音' }).value).toBe('6907150000079');
    } finally {
      // The listener sits on the shared document and would go on hearing the keys of later tests
      // if it stayed.
      stopWedge();
    }
  });

  it('says why its first page failed in place of 暂无数据', async () => {
    standIn.platform.state.faults.set(RETURN_SOURCE_ITEM_PATH, { kind: 'envelope', code: '500', message: '服务异常', times: 1 });
    openPage();
    expect(await screen.findByText(/服务异常.*下拉刷新重试/)).toBeTruthy();
    expect(screen.queryByText('暂无数据')).toBeNull();
  });

  it.each([
    ['documents', SUPPLIER_STOCK_BATCH_PATH],
    ['categories', CATEGORY_TREE_PATH],
  ])('says its start failed in place of 暂无数据 when its %s did not load, and 重试 starts it again', async (_what, path) => {
    // The fault serves one request only, so the retry further down gets a proper answer.
    standIn.platform.state.faults.set(path, { kind: 'malformed', times: 1 });
    openPage();
    expect(await screen.findByText('可退货商品加载失败，请重试')).toBeTruthy();
    expect(screen.queryByText('暂无数据')).toBeNull();
    // Counted before the click, so the last check measures the retry alone: exactly one more goods
    // request, however many the failed start had sent.
    const asked = standIn.bodies(RETURN_SOURCE_ITEM_PATH).length;
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByText('暂无数据')).toBeTruthy();
    expect(screen.queryByText('可退货商品加载失败，请重试')).toBeNull();
    expect(standIn.bodies(RETURN_SOURCE_ITEM_PATH)).toHaveLength(asked + 1);
  });
});

describe('the returnable goods page opened in 斤 when the shop\'s settings arrive in 公斤 while its goods load', () => {
  // The weigh unit source is shared by the whole module, so a unit set here would otherwise reach
  // the next test.
  afterEach(() => setWeighUnitSource(() => ''));

  it('shows a weighed goods\' returnable weight in 斤 and hands it back in grams', async () => {
    setWeighUnitSource(() => '500_J');
    const picked: unknown[] = [];
    const c = new ReturnSelectController({ searchArguments: { originalBillType: 'PURCHASE', supplierId: 'SUP1003', inStockBatchId: '' } }, (result) => picked.push(result));
    standIn.platform.state.faults.set(RETURN_SOURCE_ITEM_PATH, { kind: 'delay', held: true, times: 1 });
    const started = c.start();
    render(<ReturnSelectPage controller={c} />);
    await vi.waitFor(() => expect(standIn.bodies(RETURN_SOURCE_ITEM_PATH)).toHaveLength(1));
    // The settings change while the goods request is held, after the controller was built but
    // before any row exists.
    setWeighUnitSource(() => '1000_GJ');
    standIn.platform.state.release(RETURN_SOURCE_ITEM_PATH);
    await started;
    const card = await screen.findByRole('group', { name: '红富士苹果' });
    // 8583 grams at 500 grams to the 斤 give 17.166; in 公斤 the same goods would read 8.583.
    expect(card.textContent).toContain('可退货重量 17.166斤');
    fireEvent.click(card);
    c.confirm();
    // The unit touches the display only: the quantity handed back is still 8583 grams.
    expect(picked).toEqual([{ selectList: [expect.objectContaining({ salesMenuItemId: 300150, enableReturnQuantity: 8583 })] }]);
  });

  it('opened by a return shown in 斤 after the shop\'s settings changed to 公斤, shows the returnable weight in that return\'s 斤', async () => {
    setWeighUnitSource(() => '1000_GJ');
    // The weighUnit argument carries the opener's unit and wins over the 公斤 the shop's settings
    // give at this moment.
    const c = new ReturnSelectController({ searchArguments: { originalBillType: 'PURCHASE', supplierId: 'SUP1003', inStockBatchId: '' }, weighUnit: '500_J' }, () => {});
    await c.start();
    render(<ReturnSelectPage controller={c} />);
    expect((await screen.findByRole('group', { name: '红富士苹果' })).textContent).toContain('可退货重量 17.166斤');
  });
});

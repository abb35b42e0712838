import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setWeighUnitSource } from '@/core/util';
import { CREATE_DEFAULT_BILL_PATH, StockMaterialModel } from '@/stock/models';
import { SHOPS, setUpStockStandIn } from '@/stock/testing';
import { MaterialInStockEditController } from './edit-controller';
import { MaterialFreeInStockController } from './free-in-stock-controller';
import { MaterialFreeInStockPage } from './MaterialFreeInStockPage';
import { MaterialInStockEditPage } from './MaterialInStockEditPage';
import { MaterialInStockListController } from './list-controller';
import { MaterialInStockListPage } from './MaterialInStockListPage';
import { MaterialSearchController } from './search-controller';
import { MaterialSearchPage } from './MaterialSearchPage';
import { MaterialRoute } from '../route-names';

const standIn = setUpStockStandIn(SHOPS.restaurant);
beforeEach(() => setWeighUnitSource(() => '500_J'));
afterEach(() => setWeighUnitSource(() => ''));

/**
 * Weighed: the price is in fen per kilogram and the stock in grams, so in 斤 they read 2310 / 200 =
 * 11.55 and 18000 / 500 = 36.000.
 */
const CHICKEN = { materialId: '610001', title: '鸡腿肉', barcode: '2061001', weighing: 1, unit: 'kg', originalPrice: 2310, stockQuantity: 18000 };
/**
 * Counted: the price is in fen per 袋 and the stock a number of them, so 980 reads 9.8 and 30 stays
 * 30.
 */
const PEANUTS = { materialId: '610003', title: '花生米', barcode: '6901000610003', weighing: 0, unit: '袋', originalPrice: 980, stockQuantity: 30 };
const free = () => new MaterialFreeInStockController({ open: () => Promise.resolve() }, () => {});

describe('the free in-stock page', () => {
  it('says a failed bill and retries it; "结束" shows only once a line was received', async () => {
    // The fault is used up by the first start(), so the retry button gets its bill.
    standIn.platform.state.faults.set(CREATE_DEFAULT_BILL_PATH, { kind: 'envelope', code: '5001', message: '单据服务繁忙', times: 1 });
    const controller = free();
    await act(() => controller.start());
    render(<MaterialFreeInStockPage controller={controller} onSearch={() => {}} onFinish={() => {}} />);
    expect(screen.getByRole('status').textContent).toContain('入库单创建失败');
    expect(screen.getByText(/共计入库/).textContent).toBe('共计入库0种原材料');
    expect(screen.queryByRole('button', { name: '结束' })).toBeNull();
    await userEvent.setup().click(screen.getByRole('button', { name: '重试' }));
    // The click does not wait for the new bill, so the failure notice is polled until it has gone.
    await expect.poll(() => screen.queryByRole('status')).toBeNull();
    expect(screen.getByText(/^入库单: SB/)).toBeTruthy();
    act(() => {
      controller.chosen = StockMaterialModel.fromJson(CHICKEN);
      // The line shows the received figures, not the material's stored price: 4620 fen per
      // kilogram are 23.10 yuan per 斤, and 1250 grams are 2.500斤.
      controller.fillReceived(1250, 4620);
    });
    expect(screen.getByRole('group', { name: '鸡腿肉' }).textContent).toContain('成本: ¥23.10本次入库: 2.500斤');
    expect(screen.getByText(/共计入库/).textContent).toBe('共计入库1种原材料');
    expect(screen.getByRole('button', { name: '结束' })).toBeTruthy();
  });
});

describe('the in-stock confirmation page', () => {
  it.each([
    [CHICKEN, '入库重量', '请输入入库重量', '成本价：11.55元', '库存：36.000斤', '11.55'],
    [PEANUTS, '入库数量', '请输入入库数量', '成本价：9.8元', '库存：30袋', '9.8'],
  ])('shows %j by its own amount and unit', async (material, label, hint, price, stock, priceText) => {
    const controller = free();
    await controller.start();
    // The choice must come before the editor is built, because the editor's form starts out with
    // the chosen material's price.
    controller.chosen = StockMaterialModel.fromJson(material);
    const editor = new MaterialInStockEditController(controller, () => {}, () => {});
    render(<MaterialInStockEditPage controller={editor} />);
    const header = screen.getByRole('region', { name: '入库原材料' }).textContent;
    expect(header).toContain(price);
    expect(header).toContain(stock);
    const amount = screen.getByRole<HTMLInputElement>('textbox', { name: label });
    expect(amount.placeholder).toBe(hint);
    expect(screen.getByRole<HTMLInputElement>('textbox', { name: '入库单价' }).value).toBe(priceText);
    expect(screen.getByText('请选择生产日期')).toBeTruthy();
  });
});

describe('the raw-material in-stock bill list opened in 斤 when the shop\'s settings arrive in 公斤 while it loads', () => {
  it('shows the bills\' weights in 斤', async () => {
    const controller = new MaterialInStockListController({ open: () => Promise.resolve() });
    render(<MaterialInStockListPage controller={controller} />);
    // The load is started under 斤 and awaited after the swap, so the answer arrives when the
    // shop's unit is already 公斤.
    const loaded = controller.pullDown();
    setWeighUnitSource(() => '1000_GJ');
    await act(() => loaded);
    // A 重量 pair exists just for a bill without pieces, which is why a single weight is expected.
    // Its 3.000斤 are 1500 grams and would read as half that number in 公斤.
    const weights = [...document.querySelectorAll('[data-key-value="重量"]')].map((pair) => pair.textContent ?? '');
    expect(weights).toEqual(['重量： 3.000斤']);
  });
});

describe('the raw-material search when the shop\'s settings arrive in 公斤 while it is open', () => {
  // In the first case 公斤 is in force at opening and the handed-in 斤 must win; in the second
  // nothing is handed in and the unit in force at opening must last.
  it.each<[string, Record<string, unknown>, string]>([
    ['opened by a page in 斤', { weighUnit: '500_J' }, '1000_GJ'],
    ['opened in 斤 with no unit handed in', {}, '500_J'],
  ])('shows a weighed material\'s price and unit per 斤 when %s', async (_case, args, atOpening) => {
    setWeighUnitSource(() => atOpening);
    const controller = new MaterialSearchController(args);
    // Swapped before the search is drawn or asked, so a unit read at either of those moments would
    // show the price per 公斤.
    setWeighUnitSource(() => '1000_GJ');
    render(<MaterialSearchPage controller={controller} onPick={() => {}} />);
    await act(() => controller.search(CHICKEN.barcode));
    expect(screen.getByRole('button', { name: CHICKEN.title }).textContent).toBe('鸡腿肉 ￥11.55 | 2061001 | 斤');
  });

  it('is opened by the free in-stock page in the weigh unit that page opened with', async () => {
    const opened: unknown[][] = [];
    const controller = new MaterialFreeInStockController({ open: (...call: unknown[]) => (opened.push(call), Promise.resolve()) }, () => {});
    // Without an open bill pickBySearch() would refuse and open nothing.
    await controller.start();
    setWeighUnitSource(() => '1000_GJ');
    await controller.pickBySearch();
    // The unit handed over is the one from before the swap, so the search and the receipt line
    // quote prices in the same unit.
    expect(opened).toEqual([[MaterialRoute.search, { weighUnit: '500_J' }]]);
  });
});

/*
 * Renders the selection page around a controller whose bill line is set by hand, then looks for
 * the price and weight texts it should show. The line goes through fromJson, so raw strings and
 * numbers take the same path as a parsed answer. Access check and weigh unit source are
 * module-wide state: tests set them before rendering, and the afterEach hooks put them back so
 * that no case leaks into the next.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { setAudioFacility } from '@/core/device';
import { silentAudio } from '@/core/device/testing';
import { setAccessCheck } from '@/kit';
import { setWeighUnitSource } from '@/core/util';
import { OutStockBillItemModel } from '@/stock/models';
import { GoodsSelectController, goodsSelectionKind } from './goods-selection';
import { OutStockSelectPage } from './OutStockSelectPage';
import type { SelectionHost } from './select-controller';

const host: SelectionHost = { toast: () => {}, openChooser: () => Promise.resolve(), closeChooser: () => {}, open: async () => undefined, leave: () => {} };

/** A wholesale selection page holding one line read from `line`. */
function wholesalePage(line: Record<string, unknown>) {
  // The empty loadLines keeps a load from replacing the line that is put into billLines below.
  const kind = { ...goodsSelectionKind, loadLines: async () => {} };
  const controller = new GoodsSelectController({ type: '7', stockBillId: 'SB1' }, kind, host);
  controller.billLines = [OutStockBillItemModel.fromJson({ wmsOutStockBillItemId: 'L1', productName: '百事可乐330ml', weighing: 0, quantity: 2, ...line })];
  render(<OutStockSelectPage controller={controller} onSearch={() => {}} onFinish={() => {}} />);
}

// The page's scan box readies the scan sound as it opens.
beforeAll(() => void setAudioFacility(silentAudio()));
afterEach(() => setAccessCheck(null));

describe('a wholesale line on the selection page', () => {
  // Prices are held in hundredths of a yuan: '360' shows as 3.6 and 250 as 2.5. An empty sale
  // price falls back to the cost price, while 'abc' is not replaced by it and gives "--".
  it.each([
    ['its sale price', { salePrice: '360', costPrice: 250 }, '销售价格: 3.6', '进货价: ￥2.5'],
    ['its cost price when it has no sale price, as "完成" sends it', { salePrice: '', costPrice: 250 }, '销售价格: 2.5', '进货价: ￥2.5'],
    ['"--" for a sale price that is no number', { salePrice: 'abc', costPrice: 250 }, '销售价格: --', '进货价: ￥2.5'],
  ])('shows %s', (_case, line, sale, cost) => {
    setAccessCheck(() => true);
    wholesalePage(line);
    expect(screen.getByText(sale)).toBeTruthy();
    expect(screen.getByText(cost)).toBeTruthy();
  });
});

describe('a weighed wholesale line on a selection page opened in 斤 when the shop\'s settings arrive in 公斤', () => {
  afterEach(() => setWeighUnitSource(() => ''));

  it('shows its amount and prices in 斤', () => {
    setAccessCheck(() => true);
    // The order matters: the controller is built under 500_J and the source changes before the
    // render, so the page must use the unit the controller started with. 1500 grams then make
    // 3.000斤, and 3000 per 公斤, which is 30.00 yuan, becomes 15.00 per 斤.
    setWeighUnitSource(() => '500_J');
    const kind = { ...goodsSelectionKind, loadLines: async () => {} };
    const controller = new GoodsSelectController({ type: '7', stockBillId: 'SB1' }, kind, host);
    setWeighUnitSource(() => '1000_GJ');
    controller.billLines = [OutStockBillItemModel.fromJson({ wmsOutStockBillItemId: 'L1', productName: '香蕉', weighing: 1, quantity: 1500, salePrice: '3000', costPrice: 2000 })];
    render(<OutStockSelectPage controller={controller} onSearch={() => {}} onFinish={() => {}} />);
    for (const text of ['出库重量：3.000斤', '进货价: ￥10.00/斤', '销售价格: 15.00/斤']) expect(screen.getByText(text)).toBeTruthy();
  });
});

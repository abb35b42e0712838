/*
 * Renders the goods detail page and the body of its price and stock dialog, and checks which rows,
 * buttons and texts appear. Each test sets the rights, shop or weigh unit it needs, then has
 * `shown` build a real controller around a hand-made goods and render the page. That order
 * matters, because the controller takes the weigh unit once, in its constructor. Rows are then
 * read by their `data-row` label and buttons by their accessible name.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { setWeighUnitSource } from '@/core/util';
import { ScanCodeProductModel } from '../../models';
import { SHOPS, setUpCatalogueStandIn } from '../../testing';
import { PRICE_MODE, ProductDetailController, STOCK_MODE } from './product-detail-controller';
import { PriceStockBody, ProductDetailPage } from './ProductDetailPage';

const standIn = setUpCatalogueStandIn(SHOPS.retail);
beforeEach(() => setWeighUnitSource(() => '1000_KG'));
afterEach(() => setWeighUnitSource(() => ''));

/** The page over goods as given, as if they had loaded. */
function shown(goods: Record<string, unknown>, built = true) {
  // `built` answers for every route alike, so false takes away each link that asks `isBuilt`.
  const controller = new ProductDetailController({ id: '1' }, { open: vi.fn(), isBuilt: () => built, dialogs: { priceStock: vi.fn(), confirmClearRecipe: vi.fn() }, resyncSaleMenu: async () => undefined });
  // Prices are in fen, so 1200 reads as 12元 and a cost of 800 as ￥8. The caller's fields are
  // spread last and replace these defaults.
  controller.state.product = ScanCodeProductModel.fromJson({ id: '1', title: '样品', productId: 9, status: 1, price: 1200, memberPrice: 1100, originalPrice: 800, itemUnit: '个', inventoryQuantity: 5, ...goods });
  // Set by hand in place of `load()`, which also means the dialog's working texts are still empty
  // here.
  controller.loadState = 'ready';
  render(<ProductDetailPage controller={controller} />);
  return controller;
}

const rowValue = (label: string) => document.querySelector(`[data-row="${label}"]`)?.textContent;
const button = (name: string) => screen.queryByRole('button', { name });

describe('the goods detail page', () => {
  it('shows a standard goods with every action for a role with every right', () => {
    shown({ extraBarcodeList: [] });
    expect(rowValue('商品类型')).toBe('普通商品');
    expect(rowValue('拓展码')).toBe('-');
    expect(rowValue('建议售价')).toBe('12元/个');
    expect(document.querySelector('[data-part="stock-line"]')?.textContent).toBe('库存  5个    成本价  ￥8');
    for (const name of ['改价', '盘点', '开单', '编辑商品', '库存变动明细', '改价变动明细']) expect(button(name), name).not.toBeNull();
  });

  it('shows no change, cost or edit without the rights', () => {
    standIn.rights = new Set(['wzp:product:list']);
    shown({});
    for (const name of ['改价', '盘点', '编辑商品']) expect(button(name), name).toBeNull();
    // Without the cost right the spaces after the stock remain, so the expected text ends in them.
    expect(document.querySelector('[data-part="stock-line"]')?.textContent).toBe('库存  5个    ');
  });

  it('gives cut goods no count and no stock log, and hides links to pages not built', () => {
    shown({ type: 1, extraBarcodeList: ['111', '222'] });
    expect(rowValue('商品类型')).toBe('切割商品');
    expect(rowValue('拓展码')).toBe('111,222');
    expect(button('盘点')).toBeNull();
    expect(button('库存变动明细')).toBeNull();
  });

  it('in a restaurant offers the mini-program switch and no sale', () => {
    standIn.selectShop(SHOPS.restaurant);
    shown({ canSaleInMall: 1 });
    expect(screen.getByRole('switch', { name: '小程序售卖' })).toBeTruthy();
    expect(button('开单')).toBeNull();
  });

  it('links only to built pages', () => {
    shown({ shopProductType: 102 }, false);
    expect(button('编辑商品')).toBeNull();
    expect(button('商品销售明细')).toBeNull();
    expect(button('编辑')).toBeNull();
    // Clearing the recipe opens no route, so its button stays while the links go.
    expect(button('清除')).not.toBeNull();
  });
});

describe('the price dialog body', () => {
  it('follows the typing with the below-cost warning', () => {
    const controller = shown({});
    // An empty sale text counts as 0 and would already be below the cost of 8, so a price is typed
    // first: 12 gives no warning, 7 does.
    controller.setWorkingText('saleText', '12');
    render(<PriceStockBody controller={controller} mode={PRICE_MODE} />);
    expect(screen.queryByText(/售价低于成本价/)).toBeNull();
    act(() => controller.setWorkingText('saleText', '7'));
    expect(screen.getByText('注意：售价低于成本价(8)')).toBeTruthy();
  });
});

describe('the stock dialog body', () => {
  // The weighed goods carry an own unit that differs from the expected one, and the last row keeps
  // 盒 although the shop weighs in 两.
  it.each([
    { weighUnit: '50_L', goods: { weighing: 1, itemUnit: '千克', inventoryQuantity: 64000 }, unit: '两' },
    { weighUnit: '500_J', goods: { weighing: 1, itemUnit: 'kg', inventoryQuantity: 64000 }, unit: '斤' },
    { weighUnit: '50_L', goods: { weighing: 0, itemUnit: '盒', inventoryQuantity: 12 }, unit: '盒' },
  ])('names the unit the count is typed in: the shop\'s weigh unit for weighed goods ($unit)', ({ weighUnit, goods, unit }) => {
    setWeighUnitSource(() => weighUnit);
    const controller = shown(goods);
    // The mocked `priceStock` draws nothing, so the body is rendered separately below.
    controller.openPriceStockDialog(STOCK_MODE);
    render(<PriceStockBody controller={controller} mode={STOCK_MODE} />);
    const box = screen.getByRole('textbox', { name: '数量' });
    expect(box.closest('label')?.textContent).toBe(`*数量${unit}`);
  });
});

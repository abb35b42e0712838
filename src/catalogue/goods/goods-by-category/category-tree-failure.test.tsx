import { describe, expect, it } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import type { RefreshResult } from '@/kit';
import { heldRowCount } from '@/kit/testing';
import { SHOPS, ownFields, setUpCatalogueStandIn } from '../../testing';
import { CATEGORY_TREE_QMX_PATH, DISH_SALES_MENU_PAGE_PATH, PRODUCT_SHOP_PAGE_PATH } from '../../services';
import { GoodsListSkuController } from '../../dishes/set-meal/goods-list-sku-controller';
import { GoodsListSkuPage } from '../../dishes/set-meal/GoodsListSkuPage';
import { GoodsListQmxController } from './goods-by-category-controller';
import { GoodsListQmxPage } from './GoodsListQmxPage';

const standIn = setUpCatalogueStandIn(SHOPS.retail);

/** A category page opened in its shop: how it starts, what a pull down runs, and the path of its goods pages. */
interface OpenedPage {
  page: ReactElement;
  start(): Promise<void>;
  pull(): Promise<RefreshResult>;
  selectSecond(): Promise<unknown>;
  goodsPath: string;
  /** The name of its list of goods. */
  rowsLabel: string;
}

const pages: [string, () => OpenedPage][] = [
  [
    'goods by category',
    () => {
      const c = new GoodsListQmxController({}, { open: async () => undefined, confirmDelete: async () => true });
      return { page: <GoodsListQmxPage controller={c} onCategoryForm={() => {}} />, start: () => c.reload(), pull: () => c.refreshGoods(), selectSecond: () => c.select(1), goodsPath: PRODUCT_SHOP_PAGE_PATH, rowsLabel: '商品' };
    },
  ],
  [
    'set-meal dish picker',
    () => {
      // The shop is chosen inside the factory, so it changes when a case calls `make()`, before
      // the controller is built, and not while the table is being read.
      standIn.selectShop(SHOPS.restaurant);
      const c = new GoodsListSkuController({}, () => {});
      return { page: <GoodsListSkuPage controller={c} />, start: () => c.start(), pull: () => c.refreshGoodsRows(), selectSecond: () => c.selectGoodsCategory(1), goodsPath: DISH_SALES_MENU_PAGE_PATH, rowsLabel: '菜品' };
    },
  ],
];

/** The categories each call asked for, in order: the tree as "tree", a page as its category. */
function asked(goodsPath: string): string[] {
  // Calls to other paths are left out, so only the order of tree and goods calls counts. A failed
  // start followed by a pull that succeeds reads as 'tree', 'tree', then one category id.
  return standIn.platform.state.received
    .filter((call) => call.path === CATEGORY_TREE_QMX_PATH || call.path === goodsPath)
    .map((call) => (call.path === CATEGORY_TREE_QMX_PATH ? 'tree' : String(ownFields(call.body).shopCategoryId)));
}

describe.each(pages)('%s, when its categories fail to load', (_name, make) => {
  it.each([
    ['an error answer', { kind: 'envelope', code: '500', message: '分类服务繁忙' }, /分类服务繁忙.*下拉刷新重试/],
    ['an answer that cannot be read', { kind: 'malformed' }, /数据解析错误.*下拉刷新重试/],
  ] as const)('after %s says why in place of 暂无数据, and a pull asks the categories again, then the first one\'s goods', async (_case, fault, said) => {
    const opened = make();
    // The start uses up the single fault, so the tree call made by the pull gets a real answer.
    standIn.platform.state.faults.set(CATEGORY_TREE_QMX_PATH, { ...fault, times: 1 });
    render(opened.page);
    await act(() => opened.start());
    expect(await screen.findByText(said)).toBeTruthy();
    expect(screen.queryByText('暂无数据')).toBeNull();
    // Without a tree there is no category to ask goods for, so no goods call may follow the failed
    // one.
    expect(asked(opened.goodsPath)).toEqual(['tree']);
    let pulled: RefreshResult | undefined;
    await act(async () => void (pulled = await opened.pull()));
    expect(pulled).toBe('success');
    const tabs = await screen.findAllByRole('tab');
    expect(tabs.length).toBeGreaterThan(1);
    expect(tabs[0].getAttribute('aria-selected')).toBe('true');
    expect(asked(opened.goodsPath)).toEqual(['tree', 'tree', expect.any(String)]);
    await waitFor(() => expect(heldRowCount(screen.getByRole('list', { name: opened.rowsLabel }))).toBeGreaterThan(0));
    expect(screen.queryByText(said)).toBeNull();
  });

  it('ends a pull that failed again as failed, still saying why; once the categories came a pull asks the goods only', async () => {
    const opened = make();
    // Two faults cover the start and the first pull; the second pull is the first to receive
    // categories.
    standIn.platform.state.faults.set(CATEGORY_TREE_QMX_PATH, { kind: 'envelope', code: '500', message: '分类服务繁忙', times: 2 });
    render(opened.page);
    await act(() => opened.start());
    let pulled: RefreshResult | undefined;
    // The catch lets a pull that rejects and one that resolves to 'failed' pass alike.
    await act(async () => void (pulled = await opened.pull().catch(() => 'failed' as const)));
    expect(pulled).toBe('failed');
    expect(await screen.findByText(/分类服务繁忙.*下拉刷新重试/)).toBeTruthy();
    await act(async () => void (await opened.pull()));
    await act(async () => void (await opened.selectSecond()));
    await act(async () => void (await opened.pull()));
    // The first three calls are the trees of the start and of two pulls. What remains must be
    // three goods calls: the second pull's first category, the tapped one, and that one again for
    // the last pull. A further tree call would land in this part and break the length check.
    const pages = asked(opened.goodsPath).slice(3);
    expect(asked(opened.goodsPath)).toEqual(['tree', 'tree', 'tree', ...pages]);
    expect(pages).toHaveLength(3);
    expect(pages[1]).not.toBe(pages[0]);
    expect(pages[2]).toBe(pages[1]);
  });
});

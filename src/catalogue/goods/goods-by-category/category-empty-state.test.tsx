import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { apiRequest } from '@/core/net';
import { setAppNavigator } from '@/core/navigation';
import { KeyValueContainer, memoryBackend, setDefaultContainer } from '@/core/storage';
import { HeldPageAnswers } from '@/core/testing/held-page-answers';
import { RecordingNavigator } from '@/core/testing/recording-navigator';
import { heldRowCount, rolesBetween, scrollToRow } from '@/kit/testing';
import { GoodsListSkuController } from '../../dishes/set-meal/goods-list-sku-controller';
import { GoodsListSkuPage } from '../../dishes/set-meal/GoodsListSkuPage';
import { GoodsListQmxController } from './goods-by-category-controller';
import { GoodsListQmxPage } from './GoodsListQmxPage';

vi.mock('@/core/net', async (original) => ({ ...(await original<typeof import('@/core/net')>()), apiRequest: vi.fn() }));

let held: HeldPageAnswers;
beforeEach(() => {
  setDefaultContainer(new KeyValueContainer(memoryBackend()));
  setAppNavigator(new RecordingNavigator());
  held = new HeldPageAnswers();
  vi.mocked(apiRequest).mockImplementation(held.handle);
});
afterEach(() => setAppNavigator(null));

const TREE = { tree: ['c1', 'c2'].map((shopCategoryId) => ({ shopCategoryId, name: `分类${shopCategoryId}`, level: 1 })) };

/** A category page, started, and how to tap its second category. */
const pages: [string, () => { page: ReactElement; selectSecond(): Promise<unknown> }][] = [
  [
    'goods by category',
    () => {
      const c = new GoodsListQmxController({}, { open: async () => undefined, confirmDelete: async () => true });
      void c.reload();
      return { page: <GoodsListQmxPage controller={c} onCategoryForm={() => {}} />, selectSecond: () => c.select(1) };
    },
  ],
  [
    'set-meal dish picker',
    () => {
      const c = new GoodsListSkuController({}, () => {});
      void c.start();
      return { page: <GoodsListSkuPage controller={c} />, selectSecond: () => c.selectGoodsCategory(1) };
    },
  ],
];

/** Answers the `count`-th call and lets the page redraw. */
async function answer(count: number, fields: object): Promise<void> {
  const call = await held.call(count);
  await act(async () => call.answer(fields));
}

describe('the category pages', () => {
  it.each(pages)('%s: say 暂无数据 only once a category\'s first page came empty, not while the categories or a page are on their way', async (_name, make) => {
    const { page, selectSecond } = make();
    render(page);
    await held.call(1);
    expect(screen.queryByText('暂无数据')).toBeNull();
    await answer(1, TREE);
    await held.call(2);
    expect(screen.queryByText('暂无数据')).toBeNull();
    await answer(2, { set: [] });
    expect(await screen.findByText('暂无数据')).toBeTruthy();
    const switched = selectSecond();
    await held.call(3);
    expect(screen.queryByText('暂无数据')).toBeNull();
    await answer(3, { set: [] });
    await switched;
    expect(await screen.findByText('暂无数据')).toBeTruthy();
    expect(held.calls.map((call) => call.body.shopCategoryId ?? null)).toEqual([null, 'c1', 'c2']);
  });

  it.each(pages)('%s: say why a category\'s first page failed in place of 暂无数据', async (_name, make) => {
    render(make().page);
    await answer(1, TREE);
    const call = await held.call(2);
    await act(async () => call.fail());
    expect(await screen.findByText(/服务异常.*下拉刷新重试/)).toBeTruthy();
    expect(screen.queryByText('暂无数据')).toBeNull();
  });

  it.each(pages)('%s: say 暂无数据 for a shop without categories, asking no page', async (_name, make) => {
    render(make().page);
    await answer(1, { tree: [] });
    expect(await screen.findByText('暂无数据')).toBeTruthy();
    expect(held.calls).toHaveLength(1);
  });
});

describe('a goods row of the goods by category', () => {
  it('opens the goods from a button read out with its shelf state', async () => {
    const c = new GoodsListQmxController({}, { open: async () => undefined, confirmDelete: async () => true });
    const open = vi.spyOn(c, 'openGoods').mockResolvedValue();
    void c.reload();
    render(<GoodsListQmxPage controller={c} onCategoryForm={() => {}} />);
    await answer(1, TREE);
    await answer(2, { set: [{ productId: 1, salesMenuItemId: 11, productName: '苹果', isUpper: 1 }] });
    const row = await screen.findByRole('listitem', { name: '苹果' });
    await userEvent.click(within(row).getByRole('button', { name: /^苹果\s*已上架/ }));
    expect(open).toHaveBeenCalledWith(expect.objectContaining({ productName: '苹果' }));
  });
});

/** A category page started without the right to act on its categories (the goods page opened to choose, the set-meal dish picker). */
const choosingPages: [string, () => ReactElement][] = [
  [
    'goods by category, opened to choose',
    () => {
      const c = new GoodsListQmxController({ type: 'choose' }, { open: async () => undefined, confirmDelete: async () => true });
      void c.reload();
      return <GoodsListQmxPage controller={c} onCategoryForm={() => {}} />;
    },
  ],
  [
    'set-meal dish picker',
    () => {
      const c = new GoodsListSkuController({}, () => {});
      void c.start();
      return <GoodsListSkuPage controller={c} />;
    },
  ],
];

describe.each(choosingPages)('%s, in a shop of hundreds of categories', (_name, make) => {
  it('draws only the category tabs in view, and a far one scrolled to and tapped asks its goods', async () => {
    const COUNT = 400;
    render(make());
    await answer(1, { tree: Array.from({ length: COUNT }, (_, i) => ({ shopCategoryId: `c${i}`, name: `分类${i}`, level: 1 })) });
    await answer(2, { set: [] });
    const tablist = screen.getByRole('tablist');
    const tabs = tablist.querySelector<HTMLElement>('[data-row-count]')!;
    expect(heldRowCount(tabs)).toBe(COUNT);
    const drawn = within(tablist).getAllByRole('tab');
    expect(drawn.length).toBeLessThan(60);
    // A screen reader finds the tabs in their tab list, not in a list of list items inside it.
    expect(drawn.flatMap((tab) => rolesBetween(tablist, tab))).toEqual([]);
    await userEvent.click(await scrollToRow(tabs, () => screen.queryByRole('tab', { name: '分类80' })));
    await held.call(3);
    expect(held.calls.map((call) => call.body.shopCategoryId ?? null)).toEqual([null, 'c0', 'c80']);
    expect(screen.getByRole('tab', { name: '分类80' }).getAttribute('aria-selected')).toBe('true');
  });
});

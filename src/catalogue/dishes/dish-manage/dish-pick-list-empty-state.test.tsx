import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { holdPageAnswersPerTest } from '@/core/testing/held-page-answers';
import { SALES_MENU_SEARCH_PATH } from '../../services';
import { BatchOperationController } from './batch-operation-controller';
import { DishPickListPage } from './DishPickListPage';

vi.mock('@/core/net', async (original) => ({ ...(await original<typeof import('@/core/net')>()), apiRequest: vi.fn() }));

const held = holdPageAnswersPerTest();

function shown(): BatchOperationController {
  const controller = new BatchOperationController({ option: 'setPrice', showSelect: 1 }, { close: () => {}, confirm: async () => true, toast: () => {} });
  void controller.start();
  render(<DishPickListPage controller={controller} kind="saleMenu" />);
  return controller;
}

/** The `count`-th page asked of the search, once it was asked. */
async function pageCall(count: number) {
  await vi.waitFor(() => expect(held.calls.filter((call) => call.path === SALES_MENU_SEARCH_PATH).length).toBeGreaterThanOrEqual(count));
  return held.calls.filter((call) => call.path === SALES_MENU_SEARCH_PATH)[count - 1];
}

describe('the dish list with no dishes to show', () => {
  it('says 暂无数据 only once a first page came empty, not while it or a new search is on its way', async () => {
    const controller = shown();
    const first = await pageCall(1);
    expect(screen.queryByText('暂无数据')).toBeNull();
    await act(async () => first.answer({ set: [] }));
    expect(await screen.findByText('暂无数据')).toBeTruthy();
    controller.filters.keyword = '鱼';
    const searching = act(() => controller.search());
    const search = await pageCall(2);
    expect(screen.queryByText('暂无数据')).toBeNull();
    search.answer({ set: [] });
    await searching;
    expect(await screen.findByText('暂无数据')).toBeTruthy();
  });

  it('says why the first page failed in place of 暂无数据', async () => {
    shown();
    const first = await pageCall(1);
    await act(async () => first.fail());
    expect(await screen.findByText(/服务异常/)).toBeTruthy();
    expect(screen.queryByText('暂无数据')).toBeNull();
  });
});

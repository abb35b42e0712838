/*
 * Runs the batch category page with a real controller and makes the category tree request fail or
 * hang, to pin down what stands in place of the list: a failure with its reason and 重试, a loading
 * state, or 暂无数据. Each fault is set just before the load it should hit and counts once, so the
 * following load answers normally. The page does not load by itself here; the tests call start or
 * setFilter.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CATEGORY_TREE_PATH } from '../../services';
import { SHOPS, setUpCatalogueStandIn } from '../../testing';
import { BatchUpdateCategoryController } from './batch-category-controller';
import { BatchUpdateCategoryPage } from './BatchUpdateCategoryPage';

const standIn = setUpCatalogueStandIn(SHOPS.restaurant);

function openPage() {
  const c = new BatchUpdateCategoryController(vi.fn(), vi.fn());
  render(<BatchUpdateCategoryPage controller={c} />);
  return c;
}

describe('分类修改 when its categories fail to load', () => {
  it.each([
    ['an error answer', { kind: 'envelope', code: '500', message: '分类服务繁忙' }, '分类加载失败：[500] 分类服务繁忙'],
    ['an answer that cannot be read', { kind: 'malformed' }, '分类加载失败：数据解析错误！'],
  ] as const)('after %s says why in place of 暂无数据, and 重试 lists them', async (_case, fault, said) => {
    // Because the fault is used up by the first load, the 重试 click further down gets the real
    // list.
    standIn.platform.state.faults.set(CATEGORY_TREE_PATH, { ...fault, times: 1 });
    const c = openPage();
    await act(() => c.start());
    expect(screen.getByText(said)).toBeTruthy();
    expect(screen.queryByText('暂无数据')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByRole('listitem', { name: '热菜' })).toBeTruthy();
    expect(screen.queryByText(said)).toBeNull();
  });

  it('shows its loading state, not 暂无数据, while its first load is on its way', async () => {
    standIn.platform.state.faults.set(CATEGORY_TREE_PATH, { kind: 'delay', held: true, times: 1 });
    const c = openPage();
    const started = c.start();
    await vi.waitFor(() => expect(standIn.bodies(CATEGORY_TREE_PATH)).toHaveLength(1));
    expect([screen.queryByRole('progressbar') !== null, screen.queryByText('暂无数据')]).toEqual([true, null]);
    standIn.platform.state.release(CATEGORY_TREE_PATH);
    await act(() => started);
    expect([screen.queryByRole('progressbar'), screen.queryByRole('listitem', { name: '热菜' }) !== null]).toEqual([null, true]);
  });

  // A failed load leaves the earlier list standing, and the reason is shown only when that list is
  // empty.
  it('keeps the listed categories when a filter\'s load fails, and says why once the list it kept is empty', async () => {
    const c = openPage();
    await act(() => c.start());
    standIn.platform.state.faults.set(CATEGORY_TREE_PATH, { kind: 'malformed', times: 1 });
    await act(() => c.setFilter('displayMall', 0));
    expect(screen.getByRole('listitem', { name: '热菜' })).toBeTruthy();
    expect(screen.queryByText(/分类加载失败/)).toBeNull();
    // Both filters are now 0, since setFilter stores displayMall before it loads, and no category
    // matches the two together. This gives the empty list the last step needs.
    await act(() => c.setFilter('displayApp', 0));
    expect(screen.getByText('暂无数据')).toBeTruthy();
    standIn.platform.state.faults.set(CATEGORY_TREE_PATH, { kind: 'malformed', times: 1 });
    await act(() => c.setFilter('displayMall', ''));
    expect(screen.getByText('分类加载失败：数据解析错误！')).toBeTruthy();
    expect(screen.queryByText('暂无数据')).toBeNull();
  });
});

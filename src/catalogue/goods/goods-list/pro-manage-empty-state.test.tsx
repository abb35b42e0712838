import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import type { RouteArgs } from '@/core/navigation';
import { holdPageAnswersPerTest } from '@/core/testing/held-page-answers';
import { ProManageController } from './pro-manage-controller';
import { ProManagePage } from './ProManagePage';

vi.mock('@/core/net', async (original) => ({ ...(await original<typeof import('@/core/net')>()), apiRequest: vi.fn() }));

const held = holdPageAnswersPerTest();

function shown(args: RouteArgs = {}) {
  const controller = new ProManageController(args, { open: async () => undefined, close: () => {}, isBuilt: () => true, resyncSaleMenu: async () => undefined });
  controller.start();
  render(<ProManagePage controller={controller} />);
  return controller;
}

/** Answers the `count`-th call and lets the page redraw. */
async function answer(count: number, fields: object): Promise<void> {
  const call = await held.call(count);
  await act(async () => call.answer(fields));
}

describe('the goods list with no goods to show', () => {
  it('says 暂无数据 only once a first page came empty, not while it or a new search is on its way', async () => {
    const controller = shown();
    await held.call(1);
    expect(screen.queryByText('暂无数据')).toBeNull();
    await answer(1, { set: [] });
    await answer(2, { tree: [] });
    expect(await screen.findByText('暂无数据')).toBeTruthy();
    controller.filterForm.keyword = '香蕉';
    await act(async () => void controller.filtersChanged());
    await held.call(3);
    expect(screen.queryByText('暂无数据')).toBeNull();
    await answer(3, { set: [] });
    expect(await screen.findByText('暂无数据')).toBeTruthy();
  });

  it('says why the start stopped when the chosen goods could not be read again', async () => {
    shown({ showSelect: 1, selectList: [{ id: 300001 }] });
    const call = await held.call(1);
    await act(async () => call.fail());
    expect(await screen.findByText(/服务异常.*下拉刷新重试/)).toBeTruthy();
  });
});

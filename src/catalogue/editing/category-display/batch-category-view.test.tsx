/*
 * Draws the batch category page from a controller whose fields the tests fill by hand, so no
 * request is made and start is never called. Clicks go through the real controller, and its choice
 * is then compared with what the screen shows. The sheet and toast are bare mocks, as no test here
 * saves anything.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { domNodeCount, heldRowCount, scrollToRow } from '@/kit/testing';
import { ShopCategoryNode } from '../../models';
import { BatchUpdateCategoryController } from './batch-category-controller';
import { BatchUpdateCategoryPage } from './BatchUpdateCategoryPage';

const node = (id: string, name: string, displayApp: number, displayMall: number) => ShopCategoryNode.fromJson({ shopCategoryId: id, name, displayApp, displayMall });

describe('the batch category display screen', () => {
  it('shows each category\'s closed displays and counts the chosen ones', async () => {
    const c = new BatchUpdateCategoryController(vi.fn(), vi.fn());
    c.shownCategories = [node('1', '热菜', 1, 1), node('2', '汤羹', 0, 0), node('3', '加料', 1, 0)];
    render(<BatchUpdateCategoryPage controller={c} />);
    // The parts are read as one string without a separator, so 汤羹 with both displays closed gives
    // the two texts run together, and 热菜 with both open gives an empty one.
    const display = (name: string) => screen.getByRole('listitem', { name }).querySelector('[data-part="display"]')?.textContent;
    expect([display('热菜'), display('汤羹'), display('加料')]).toEqual(['', '收银端：关闭小程序：关闭', '小程序：关闭']);
    await userEvent.click(screen.getByRole('checkbox', { name: '选择汤羹' }));
    await userEvent.click(screen.getByRole('checkbox', { name: '选择加料' }));
    expect(document.querySelector('[data-part="chosen-count"]')?.textContent).toBe(' 已选2种');
    // With two of three chosen, allChosen is still false, so this click chooses everything. The
    // choice is replaced and not added to, which is why the count is 3 and not 5.
    await userEvent.click(screen.getByRole('checkbox', { name: '全选' }));
    expect([c.chosenCategories.length, c.allChosen]).toEqual([3, true]);
  });

  it('shows "暂无数据" once a load answered no categories', () => {
    const c = new BatchUpdateCategoryController(vi.fn(), vi.fn());
    // A fresh controller has listed false and an empty list; setting it to true stands for a load
    // that has ended, which separates "nothing found" from "not loaded yet".
    c.listed = true;
    render(<BatchUpdateCategoryPage controller={c} />);
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  it('lists a thousand chosen categories drawing only those on screen, and the 1,000th is reached and taken out', async () => {
    const c = new BatchUpdateCategoryController(vi.fn(), vi.fn());
    c.shownCategories = Array.from({ length: 1000 }, (_, i) => node(String(50_000 + i), `分类${i + 1}号`, 1, 1));
    render(<BatchUpdateCategoryPage controller={c} />);
    await userEvent.click(screen.getByRole('checkbox', { name: '全选' }));
    await userEvent.click(screen.getByRole('button', { name: '已选分类列表' }));
    const sheet = await screen.findByRole('dialog', { name: '已选分类列表' });
    const chosen = within(sheet).getByRole('list', { name: '已选分类' });
    // The list accounts for all 1000 rows while fewer than 60 are in the document, so rows must be
    // counted with heldRowCount and not by their elements.
    expect(heldRowCount(chosen)).toBe(1000);
    expect(within(chosen).getAllByRole('listitem').length).toBeLessThan(60);
    expect(domNodeCount(sheet)).toBeLessThan(5000);
    // The last row does not exist in the document until the list is scrolled to it, so it is
    // looked up again while scrolling.
    const last = await scrollToRow(chosen, () => within(chosen).queryByRole('listitem', { name: '分类1000号' }));
    await userEvent.click(within(last).getByRole('button', { name: '删除' }));
    expect([c.chosenCategories.length, c.chosenCategories.some((each) => each.name === '分类1000号')]).toEqual([999, false]);
    expect(heldRowCount(chosen)).toBe(999);
  });
});

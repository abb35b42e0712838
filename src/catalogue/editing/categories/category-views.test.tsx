/*
 * Renders both category pages in a DOM with real controllers whose trees are set by hand, and
 * checks what a user or a screen reader finds there. `start()` is not called, so nothing is loaded
 * and the trees stay as the tests wrote them. Clicks are followed through spies on the
 * controller's edit methods, and the dialogs are empty mocks. Two tests use 400 first-level
 * categories to check that rows outside the view are left undrawn yet can still be reached by
 * scrolling.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { heldRowCount, rolesBetween, scrollToRow } from '@/kit/testing';
import { ShopCategoryNode } from '../../models';
import type { EditingDialogs } from './category-dialogs';
import { CategoryManageController } from './category-manage-controller';
import { CategoryManagePage } from './CategoryManagePage';
import { DishCategoryManageController } from './dish-category-manage-controller';
import { DishCategoryManagePage } from './DishCategoryManagePage';

/**
 * Children are turned back into JSON first because `fromJson` reads raw data, so nested categories
 * pass through the same parsing as their parent.
 */
const node = (id: string, name: string, children: ShopCategoryNode[] = []) => ShopCategoryNode.fromJson({ shopCategoryId: id, name, children: children.map((c) => ShopCategoryNode.toJson(c)) });
const tree = () => [node('1', '饮料'), node('2', '生鲜', [node('21', '蔬菜', [node('211', '叶菜类')]), node('22', '水果')])];
const noDialogs: EditingDialogs = { formSheet: vi.fn(), confirmDelete: vi.fn() };

describe('the category pages', () => {
  it('shows the selected first level\'s children, "暂无数据" for one without', async () => {
    const c = new CategoryManageController(noDialogs, vi.fn());
    c.categoryTree = tree();
    render(<CategoryManagePage controller={c} />);
    // Nothing was clicked yet: the selection starts at 饮料, the first entry, which has no children.
    expect(screen.getByText('暂无数据')).toBeTruthy();
    await userEvent.click(screen.getByText('生鲜'));
    expect(within(screen.getByRole('list', { name: '二级分类' })).getAllByRole('listitem').map((row) => row.textContent)).toEqual(['蔬菜', '水果']);
  });

  it('opens a second level\'s form from a button read out with its name', async () => {
    const c = new CategoryManageController(noDialogs, vi.fn());
    c.categoryTree = tree();
    // The spy still runs the real method, which finds a mocked `formSheet` and so shows nothing.
    const edit = vi.spyOn(c, 'editSecondLevel');
    render(<CategoryManagePage controller={c} />);
    await userEvent.click(screen.getByText('生鲜'));
    await userEvent.click(within(screen.getByRole('list', { name: '二级分类' })).getByRole('button', { name: '水果' }));
    // The page hands over the place among the selected category's children: 水果 is second, so 1.
    expect(edit).toHaveBeenCalledWith(1);
  });

  it('draws only the first levels and second levels in view of a shop of hundreds, and opens a far second level\'s form', async () => {
    const COUNT = 400;
    const c = new CategoryManageController(noDialogs, vi.fn());
    // Each first level gets the same 400 children, so both columns are long whichever tab is
    // selected. Their ids repeat between parents, but one parent's children are shown at a time.
    const many = (prefix: string, name: string, children: ShopCategoryNode[] = []) => Array.from({ length: COUNT }, (_, i) => node(`${prefix}${i}`, `${name}${i}`, children));
    c.categoryTree = many('F', '一级', many('S', '二级'));
    const edit = vi.spyOn(c, 'editSecondLevel');
    render(<CategoryManagePage controller={c} />);
    const tablist = screen.getByRole('tablist', { name: '一级分类' });
    const tabs = tablist.querySelector<HTMLElement>('[data-row-count]')!;
    // The list must know of all 400 rows while fewer than 60 are in the DOM; checking only the
    // second number would also pass for a list that was cut short.
    expect(heldRowCount(tabs)).toBe(COUNT);
    const drawn = within(tablist).getAllByRole('tab');
    expect(drawn.length).toBeLessThan(60);
    // A screen reader finds the tabs in their tab list, not in a list of list items inside it.
    expect(drawn.flatMap((tab) => rolesBetween(tablist, tab))).toEqual([]);
    // Tab 80 is not in the DOM until the list is scrolled, so it is looked up through a callback
    // during scrolling and not once beforehand.
    await userEvent.click(await scrollToRow(tabs, () => screen.queryByRole('tab', { name: '一级80' })));
    expect(c.selectedIndex).toBe(80);
    const children = screen.getByRole('list', { name: '二级分类' });
    expect(heldRowCount(children)).toBe(COUNT);
    expect(within(children).getAllByRole('listitem').length).toBeLessThan(60);
    await userEvent.click(within(await scrollToRow(children, () => within(children).queryByText('二级80')?.closest('[role="listitem"]'))).getByRole('button', { name: '二级80' }));
    expect(edit).toHaveBeenCalledWith(80);
  });

  it('shows a card per first level, the second levels with their third-level chips, no box without children', () => {
    const c = new DishCategoryManageController(noDialogs);
    c.categoryTree = tree();
    render(<DishCategoryManagePage controller={c} />);
    expect(within(screen.getByRole('region', { name: '饮料' })).queryAllByRole('group')).toEqual([]);
    const fresh = screen.getByRole('region', { name: '生鲜' });
    expect(within(fresh).getAllByRole('group').map((g) => g.getAttribute('aria-label'))).toEqual(['蔬菜', '水果']);
    expect(within(within(fresh).getByRole('group', { name: '蔬菜' })).getByRole('button', { name: '叶菜类' })).toBeTruthy();
  });

  it('draws only the first-level cards in view of a shop of hundreds, and a far card\'s chip opens its form', async () => {
    const COUNT = 400;
    const c = new DishCategoryManageController(noDialogs);
    c.categoryTree = Array.from({ length: COUNT }, (_, i) => node(`F${i}`, `一级${i}`, [node(`S${i}`, `二级${i}`, [node(`T${i}`, `三级${i}`)])]));
    // Replaced by an empty function, since only the arguments matter here.
    const edit = vi.spyOn(c, 'editThirdLevel').mockImplementation(() => {});
    render(<DishCategoryManagePage controller={c} />);
    const cards = screen.getByRole('list', { name: '分类' });
    expect(heldRowCount(cards)).toBe(COUNT);
    expect(within(cards).getAllByRole('region').length).toBeLessThan(60);
    const far = await scrollToRow(cards, () => within(cards).queryByRole('region', { name: '一级60' }));
    await userEvent.click(within(far).getByRole('button', { name: '三级60' }));
    // The chip must bring its own parent along: the second level's id is what a third level is
    // saved under.
    expect(edit).toHaveBeenCalledWith(expect.objectContaining({ name: '二级60' }), expect.objectContaining({ name: '三级60' }));
  });
});

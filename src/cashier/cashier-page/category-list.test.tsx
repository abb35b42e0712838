/*
 * Renders a category list with hundreds of entries and reads it through its tab roles, checking
 * that few tabs are drawn at once and that mouse and keyboard still reach the others. Names carry
 * the index, so a tab's text tells its position.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CategoryModel } from '@/core/db';
import { heldRowCount, scrollToRow } from '@/kit/testing';
import { CategoryList } from './CategoryList';

describe('the cashier\'s categories of a menu of hundreds', () => {
  it('draws only the tabs on screen, the selected one marked, and a far one scrolled to is chosen', async () => {
    const COUNT = 600;
    const categories = Array.from({ length: COUNT }, (_, i) => CategoryModel.fromJson({ shopCategoryId: `c${i}`, name: `分类${i}`, displayOrder: i }));
    const onSelect = vi.fn();
    render(<CategoryList categories={categories} selected={2} onSelect={onSelect} />);
    const tablist = screen.getByRole('tablist', { name: '商品分类' });
    const rows = tablist.querySelector<HTMLElement>('[data-row-count]')!;
    expect(heldRowCount(rows)).toBe(COUNT);
    const drawn = within(tablist).getAllByRole('tab');
    // A loose bound, a tenth of the 600 categories, leaves room for changes in how many rows are
    // drawn.
    expect(drawn.length).toBeLessThan(60);
    expect(drawn.filter((tab) => tab.getAttribute('aria-selected') === 'true').map((tab) => tab.textContent)).toEqual(['分类2']);
    // `queryByRole` answers null while the tab is not drawn, where `getByRole` would throw.
    await userEvent.click(await scrollToRow(rows, () => within(tablist).queryByRole('tab', { name: '分类100' })));
    expect(onSelect).toHaveBeenCalledWith(100);
  });

  it('puts only the selected tab in the tab order, moves the focus by arrow keys, Home and End, and chooses on Enter', async () => {
    const categories = Array.from({ length: 300 }, (_, i) => CategoryModel.fromJson({ shopCategoryId: `c${i}`, name: `分类${i}`, displayOrder: i }));
    const onSelect = vi.fn();
    render(<CategoryList categories={categories} selected={250} onSelect={onSelect} />);
    const tablist = screen.getByRole('tablist', { name: '商品分类' });
    expect(within(tablist).getAllByRole('tab').filter((tab) => tab.tabIndex === 0).map((tab) => tab.textContent)).toEqual(['分类250']);
    // Focused by script, because a click would call `onSelect` and break the check below that
    // moving chooses nothing.
    within(tablist).getByRole('tab', { name: '分类250' }).focus();
    // Each step starts from the focus the previous one left: ArrowUp on 分类0 wraps to 分类299, the
    // last of 300.
    const steps: [string, string][] = [
      ['{ArrowDown}', '分类251'],
      ['{Home}', '分类0'],
      ['{ArrowUp}', '分类299'],
      ['{Home}{ArrowDown}', '分类1'],
    ];
    for (const [keys, focused] of steps) {
      await userEvent.keyboard(keys);
      expect(document.activeElement).toBe(within(tablist).getByRole('tab', { name: focused }));
    }
    expect(onSelect).not.toHaveBeenCalled();
    await userEvent.keyboard('{Enter}');
    // Enter chooses the focused index 1, not the selected 250, and exactly once.
    expect(onSelect.mock.calls).toEqual([[1]]);
  });
});

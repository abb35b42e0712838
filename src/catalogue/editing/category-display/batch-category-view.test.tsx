import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ShopCategoryNode } from '../../models';
import { BatchUpdateCategoryController } from './batch-category-controller';
import { BatchUpdateCategoryPage } from './BatchUpdateCategoryPage';

const node = (id: string, name: string, displayApp: number, displayMall: number) => ShopCategoryNode.fromJson({ shopCategoryId: id, name, displayApp, displayMall });

describe('the batch category display screen', () => {
  it('shows each category\'s closed displays and counts the chosen ones', async () => {
    const c = new BatchUpdateCategoryController(vi.fn(), vi.fn());
    c.shownCategories = [node('1', '热菜', 1, 1), node('2', '汤羹', 0, 0), node('3', '加料', 1, 0)];
    render(<BatchUpdateCategoryPage controller={c} />);
    const display = (name: string) => screen.getByRole('listitem', { name }).querySelector('[data-part="display"]')?.textContent;
    expect([display('热菜'), display('汤羹'), display('加料')]).toEqual(['', '收银端：关闭小程序：关闭', '小程序：关闭']);
    await userEvent.click(screen.getByRole('checkbox', { name: '选择汤羹' }));
    await userEvent.click(screen.getByRole('checkbox', { name: '选择加料' }));
    expect(document.querySelector('[data-part="chosen-count"]')?.textContent).toBe(' 已选2种');
    await userEvent.click(screen.getByRole('checkbox', { name: '全选' }));
    expect([c.chosenCategories.length, c.allChosen]).toEqual([3, true]);
  });

  it('shows "暂无数据" without categories', () => {
    render(<BatchUpdateCategoryPage controller={new BatchUpdateCategoryController(vi.fn(), vi.fn())} />);
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });
});

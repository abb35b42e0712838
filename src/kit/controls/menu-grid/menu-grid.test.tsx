import { afterEach, describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setAccessCheck } from '@/kit/controls/access';
import { MenuGridSection } from './MenuGridSection';
import { MenuBadge } from './menu-badge';
import type { ModuleMenuItem } from './module-menu-item';

const DISHES: ModuleMenuItem = { name: '/manage/dishes', title: '菜品管理', permission: 'qmx:dishes:list' };
const STOCK: ModuleMenuItem = { name: '/manage/stock', title: '库存', permission: 'qmx:stock:list' };

afterEach(() => setAccessCheck(null));

describe('MenuGridSection', () => {
  it('is not shown when the gate hides every entry of a catalogue section, but the home-apps section shows empty', () => {
    setAccessCheck(() => false);
    const { container, rerender } = render(<MenuGridSection entries={[DISHES]} title="菜品" mode={1} editing={false} chosenEntries={[]} />);
    expect(container.firstChild).toBeNull();
    rerender(<MenuGridSection entries={[]} title="首页应用" mode={2} editing={false} chosenEntries={[]} />);
    expect(screen.getByRole('heading', { name: '首页应用' })).toBeTruthy();
  });

  it('shows add badges for entries that are not home apps yet, none for those that are, and remove badges in the home apps', async () => {
    setAccessCheck(() => true);
    const onBadgeTap = vi.fn();
    const { rerender } = render(
      <MenuGridSection entries={[DISHES, STOCK]} title="菜品" mode={1} editing chosenEntries={[{ name: '/manage/stock' }]} onBadgeTap={onBadgeTap} />,
    );
    expect(screen.getAllByRole('button', { name: '添加到首页' })).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: '添加到首页' }));
    expect(onBadgeTap).toHaveBeenCalledWith(MenuBadge.add, DISHES, 0);
    rerender(<MenuGridSection entries={[DISHES, STOCK]} mode={2} editing chosenEntries={[]} />);
    expect(screen.getAllByRole('button', { name: '从首页移除' })).toHaveLength(2);
  });

  it('hands a tile\'s tap to the shell with the editing flag, and shows no badges outside editing', async () => {
    setAccessCheck(() => true);
    const onOpen = vi.fn();
    render(<MenuGridSection entries={[DISHES]} mode={1} editing={false} chosenEntries={[]} onOpen={onOpen} />);
    expect(screen.queryByRole('button', { name: '添加到首页' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '菜品管理' }));
    expect(onOpen).toHaveBeenCalledWith(DISHES, false);
  });

  it('shows only entries that ask nothing of the session before the session installs its check', () => {
    render(<MenuGridSection entries={[DISHES, { name: '/manage/help', title: '帮助' }]} mode={1} editing={false} chosenEntries={[]} />);
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['帮助']);
  });
});

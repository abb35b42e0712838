import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { useState } from 'react';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setAccessCheck } from '@/kit/controls/access';
import { listenForKeyActivation } from '@/kit/controls/key-activation';
import { MenuGridSection } from './MenuGridSection';
import { MenuBadge } from './menu-badge';
import type { ModuleMenuItem } from './module-menu-item';

const DISHES: ModuleMenuItem = { name: '/manage/dishes', title: '菜品管理', permission: 'qmx:dishes:list' };
const STOCK: ModuleMenuItem = { name: '/manage/stock', title: '库存', permission: 'qmx:stock:list' };

const HELP: ModuleMenuItem = { name: '/manage/help', title: '帮助' };

beforeAll(listenForKeyActivation);
afterEach(() => setAccessCheck(null));

/** The home apps and one catalogue section, edited as the operations tab edits them. */
function EditedHomeApps() {
  const [chosen, setChosen] = useState<readonly ModuleMenuItem[]>([DISHES, STOCK]);
  const change = (badge: MenuBadge, entry: ModuleMenuItem, position: number) =>
    setChosen(badge === MenuBadge.add ? [...chosen, entry] : chosen.filter((_, at) => at !== position));
  return (
    <>
      <MenuGridSection entries={chosen} title="首页应用" mode={2} editing chosenEntries={chosen} onBadgeTap={change} />
      <MenuGridSection entries={[DISHES, STOCK, HELP]} title="管理" mode={1} editing chosenEntries={chosen} onBadgeTap={change} />
    </>
  );
}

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

  it.each<[string, string, number, string, string]>([
    ['its tile, which stays', '管理', 0, '帮助', '帮助'],
    ['the badge now in its place, when the tile left', '首页应用', 0, '从首页移除', '库存'],
    ['the badge before it, when the last tile left', '首页应用', 1, '从首页移除', '菜品管理'],
  ])('hands the focus of a badge tapped with Enter to %s', async (_case, section, badgeAt, focused, focusedTile) => {
    setAccessCheck(() => true);
    render(<EditedHomeApps />);
    within(screen.getByRole('region', { name: section })).getAllByRole('button', { name: /首页/ })[badgeAt].focus();
    await userEvent.keyboard('{Enter}');
    const now = document.activeElement as HTMLElement;
    expect(now.getAttribute('aria-label')).toBe(focused);
    expect(now.closest('[data-menu-tile]')?.getAttribute('aria-label')).toBe(focusedTile);
  });

  it('shows only entries that ask nothing of the session before the session installs its check', () => {
    render(<MenuGridSection entries={[DISHES, { name: '/manage/help', title: '帮助' }]} mode={1} editing={false} chosenEntries={[]} />);
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['帮助']);
  });
});

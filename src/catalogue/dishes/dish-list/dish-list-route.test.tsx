/*
 * Renders the route's page with a single right granted and checks whether the dishes or the
 * refusal appear; a picker has to open without the list's own right.
 */
import { afterEach, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { testPageScope } from '@/core/navigation';
import { setAccessCheck } from '@/kit/controls/access';
import { SHOPS, setUpCatalogueStandIn } from '../../testing';
import { dishesPageBuilder } from './dish-list-route';

setUpCatalogueStandIn(SHOPS.restaurant);
// The access check is shared by the module, so a leftover one would decide the next test.
afterEach(() => setAccessCheck(null));

it.each<[string, string, string, boolean]>([
  ['the list', '', 'wzp:dishes:list', true],
  ['the list', '', 'qmx:dishes:syncDishes', false],
  ['the takeout sync picker', 'synchronizationDish', 'qmx:dishes:syncDishes', true],
  ['the kitchen binding picker', 'deviceBindDishes', 'qmx:restaurant:kitchen', true],
])('opens %s of "%s" to a role holding %s alone: %s', async (_page, type, right, opens) => {
  // Checks that name no permission pass; a named one must be the row's right.
  setAccessCheck(({ permission }) => permission === undefined || permission === right);
  render(<>{dishesPageBuilder(async () => [])({ type, selectDishes: [] }, testPageScope('/manage/goodsList'))}</>);
  if (opens) {
    expect(await screen.findByRole('article', { name: '宫保鸡丁' })).toBeTruthy();
    expect(screen.queryByText('暂无权限')).toBeNull();
  } else {
    // Read without waiting, because the builder refuses before it creates a controller.
    expect(screen.getByText('暂无权限')).toBeTruthy();
    expect(screen.queryByRole('article')).toBeNull();
  }
});

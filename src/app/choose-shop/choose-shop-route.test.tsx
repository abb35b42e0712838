import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen, within } from '@testing-library/react';
import { setAppNavigator, testPageScope, type RouteArgs } from '@/core/navigation';
import { ShellRoute } from '../navigation';
import { MANAGED_SHOPS_PATH } from '../shops';
import { afterLogin } from '../start';
import { signedInStore, setUpShellHarness } from '../testing/shell-harness';
import type { ChooseShopController } from './choose-shop-controller';
import buildChooseShopPage from './choose-shop-route';

const h = setUpShellHarness(() => ({ ...signedInStore(h.platform, { username: 'demo', userId: '900001' }) }));
const DEMO_SHOPS = ['塔莫罗川味小馆', '塔莫罗便利超市', '塔莫罗生鲜（南山店）'];

beforeEach(() => setAppNavigator(h.navigator));
afterEach(() => setAppNavigator(null));

const shopListsAsked = () => h.platform.state.received.filter((r) => r.path === MANAGED_SHOPS_PATH).length;

/** Opens the shop choice as its route does and answers the shop names it shows once its start step is done. */
async function openChoice(args: RouteArgs): Promise<string[]> {
  const page = testPageScope(ShellRoute.chooseShop);
  render(<>{buildChooseShopPage(args, page)}</>);
  // A load the start step began has set the flag by now; it is down again once the shops have come.
  const controller = page.owned[0] as ChooseShopController;
  await vi.waitFor(() => expect(controller.loading).toBe(false));
  const rows = within(screen.getByRole('list', { name: '店铺列表' })).getAllByRole('button');
  return rows.map((row) => row.textContent ?? '');
}

describe('the shops the shop choice shows as it opens', () => {
  it.each<[string, boolean, RouteArgs, number]>([
    ['by the sign-in: the shops it has just loaded, not asked again', true, {}, 1],
    ['from the home page: asked again', true, { shopId: 10002, shopName: '塔莫罗便利超市' }, 2],
    ['with no shops held: asked', false, {}, 1],
  ])('opened %s', async (_case, signedInFirst, args, asked) => {
    if (signedInFirst) {
      await afterLogin(h.session, h.navigator);
      expect(h.navigator.moves).toEqual([`reset ${ShellRoute.chooseShop}`]);
    }
    expect(await openChoice(args)).toEqual(DEMO_SHOPS);
    expect(shopListsAsked()).toBe(asked);
    expect(screen.queryByRole('button', { name: '店铺加载失败，点击重试' })).toBeNull();
  });
});

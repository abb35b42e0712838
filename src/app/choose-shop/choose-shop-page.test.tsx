/*
 * Renders the shop choice with 500 shops to check that only a window of rows is drawn while the
 * list still accounts for all of them, and that a row far down can be reached and picked. Loading
 * and switching are replaced by local functions, so the case rests on the page and its controller
 * alone.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { heldRowCount, scrollToRow } from '@/kit/testing';
import { ShopModel } from '../session';
import { signedInStore, setUpShellHarness } from '../testing/shell-harness';
import { ChooseShopController } from './choose-shop-controller';
import { ChooseShopPage } from './ChooseShopPage';

/**
 * The callback reads h itself, so it can only run after this assignment is complete.
 */
const h = setUpShellHarness(() => ({ ...signedInStore(h.platform, { username: 'chain', userId: '900003' }) }));

describe('the shop choice of an account of hundreds of shops', () => {
  it('draws only the shops on screen, the one the user came from in red, and a far one scrolled to is switched to', async () => {
    const COUNT = 500;
    // Ids follow the index: 20003 is shops[3], the current shop, and 20100 is shops[100], the one
    // picked below.
    const shops = Array.from({ length: COUNT }, (_, i) => ShopModel.fromJson({ shopId: 20000 + i, shopName: `分店${i}` }));
    const switchShop = vi.fn(async () => {});
    const controller = new ChooseShopController({ shopId: 20003, shopName: '分店3' }, { session: h.session, navigator: h.navigator, loadShops: async () => shops, switchShop });
    render(<ChooseShopPage controller={controller} />);
    await act(() => controller.loadChooseShopList());
    const list = screen.getByRole('list', { name: '店铺列表' });
    expect(heldRowCount(list)).toBe(COUNT);
    // A loose bound shows that rows are left out without fixing how many fit on the screen.
    expect(within(list).getAllByRole('button').length).toBeLessThan(60);
    expect(within(list).getByRole('button', { name: '分店3' }).style.background).not.toBe(within(list).getByRole('button', { name: '分店4' }).style.background);
    // The query form answers null while the row is not drawn, where the get form would throw
    // before scrolling could reach it.
    await userEvent.click(await scrollToRow(list, () => within(list).queryByRole('button', { name: '分店100' })));
    await vi.waitFor(() => expect(switchShop).toHaveBeenCalledWith(h.session, shops[100]));
    expect(h.navigator.moves).toEqual(['replace /manage/MainPage']);
  });
});

/*
 * Renders a cart of 2,000 lines on the cashier page, in the cart panel and at the checkout, and
 * checks that few rows are in the DOM while the list still stands for the whole cart. Each case
 * builds its own cashier with longCart, finds the list by role and compares heldRowCount with the
 * listitem elements drawn. It then scrolls until the row of index 150 appears and expects the row
 * of index 0 to be gone.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ShoppingCartGoodsVO, ShoppingCartVO } from '@/core/db';
import { heldRowCount, scrollToRow } from '@/kit/testing';
import { CheckOutController } from '../checkout/checkout-controller';
import { CheckOutNewView } from '../checkout/CheckOutNewView';
import { ShoppingCartService } from '../services/shopping-cart-service';
import { CartPanel } from './CartPanel';
import { CashierController } from './cashier-controller';
import { CashierPage } from './CashierPage';

const LINES = 2000;
const nameOf = (i: number) => `商品${i}`;

/** A cashier whose cart holds 2,000 lines. */
function longCart(): CashierController {
  const cashier = new CashierController({ open: vi.fn(async () => undefined) }, undefined, { cartService: new ShoppingCartService() });
  // Ids differ from line to line, which the checkout needs because it keys rows by cartGoodsId.
  // Index 150 becomes cartGoodsId 151, saleMenuItemId 250 and barcode 690150.
  const lines = Array.from({ length: LINES }, (_, i) => ShoppingCartGoodsVO.fromJson({ cartGoodsId: i + 1, saleMenuItemId: 100 + i, goodsName: nameOf(i), barcode: `690${i}`, goodsPrice: 300, goodsRealPrice: 300, quantity: 1, goodsAmount: 300, itemType: 1 }));
  cashier.cart = ShoppingCartVO.fromLines(lines);
  return cashier;
}

function checkout(cashier: CashierController) {
  // load() is not called here, so the cashier gets no amounts from this controller; the goods
  // section needs only cashier.cart.
  const controller = new CheckOutController(cashier, { open: vi.fn(), close: vi.fn() });
  return <CheckOutNewView controller={controller} />;
}

describe('a long cart', () => {
  it.each<[string, (cashier: CashierController) => Promise<void>]>([
    ['on the cashier page', async (cashier) => void render(<CashierPage controller={cashier} />)],
    [
      'in the cart panel',
      async (cashier) => {
        render(<CartPanel controller={cashier} />);
        act(() => cashier.cartPanel.open());
      },
    ],
  ])('%s draws only the lines on screen, and a far one once scrolled to', async (_place, open) => {
    await open(longCart());
    const list = await screen.findByRole('list', { name: '购物车商品' });
    expect(heldRowCount(list)).toBe(LINES);
    expect(within(list).getAllByRole('listitem').length).toBeLessThan(60);
    // A string name has to match in full, so 商品150 does not also find 商品1500.
    expect(within(list).queryByRole('listitem', { name: nameOf(150) })).toBeNull();
    await scrollToRow(list, () => within(list).queryByRole('listitem', { name: nameOf(150) }));
    expect(within(list).queryByRole('listitem', { name: nameOf(0) })).toBeNull();
  });

  it('at checkout, once opened with "展开更多", draws only the goods on screen, and a far one once scrolled to', async () => {
    render(checkout(longCart()));
    const goods = screen.getByRole('region', { name: '商品' });
    // Folded, the checkout shows just the last line, here 商品1999.
    expect(within(goods).getAllByRole('listitem').map((row) => row.getAttribute('aria-label'))).toEqual([nameOf(LINES - 1)]);
    await userEvent.click(within(goods).getByRole('button', { name: '展开更多' }));
    const list = within(goods).getByRole('list');
    expect(heldRowCount(list)).toBe(LINES);
    expect(within(list).getAllByRole('listitem').length).toBeLessThan(60);
    await scrollToRow(list, () => within(list).queryByRole('listitem', { name: nameOf(150) }));
    expect(within(list).queryByRole('listitem', { name: nameOf(0) })).toBeNull();
  });
});

/*
 * Renders one cart line at a time and finds its parts by role and accessible name, so the tests
 * pin what assistive technology reads out and which line kinds can be opened.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ShoppingCartGoodsVO } from '@/core/db';
import { LINE_ORDINARY } from './cart-lines';
import { CartPanelLine } from './CartPanelLine';

/**
 * One piece at 550 fen; only the line kind differs between the tests.
 */
const line = (itemType: number) =>
  ShoppingCartGoodsVO.fromJson({ goodsName: '东方树叶乌龙茶1.25L', barcode: '6908752003291', goodsPrice: 550, goodsRealPrice: 550, goodsAmount: 550, quantity: 1, itemType });

describe('a cart line', () => {
  it('opens its re-price from a button read out with its barcode, its stepper beside it', async () => {
    const onOpen = vi.fn();
    const onStep = vi.fn(async () => {});
    render(<CartPanelLine line={line(LINE_ORDINARY)} onOpen={onOpen} onDelete={() => {}} onStep={onStep} />);
    const open = within(screen.getByRole('listitem', { name: '东方树叶乌龙茶1.25L' })).getByRole('button', { name: /^东方树叶乌龙茶1\.25L\s*6908752003291/ });
    // The stepper must lie outside the opening button, or a tap on it could also open the
    // re-price.
    expect(within(open).queryByRole('button', { name: '增加' })).toBeNull();
    await userEvent.click(open);
    expect(onOpen).toHaveBeenCalledTimes(1);
  });

  it('is no button on a line that opens nothing, such as a gift', () => {
    // LINE_ORDINARY + 1 is 2, the value of LINE_GIFT.
    render(<CartPanelLine line={line(LINE_ORDINARY + 1)} onOpen={() => {}} onDelete={() => {}} onStep={async () => {}} />);
    const row = screen.getByRole('listitem', { name: '东方树叶乌龙茶1.25L' });
    expect(within(row).queryByRole('button', { name: /6908752003291/ })).toBeNull();
  });
});

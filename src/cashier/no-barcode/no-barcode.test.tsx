import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { testPageScope } from '@/core/navigation';
import { cashierPageBuilders } from '../cashier-pages';

function openEntry() {
  const router = { open: vi.fn(), close: vi.fn() };
  render(cashierPageBuilders(router.open).noBarcode({}, testPageScope('noBarcode', router.close)));
  const price = screen.getByRole<HTMLInputElement>('textbox', { name: '商品价格' });
  const name = screen.getByRole<HTMLInputElement>('textbox', { name: '商品名称' });
  const confirm = screen.getByRole<HTMLButtonElement>('button', { name: '确定' });
  return { router, price, name, confirm, user: userEvent.setup() };
}

describe('the temporary goods entry', () => {
  it('opens with the name 临时商品 and the price field focused, "确定" off', () => {
    const { price, name, confirm } = openEntry();
    expect(name.value).toBe('临时商品');
    expect(document.activeElement).toBe(price);
    expect(confirm.disabled).toBe(true);
  });

  it.each([
    ['0', true],
    ['0.00', true],
    ['0.01', false],
    ['12.5', false],
  ])('with the price "%s" "确定" is disabled: %s', async (text, disabled) => {
    const { price, confirm, user } = openEntry();
    await user.type(price, text);
    expect(confirm.disabled).toBe(disabled);
  });

  it('hands the typed price and name back; a cleared name stays empty for the cashier to fill', async () => {
    const { price, name, confirm, user, router } = openEntry();
    await user.type(price, '12.5');
    await user.clear(name);
    await user.click(confirm);
    expect(router.close).toHaveBeenCalledWith({ priceStr: '12.5', goodsName: '' });
  });

  it('keeps the price to two decimals', async () => {
    const { price, user } = openEntry();
    await user.type(price, '3.999');
    expect(price.value).toBe('3.99');
  });
});

import { describe, expect, it, vi } from 'vitest';
import { act, render, screen, within } from '@testing-library/react';
import { holdPageAnswersPerTest } from '@/core/testing/held-page-answers';
import { GoodsListSkuController } from './goods-list-sku-controller';
import { GoodsListSkuPage } from './GoodsListSkuPage';

vi.mock('@/core/net', async (original) => ({ ...(await original<typeof import('@/core/net')>()), apiRequest: vi.fn() }));

const held = holdPageAnswersPerTest();

async function answer(count: number, fields: object): Promise<void> {
  const call = await held.call(count);
  await act(async () => call.answer(fields));
}

describe('a dish row of the set-meal dish picker', () => {
  it('shows a price the platform left out as ¥--, not as a price of ¥0', async () => {
    const c = new GoodsListSkuController({}, () => {});
    void c.start();
    render(<GoodsListSkuPage controller={c} />);
    await answer(1, { tree: [{ shopCategoryId: 'c1', name: '热菜', level: 1 }] });
    await answer(2, {
      set: [
        { salesMenuItemId: 11, productId: 1, title: '宫保鸡丁', priceFen: '1250', unit: '份', status: 1, inventoryQuantity: 5 },
        { salesMenuItemId: 12, productId: 2, title: '例汤', unit: '份', status: 1, inventoryQuantity: 5 },
      ],
    });
    const priced = await screen.findByRole('group', { name: '宫保鸡丁' });
    const unpriced = screen.getByRole('group', { name: '例汤' });
    expect([within(priced).getByText(/^¥/).textContent, within(unpriced).getByText(/^¥/).textContent]).toEqual(['¥12.5', '¥--']);
  });
});

import { describe, expect, it } from 'vitest';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AllowingTransferShopModel } from '@/stock/models';
import { SelectShopController } from './select-shop-controller';
import { SelectShopPage } from './SelectShopPage';

describe('a shop card of the chain transfer shop picker', () => {
  it('chooses the shop from a button read out with its industry and address, its box beside it', async () => {
    const controller = new SelectShopController(async () => undefined);
    controller.shops.push(AllowingTransferShopModel.fromJson({ shopId: 10004, shopName: '塔莫罗生鲜（宝安店）', industryName: '生鲜', address: '宝安大道1号' }));
    render(<SelectShopPage controller={controller} />);
    const choose = within(screen.getByRole('listitem', { name: '塔莫罗生鲜（宝安店）' })).getByRole('button', { name: /^塔莫罗生鲜（宝安店）\s*生鲜\s*宝安大道1号$/ });
    expect(within(choose).queryByRole('checkbox')).toBeNull();
    await userEvent.click(choose);
    expect(controller.selectedShopIds).toEqual([10004]);
  });
});

import { describe, expect, it, vi } from 'vitest';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { RestaurantOrderListItem } from '../../models';
import { RestaurantOrderCard } from './RestaurantOrderCard';

describe('a restaurant order card', () => {
  it('opens the order from a button read out with its figures, "取消预结" left beside it', async () => {
    const onOpen = vi.fn();
    const onCancel = vi.fn();
    const order = RestaurantOrderListItem.fromJson({ pickUpNumber: 'A023', deskName: '大厅1', hasPreAccount: true });
    render(<RestaurantOrderCard order={order} onOpen={onOpen} onCancelPreSettlement={onCancel} cancelling={false} />);
    const open = within(screen.getByRole('article', { name: '订单 A023' })).getByRole('button', { name: /^流水号\s+A023.*桌台：大厅1/ });
    expect(within(open).queryByRole('button', { name: '取消预结' })).toBeNull();
    await userEvent.click(open);
    await userEvent.click(screen.getByRole('button', { name: '取消预结' }));
    expect([onOpen.mock.calls.length, onCancel.mock.calls.length]).toEqual([1, 1]);
  });
});

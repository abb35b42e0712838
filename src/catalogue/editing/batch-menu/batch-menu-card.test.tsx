/*
 * Renders the card with and without a tip and finds its parts by accessible name, so the labels
 * built from the title are checked too.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BatchMenuCardView } from './BatchMenuCardView';

describe('BatchMenuCardView', () => {
  it('offers the tip of its heading as a button "<title>说明" that shows it', async () => {
    render(<BatchMenuCardView title="上下架操作" tip="下架则线上线下都不可售卖" button="批量上下架" onTap={vi.fn()} />);
    const card = screen.getByRole('region', { name: '上下架操作' });
    await userEvent.click(within(card).getByRole('button', { name: '上下架操作说明' }));
    // The dialog is searched for on the whole screen, not within the card, and `findByText` waits
    // until it appears.
    expect(await screen.findByText(/下架则线上线下都不可售卖/)).toBeTruthy();
  });

  it('has a plain heading and its one button without a tip', async () => {
    const onTap = vi.fn();
    render(<BatchMenuCardView title="改价操作" button="批量改价" onTap={onTap} />);
    const card = screen.getByRole('region', { name: '改价操作' });
    // Listing every button in the card proves that a heading without a tip has no button role.
    expect(within(card).getAllByRole('button').map((button) => button.textContent)).toEqual(['批量改价']);
    await userEvent.click(within(card).getByRole('button', { name: '批量改价' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

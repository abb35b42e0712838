/*
 * Renders one desk card and opens it through its accessible names alone.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DeskModel } from '../desk-models';
import { DeskCard } from './DeskCard';

describe('a desk card', () => {
  it('opens the desk from a button read out with its diners and seats', async () => {
    const onTap = vi.fn();
    render(<DeskCard desk={DeskModel.fromJson({ deskId: 'D1', deskName: 'A01', currentDiners: 2, maxDiners: 4 })} onTap={onTap} />);
    // The pattern fixes the reading order: the desk's name first, then its current diners, then
    // its capacity, with nothing after it.
    await userEvent.click(within(screen.getByRole('article', { name: 'A01' })).getByRole('button', { name: /^A01.*就餐人数: 2.*容纳人数: 4$/ }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

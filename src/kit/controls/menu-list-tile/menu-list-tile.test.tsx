import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MenuListTile } from './MenuListTile';

describe('MenuListTile', () => {
  it('is one button with the title that runs its action', async () => {
    const onTap = vi.fn();
    render(<MenuListTile icon="assets/images/pay_qr.png" title="收款二维码" onTap={onTap} />);
    await userEvent.click(screen.getByRole('button', { name: '收款二维码' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button').querySelector('img')?.getAttribute('src')).toContain('assets/images/pay_qr.png');
  });
});

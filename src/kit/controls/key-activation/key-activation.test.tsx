import { beforeAll, describe, expect, it, vi } from 'vitest';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { listenToKeyboardWedge } from '@/core/device';
import { showConfirmDialog } from '@/kit/dialogs';
import { listenForKeyActivation } from './key-activation';

beforeAll(listenForKeyActivation);

describe('a control drawn on a plain element, from the keyboard', () => {
  it('follows the link of a dialog on Enter, as on a tap', async () => {
    const onLinkTap = vi.fn();
    void showConfirmDialog(() => {}, '提示', { linkText: '查看详情', onLinkTap });
    const link = within(await screen.findByRole('dialog', { name: '提示' })).getByRole('link', { name: '查看详情' });
    link.focus();
    await userEvent.keyboard('{Enter}');
    expect(onLinkTap).toHaveBeenCalledTimes(1);
    await userEvent.keyboard(' ');
    expect(onLinkTap).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['button', '{Enter}'],
    ['button', ' '],
    ['tab', '{Enter}'],
    ['tab', ' '],
  ] as const)('acts on a %s with %s once, and not at all while it is disabled', async (role, key) => {
    const onTap = vi.fn();
    const { rerender } = render(<span role={role} tabIndex={0} onClick={onTap}>扫码</span>);
    screen.getByRole(role, { name: '扫码' }).focus();
    await userEvent.keyboard(key);
    expect(onTap).toHaveBeenCalledTimes(1);
    rerender(<span role={role} tabIndex={0} aria-disabled="true" onClick={onTap}>扫码</span>);
    await userEvent.keyboard(key);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it("leaves a focused button alone when the Enter ends a code of the terminal's scanner", () => {
    const onTap = vi.fn();
    render(<span role="button" tabIndex={0} onClick={onTap}>会员卡</span>);
    const card = screen.getByRole('button', { name: '会员卡' });
    card.focus();
    const stopWedge = listenToKeyboardWedge(document, { maxGapMs: 10_000, minLength: 4 });
    try {
      for (const key of [...'2061001', 'Enter']) card.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
    } finally {
      stopWedge();
    }
    expect(onTap).not.toHaveBeenCalled();
  });
});

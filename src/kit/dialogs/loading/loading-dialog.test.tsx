import { describe, expect, it } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import { isDialogOpen, openOverlayCount } from '../overlay';
import { showConfirmDialog } from '../dialog-box';
import { showLoadingDialog } from './loading-dialog';

describe('showLoadingDialog', () => {

  it('shows its text and closes only itself', async () => {
    let close!: () => void;
    act(() => {
      close = showLoadingDialog('文件下载中');
    });
    expect((await screen.findByRole('progressbar')).textContent).toBe('文件下载中');
    expect(isDialogOpen()).toBe(true);
    act(() => close());
    expect(openOverlayCount()).toBe(0);
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
  });

  it('shows nothing over an open dialog, and its closer leaves that dialog open', async () => {
    act(() => void showConfirmDialog(() => {}, '确认支付'));
    await screen.findByRole('dialog', { name: '确认支付' });
    let close!: () => void;
    act(() => {
      close = showLoadingDialog('支付中');
    });
    expect(screen.queryByRole('progressbar')).toBeNull();
    act(() => close());
    expect(screen.getByRole('dialog', { name: '确认支付' })).toBeTruthy();
    expect(openOverlayCount()).toBe(1);
  });

  it('closes its own indicator only once, even when called twice', async () => {
    let first!: () => void;
    let second!: () => void;
    act(() => {
      first = showLoadingDialog();
    });
    act(() => first());
    act(() => {
      second = showLoadingDialog();
    });
    act(() => first());
    expect(openOverlayCount()).toBe(1);
    act(() => second());
    expect(openOverlayCount()).toBe(0);
  });
});

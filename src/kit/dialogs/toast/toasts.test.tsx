/*
 * Checks toasts and the top notice by what reaches the document, then how toasts behave around the
 * fetch of their drawing code. Those later cases reset the module registry and import the toasts
 * afresh, because code already loaded would hide both the waiting and the failure. Where a toast
 * must leave, the wait outlasts the second it stays.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import { toastContentText } from '@/kit/testing';
import { replaceCenterToast, showBottomToast, showCenterToast, showTopNotice } from './toasts';

function toastTexts(): string[] {
  return [...document.querySelectorAll('.adm-toast-main')].map((n) => n.textContent ?? '');
}

describe('toasts', () => {
  it('shows a centre toast that leaves by itself', async () => {
    act(() => showCenterToast('保存成功'));
    await waitFor(() => expect(toastTexts()).toEqual(['保存成功']));
    expect(document.querySelector<HTMLElement>('.adm-toast-main')?.style.top).toBe('50%');
    // waitFor gives up after one second by default, no longer than the toast itself stays, hence
    // the longer limit.
    await waitFor(() => expect(toastTexts()).toEqual([]), { timeout: 2500 });
  });

  it('leaves one toast with the last message after ten quick replacements', async () => {
    act(() => {
      // Each call clears the toast before it, so nine of the ten are gone and only the last text
      // remains.
      for (let i = 1; i <= 10; i++) replaceCenterToast(`第${i}条`);
    });
    await waitFor(() => expect(toastTexts()).toEqual(['第10条']));
  });

  it.each([
    ['centre', () => showCenterToast('保存成功')],
    ['replacing', () => replaceCenterToast('保存成功')],
    ['bottom', () => showBottomToast('保存成功')],
  ])('lets a screen reader hear the %s toast as a status', async (_kind, show) => {
    act(show);
    // Role queries skip aria-hidden content, so finding the status also proves that ToastText
    // lifted the attribute from the layer.
    expect((await screen.findByRole('status')).textContent).toBe('保存成功');
    await waitFor(() => expect(screen.queryByRole('status')).toBeNull(), { timeout: 2500 });
  });

  it('shows the plain toast at the bottom', async () => {
    act(() => showBottomToast('库存不足'));
    await waitFor(() => expect(toastTexts()).toEqual(['库存不足']));
    expect(document.querySelector<HTMLElement>('.adm-toast-main')?.style.top).toBe('80%');
  });
});

describe('toasts asked for before their drawing code arrived', () => {
  it('are shown once each, in the order asked, when the code arrives', async () => {
    // A fresh module graph: the drawing code of these toasts has not been fetched yet.
    vi.resetModules();
    const fresh = await import('./toasts');
    // Imported after the reset, so the spy sits on the Toast that the fresh modules draw with.
    const { Toast } = await import('antd-mobile');
    const calls: string[] = [];
    vi.spyOn(Toast, 'show').mockImplementation((props) => {
      if (typeof props === 'string') calls.push(props);
      else calls.push(`${props.position ?? ''}:${toastContentText(props.content)}`);
      return { close: () => {} };
    });
    vi.spyOn(Toast, 'clear').mockImplementation(() => calls.push('clear'));
    fresh.showCenterToast('第一条');
    fresh.replaceCenterToast('第二条');
    fresh.showBottomToast('第三条');
    // Nothing is drawn in the same turn, as the three requests still wait for the code.
    expect(calls).toEqual([]);
    // Three toasts make four entries, because the replacing one records a clear before its show.
    await waitFor(() => expect(calls).toHaveLength(4));
    // With the code loaded the toast is drawn at once, so the next check needs no wait.
    fresh.showCenterToast('第四条');
    expect(calls).toEqual(['center:第一条', 'clear', 'center:第二条', 'bottom:第三条', 'center:第四条']);
  });
});

describe('showTopNotice', () => {
  it('stays until it is removed', async () => {
    let remove!: () => void;
    act(() => {
      remove = showTopNotice('相册权限使用说明:\n用于找到相册中的图片便于上传应用');
    });
    expect((await screen.findByRole('status')).textContent).toContain('相册权限使用说明');
    act(() => remove());
    // No waiting here: the notice must be gone as soon as its remove function has run.
    expect(screen.queryByRole('status')).toBeNull();
  });
});

describe('toasts whose drawing code cannot be fetched', () => {
  it('show their text all the same, plainly, and leave by themselves', async () => {
    vi.resetModules();
    // doMock is not hoisted and affects only later imports, so it has to stand before the fresh
    // import; the throwing factory makes the fetch reject, which leads to the plain toast.
    vi.doMock('../overlay/overlay-parts', () => {
      throw new TypeError('Failed to fetch dynamically imported module');
    });
    try {
      const fresh = await import('./toasts');
      act(() => fresh.showCenterToast('网络异常'));
      const shown = await screen.findByRole('status');
      expect(shown.textContent).toBe('网络异常');
      await waitFor(() => expect(screen.queryByRole('status')).toBeNull(), { timeout: 2500 });
    } finally {
      // Undone in finally, so a failed check does not leave the broken module in place for later
      // imports.
      vi.doUnmock('../overlay/overlay-parts');
    }
  });
});

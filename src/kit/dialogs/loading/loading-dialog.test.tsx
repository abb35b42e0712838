/*
 * Opens the loading indicator through the overlay module and checks it from outside: by its role
 * in the DOM, by the count of open overlays and by which key presses get through. Opening and
 * closing by code run inside act; the count is read straight after, while removal from the DOM is
 * waited for. The earlier tests share the modules imported at the top. The last two blocks reset
 * the module registry and import their own copies, so they start with none of the dialogs' drawing
 * code loaded.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { listenToKeyboardWedge, onTerminalScan } from '@/core/device';
import { isDialogOpen, openOverlayCount } from '../overlay';
import { showConfirmDialog } from '../dialog-box';
import { showLoadingDialog } from './loading-dialog';

describe('showLoadingDialog', () => {

  it('shows its text and closes only itself', async () => {
    // The `!` is needed because the assignment happens inside act's callback, where TypeScript
    // cannot follow it.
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
    // isDialogOpen() was true and `overDialogs` was left false, so no overlay was opened and the
    // closer is an empty function: the count stays at 1 after calling it.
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
    // The stale closer still points at the first handle. Were it to close whatever is on top, the
    // count would drop to 0 here instead of staying at 1.
    act(() => first());
    expect(openOverlayCount()).toBe(1);
    act(() => second());
    expect(openOverlayCount()).toBe(0);
  });
});

describe('the keys under the loading indicator', () => {
  it('press no focused control while it shows, still carry a scanner\'s code and the back action, and press again once it is gone', async () => {
    // The scanner listener goes on the document before the indicator opens, the order holdPageKeys
    // describes. The seven digits typed below exceed the minimum length of 4.
    const stopWedge = listenToKeyboardWedge(document, { maxGapMs: 10_000, minLength: 4 });
    const codes: string[] = [];
    const stopHearing = onTerminalScan((code) => void codes.push(code));
    const pressed = vi.fn();
    try {
      render(<div role="button" tabIndex={0} onClick={() => pressed('row')}>行</div>);
      render(<button onClick={() => pressed('button')}>保存</button>);
      act(() => void showLoadingDialog());
      await screen.findByRole('progressbar');
      await userEvent.keyboard('6901234{Enter}');
      for (const name of ['行', '保存']) {
        screen.getByText(name).focus();
        // Enter presses a native button on keydown and Space on keyup, so this pair tries both of
        // the events that are held.
        await userEvent.keyboard('{Enter} ');
      }
      expect([pressed.mock.calls, codes]).toEqual([[], ['6901234']]);
      await userEvent.keyboard('{Escape}');
      expect(openOverlayCount()).toBe(0);
      // The loop left the focus on 保存, so once Escape has closed the indicator and its listeners
      // are gone, one Enter gives exactly one 'button' press.
      await userEvent.keyboard('{Enter}');
      expect(pressed.mock.calls).toEqual([['button']]);
    } finally {
      // Stopped in `finally` so that a failed assertion leaves no listener on the shared document
      // for later tests.
      stopHearing();
      stopWedge();
    }
  });
});

describe('the keys that move on under the loading indicator', () => {
  it('neither turn a tab list nor send the focus to another control while it shows; a text box still takes what is typed', async () => {
    const turned = vi.fn();
    render(
      <div role="tablist" aria-label="分类">
        <div role="tab" tabIndex={0} aria-selected onKeyDown={(event) => turned(event.key)}>
          热菜
        </div>
        <div role="tab" tabIndex={-1} aria-selected={false}>
          凉菜
        </div>
        <button type="button">保存</button>
        <input aria-label="搜索" />
      </div>,
    );
    const tab = screen.getByRole('tab', { name: '热菜' });
    tab.focus();
    let close!: () => void;
    act(() => {
      close = showLoadingDialog();
    });
    await screen.findByRole('progressbar');
    // The indicator leaves the focus where it was: it only holds the keys.
    expect(document.activeElement).toBe(tab);
    await userEvent.keyboard('{ArrowDown}{End}');
    await userEvent.tab();
    // The arrow and End stop at the document's capture phase, before React's onKeyDown can hear
    // them; Tab leaves the focus alone because its default action is prevented.
    expect([turned.mock.calls, document.activeElement]).toEqual([[], tab]);
    const box = screen.getByRole('textbox', { name: '搜索' });
    box.focus();
    await userEvent.keyboard('宫保');
    expect((box as HTMLInputElement).value).toBe('宫保');
    act(() => close());
    tab.focus();
    await userEvent.keyboard('{ArrowDown}');
    expect(turned.mock.calls).toEqual([['ArrowDown']]);
  });
});

describe('the loading indicator before the dialogs\' drawing code has come', () => {
  it('shows and leaves without fetching that code, so a request at start-up waits for none', async () => {
    // The order matters: doMock is not hoisted and affects only later imports, so the registry is
    // reset and the mock set before anything is imported. The factory runs when the module is
    // first loaded, which makes `fetched` a record of that load.
    vi.resetModules();
    let fetched = false;
    vi.doMock('../overlay/overlay-parts', async (original) => {
      fetched = true;
      return original();
    });
    try {
      const fresh = await import('./loading-dialog');
      // Imported again after the reset, because the openOverlayCount from the top of the file
      // counts in a different module instance.
      const overlays = await import('../overlay');
      let close!: () => void;
      act(() => {
        close = fresh.showLoadingDialog('加载中');
      });
      expect((await screen.findByRole('progressbar')).getAttribute('aria-label')).toBe('加载中');
      act(() => close());
      await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
      expect(overlays.openOverlayCount()).toBe(0);
      // Waiting for the overlay's element to go puts the closing phase under the check of
      // `fetched` as well.
      await waitFor(() => expect(document.querySelector('[data-kit-overlay]')).toBeNull());
      expect(fetched).toBe(false);
    } finally {
      vi.doUnmock('../overlay/overlay-parts');
    }
  });
});

describe('a failure toast raised as the loading indicator closes', () => {
  it.each([
    ['once the dialogs\' drawing code is here', false],
    ['in a session whose dialogs\' drawing code has not come yet', true],
  ])('stays on screen after the indicator has gone, %s', async (_when, beforeCode) => {
    // A fresh module graph has fetched none of the drawing code: the indicator is the session's first overlay.
    vi.resetModules();
    // All three imports follow one reset and so share one module graph; the toast and the
    // indicator meet in the same overlay state.
    const kit = { ...(await import('./loading-dialog')), ...(await import('../toast')), ...(await import('../overlay')) };
    if (!beforeCode) await kit.prefetchOverlayCode();
    // Guards the precondition: without it, the case meant to run before the code has come could
    // pass with the code already loaded.
    expect(kit.overlayCode.loaded === undefined).toBe(beforeCode);
    let close!: () => void;
    act(() => {
      close = kit.showLoadingDialog('加载中');
    });
    // As the request frame does with an error answer: the indicator closes, and the toast follows in the same tick.
    act(() => {
      close();
      kit.showCenterToast('[500] 排序失败');
    });
    expect((await screen.findByRole('status')).textContent).toBe('[500] 排序失败');
    // The toast is checked again once the indicator's element has gone, since a toast removed
    // along with it would still have passed the first check.
    await waitFor(() => expect(document.querySelector('[data-kit-overlay]')).toBeNull());
    expect(screen.getByRole('status').textContent).toBe('[500] 排序失败');
  });
});

import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, render, waitFor } from '@testing-library/react';
import { listenToKeyboardWedge } from '@/core/device';
import { closeAllOverlays, holdBackLayer, openOverlay } from '@/kit/dialogs/overlay';
import { showLoadingDialog } from '@/kit/dialogs/loading';
import { SCAN_UNDER_DIALOG, SCAN_WHILE_BUSY, useTerminalScans } from './use-terminal-scans';

function ScanningPage({ heard }: { heard: string[] }) {
  useTerminalScans((code) => heard.push(code));
  return <p>收银台</p>;
}

function scan(code: string): void {
  act(() => {
    for (const key of [...code, 'Enter']) document.body.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
  });
}

const toastTexts = () => [...document.querySelectorAll('.adm-toast-main')].map((n) => n.textContent ?? '');

describe("the terminal's scanner on a page", () => {
  let stopWedge: () => void;
  beforeEach(() => {
    stopWedge = listenToKeyboardWedge(document, { maxGapMs: 10_000, minLength: 4 });
  });
  afterEach(() => {
    stopWedge();
    closeAllOverlays();
  });

  it('hands ten quick codes to the page once each, in order', () => {
    const heard: string[] = [];
    render(<ScanningPage heard={heard} />);
    const codes = Array.from({ length: 10 }, (_, i) => `00690123456${i}`);
    for (const code of codes) scan(code);
    expect(heard).toEqual(codes);
  });

  it.each(['dialog', 'sheet'] as const)('books no code on the page under an open %s, and says why', async (kind) => {
    const heard: string[] = [];
    render(<ScanningPage heard={heard} />);
    let overlay!: ReturnType<typeof openOverlay>;
    act(() => {
      overlay = openOverlay({ kind, closeOnBack: true, render: () => <p>改价</p> });
    });
    scan('6901234567890');
    expect(heard).toEqual([]);
    await waitFor(() => expect(toastTexts()).toContain(SCAN_UNDER_DIALOG));
    act(() => overlay.close());
    scan('6901234567891');
    expect(heard).toEqual(['6901234567891']);
  });

  it('books no code while an action of the page runs under its loading indicator, and asks to scan again once it is done', async () => {
    const heard: string[] = [];
    render(<ScanningPage heard={heard} />);
    let done!: () => void;
    act(() => {
      done = showLoadingDialog('加载中');
    });
    scan('6901234567890');
    expect(heard).toEqual([]);
    await waitFor(() => expect(toastTexts()).toContain(SCAN_WHILE_BUSY));
    expect(toastTexts()).not.toContain(SCAN_UNDER_DIALOG);
    act(() => done());
    await waitFor(() => {
      scan('6901234567891');
      expect(heard).toEqual(['6901234567891']);
    });
  });

  it('keeps hearing under a panel its page draws itself (the cart panel)', () => {
    const heard: string[] = [];
    render(<ScanningPage heard={heard} />);
    const release = holdBackLayer('sheet', () => {});
    scan('6901234567890');
    release();
    expect(heard).toEqual(['6901234567890']);
  });
});

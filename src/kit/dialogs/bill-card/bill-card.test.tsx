/*
 * Tests the bill card through the rendered page, and the status badge and requisition share also
 * by direct calls. The tests share three things outside the card: the default storage container,
 * the native shell override and the toasts in the document. A test that shares a requisition must
 * first fill the container and install a shell, and both are reset after each test. Clipboard
 * stubs are set by the copying tests themselves.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { getDefaultContainer } from '@/core/storage';
import { setNativeShellForTest } from '@/core/device';
import { listenForKeyActivation } from '@/kit/controls/key-activation';
import { BillCard } from './BillCard';
import { documentStatusBadge } from './document-status';
import { requisitionShareMessage, requisitionSharePath } from './requisition-share';

/**
 * Searches the whole document by the toast library's class name, because a toast is not rendered
 * inside the card. The result holds every toast present, so comparing the full list also rules out
 * an unexpected second one.
 */
function toastTexts(): string[] {
  return [...document.querySelectorAll('.adm-toast-main')].map((n) => n.textContent ?? '');
}

/**
 * Defines an own property that hides the environment's clipboard; `configurable` allows a later
 * test to define it again or delete it.
 */
function stubClipboard(writeText: (text: string) => Promise<void>) {
  Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
}

// Both settings outlive a single test. Without the clearing, a shop stored by one test would let
// the test of missing shop settings find some.
afterEach(() => {
  getDefaultContainer().clear();
  setNativeShellForTest(undefined);
});

/** A native shell that records its calls. */
function fakeShell() {
  // Resolves to true for every call; the spy is returned so that a test can check the channel, the
  // method and the arguments.
  const invoke = vi.fn(() => Promise.resolve(true));
  setNativeShellForTest({ invoke });
  return invoke;
}

describe('documentStatusBadge', () => {
  it('labels CREATE in red and an unknown code as "其他" in green', () => {
    expect(documentStatusBadge('CREATE')).toEqual({ text: '待确认', color: 0xfff44336 });
    expect(documentStatusBadge('NOPE')).toEqual({ text: '其他', color: 0xff4caf50 });
  });
});

describe('BillCard', () => {
  it('hides the share of a CREATE bill but keeps the phone', () => {
    // With a shell present, the missing share button can only come from the CREATE status.
    fakeShell();
    render(<BillCard entries={[]} title="RB001" statusCode="CREATE" actions phone="021-5555" />);
    expect(screen.queryByRole('button', { name: '分享' })).toBeNull();
    expect(screen.getByRole('link', { name: '拨打电话' }).getAttribute('href')).toBe('tel:021-5555');
    // The colour 0xfff44336 is an opaque alpha of ff followed by f4, 43 and 36, which are 244, 67
    // and 54 in decimal.
    expect(screen.getByText('待确认').style.color).toBe('rgb(244, 67, 54)');
  });

  it('shares a confirmed requisition through the native shell, and hides the share without one', async () => {
    // The share message is built from both stored entries: the weigh unit ends the path and the
    // numeric shop id 45 becomes its `shopId`.
    getDefaultContainer().set('shopSettingInfo', { weighUnit: '1000_KG' });
    getDefaultContainer().set('selectShop', { shopId: 45 });
    const invoke = fakeShell();
    const onTap = vi.fn();
    const { unmount } = render(<BillCard entries={[]} title="RB002" statusCode="AUDIT" actions requisitionId="123" onTap={onTap} />);
    await userEvent.click(screen.getByRole('button', { name: '分享' }));
    expect(invoke).toHaveBeenCalledWith('wechat', 'shareMiniProgram', expect.objectContaining({ path: 'pages/home/index?shopId=45&replenishStockId=123&unit=1000_KG' }));
    // The share button lies inside the clickable card, so this holds only while its handler stops
    // the click from bubbling.
    expect(onTap).not.toHaveBeenCalled();
    // The first card has to go before the second render, or its share button would still be found
    // in the document.
    unmount();
    setNativeShellForTest(null);
    render(<BillCard entries={[]} title="RB002" statusCode="AUDIT" actions requisitionId="123" />);
    expect(screen.queryByRole('button', { name: '分享' })).toBeNull();
  });

  it('shares nothing when the shop settings are not stored', async () => {
    const invoke = fakeShell();
    render(<BillCard entries={[]} title="RB006" statusCode="AUDIT" actions requisitionId="9" />);
    // The button is there because it depends only on the shell and the status; the stored settings
    // are first needed on the tap.
    await userEvent.click(screen.getByRole('button', { name: '分享' }));
    expect(invoke).not.toHaveBeenCalled();
  });

  it('is opened from a keypad: Tab reaches the card\'s figures as its button and Enter opens the card once; a card that opens nothing has none', async () => {
    // Installs the key handling that the Enter press below relies on, since browsers give an
    // element that merely has the button role no click of its own.
    listenForKeyActivation();
    const onTap = vi.fn();
    const entries = [{ key: '金额', value: '￥ 12.00' }, { key: '数量', value: '3' }];
    const { rerender } = render(<BillCard entries={entries} title="RB004" copyGlyph={false} onTap={onTap} />);
    // The first Tab stops at the title, which is a copy button even without its glyph; the second
    // reaches the figures.
    await userEvent.tab();
    await userEvent.tab();
    expect(document.activeElement).toBe(screen.getByRole('button', { name: /金额.*12\.00.*数量.*3/ }));
    await userEvent.keyboard('{Enter}');
    // The card passes `onTap` only to its outer element and tells the tap area just whether it is
    // enabled, so one activation must bubble up to exactly one call.
    expect(onTap).toHaveBeenCalledTimes(1);
    rerender(<BillCard entries={entries} title="RB004" copyGlyph={false} />);
    expect(screen.queryByRole('button', { name: /金额/ })).toBeNull();
  });

  it('shows no title and no tags for an empty title, only the grid', () => {
    // A status code is given on purpose: the tags are rendered together with the title, so an
    // empty title drops them too.
    const { container } = render(<BillCard entries={[{ key: '供应商', value: '鲜果园' }]} title="" statusCode="CREATE" />);
    expect(container.querySelector('[data-status]')).toBeNull();
    expect(screen.queryByRole('button', { name: /复制/ })).toBeNull();
    expect(screen.getByText('鲜果园', { exact: false })).toBeTruthy();
  });

  it('copies the title without counting as a tap on the card, and says "已复制" only once the copy succeeded', async () => {
    const writeText = vi.fn(() => Promise.resolve());
    stubClipboard(writeText);
    const onTap = vi.fn();
    render(<BillCard entries={[]} title="RB003" copyGlyph={false} onTap={onTap} />);
    await userEvent.click(screen.getByRole('button', { name: '复制 RB003' }));
    expect(writeText).toHaveBeenCalledWith('RB003');
    expect(onTap).not.toHaveBeenCalled();
    // The toast follows the awaited clipboard write, so it has to be waited for.
    await waitFor(() => expect(toastTexts()).toEqual(['已复制']));
  });

  it.each([
    { when: 'the clipboard refuses and copying the selection fails', writeText: () => Promise.reject(new Error('denied')), selectionCopied: false, toast: '复制失败' },
    { when: 'the clipboard refuses, as in a web view, and the selection is copied', writeText: () => Promise.reject(new Error('denied')), selectionCopied: true, toast: '已复制' },
    { when: 'the page has no clipboard, as over http, and the selection is copied', writeText: undefined, selectionCopied: true, toast: '已复制' },
  ])('says $toast when $when', async ({ writeText, selectionCopied, toast }) => {
    // When `writeText` is undefined the whole `clipboard` property becomes undefined, as on a page
    // without one, rather than an object lacking the method.
    Object.defineProperty(navigator, 'clipboard', { value: writeText && { writeText }, configurable: true });
    const execCommand = vi.fn(() => selectionCopied);
    Object.defineProperty(document, 'execCommand', { value: execCommand, configurable: true });
    try {
      render(<BillCard entries={[]} title="RB004" />);
      fireEvent.click(screen.getByRole('button', { name: '复制 RB004' }));
      await waitFor(() => expect(toastTexts()).toEqual([toast]));
      expect(execCommand).toHaveBeenCalledWith('copy');
    } finally {
      // Runs even when an expectation fails, so the stubs do not reach later tests; deleting the
      // own properties uncovers whatever the environment provides.
      Reflect.deleteProperty(document, 'execCommand');
      Reflect.deleteProperty(navigator, 'clipboard');
    }
  });

  it('gives an entry 49 % of the width unless it asks for more, and shows nothing for an empty key', () => {
    const { container } = render(
      <BillCard
        entries={[
          { key: '单号', value: 'RB005' },
          { key: '备注', value: '加急', widthPc: 1 },
          { key: '', value: '看不见' },
        ]}
        title="RB005"
      />,
    );
    const pairs = [...container.querySelectorAll<HTMLElement>('[data-key-value]')];
    // The default fraction 0.49 gives 49% and a `widthPc` of 1 gives 100%. The entry with an empty
    // key still takes up its 49%, only without text.
    expect(pairs.map((p) => p.style.width)).toEqual(['49%', '100%', '49%']);
    expect(pairs[0].textContent).toBe('单号： RB005');
    expect(pairs[2].textContent).toBe('');
  });
});

describe('the requisition share', () => {
  it('joins the page path from the shop, the requisition and the weigh unit, percent-encoding each', () => {
    expect(requisitionSharePath('45', '123', '1000_KG')).toBe('pages/home/index?shopId=45&replenishStockId=123&unit=1000_KG');
    // Unencoded, the id `1&unit=x` would add a second `unit` parameter; encoded, its "&" becomes
    // %26 and its "=" becomes %3D, so it stays one value.
    expect(requisitionSharePath('45', '1&unit=x', '1000_KG')).toBe('pages/home/index?shopId=45&replenishStockId=1%26unit%3Dx&unit=1000_KG');
  });

  it('reads the stored shop settings and shop, and fails when either is missing', () => {
    // The container is empty at this point, so this call has to come before the two entries are
    // stored.
    expect(() => requisitionShareMessage('123')).toThrow();
    getDefaultContainer().set('shopSettingInfo', { weighUnit: '500_J' });
    getDefaultContainer().set('selectShop', { shopId: 45 });
    const message = requisitionShareMessage('123');
    expect(message.path).toBe('pages/home/index?shopId=45&replenishStockId=123&unit=500_J');
    expect(message).toMatchObject({ title: 'vude', description: '欢迎来到塔莫罗vude', miniProgramType: 'release', withShareTicket: false });
    // Pins only the length of the mini program's user name, not its value.
    expect(message.userName).toHaveLength(15);
  });
});

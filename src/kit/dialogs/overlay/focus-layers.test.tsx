import { useEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { SelectOption } from '@/kit/options';
import { showActionSheet } from '../bottom-sheet';
import { showConfirmDialog, showTipDialog, showTwoButtonDialog } from '../dialog-box';
import { showOptionPickerSheet } from '../option-picker';
import { openOverlay, openOverlayCount, type OverlayControl } from './overlay-stack';

/** A page with a field before and a button after the opener, so the focus has somewhere to stray to. */
function renderPage(open: () => void) {
  render(
    <main>
      <input aria-label="页面上的搜索框" />
      <button type="button" onClick={open}>
        打开
      </button>
      <button type="button">页面上的保存</button>
    </main>,
  );
  return screen.getByRole('button', { name: '打开' });
}

/** Opens from the page's button by the keyboard, as a keyboard user does, and waits for the overlay's dialog to take the focus. */
async function openByKeyboard(open: () => void, name: string) {
  const opener = renderPage(open);
  opener.focus();
  await userEvent.keyboard('{Enter}');
  const dialog = await screen.findByRole('dialog', { name });
  await waitFor(() => expect(document.activeElement).toBe(dialog));
  return { opener, dialog };
}

/** The names of the controls Tab visits from where the focus is, `count` times over. */
async function tabRound(count: number, shift = false) {
  const visited: string[] = [];
  for (let step = 0; step < count; step++) {
    await userEvent.tab({ shift });
    const focused = document.activeElement as HTMLElement;
    visited.push(focused.getAttribute('aria-label') ?? focused.textContent ?? '');
  }
  return visited;
}

const overlays: {
  kind: string;
  name: string;
  open: () => void;
  /** What Tab visits from the dialog itself, once round and back to the first. */
  round: string[];
  closesOnEscape: boolean;
}[] = [
  { kind: 'the confirmation dialog', name: '确认删除', open: () => void showConfirmDialog(() => {}, '确认删除', { content: '删除后不可恢复' }), round: ['取消', '确定', '取消'], closesOnEscape: false },
  { kind: 'the two-button dialog', name: '提示', open: () => void showTwoButtonDialog(() => {}, '是否保存', true, '直接退出', () => {}, '保存并退出', '提示'), round: ['直接退出', '保存并退出', '直接退出'], closesOnEscape: true },
  { kind: 'the action sheet', name: '选择图片', open: () => void showActionSheet('选择图片', ['从手机相册选择', '删除图片'], () => {}), round: ['从手机相册选择', '删除图片', '取消', '从手机相册选择'], closesOnEscape: true },
  {
    kind: 'the option picker sheet',
    name: '请选择',
    open: () => void showOptionPickerSheet([new SelectOption({ label: '堂食', value: 1 }), new SelectOption({ label: '外卖', value: 2 })], '请选择'),
    round: ['堂食', '外卖', '取消', '堂食'],
    closesOnEscape: true,
  },
];

describe('an overlay opened from the keyboard', () => {
  it.each(overlays)('$kind takes the focus, tells a screen reader it is a modal dialog, and shuts the page out', async ({ open, name }) => {
    const { dialog } = await openByKeyboard(open, name);
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    expect(screen.getByRole('main', { hidden: true }).closest('[inert]')).not.toBeNull();
    // Shut out, the page is gone from what a screen reader reads.
    expect(screen.queryByRole('button', { name: '页面上的保存' })).toBeNull();
  });

  it.each(overlays)('$kind keeps Tab and Shift+Tab going round inside it', async ({ open, name, round }) => {
    await openByKeyboard(open, name);
    expect(await tabRound(round.length)).toEqual(round);
    const backwards = await tabRound(round.length - 1, true);
    expect(backwards).toEqual([...round].reverse().slice(1));
  });

  it.each(overlays)('$kind answers Escape as the back action does, and gives the focus back to its opener', async ({ open, name, closesOnEscape }) => {
    const { opener, dialog } = await openByKeyboard(open, name);
    await userEvent.keyboard('{Escape}');
    expect(openOverlayCount()).toBe(closesOnEscape ? 0 : 1);
    if (!closesOnEscape) {
      // The confirmation stays open, holding the focus; only its buttons close it.
      expect(dialog.contains(document.activeElement)).toBe(true);
      await userEvent.click(within(dialog).getByRole('button', { name: '取消' }));
    }
    expect(document.activeElement).toBe(opener);
    expect(screen.getByRole('main').closest('[inert]')).toBeNull();
  });
});

describe('a dialog over a sheet', () => {
  it('takes the keys alone, and closing it gives the focus back to the sheet\'s control that opened it', async () => {
    const { opener, dialog: sheet } = await openByKeyboard(() => void showActionSheet('更多', ['删除'], () => void showConfirmDialog(() => {}, '确认删除')), '更多');
    await userEvent.tab();
    const option = within(sheet).getByRole('button', { name: '删除' });
    expect(document.activeElement).toBe(option);
    // The sheet closes as it reports the option, and the dialog opens: the focus goes on to the dialog.
    await userEvent.keyboard('{Enter}');
    const dialog = await screen.findByRole('dialog', { name: '确认删除' });
    await waitFor(() => expect(document.activeElement).toBe(dialog));
    await userEvent.click(within(dialog).getByRole('button', { name: '取消' }));
    // The sheet had closed: the focus goes back to where the sheet would have returned it.
    expect(document.activeElement).toBe(opener);
  });

  it('shuts the sheet out while it is open, and lets it back in once it has closed', async () => {
    let picked: unknown = 'nothing yet';
    const { dialog: sheet } = await openByKeyboard(
      () =>
        void showOptionPickerSheet([new SelectOption({ label: '堂食', value: 1 })], '就餐方式', {
          itemBuilder: (option) => (
            <span>
              {option.label}
              <button type="button" onClick={(event) => (event.stopPropagation(), void showTipDialog('堂食即在店内用餐', '说明'))}>
                说明
              </button>
            </span>
          ),
        }).then((value) => (picked = value)),
      '就餐方式',
    );
    const why = within(sheet).getByRole('button', { name: '说明' });
    why.focus();
    await userEvent.keyboard('{Enter}');
    const tip = await screen.findByRole('dialog', { name: '说明' });
    await waitFor(() => expect(document.activeElement).toBe(tip));
    expect(sheet.closest('[inert]')).not.toBeNull();
    // Tab finds nothing to stop at in the tip: it stays on the tip, never on the sheet below.
    await userEvent.tab();
    expect(document.activeElement).toBe(tip);
    // Only the tip takes Escape: the sheet stays, and gets the focus back on its own control.
    await userEvent.keyboard('{Escape}');
    expect(openOverlayCount()).toBe(1);
    expect(document.activeElement).toBe(why);
    expect(sheet.closest('[inert]')).toBeNull();
    expect(picked).toBe('nothing yet');
  });
});

describe('the focus given back on closing', () => {
  it('goes nowhere once its opener has left the page, and the page comes back all the same', async () => {
    let dismiss!: () => void;
    const opener = renderPage(() => {
      const tip = showTipDialog('说明', '提示');
      dismiss = () => tip.close();
    });
    opener.focus();
    await userEvent.keyboard('{Enter}');
    await waitFor(() => expect(document.activeElement).toBe(screen.getByRole('dialog', { name: '提示' })));
    opener.remove();
    act(() => dismiss());
    expect(document.activeElement === opener).toBe(false);
    expect(screen.getByRole('main').closest('[inert]')).toBeNull();
  });

  it('leaves the focus in the page when it was opened without one', async () => {
    renderPage(() => {});
    act(() => void showTipDialog('说明', '提示'));
    const tip = await screen.findByRole('dialog', { name: '提示' });
    await waitFor(() => expect(document.activeElement).toBe(tip));
    await userEvent.keyboard('{Escape}');
    expect(openOverlayCount()).toBe(0);
    // The focus stays on the fading tip until it has left the page, a frame or more later.
    await waitFor(() => expect(tip.isConnected).toBe(false));
    expect([document.body, null]).toContain(document.activeElement);
  });

  it('takes a closing overlay out of reach and out of what a screen reader reads while it fades out', async () => {
    renderPage(() => {});
    let tip!: ReturnType<typeof showTipDialog>;
    act(() => {
      tip = showTipDialog('说明', '提示');
    });
    const dialog = await screen.findByRole('dialog', { name: '提示' });
    act(() => tip.close());
    expect(dialog.isConnected).toBe(true);
    expect(screen.queryByRole('dialog', { name: '提示' })).toBeNull();
    expect(dialog.closest('[inert]')).not.toBeNull();
  });
});

/** A popover's content that takes no focus of its own: a button a tap can focus, gone as soon as it closes. */
function PopoverContent({ control }: { control: OverlayControl<undefined> }) {
  const { visible, afterClose } = control;
  useEffect(() => {
    if (!visible) afterClose();
  }, [visible, afterClose]);
  return visible ? <button type="button">浮层里的选项</button> : null;
}

const pageBox = () => screen.getByRole('textbox', { name: '页面上的搜索框' });
const pageSave = () => screen.getByRole('button', { name: '页面上的保存' });
const popoverOption = () => screen.getByRole('button', { name: '浮层里的选项' });

describe('an overlay that leaves the focus where it is', () => {
  it.each([
    ['a tap moved it into the overlay', popoverOption, pageBox],
    ['it moved on to the page', pageSave, pageSave],
  ])('gives the focus back to where it was when %s, never leaving it on the closing content', async (_, focusNext, focusedAfter) => {
    renderPage(() => {});
    pageBox().focus();
    let popover!: ReturnType<typeof openOverlay>;
    act(() => {
      popover = openOverlay({ kind: 'dialog', closeOnBack: true, focus: 'none', render: (control) => <PopoverContent control={control} /> });
    });
    expect(document.activeElement).toBe(pageBox());
    act(() => focusNext().focus());
    act(() => popover.close());
    await waitFor(() => expect(screen.queryByRole('button', { name: '浮层里的选项' })).toBeNull());
    expect(document.activeElement).toBe(focusedAfter());
  });
});

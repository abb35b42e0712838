import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { adaptHeight } from '@/core/util/screen-units';
import { handleBackPress, openOnce, openOverlayCount } from '../overlay';
import { showActionSheet } from './action-sheet';
import { showAppBottomSheet } from './bottom-sheet';
import { showConfirmDialog } from '../dialog-box';
import { listenForKeyActivation } from '@/kit/controls/key-activation';
import { flickDown } from '@/kit/testing';

describe('showActionSheet', () => {
  it('closes, then reports the tapped option and its index', async () => {
    const onSelected = vi.fn(() => expect(openOverlayCount()).toBe(0));
    void showActionSheet('选择图片', ['从手机相册选择', '删除图片'], onSelected);
    await userEvent.click(await screen.findByRole('button', { name: '删除图片' }));
    expect(onSelected).toHaveBeenCalledWith('删除图片', 1);
  });

  it('reports one option however quickly it is tapped twice, the second tap landing as the sheet closes', async () => {
    const onSelected = vi.fn();
    void showActionSheet('选择图片', ['删除图片'], onSelected);
    const option = await screen.findByRole('button', { name: '删除图片' });
    act(() => {
      fireEvent.click(option);
      fireEvent.click(option);
    });
    expect(onSelected).toHaveBeenCalledTimes(1);
  });

  it('shows the blanks of an option as written', async () => {
    void showActionSheet('取单', ['2026-12-30 21:41:27   (¥10.3)'], () => {});
    const option = await screen.findByRole('button', { name: '2026-12-30 21:41:27 (¥10.3)' });
    expect(getComputedStyle(option.firstElementChild!).whiteSpace).toBe('pre-wrap');
  });

  it('is a dialog named by its title', async () => {
    void showActionSheet('选择图片', ['从手机相册选择'], () => {});
    const sheet = await screen.findByRole('dialog', { name: '选择图片' });
    await userEvent.click(within(sheet).getByRole('button', { name: '取消' }));
    expect(openOverlayCount()).toBe(0);
  });

  it('is no dialog any more from the moment it starts closing, while it slides out', async () => {
    void showActionSheet('选择图片', ['从手机相册选择'], () => {});
    const sheet = await screen.findByRole('dialog', { name: '选择图片' });
    act(() => {
      fireEvent.click(within(sheet).getByRole('button', { name: '取消' }));
    });
    expect(sheet.isConnected).toBe(true);
    expect(screen.queryAllByRole('dialog')).not.toContain(sheet);
    expect(sheet.inert).toBe(true);
  });

  it('closes on 取消 without reporting', async () => {
    const onSelected = vi.fn();
    void showActionSheet('选择图片', ['从手机相册选择'], onSelected);
    await userEvent.click(await screen.findByRole('button', { name: '取消' }));
    expect(openOverlayCount()).toBe(0);
    expect(onSelected).not.toHaveBeenCalled();
  });

  it.each<[string, () => Promise<unknown>, string[]]>([
    ['a tapped option', async () => userEvent.click(screen.getByRole('button', { name: '删除图片' })), ['删除图片', 'closed']],
    ['取消', async () => userEvent.click(screen.getByRole('button', { name: '取消' })), ['closed']],
    ['the back action', async () => handleBackPress(), ['closed']],
  ])('completes when %s closes it, after any option was reported', async (_case, closeIt, expected) => {
    const seen: string[] = [];
    const closed = showActionSheet('选择图片', ['删除图片'], (option) => void seen.push(option)).then(() => void seen.push('closed'));
    await screen.findByRole('dialog', { name: '选择图片' });
    await Promise.resolve();
    expect(seen).toEqual([]);
    await closeIt();
    await closed;
    expect(seen).toEqual(expected);
    expect(openOverlayCount()).toBe(0);
  });

  it('is held by openOnce while it is open: a second tap opens no second sheet, a tap after it closed opens one', async () => {
    const page = {};
    const open = () => openOnce(page, 'picture', () => showActionSheet('选择图片', ['删除图片'], () => {}));
    expect([open(), open()]).toEqual([true, false]);
    expect(openOverlayCount()).toBe(1);
    await userEvent.click(await screen.findByRole('button', { name: '取消' }));
    await vi.waitFor(() => expect(openOverlayCount()).toBe(0));
    expect(open()).toBe(true);
    expect(openOverlayCount()).toBe(1);
  });

  it.each([
    [8, false],
    [9, true],
  ])('with %i options is 800 height units high: %s', async (count, tall) => {
    void showActionSheet('门店', Array.from({ length: count }, (_, i) => `门店${i + 1}`), () => {});
    await screen.findByRole('button', { name: `门店${count}` });
    const box = document.querySelector<HTMLElement>('[data-action-sheet]')!;
    if (tall) expect(parseFloat(box.style.height)).toBeCloseTo(adaptHeight(800), 3);
    else expect(box.style.height).toBe('');
  });
});

describe('showAppBottomSheet', () => {
  it.each([
    [true, 0],
    [false, 1],
  ])('with closeOnBarrierTap %s leaves %i sheets open after a tap on the barrier', async (closeOnBarrierTap, open) => {
    void showAppBottomSheet(<p>表格</p>, { closeOnBarrierTap, label: '表格' });
    await screen.findByText('表格');
    await userEvent.click(document.querySelector('.adm-mask')!);
    await vi.waitFor(() => expect(openOverlayCount()).toBe(open));
  });

  it.each([
    [true, 0],
    [false, 1],
  ])('with enableDrag %s leaves %i sheets open after a flick down the sheet', async (enableDrag, open) => {
    void showAppBottomSheet(<p>表格</p>, { enableDrag, label: '表格' });
    await screen.findByText('表格');
    flickDown(document.querySelector('.adm-popup')!);
    await vi.waitFor(() => expect(openOverlayCount()).toBe(open));
  });
});

describe('the keyboard on a sheet', () => {
  it('moves among the options of an action sheet with the arrows, Home and End, going round at either end, and Enter picks the focused one', async () => {
    listenForKeyActivation();
    const onSelected = vi.fn();
    void showActionSheet('选择图片', ['拍照', '从相册选择', '删除图片'], onSelected);
    const sheet = await screen.findByRole('dialog', { name: '选择图片' });
    within(sheet).getByRole('button', { name: '拍照' }).focus();
    const moves: string[] = [];
    for (const key of ['{ArrowDown}', '{ArrowDown}', '{ArrowDown}', '{ArrowUp}', '{End}', '{Home}', '{ArrowDown}']) {
      await userEvent.keyboard(key);
      moves.push(document.activeElement?.textContent ?? '');
    }
    expect(moves).toEqual(['从相册选择', '删除图片', '拍照', '删除图片', '删除图片', '拍照', '从相册选择']);
    await userEvent.keyboard('{Enter}');
    expect(onSelected).toHaveBeenCalledWith('从相册选择', 1);
  });

  it('closes the sheet with Escape without reporting an option, and leaves a dialog that refuses the back action open', async () => {
    const onSelected = vi.fn();
    const closed = showActionSheet('选择图片', ['删除图片'], onSelected);
    await screen.findByRole('dialog', { name: '选择图片' });
    await userEvent.keyboard('{Escape}');
    await closed;
    expect(onSelected).not.toHaveBeenCalled();
    expect(openOverlayCount()).toBe(0);

    const onConfirm = vi.fn();
    void showConfirmDialog(onConfirm, '删除商品');
    const dialog = await screen.findByRole('dialog', { name: '删除商品' });
    await userEvent.keyboard('{Escape}');
    expect(openOverlayCount()).toBe(1);
    await userEvent.tab();
    await userEvent.tab();
    expect(document.activeElement).toBe(within(dialog).getByRole('button', { name: '确定' }));
    await userEvent.keyboard('{Enter}');
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });
});

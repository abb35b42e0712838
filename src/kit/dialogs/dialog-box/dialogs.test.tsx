import { describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { handleBackPress, openOverlayCount } from '../overlay';
import { showConfirmDialog, showTipDialog, type DialogHandle } from './dialogs';
import { buildSectionTitle } from '../section-title';
import { listenForKeyActivation } from '@/kit/controls/key-activation';
import { barrierOf } from '@/kit/testing';
import { showTwoButtonDialog } from './two-button-dialog';
import { fireEvent, render } from '@testing-library/react';
import { FormInput, InputField } from '@/kit/form/inputs';

describe('showConfirmDialog', () => {
  it('shows title, text content and the default labels; confirm closes first, then calls back', async () => {
    const order: string[] = [];
    let done = false;
    const closed = showConfirmDialog(() => order.push(`confirm, open dialogs: ${openOverlayCount()}`), '删除商品', {
      content: '确定删除该商品吗？',
    }).then(() => {
      done = true;
    });
    const dialog = await screen.findByRole('dialog', { name: '删除商品' });
    expect(dialog.textContent).toContain('确定删除该商品吗？');
    expect(screen.getByRole('button', { name: '取消' })).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await closed;
    expect(done).toBe(true);
    expect(order).toEqual(['confirm, open dialogs: 0']);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('closes and calls on-cancel from the cancel button, with the labels a page gives', async () => {
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    const closed = showConfirmDialog(onConfirm, '提示', { cancelText: '暂不设置', confirmText: '去设置', onCancel });
    await userEvent.click(await screen.findByRole('button', { name: '暂不设置' }));
    await closed;
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('shows only the text when both a text and a control are given, and no content area with neither', async () => {
    void showConfirmDialog(() => {}, 'a', { content: '文字', contentControl: <b>控件</b> });
    const first = await screen.findByRole('dialog', { name: 'a' });
    expect(first.textContent).toContain('文字');
    expect(first.textContent).not.toContain('控件');
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    void showConfirmDialog(() => {}, 'b');
    const second = await screen.findByRole('dialog', { name: 'b' });
    expect(second.querySelector('[data-dialog-content]')).toBeNull();
  });

  it('fills the row with the confirm button alone when the cancel label is empty', async () => {
    void showConfirmDialog(() => {}, 'a', { cancelText: '' });
    const dialog = await screen.findByRole('dialog', { name: 'a' });
    const row = dialog.querySelector('[data-dialog-buttons]')!;
    expect(row.children).toHaveLength(1);
    expect(row.textContent).toBe('确定');
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
  });

  it('stays open with closeOnConfirm off and calls on-confirm on every tap', async () => {
    const onConfirm = vi.fn<(dialog: DialogHandle) => void>();
    void showConfirmDialog(onConfirm, 'a', { closeOnConfirm: false });
    const confirm = await screen.findByRole('button', { name: '确定' });
    await userEvent.click(confirm);
    await userEvent.click(confirm);
    expect(onConfirm).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('dialog', { name: 'a' })).toBeTruthy();
    act(() => onConfirm.mock.calls[0][0].close());
    expect(openOverlayCount()).toBe(0);
  });

  it('builds a content function with the dialog\'s handle, so a button inside closes it', async () => {
    const onConfirm = vi.fn();
    const closed = showConfirmDialog(onConfirm, '当前菜品被以下套餐引用', {
      contentControl: (dialog) => (
        <button type="button" onClick={() => dialog.close()}>
          编辑
        </button>
      ),
    });
    await userEvent.click(await screen.findByRole('button', { name: '编辑' }));
    await closed;
    expect(openOverlayCount()).toBe(0);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('refuses the back action and a tap on the barrier', async () => {
    void showConfirmDialog(() => {}, 'a');
    await screen.findByRole('dialog', { name: 'a' });
    expect(handleBackPress()).toBe(true);
    await userEvent.click(document.querySelector('.adm-mask')!);
    expect(openOverlayCount()).toBe(1);
    expect(screen.getByRole('dialog', { name: 'a' })).toBeTruthy();
  });

  it('calls the link callback and stays open', async () => {
    const onLinkTap = vi.fn();
    void showConfirmDialog(() => {}, 'a', { linkText: '查看详情', onLinkTap });
    await userEvent.click(await screen.findByRole('link', { name: '查看详情' }));
    expect(onLinkTap).toHaveBeenCalledTimes(1);
    expect(openOverlayCount()).toBe(1);
  });
});

describe('a dialog asked for before its drawing code arrived', () => {
  it('counts as open at once, is drawn when the code arrives and closes as usual', async () => {
    // A fresh module graph: the popup's drawing code has not been fetched yet.
    vi.resetModules();
    const dialogs = await import('./dialogs');
    const overlays = await import('../overlay');
    const onConfirm = vi.fn();
    const closed = dialogs.showConfirmDialog(onConfirm, '隐私协议', { content: '请阅读并同意' });
    expect(overlays.isDialogOpen()).toBe(true);
    expect((await screen.findByRole('dialog', { name: '隐私协议' })).textContent).toContain('请阅读并同意');
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await closed;
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(overlays.openOverlayCount()).toBe(0);
  });
});

describe('a dialog that is closing', () => {
  const dialogs: Array<[string, string, (onConfirm: (dialog: DialogHandle) => void, onCancel: () => void) => void]> = [
    ['confirm, closing first', '确定', (onConfirm, onCancel) => void showConfirmDialog(onConfirm, 'a', { onCancel })],
    ['confirm, closed by its callback', '确定', (onConfirm, onCancel) => void showConfirmDialog((d) => (onConfirm(d), d.close()), 'a', { onCancel, closeOnConfirm: false })],
    ['confirm, cancelled', '取消', (onConfirm, onCancel) => void showConfirmDialog(onConfirm, 'a', { onCancel })],
    ['two-button, closing first', '通过', (onConfirm, onCancel) => showTwoButtonDialog(onConfirm, '审核通过？', true, '拒绝', onCancel, '通过', '审核')],
    ['two-button, closed by its callback', '通过', (onConfirm, onCancel) => showTwoButtonDialog((d) => (onConfirm(d), d.close()), '审核通过？', false, '拒绝', onCancel, '通过', '审核')],
    ['two-button, cancelled', '拒绝', (onConfirm, onCancel) => showTwoButtonDialog(onConfirm, '审核通过？', true, '拒绝', onCancel, '通过', '审核')],
  ];
  it.each(dialogs)('acts once on a second tap while it fades out (%s)', async (_case, label, open) => {
    const calls: string[] = [];
    open(() => calls.push('confirm'), () => calls.push('cancel'));
    const button = await screen.findByRole('button', { name: label });
    fireEvent.click(button);
    fireEvent.click(button);
    expect(calls).toHaveLength(1);
    await waitFor(() => expect(openOverlayCount()).toBe(0));
  });
});

describe('showTwoButtonDialog and showTipDialog', () => {
  it('closes a two-button dialog on back without calling either callback', async () => {
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    void showTwoButtonDialog(onConfirm, '是否保存修改？', true, '直接退出', onCancel, '保存并退出', '提示');
    await screen.findByRole('button', { name: '保存并退出' });
    act(() => void handleBackPress());
    expect(openOverlayCount()).toBe(0);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('runs the two-button callbacks after closing', async () => {
    const onConfirm = vi.fn(() => expect(openOverlayCount()).toBe(0));
    void showTwoButtonDialog(onConfirm, '审核通过？', true, '拒绝', () => {}, '通过', '审核');
    await userEvent.click(await screen.findByRole('button', { name: '通过' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('leaves a two-button dialog open on confirm when asked, for the callback to close it', async () => {
    let dialog: { close(): void } | undefined;
    void showTwoButtonDialog((handle) => (dialog = handle), '审核通过？', false, '拒绝', () => {}, '通过', '审核');
    await userEvent.click(await screen.findByRole('button', { name: '通过' }));
    expect(openOverlayCount()).toBe(1);
    act(() => dialog!.close());
    await waitFor(() => expect(openOverlayCount()).toBe(0));
  });

  it('shows a tip dialog without buttons, closed by a tap outside', async () => {
    showTipDialog(<p>营业额为实收金额</p>, '说明');
    const dialog = await screen.findByRole('dialog', { name: '说明' });
    expect(dialog.querySelector('[data-dialog-buttons]')).toBeNull();
    await userEvent.click(barrierOf(dialog));
    expect(openOverlayCount()).toBe(0);
  });

  it('opens the section tip titled 提示 and ignores taps without a tip', async () => {
    render(
      <>
        {buildSectionTitle('营业概况', 0xe609, '统计今日数据')}
        {buildSectionTitle('会员', 0xe609)}
      </>,
    );
    await userEvent.click(screen.getByText('会员'));
    expect(openOverlayCount()).toBe(0);
    await userEvent.click(screen.getByText('营业概况'));
    const dialog = await screen.findByRole('dialog', { name: '提示' });
    expect(dialog.textContent).toContain('统计今日数据');
  });

  it('makes a section title with a tip a button a keypad reaches, whose Enter opens the tip; one without a tip stays text', async () => {
    listenForKeyActivation();
    render(
      <>
        {buildSectionTitle('会员', 0xe609)}
        {buildSectionTitle('营业概况', 0xe609, '统计今日数据')}
      </>,
    );
    expect(screen.getAllByRole('button').map((title) => title.textContent?.trim())).toEqual(['营业概况']);
    await userEvent.tab();
    expect(document.activeElement).toBe(screen.getByRole('button', { name: '营业概况' }));
    await userEvent.keyboard('{Enter}');
    expect((await screen.findByRole('dialog', { name: '提示' })).textContent).toContain('统计今日数据');
  });
});

describe('dialogs asked for while their drawing code cannot be fetched', () => {
  type Open = (fresh: { dialogs: typeof import('./dialogs'); twoButton: typeof import('./two-button-dialog') }, onConfirm: () => void, onCancel: () => void) => Promise<void>;
  it.each<[string, Open]>([
    ['confirmation', ({ dialogs }, onConfirm, onCancel) => dialogs.showConfirmDialog(onConfirm, '删除商品', { onCancel })],
    ['two-button', ({ twoButton }, onConfirm, onCancel) => twoButton.showTwoButtonDialog(onConfirm, '确定删除吗？', true, '取消', onCancel, '确定', '删除商品')],
  ])('the %s dialog closes at once as dismissed, says that loading failed, and never appears once the code arrives', async (_kind, open) => {
    // A fresh module graph whose drawing code of dialogs fails to be fetched, as when the network is down.
    vi.resetModules();
    vi.doMock('../overlay/overlay-parts', () => {
      throw new TypeError('Failed to fetch dynamically imported module');
    });
    const overlay = await import('../overlay');
    const fresh = { dialogs: await import('./dialogs'), twoButton: await import('./two-button-dialog') };
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    let answered = false;
    try {
      void open(fresh, onConfirm, onCancel).then(() => {
        answered = true;
      });
      expect((await screen.findByRole('status')).textContent).toBe('页面加载失败，请检查网络后重试');
      await waitFor(() => expect(answered).toBe(true));
      expect(overlay.openOverlayCount()).toBe(0);
    } finally {
      vi.doUnmock('../overlay/overlay-parts');
    }
    // A later use fetches the code: the dialog that was given up stays away.
    await overlay.prefetchOverlayCode();
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect([onConfirm, onCancel].map((f) => f.mock.calls.length)).toEqual([0, 0]);
    await waitFor(() => expect(screen.queryByRole('status')).toBeNull(), { timeout: 2500 });
  });
});

describe("the keyboard's Enter in a confirm dialog", () => {
  it('confirms once from the only text box, as "确定" does, with what was typed', async () => {
    let typed = '';
    const onConfirm = vi.fn(() => typed);
    const closed = showConfirmDialog(onConfirm, '修改', {
      contentControl: <FormInput hint="请输入" clearable onChange={(value) => (typed = String(value))} />,
    });
    const box = await screen.findByRole('textbox', { name: '请输入' });
    await userEvent.type(box, '新店名{Enter}{Enter}');
    await closed;
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onConfirm.mock.results[0].value).toBe('新店名');
  });

  it.each([
    ['one of several boxes', <><FormInput hint="甲" onChange={() => {}} /><FormInput hint="乙" onChange={() => {}} /></>, '甲'],
    ['a box of several lines', <FormInput hint="甲" maxLines={null} onChange={() => {}} />, '甲'],
    ['a box beside a reason to pick', <><span role="button">点击选择取消原因</span><FormInput hint="甲" onChange={() => {}} /></>, '甲'],
  ])('does nothing in %s', async (_, content, name) => {
    const onConfirm = vi.fn();
    void showConfirmDialog(onConfirm, '多项', { contentControl: content, closeOnConfirm: false });
    await userEvent.type(await screen.findByRole('textbox', { name }), '1{Enter}');
    expect(onConfirm).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it.each([
    ['FormInput', (onSubmitted: (text: string) => void) => <FormInput hint="编号" onChange={() => {}} onSubmitted={onSubmitted} />],
    ['InputField', (onSubmitted: (text: string) => void) => <InputField hint="编号" onChange={() => {}} onSubmitted={onSubmitted} />],
  ])('leaves the Enter to a %s that has an action of its own', async (_, box) => {
    const onConfirm = vi.fn();
    const onSubmitted = vi.fn();
    void showConfirmDialog(onConfirm, '绑定', { contentControl: box(onSubmitted), closeOnConfirm: false });
    await userEvent.type(await screen.findByRole('textbox', { name: '编号' }), 'A1{Enter}');
    expect([onSubmitted.mock.calls.length, onConfirm.mock.calls.length]).toEqual([1, 0]);
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('leaves an Enter that picks a word of the input method to it', async () => {
    const onConfirm = vi.fn();
    void showConfirmDialog(onConfirm, '修改', { contentControl: <FormInput hint="请输入" onChange={() => {}} />, closeOnConfirm: false });
    fireEvent.keyDown(await screen.findByRole('textbox', { name: '请输入' }), { key: 'Enter', keyCode: 229 });
    expect(onConfirm).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});

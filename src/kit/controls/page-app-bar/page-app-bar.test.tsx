/*
 * Checks the title bar through what a user sees and taps, finding buttons by their accessible
 * names. A mock navigator supplied through the context stands in for real navigation, so leaving
 * the page shows up as a call to `back`. The cases cover the standard back button, its custom
 * replacement, the right-hand actions and the margins around the title.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { KitNavigatorContext } from '../navigation';
import { PageAppBar, type PageAppBarProps } from './PageAppBar';

/**
 * Renders the bar under a fresh navigator and hands back its `back` mock, so a test can tell
 * whether the page was left.
 */
function renderBar(props: PageAppBarProps) {
  const back = vi.fn();
  render(
    <KitNavigatorContext.Provider value={{ back }}>
      <PageAppBar {...props} />
    </KitNavigatorContext.Provider>,
  );
  return back;
}

describe('PageAppBar', () => {
  it('shows the title and leaves the page with the standard back button, after onBeforeLeave', async () => {
    const order: string[] = [];
    // Both callbacks push into one array, which proves their order; separate call counts could
    // not.
    const back = vi.fn(() => order.push('back'));
    render(
      <KitNavigatorContext.Provider value={{ back }}>
        <PageAppBar title="商品管理" onBeforeLeave={() => order.push('before')} />
      </KitNavigatorContext.Provider>,
    );
    expect(screen.getByRole('heading', { name: '商品管理' })).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(order).toEqual(['before', 'back']);
  });

  it('leaves at once even when onBeforeLeave starts slow work', async () => {
    // `void` makes the callback return undefined, so the bar gets no promise to wait for, and the
    // ten-second timer is still pending when `back` is checked.
    const back = renderBar({ title: 't', onBeforeLeave: () => void new Promise((r) => setTimeout(r, 10_000)) });
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('shows no back button with backVisible off', () => {
    renderBar({ title: 't', backVisible: false });
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
  });

  it('has a custom back that only calls onCustomBack', async () => {
    const onCustomBack = vi.fn();
    const back = renderBar({ title: 't', showBack: false, showCustomBack: true, onCustomBack });
    // `getByRole` throws on a second match, so this also proves that a single 返回 button is drawn.
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(onCustomBack).toHaveBeenCalledTimes(1);
    expect(back).not.toHaveBeenCalled();
  });

  it.each([
    ['share', { showShare: true }, 'onShare', '分享'],
    ['share with its page\'s label', { showShare: true, shareLabel: '搜索' }, 'onShare', '搜索'],
    ['confirm', { showConfirm: true }, 'onConfirm', '确定'],
    ['text action', { showTextAction: true, textActionText: '新增' }, 'onTextAction', '新增'],
  ] as const)('calls only the %s callback on its tap', async (_, flags, callbackName, label) => {
    const callbacks = { onShare: vi.fn(), onConfirm: vi.fn(), onTextAction: vi.fn() };
    renderBar({ title: 't', ...flags, ...callbacks });
    await userEvent.click(screen.getByRole('button', { name: label }));
    // All three callbacks are passed in each case, so a crossed wire is caught: for confirm,
    // `onConfirm` must count 1 and the other two 0.
    for (const [name, fn] of Object.entries(callbacks)) expect(fn).toHaveBeenCalledTimes(name === callbackName ? 1 : 0);
  });

  it('keeps the side margins of 48 with an empty title', () => {
    renderBar({ title: '' });
    const heading = screen.getByRole('heading');
    expect(heading.textContent).toBe('');
    const box = heading.parentElement!;
    expect([box.style.left, box.style.right, box.style.justifyContent]).toEqual(['48px', '48px', 'flex-start']);
  });
});

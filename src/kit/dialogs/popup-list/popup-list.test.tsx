import { describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { RouteLifecycleContext, RouteLifecycleEvent, type RouteLifecycle } from '@/kit/controls/visibility';
import { handleBackPress } from '../overlay';
import { PopupList } from './PopupList';
import { PopupListController, closePopupList } from './popup-list-controller';

const cart = [{ child: <p>购物车</p>, height: 300 }];

/** The system back action; answers whether an open layer took it. */
function pressBack(): boolean {
  let took = false;
  act(() => {
    took = handleBackPress();
  });
  return took;
}

describe('PopupList', () => {
  it('slides open, settles open, and closes from a tap on the barrier', async () => {
    const controller = new PopupListController();
    const onToggle = vi.fn();
    const onSettled = vi.fn();
    render(<PopupList controller={controller} items={cart} duration={40} onToggle={onToggle} onSettled={onSettled} />);
    act(() => controller.open());
    expect(onToggle).toHaveBeenLastCalledWith(true, 0);
    await waitFor(() => expect(onSettled).toHaveBeenLastCalledWith(true, 0));
    const panel = document.querySelector<HTMLElement>('[data-popup-panel]')!;
    expect(panel.style.height).toBe('300px');
    expect(screen.getByText('购物车')).toBeTruthy();
    await userEvent.click(document.querySelector('[data-popup-barrier]')!);
    expect(controller.isOpen).toBe(false);
    expect(onToggle).toHaveBeenLastCalledWith(false, 0);
    await waitFor(() => expect(onSettled).toHaveBeenLastCalledWith(false, 0));
    expect(panel.style.height).toBe('0px');
    expect(document.querySelector('[data-popup-barrier]')).toBeNull();
  });

  it('takes the height its entry has now when the window changes size while it is open', async () => {
    const controller = new PopupListController();
    const onSettled = vi.fn();
    const list = (height: number) => <PopupList controller={controller} items={[{ child: <p>购物车</p>, height }]} duration={40} onSettled={onSettled} />;
    const { rerender } = render(list(384));
    act(() => controller.open());
    await waitFor(() => expect(onSettled).toHaveBeenLastCalledWith(true, 0));
    // Three fifths of a phone turned on its side, 360 high.
    rerender(list(216));
    expect(document.querySelector<HTMLElement>('[data-popup-panel]')!.style.height).toBe('216px');
  });

  it('keeps its closed panel from screen readers and the keyboard, and hands it over while open', async () => {
    const controller = new PopupListController();
    const onSettled = vi.fn();
    const items = [{ child: <button type="button">清空</button>, height: 300 }];
    render(<PopupList controller={controller} items={items} duration={40} onSettled={onSettled} />);
    const panel = document.querySelector<HTMLElement>('[data-popup-panel]')!;
    expect(screen.queryByRole('button', { name: '清空' })).toBeNull();
    expect(panel.inert).toBe(true);
    act(() => controller.open());
    expect(screen.getByRole('button', { name: '清空' })).toBeTruthy();
    expect(panel.inert).toBe(false);
    act(() => closePopupList(controller));
    await waitFor(() => expect(onSettled).toHaveBeenLastCalledWith(false, 0));
    expect(screen.queryByRole('button', { name: '清空' })).toBeNull();
    expect(panel.inert).toBe(true);
  });

  it('is closed by the back action while open, and lets the back action pass once closed or gone', () => {
    const controller = new PopupListController();
    const { unmount } = render(<PopupList controller={controller} items={cart} duration={40} />);
    expect(pressBack()).toBe(false);
    act(() => controller.open());
    expect(pressBack()).toBe(true);
    expect(controller.isOpen).toBe(false);
    expect(pressBack()).toBe(false);
    act(() => controller.open());
    unmount();
    expect(pressBack()).toBe(false);
  });

  it('stays open and lets the back action pass while another page covers its page', () => {
    const listeners = new Set<(event: RouteLifecycleEvent) => void>();
    const lifecycle: RouteLifecycle = { subscribe: (listener) => (listeners.add(listener), () => listeners.delete(listener)) };
    const emit = (event: RouteLifecycleEvent) => act(() => listeners.forEach((listener) => listener(event)));
    const controller = new PopupListController();
    render(
      <RouteLifecycleContext.Provider value={lifecycle}>
        <PopupList controller={controller} items={cart} duration={40} />
      </RouteLifecycleContext.Provider>,
    );
    act(() => controller.open());
    emit(RouteLifecycleEvent.invisible);
    expect(pressBack()).toBe(false);
    expect(controller.isOpen).toBe(true);
    emit(RouteLifecycleEvent.visible);
    expect(pressBack()).toBe(true);
    expect(controller.isOpen).toBe(false);
  });

  it('does nothing and signals nothing when a closed list is closed', () => {
    const controller = new PopupListController();
    const listener = vi.fn();
    controller.subscribe(listener);
    closePopupList(controller);
    expect(listener).not.toHaveBeenCalled();
    expect(controller.closing).toBe(false);
  });

  it('shows nothing without items and ignores its controller', () => {
    const controller = new PopupListController();
    const onToggle = vi.fn();
    const { container } = render(<PopupList controller={controller} items={[]} onToggle={onToggle} />);
    act(() => controller.open());
    expect(container.innerHTML).toBe('');
    expect(onToggle).not.toHaveBeenCalled();
    expect(pressBack()).toBe(false);
  });
});

describe('PopupList from a keyboard', () => {
  function CartPage({ controller }: { controller: PopupListController }) {
    const items = [
      {
        child: (
          <>
            <button type="button">清空</button>
            <button type="button" onClick={() => closePopupList(controller)}>
              关闭购物车
            </button>
          </>
        ),
        height: 300,
      },
    ];
    return (
      <div style={{ position: 'relative' }}>
        <button type="button" onClick={() => (controller.isOpen ? closePopupList(controller) : controller.open())}>
          购物车
        </button>
        <button type="button">结算</button>
        <PopupList controller={controller} items={items} duration={0} label="已选商品" />
      </div>
    );
  }

  it('puts the focus on its open panel, a dialog named by its label, keeps Tab inside it, and gives the focus back on Escape', async () => {
    const controller = new PopupListController();
    render(<CartPage controller={controller} />);
    const opener = screen.getByRole('button', { name: '购物车' });
    opener.focus();
    await userEvent.keyboard('{Enter}');
    const panel = await screen.findByRole('dialog', { name: '已选商品' });
    await waitFor(() => expect(document.activeElement).toBe(panel));
    const stops: (string | null)[] = [];
    for (let step = 0; step < 3; step++) {
      await userEvent.tab();
      stops.push(document.activeElement!.textContent);
    }
    expect(stops).toEqual(['清空', '关闭购物车', '清空']);
    await userEvent.keyboard('{Escape}');
    expect(controller.isOpen).toBe(false);
    expect(document.activeElement).toBe(opener);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('gives the focus back to what opened it when closed from its own button', async () => {
    const controller = new PopupListController();
    render(<CartPage controller={controller} />);
    const opener = screen.getByRole('button', { name: '购物车' });
    opener.focus();
    await userEvent.keyboard('{Enter}');
    await waitFor(() => expect(document.activeElement).toBe(screen.getByRole('dialog', { name: '已选商品' })));
    await userEvent.tab();
    await userEvent.tab();
    await userEvent.keyboard('{Enter}');
    expect([controller.isOpen, document.activeElement]).toEqual([false, opener]);
  });
});

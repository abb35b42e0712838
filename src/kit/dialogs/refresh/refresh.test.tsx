import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { LoadMoreFooter, defaultRefreshHeader, headerText } from './refresh-indicators';
import { RefreshList } from './RefreshList';

describe('LoadMoreFooter', () => {
  const footer = new LoadMoreFooter();

  it('loads after a pull of 50, and shows the spinner with "加载中..." until there is no more', () => {
    expect(footer.triggerOffset).toBe(50);
    for (const result of ['none', 'loading', 'success', 'failed'] as const) {
      expect(render(<>{footer.build(60, result)}</>).container.textContent).toBe('加载中...');
    }
    expect(render(<>{footer.build(60, 'noMore')}</>).container.textContent).toBe('我可是有底线的~~');
  });

  it('takes no space at a pulled distance of 0', () => {
    const { container } = render(<>{footer.build(0, 'none')}</>);
    expect((container.firstElementChild as HTMLElement).style.height).toBe('0px');
  });
});

describe('the default header', () => {
  const header = defaultRefreshHeader();

  it.each([
    ['pulling', 'success', '向下拉'],
    ['armed', 'success', '下拉刷新'],
    ['refreshing', 'success', 'Refreshing...'],
    ['refreshed', 'success', '刷新成功'],
    ['refreshed', 'failed', 'Failed'],
    ['refreshed', 'noMore', '没有更多了'],
  ] as const)('%s after %s reads %s', (state, result, text) => {
    expect(headerText(header, state, result)).toBe(text);
  });
});

describe('RefreshList pulled down', () => {
  /** A finger from (x, 100) to (x + sideways, 100 + down), in steps; answers whether the page's own handling of the last move was kept. */
  function pull(target: HTMLElement, down: number, sideways = 0, release = true): boolean {
    fireEvent.touchStart(target, { touches: [{ clientX: 50, clientY: 100 }] });
    let kept = true;
    for (const part of [0.25, 0.5, 1]) {
      kept = fireEvent.touchMove(target, { touches: [{ clientX: 50 + sideways * part, clientY: 100 + down * part }] });
    }
    if (release) fireEvent.touchEnd(target);
    return kept;
  }

  function opened(onRefresh: () => Promise<'success' | 'failed'>) {
    render(
      <RefreshList onRefresh={onRefresh}>
        <p>第一页</p>
      </RefreshList>,
    );
    const row = screen.getByText('第一页');
    const head = screen.getByText('向下拉').closest('div[style*="overflow"]') as HTMLElement;
    return { row, head, text: () => head.textContent ?? '' };
  }

  it('refreshes once on a release past 70 px of head, then shows the result and closes', async () => {
    vi.useFakeTimers();
    try {
      let answer: (result: 'success') => void = () => {};
      const onRefresh = vi.fn(() => new Promise<'success'>((resolve) => (answer = resolve)));
      const { row, head, text } = opened(onRefresh);
      expect(pull(row, 280, 0, false)).toBe(false);
      expect(text()).toMatch(/^下拉刷新/);
      expect(parseFloat(head.style.height)).toBeGreaterThan(70);
      fireEvent.touchEnd(row);
      expect(text()).toMatch(/^Refreshing\.\.\./);
      expect(head.style.height).toBe('40px');
      pull(row, 280);
      expect(onRefresh).toHaveBeenCalledTimes(1);
      await act(async () => answer('success'));
      expect(text()).toMatch(/^刷新成功最后更新 \d\d-\d\d \d\d:\d\d$/);
      await act(async () => void (await vi.advanceTimersByTimeAsync(1000)));
      expect(head.style.height).toBe('0px');
      await act(async () => void (await vi.advanceTimersByTimeAsync(300)));
      expect(text()).toMatch(/^向下拉/);
    } finally {
      vi.useRealTimers();
    }
  });

  it('shows "Failed" after a refresh that failed', async () => {
    const { row, text } = opened(() => Promise.resolve('failed'));
    pull(row, 280);
    await waitFor(() => expect(text()).toMatch(/^Failed/));
  });

  it('closes without refreshing on a release short of 70 px of head', () => {
    const onRefresh = vi.fn(() => Promise.resolve('success' as const));
    const { row, head, text } = opened(onRefresh);
    pull(row, 150, 0, false);
    expect(text()).toMatch(/^向下拉/);
    expect(parseFloat(head.style.height)).toBeGreaterThan(0);
    fireEvent.touchEnd(row);
    expect(head.style.height).toBe('0px');
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it.each<[string, number, number, (list: HTMLElement) => void]>([
    ['a finger moving up', -280, 0, () => {}],
    ['a finger moving sideways', 100, 280, () => {}],
    ['a list scrolled down from its top', 280, 0, (list) => {
      list.style.overflowY = 'auto';
      Object.defineProperty(list, 'scrollHeight', { value: 2000 });
      Object.defineProperty(list, 'clientHeight', { value: 600 });
      list.scrollTop = 120;
    }],
  ])('leaves %s to scroll: the head stays closed', (_case, down, sideways, prepare) => {
    const onRefresh = vi.fn(() => Promise.resolve('success' as const));
    const { row, head } = opened(onRefresh);
    prepare(row.closest('.kit-scroll-y') as HTMLElement);
    expect(pull(row, down, sideways)).toBe(true);
    expect(head.style.height).toBe('0px');
    expect(onRefresh).not.toHaveBeenCalled();
  });
});

describe('RefreshList with the load-more footer', () => {
  /** Pulls the list up past its end by `pixels` of finger travel. */
  function pullUp(list: HTMLElement, pixels: number) {
    fireEvent.touchStart(list, { touches: [{ clientY: 500 }] });
    fireEvent.touchMove(list, { touches: [{ clientY: 500 - pixels }] });
    fireEvent.touchEnd(list);
  }

  it('loads the next page only after a pull past 50, and stops at the bottom line once there is no more', async () => {
    vi.useFakeTimers();
    try {
      const onLoad = vi.fn(() => Promise.resolve('noMore' as const));
      const { container } = render(
        <RefreshList onLoad={onLoad} footer={new LoadMoreFooter()}>
          <p>第一页</p>
        </RefreshList>,
      );
      const list = container.firstElementChild as HTMLElement;
      pullUp(list, 80);
      expect(onLoad).not.toHaveBeenCalled();
      pullUp(list, 120);
      expect(onLoad).toHaveBeenCalledTimes(1);
      await act(async () => {
        await vi.advanceTimersByTimeAsync(1000);
      });
      pullUp(list, 120);
      expect(onLoad).toHaveBeenCalledTimes(1);
      expect(screen.getByText('我可是有底线的~~')).toBeTruthy();
    } finally {
      vi.useRealTimers();
    }
  });

  it('loads again after its list was started afresh by other means than a pull down', async () => {
    vi.useFakeTimers();
    try {
      const onLoad = vi.fn(() => Promise.resolve('noMore' as const));
      const list = (resetKey: number) => (
        <RefreshList onLoad={onLoad} footer={new LoadMoreFooter()} resetKey={resetKey}>
          <p>第一页</p>
        </RefreshList>
      );
      const { container, rerender } = render(list(0));
      pullUp(container.firstElementChild as HTMLElement, 120);
      await act(async () => {
        await vi.advanceTimersByTimeAsync(1000);
      });
      expect(screen.getByText('我可是有底线的~~')).toBeTruthy();
      rerender(list(0));
      pullUp(container.firstElementChild as HTMLElement, 120);
      expect(onLoad).toHaveBeenCalledTimes(1);

      rerender(list(1));
      expect(screen.queryByText('我可是有底线的~~')).toBeNull();
      pullUp(container.firstElementChild as HTMLElement, 120);
      expect(onLoad).toHaveBeenCalledTimes(2);
    } finally {
      vi.useRealTimers();
    }
  });

  it('ends its footer with the outcome of a first page its owner loaded, and follows a newer such load', async () => {
    const onLoad = vi.fn(() => Promise.resolve('success' as const));
    const list = (firstPageLoad: Promise<'success' | 'noMore'>) => (
      <RefreshList onLoad={onLoad} footer={new LoadMoreFooter()} firstPageLoad={firstPageLoad}>
        <p>第一页</p>
      </RefreshList>
    );
    const { container, rerender } = render(list(Promise.resolve('noMore')));
    await screen.findByText('我可是有底线的~~');
    pullUp(container.firstElementChild as HTMLElement, 120);
    expect(onLoad).not.toHaveBeenCalled();

    rerender(list(Promise.resolve('success')));
    await waitFor(() => expect(screen.queryByText('我可是有底线的~~')).toBeNull());
    pullUp(container.firstElementChild as HTMLElement, 120);
    expect(onLoad).toHaveBeenCalledTimes(1);
  });

  it('keeps the end a pull down found when a load of the next page started before it ends after it', async () => {
    vi.useFakeTimers();
    try {
      let answer: (result: 'success') => void = () => {};
      const onLoad = vi.fn(() => new Promise<'success'>((resolve) => (answer = resolve)));
      const { container } = render(
        <RefreshList onRefresh={() => Promise.resolve('noMore' as const)} onLoad={onLoad} footer={new LoadMoreFooter()}>
          <p>第一页</p>
        </RefreshList>,
      );
      const list = container.firstElementChild as HTMLElement;
      pullUp(list, 120);
      const row = screen.getByText('第一页');
      fireEvent.touchStart(row, { touches: [{ clientX: 50, clientY: 100 }] });
      for (const y of [170, 240, 380]) fireEvent.touchMove(row, { touches: [{ clientX: 50, clientY: y }] });
      fireEvent.touchEnd(row);
      await act(async () => void (await vi.advanceTimersByTimeAsync(0)));
      expect(screen.getByText('我可是有底线的~~')).toBeTruthy();
      await act(async () => answer('success'));
      await act(async () => void (await vi.advanceTimersByTimeAsync(1000)));
      pullUp(list, 120);
      expect([onLoad.mock.calls.length, screen.queryByText('我可是有底线的~~') !== null]).toEqual([1, true]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('leaves nothing running when a load ends after the list has gone', async () => {
    vi.useFakeTimers();
    try {
      let answer: (result: 'success') => void = () => {};
      const onLoad = vi.fn(() => new Promise<'success'>((resolve) => (answer = resolve)));
      const { container, unmount } = render(
        <RefreshList onLoad={onLoad} footer={new LoadMoreFooter()}>
          <p>第一页</p>
        </RefreshList>,
      );
      pullUp(container.firstElementChild as HTMLElement, 120);
      expect(onLoad).toHaveBeenCalledTimes(1);
      unmount();
      await act(async () => answer('success'));
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });

  it('stops its indicator when a load fails', async () => {
    const onLoad = vi.fn(() => Promise.reject(new Error('offline')));
    const { container } = render(
      <RefreshList onLoad={onLoad} footer={new LoadMoreFooter()}>
        <p>第一页</p>
      </RefreshList>,
    );
    pullUp(container.firstElementChild as HTMLElement, 120);
    await waitFor(() => expect((container.querySelector('[data-load-more]') as HTMLElement).style.height).toBe('0px'), { timeout: 2000 });
    pullUp(container.firstElementChild as HTMLElement, 120);
    expect(onLoad).toHaveBeenCalledTimes(2);
  });
});

describe('RefreshList with the default footer', () => {
  const spinners = (container: HTMLElement) => container.querySelectorAll('.adm-spin-loading').length;

  it('turns its spinner only while a page loads, so an idle or empty list shows none', async () => {
    let answer: (result: 'success') => void = () => {};
    const onLoad = vi.fn(() => new Promise<'success'>((resolve) => (answer = resolve)));
    const { container } = render(
      <RefreshList onLoad={onLoad}>
        <div />
      </RefreshList>,
    );
    expect(spinners(container)).toBe(0);
    // Within reach of its end (an empty list always is), a scroll loads the next page.
    fireEvent.scroll(container.firstElementChild as HTMLElement);
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(spinners(container)).toBe(1);
    await act(async () => answer('success'));
    expect(spinners(container)).toBe(0);
  });

  it('turns its spinner while a first page its owner loads is on its way, and stops it with that load, an empty one too', async () => {
    let answer: (result: 'noMore') => void = () => {};
    const firstPage = new Promise<'noMore'>((resolve) => (answer = resolve));
    const { container } = render(
      <RefreshList onLoad={() => Promise.resolve('success')} firstPageLoad={firstPage}>
        <div />
      </RefreshList>,
    );
    expect(spinners(container)).toBe(1);
    await act(async () => answer('noMore'));
    expect(spinners(container)).toBe(0);
  });
});

describe('RefreshList drawing', () => {
  it('measures nothing while it draws, so no layout is forced in the middle of a draw', () => {
    const measure = vi.spyOn(Element.prototype, 'getBoundingClientRect');
    try {
      const { rerender } = render(
        <RefreshList onRefresh={() => Promise.resolve('success')}>
          <p>第一页</p>
        </RefreshList>,
      );
      rerender(
        <RefreshList onRefresh={() => Promise.resolve('success')}>
          <p>第二页</p>
        </RefreshList>,
      );
      expect(screen.getByText('第二页')).toBeTruthy();
      expect(measure).not.toHaveBeenCalled();
    } finally {
      measure.mockRestore();
    }
  });
});

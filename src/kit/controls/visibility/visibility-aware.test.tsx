import { describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { RouteLifecycleContext, RouteLifecycleEvent, type RouteLifecycle } from './route-lifecycle';
import { VisibilityAware } from './visibility-aware';

function lifecycleSource() {
  const listeners = new Set<(event: RouteLifecycleEvent) => void>();
  const source: RouteLifecycle = {
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  const emit = (event: RouteLifecycleEvent) => act(() => listeners.forEach((l) => l(event)));
  return { source, emit, count: () => listeners.size };
}

describe('page visibility hooks', () => {
  it('call onPageVisible and onPageInvisible only for those two events, and stop with the page', () => {
    const { source, emit, count } = lifecycleSource();
    const onPageVisible = vi.fn();
    const onPageInvisible = vi.fn();
    const { unmount } = render(
      <RouteLifecycleContext.Provider value={source}>
        <VisibilityAware onPageVisible={onPageVisible} onPageInvisible={onPageInvisible}>
          <p>订单列表</p>
        </VisibilityAware>
      </RouteLifecycleContext.Provider>,
    );
    for (const event of [0, 1, 2, 3, 4, 5, 1] as RouteLifecycleEvent[]) emit(event);
    expect(onPageVisible).toHaveBeenCalledTimes(2);
    expect(onPageInvisible).toHaveBeenCalledTimes(1);
    unmount();
    expect(count()).toBe(0);
  });
});

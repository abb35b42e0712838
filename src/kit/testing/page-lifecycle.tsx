import type { ReactNode } from 'react';
import { act } from '@testing-library/react';
import { RouteLifecycleContext, RouteLifecycleEvent, type RouteLifecycle } from '@/kit/controls/visibility';

/** A page's lifecycle source that a test drives by hand, with the provider to render the page in. */
export function fakePageLifecycle() {
  const listeners = new Set<(event: RouteLifecycleEvent) => void>();
  const source: RouteLifecycle = {
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return {
    source,
    emit: (event: RouteLifecycleEvent) => act(() => listeners.forEach((listener) => listener(event))),
    Page: ({ children }: { children: ReactNode }) => <RouteLifecycleContext.Provider value={source}>{children}</RouteLifecycleContext.Provider>,
  };
}

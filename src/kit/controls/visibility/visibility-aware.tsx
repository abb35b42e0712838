import { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';

/** Lifecycle events of the route holding a page, in the order of their index. */
export enum RouteLifecycleEvent {
  pushed = 0,
  visible = 1,
  active = 2,
  inactive = 3,
  invisible = 4,
  popped = 5,
}

/** The source of route lifecycle events that the app shell provides for each page. */
export interface RouteLifecycle {
  subscribe(listener: (event: RouteLifecycleEvent) => void): () => void;
}

export const RouteLifecycleContext = createContext<RouteLifecycle | null>(null);

export interface PageVisibilityHooks {
  onPageVisible?: () => void;
  onPageInvisible?: () => void;
}

/**
 * Calls `onPageVisible` when the route holding the caller becomes visible
 * again and `onPageInvisible` when it is hidden; the other events are ignored.
 * Outside a route (no lifecycle source) nothing is called.
 */
export function usePageVisibility(hooks: PageVisibilityHooks): void {
  const lifecycle = useContext(RouteLifecycleContext);
  const latest = useRef(hooks);
  latest.current = hooks;
  useEffect(() => {
    if (!lifecycle) return undefined;
    return lifecycle.subscribe((event) => {
      if (event === RouteLifecycleEvent.visible) latest.current.onPageVisible?.();
      else if (event === RouteLifecycleEvent.invisible) latest.current.onPageInvisible?.();
    });
  }, [lifecycle]);
}

/** A wrapper form of `usePageVisibility` for content that is not a component of its own. */
export function VisibilityAware({ children, ...hooks }: PageVisibilityHooks & { children: ReactNode }) {
  usePageVisibility(hooks);
  return <>{children}</>;
}

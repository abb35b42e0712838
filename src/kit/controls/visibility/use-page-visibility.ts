import { useContext, useEffect, useRef } from 'react';
import { RouteLifecycleContext, RouteLifecycleEvent } from './route-lifecycle';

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

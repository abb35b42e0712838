import { useEffect, useRef, useSyncExternalStore } from 'react';
import type { Controller } from './controller';

/** Re-renders the calling component whenever the controller calls `update()`. */
export function useController<C extends Controller>(controller: C): C {
  useSyncExternalStore(controller.subscribe, controller.getVersion, controller.getVersion);
  return controller;
}

/**
 * Creates a controller once for the lifetime of the calling component and
 * disposes it when the component goes away (a page and its controller live
 * and die together).
 */
export function useOwnedController<C extends Controller>(create: () => C): C {
  const ref = useRef<C | null>(null);
  if (ref.current === null || ref.current.isDisposed) ref.current = create();
  const controller = ref.current;
  useEffect(() => {
    return () => controller.dispose();
  }, [controller]);
  return useController(controller);
}

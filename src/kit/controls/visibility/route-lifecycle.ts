import { createContext } from 'react';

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

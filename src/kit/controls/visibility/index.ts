export { RouteLifecycleContext, RouteLifecycleEvent, VisibilityAware, usePageVisibility } from './visibility-aware';
export type { RouteLifecycle, PageVisibilityHooks } from './visibility-aware';
export { useTerminalScans } from './use-terminal-scans';

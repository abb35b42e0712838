export { RouteLifecycleContext, RouteLifecycleEvent, type RouteLifecycle } from './route-lifecycle';
export { usePageVisibility, type PageVisibilityHooks } from './use-page-visibility';
export { VisibilityAware } from './visibility-aware';
export { useTerminalScans } from './use-terminal-scans';
export { usePageLeaveSignal } from './use-page-leave-signal';

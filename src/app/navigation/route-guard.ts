import { MissingRouteArgumentError, missingRouteArgs, type RouteArgs, type RouteEntry } from '@/core/navigation';
import { ShellRoute } from './shell-route-names';

/** Pages a signed-out visitor may open. */
export const SIGNED_OUT_ROUTES: ReadonlySet<string> = new Set([
  ShellRoute.start,
  ShellRoute.login,
  ShellRoute.resetPassword,
  ShellRoute.webView,
]);

/** Whether a route may open: admitted, refused with a message, or sent to the login page. */
export type GuardVerdict =
  | { kind: 'admit' }
  | { kind: 'refuse'; message: string }
  | { kind: 'signIn' };

export interface GuardRules {
  isSignedIn(): boolean;
  /** The access rule of the route's conditions (permission, industry, chain position). */
  checkAccess(route: RouteEntry): boolean;
}

export const NO_ACCESS_MESSAGE = '暂无权限';

/** The checks before a page opens: signed in, its required arguments given, access granted. */
export function guardRoute(route: RouteEntry, args: RouteArgs, rules: GuardRules): GuardVerdict {
  if (!SIGNED_OUT_ROUTES.has(route.name) && !rules.isSignedIn()) return { kind: 'signIn' };
  const missing = missingRouteArgs(args, route.requiredArgs);
  if (missing.length > 0) return { kind: 'refuse', message: new MissingRouteArgumentError(route.name, missing).message };
  if (!rules.checkAccess(route)) return { kind: 'refuse', message: NO_ACCESS_MESSAGE };
  return { kind: 'admit' };
}

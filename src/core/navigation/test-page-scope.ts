import { appNavigator } from './app-navigator';
import type { PageScope } from './route-entry';

/** What a test page scope records: the owned controllers, what the page handed back, and the back guard to press. */
export interface TestPageScope extends PageScope {
  owned: Array<{ dispose(): void }>;
  /** What the page last handed back for however it leaves. */
  handedBack: unknown;
  /** The system back action: answers true when the page's guard kept the page. */
  pressSystemBack(): boolean;
}

/**
 * A page scope for building a page outside the navigator (tests): owned
 * controllers are collected, `close` and `open` are the given ones (opens go
 * to the installed navigator without one).
 */
export function testPageScope(
  routeName: string,
  close: (result?: unknown) => void = () => {},
  open: PageScope['open'] = (name, args) => appNavigator().open(name, args),
): TestPageScope {
  const owned: Array<{ dispose(): void }> = [];
  let guard: (() => boolean) | undefined;
  const scope: TestPageScope = {
    routeName,
    owned,
    handedBack: undefined,
    own: (resource) => {
      owned.push(resource);
      return resource;
    },
    close,
    open,
    replace: (name, args) => appNavigator().replace(name, args),
    openAbove: (keep, name, args) => appNavigator().openAbove(keep, name, args),
    guardBack: (onBack) => {
      guard = onBack;
      return () => {
        if (guard === onBack) guard = undefined;
      };
    },
    pressSystemBack: () => guard?.() ?? false,
    handBack: (result) => {
      scope.handedBack = result;
    },
  };
  return scope;
}

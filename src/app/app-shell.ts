import { prefetchPageCode, setAppNavigator } from '@/core/navigation';
import { closeAllOverlays, handleBackPress, setAccessCheck, setAdminCheck, showCenterToast } from '@/kit';
import { checkAccess } from './access';
import { setBuiltRouteCheck } from './menus';
import { PageStackNavigator, createBrowserHistoryRouter, type HistoryRouter, type RouteList } from './navigation';
import { SHELL_PREFETCHED_ROUTES, appRoutes, canOpenRoute } from './routes';
import { SessionKeys, readStoredText, sessionController } from './session';

/** The app's navigator over the browser's history, and that history. */
export interface AppShell {
  navigator: PageStackNavigator;
  router: HistoryRouter;
}

/** Whether a user is signed in: a token is stored. */
function isSignedIn(): boolean {
  return readStoredText(SessionKeys.token) !== undefined;
}

/** Fetches the code of the pages a signed-in user reaches next, once the first screen leaves the browser idle. */
function prefetchNextPages(routes: RouteList): void {
  const fetchAll = () => {
    for (const name of SHELL_PREFETCHED_ROUTES) {
      const route = routes.resolve(name);
      if (route) void prefetchPageCode(route);
    }
  };
  if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(fetchAll, { timeout: 3000 });
  else setTimeout(fetchAll, 1000);
}

/** Creates the navigator with the complete route list and installs it for the whole app. */
export function createAppShell(): AppShell {
  setAccessCheck(checkAccess);
  setAdminCheck(() => sessionController().roleInfo.isAdmin);
  const routes = appRoutes();
  const built = new Map<string, boolean>();
  setBuiltRouteCheck((name) => {
    let known = built.get(name);
    if (known === undefined) built.set(name, (known = routes.has(name)));
    return known;
  });
  const navigator = new PageStackNavigator({
    routes,
    rules: { isSignedIn, checkAccess: canOpenRoute },
    notify: showCenterToast,
    closeOverlays: closeAllOverlays,
    overlayBack: handleBackPress,
  });
  setAppNavigator(navigator);
  const router = createBrowserHistoryRouter();
  navigator.attach(router);
  prefetchNextPages(routes);
  return { navigator, router };
}

import { prefetchPageCode, setAppNavigator } from '@/core/navigation';
import { prepareNetwork } from '@/core/net';
import { getDefaultContainer } from '@/core/storage';
import { whenNetworkQuiet } from '@/core/util';
import { closeAllOverlays, handleBackPress, listenForKeyActivation, prefetchOverlayCode, setAccessCheck, setAdminCheck, showCenterToast } from '@/kit';
import { checkAccess } from './access';
import { setBuiltRouteCheck } from './menus';
import { PageStackNavigator, createBrowserHistoryRouter, type HistoryRouter, type RouteList } from './navigation';
import { NEXT_PAGES, appRoutes, canOpenRoute } from './routes';
import { SessionKeys, readStoredText, sessionController } from './session';
import { CodeUpdateWatch, DatabaseOpening, storedFirstPage, whenFirstScreenDrawn } from './start';

/** The app's navigator over the browser's history, that history, the background opening of the local database, and the watch for code only a reload mends. */
export interface AppShell {
  navigator: PageStackNavigator;
  router: HistoryRouter;
  databaseOpening: DatabaseOpening;
  codeUpdates: CodeUpdateWatch;
}

/** Whether a user is signed in: a token is stored. */
function isSignedIn(): boolean {
  return readStoredText(SessionKeys.token) !== undefined;
}

/**
 * Once the network is quiet, fetches the code that requests, toasts and
 * dialogs run with and the code of the pages the user is likely to open next
 * from the first screen.
 */
async function prefetchAhead(navigator: PageStackNavigator, routes: RouteList): Promise<void> {
  await whenNetworkQuiet();
  // A failure is logged; the first request, toast or dialog fetches again.
  prepareNetwork();
  prefetchOverlayCode().catch(() => undefined);
  for (const name of NEXT_PAGES[navigator.currentRoute ?? ''] ?? []) {
    const route = routes.resolve(name);
    if (route) void prefetchPageCode(route);
  }
}

/**
 * On a launch whose first page is known from the stored session (the main
 * page of a signed-in user), that page's code is fetched at once, beside the
 * start-up's steps, instead of after them.
 */
function prefetchFirstPage(routes: RouteList): void {
  void getDefaultContainer()
    .ready()
    .then(() => {
      const first = storedFirstPage();
      const route = first === undefined ? undefined : routes.resolve(first);
      if (route) void prefetchPageCode(route);
    });
}

/**
 * What waits for the first screen to draw: the local database opens in the
 * background (its worker and SQLite load then, not before the first screen),
 * and the code of toasts, dialogs and the likely next pages is fetched once the network is quiet.
 */
function afterFirstScreen(navigator: PageStackNavigator, routes: RouteList, databaseOpening: DatabaseOpening): void {
  void whenFirstScreenDrawn(navigator).then(() => {
    void databaseOpening.start();
    void prefetchAhead(navigator, routes);
  });
}

/** Creates the navigator with the complete route list and installs it for the whole app. */
export function createAppShell(): AppShell {
  setAccessCheck(checkAccess);
  setAdminCheck(() => sessionController().roleInfo.isAdmin);
  listenForKeyActivation();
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
  const databaseOpening = new DatabaseOpening();
  prefetchFirstPage(routes);
  afterFirstScreen(navigator, routes, databaseOpening);
  const codeUpdates = new CodeUpdateWatch();
  codeUpdates.listen();
  return { navigator, router, databaseOpening, codeUpdates };
}

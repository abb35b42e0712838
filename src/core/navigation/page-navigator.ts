import { appNavigator, type AppNavigator } from './app-navigator';
import type { PageScope } from './route-entry';

/**
 * The app's navigator for a page's controller, whose open above a list (the
 * leave after a save or a delete) is the page's own: it acts only while that
 * page is on top, so a save that answers after the user went back never takes
 * away the page the user went to meanwhile. Its other moves are the app's, for
 * the pages above that share the controller.
 */
export function pageNavigator(page: PageScope): AppNavigator {
  return {
    open: (name, args) => appNavigator().open(name, args),
    replace: (name, args) => appNavigator().replace(name, args),
    reset: (name, args) => appNavigator().reset(name, args),
    openAbove: page.openAbove,
    back: (result) => appNavigator().back(result),
    get currentRoute() {
      return appNavigator().currentRoute;
    },
  };
}

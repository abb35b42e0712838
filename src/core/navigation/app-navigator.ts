import { createContext, useContext } from 'react';
import type { RouteArgs } from './route-entry';

/**
 * Opening pages by route name. Pages are stacked: a page below the top one
 * stays as it was while another page covers it.
 */
export interface AppNavigator {
  /**
   * Pushes the route's page; completes with the result the page goes back with
   * (undefined without one). When the name is the current route (a quick second
   * tap) the open is dropped: nothing opens, and it completes with undefined once
   * the page now on top has left, so what the caller does "after the page
   * closed" waits for that page, and the page's result goes only to its opener.
   * An open the guard refuses, or of an unknown route, completes with undefined
   * at once.
   */
  open(name: string, args?: RouteArgs): Promise<unknown>;
  /** Puts the route's page in the current page's place; completes as `open` does, a replace of the current route dropped alike. */
  replace(name: string, args?: RouteArgs): Promise<unknown>;
  /** Removes every page and dialog and opens the route. */
  reset(name: string, args?: RouteArgs): void;
  /**
   * Opens the route right above the newest page of the route `keep`, closing
   * every page between (a form that leaves for its list above the main page).
   * Without a page of `keep` it resets the stack to the route.
   */
  openAbove(keep: string, name: string, args?: RouteArgs): void;
  /** Closes the top page, handing the result to whoever opened it. */
  back(result?: unknown): void;
  /** The registered name of the top page. */
  readonly currentRoute: string | undefined;
}

let installed: AppNavigator | null = null;

/** The app's navigator, for controllers and services outside the view tree. */
export function appNavigator(): AppNavigator {
  if (!installed) throw new Error('appNavigator() 调用时应用导航尚未创建');
  return installed;
}

/** Installs the app's navigator (the app shell at start, tests with a fake). */
export function setAppNavigator(navigator: AppNavigator | null): void {
  installed = navigator;
}

export const AppNavigatorContext = createContext<AppNavigator | null>(null);

/** The navigator of the surrounding app, for views. */
export function useAppNavigator(): AppNavigator {
  return useContext(AppNavigatorContext) ?? appNavigator();
}

import { createContext, useContext } from 'react';

/** What kit controls need of the app's routing: leaving the current page, and opening a named route. */
export interface KitNavigator {
  back(): void;
  /** Opens a route by its name; its arguments travel with the navigation, not in the address. */
  open?(route: string, args?: Record<string, unknown>): void;
}

/** The browser's history stands in until the app shell provides its router. */
const historyNavigator: KitNavigator = { back: () => window.history.back() };

export const KitNavigatorContext = createContext<KitNavigator>(historyNavigator);

/** The navigator of the surrounding app. */
export function useKitNavigator(): KitNavigator {
  return useContext(KitNavigatorContext);
}

import { createContext, useContext } from 'react';

/** What kit controls need of the app's routing: leaving the current page. */
export interface KitNavigator {
  /** Leaves the current page; a page that answers something (a scanned code) passes it as the result. */
  back: (result?: unknown) => void;
}

/** The browser's history stands in until the app shell provides its router. */
const historyNavigator: KitNavigator = { back: () => window.history.back() };

export const KitNavigatorContext = createContext<KitNavigator>(historyNavigator);

/** The navigator of the surrounding app. */
export function useKitNavigator(): KitNavigator {
  return useContext(KitNavigatorContext);
}

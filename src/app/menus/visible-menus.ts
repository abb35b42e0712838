import type { ModuleMenuItem } from '@/kit';
import { checkAccess, isRestaurantShop } from '../access';
import { sessionController } from '../session';
import { isRouteBuilt } from './built-routes';
import { allMenuEntries, restaurantHomeDefaults, retailHomeDefaults } from './menu-tables';

/** Whether the user may see the entry's tile: its page is built and its own conditions pass. */
export function isEntryVisible(entry: ModuleMenuItem): boolean {
  return isRouteBuilt(entry.name) && checkAccess(entry);
}

/** The entries of a table the user may see, in table order. */
export function visibleMenuEntries(table: readonly ModuleMenuItem[]): ModuleMenuItem[] {
  return table.filter(isEntryVisible);
}

/**
 * The entries of saved home-application routes, in saved order: for each
 * route every visible entry of `allMenuEntries` with that route. A route of
 * no entry (or of hidden ones only) gives nothing; a route saved twice gives
 * its entries twice.
 */
export function resolveSavedRoutes(routes: readonly string[]): ModuleMenuItem[] {
  return routes.flatMap((route) => allMenuEntries.filter((entry) => entry.name === route && isEntryVisible(entry)));
}

/** The entries of saved routes without any check (the home grid hides what the user may not open). */
export function entriesOfSavedRoutes(routes: readonly string[]): ModuleMenuItem[] {
  return routes.flatMap((route) => allMenuEntries.filter((entry) => entry.name === route));
}

/** The home-application defaults of the selected shop's industry. */
export function homeDefaultsOfShop(): readonly ModuleMenuItem[] {
  return isRestaurantShop(sessionController().selectedShop) ? restaurantHomeDefaults : retailHomeDefaults;
}

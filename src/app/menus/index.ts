export {
  MORE_MENU_ROUTE,
  moreMenuEntry,
  retailHomeDefaults,
  restaurantHomeDefaults,
  productMenu,
  restaurantOperationMenu,
  stockMenu,
  rawMaterialMenu,
  purchaseMenu,
  memberMenu,
  settingsMenu,
  allMenuEntries,
  menuGroups,
} from './menu-tables';
export { isEntryVisible, visibleMenuEntries, resolveSavedRoutes, entriesOfSavedRoutes, homeDefaultsOfShop } from './visible-menus';
export { setBuiltRouteCheck, isRouteBuilt, builtEntries } from './built-routes';

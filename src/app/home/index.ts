export { HomeController } from './home-controller';
export { askHomeAppsAhead, storedSelectShopId } from './home-apps-ahead';
export type { HomeDependencies } from './home-controller';
export {
  HOME_APPS_PATH,
  HOME_APPS_EDIT_PATH,
  HomeAppsQueryVO,
  HomeAppsResVO,
  HomeAppsEditVO,
  queryHomeApps,
  postHomeAppsEdit,
} from './home-models';
export { ExpiryNotice, expiryNoticeFor, expiryNoticeText } from './expiry-notice';
export { homeOverviewCells, OVERVIEW_PERMISSION } from './overview-cells';
export type { HomeOverviewCells } from './overview-cells';
export { startHomeScan, handleHomeScan, scannedCodeForLog } from './home-scan';
export { ScanTargetRoute, CREATE_PRODUCT_PERMISSION, NOT_OPEN_YET_MESSAGE } from './scan-targets';
export type { HomeScanDependencies } from './home-scan';
export { HomePage } from './HomePage';
export { homeQuickEntries, QUICK_ENTRY_ROUTES, MEMBER_CHARGE_ROUTE_CONDITIONS, CASHIER_ROUTE, MICRO_MALL_ROUTE, MEMBER_CHARGE_ROUTE } from './quick-entries';
export type { QuickEntry } from './quick-entries';

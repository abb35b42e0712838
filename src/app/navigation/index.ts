export { ShellRoute } from './shell-route-names';
export { RouteList } from './route-list';
export { guardRoute, SIGNED_OUT_ROUTES, NO_ACCESS_MESSAGE } from './route-guard';
export type { GuardRules, GuardVerdict } from './route-guard';
export { PageStackNavigator, UNKNOWN_ROUTE_MESSAGE } from './page-stack-navigator';
export type { PageStackOptions, HistoryRouter } from './page-stack-navigator';
export { PageRecord } from './page-record';
export { PageStackView } from './PageStackView';

export type { RouteArgs, RouteEntry, RouteTable, PageScope } from './route-entry';
export { MissingRouteArgumentError, missingRouteArgs, requireRouteArg } from './route-entry';
export type { AppNavigator } from './app-navigator';
export { appNavigator, setAppNavigator, AppNavigatorContext, useAppNavigator } from './app-navigator';

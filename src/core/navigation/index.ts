export type { RouteArgs, RouteEntry, RouteConditions, RouteTable, PageScope, PageBuilder, PageModule } from './route-entry';
export { MissingRouteArgumentError, missingRouteArgs, requireRouteArg } from './route-entry';
export type { AppNavigator } from './app-navigator';
export { appNavigator, setAppNavigator, AppNavigatorContext, useAppNavigator } from './app-navigator';
export { pageNavigator } from './page-navigator';
export { builderAtHand, fetchPageBuilder, prefetchPageCode } from './page-code';
export { testPageScope, type TestPageScope } from './test-page-scope';
export { whyCodeFailed, entryScriptOf, type CodeFailure } from './code-failure';

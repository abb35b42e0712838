export { MineTabController, confirmSignOut } from './mine-tab-controller';
export type { MineDependencies } from './mine-tab-controller';
export { MineTabPage } from './MineTabPage';
export { environmentLabel } from './environment-label';
export { mineMenuEntries, expiryText, ACCOUNT_SECURITY_ROUTE, TAKING_LIST_ROUTE, SIGN_OUT_TEXT } from './mine-menu';
export type { MineMenuEntry } from './mine-menu';
export { AccountSecurityController, AccountPageMode } from './account-security-controller';
export { AccountSecurityPage } from './AccountSecurityPage';
export { accountCancellationNotice, cancellationByServiceText } from './account-cancellation';

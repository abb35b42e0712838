export {
  OperationsTabController,
  MAX_HOME_APPS,
  MIN_HOME_APPS,
  TOO_MANY_APPS_MESSAGE,
  TOO_FEW_APPS_MESSAGE,
} from './operations-tab-controller';
export type { OperationsDependencies } from './operations-tab-controller';
export { OperationsTabPage } from './OperationsTabPage';
export { openMenuTile } from './open-menu-tile';

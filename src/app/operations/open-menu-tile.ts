import type { AppNavigator } from '@/core/navigation';
import type { ModuleMenuItem } from '@/kit';
import { MORE_MENU_ROUTE } from '../menus';
import type { OperationsTabController } from './operations-tab-controller';

/**
 * A tap on a module-menu tile: nothing while its grid is editing; "更多"
 * opens the operations page and brings the tab back to its tab state when
 * that page returns; any other tile opens its route with the tile's
 * arguments, or without any.
 */
export function openMenuTile(entry: ModuleMenuItem, editing: boolean, navigator: AppNavigator, operations: OperationsTabController): void {
  if (editing) return;
  if (entry.name === MORE_MENU_ROUTE) {
    operations.openAsPage();
    void navigator.open(MORE_MENU_ROUTE).then(() => operations.returnToTab());
    return;
  }
  void (entry.args ? navigator.open(entry.name, { ...entry.args }) : navigator.open(entry.name));
}

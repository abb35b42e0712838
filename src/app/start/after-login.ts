import type { AppNavigator } from '@/core/navigation';
import { ShellRoute } from '../navigation';
import { SessionKeys, readStoredMap, type SessionController } from '../session';
import { NoManagedShopError, loadManagedShops } from '../shops';

/**
 * Opens the first page of a signed-in user as the only page: the main page
 * when a shop is stored; otherwise the account's shops decide: one is chosen
 * at once (main page), several open the shop choice, none signs the user out
 * (which has already opened the login page). Other failures are raised; the
 * request has shown its toast.
 */
export async function afterLogin(session: SessionController, navigator: AppNavigator): Promise<void> {
  if (readStoredMap(SessionKeys.selectedShop) !== undefined) {
    navigator.reset(ShellRoute.main);
    return;
  }
  let count: number;
  try {
    count = (await loadManagedShops(session, navigator)).length;
  } catch (e) {
    if (e instanceof NoManagedShopError) return;
    throw e;
  }
  navigator.reset(count === 1 ? ShellRoute.main : ShellRoute.chooseShop);
}

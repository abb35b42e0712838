import type { AppNavigator } from '@/core/navigation';
import { askHomeAppsAhead } from '../home';
import { ShellRoute } from '../navigation';
import { SessionKeys, readStoredMap, readStoredText, type SessionController } from '../session';
import { NoManagedShopError, SignInEndedError, loadManagedShops } from '../shops';

/**
 * Settles once the requests asked so far have gone out: each passes its
 * interceptors as a chain of promise steps, which the main page's first
 * drawing would otherwise hold up until it is done. Sent first, their answers
 * come back while the page draws.
 */
function requestsSent(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Opens the first page of a signed-in user as the only page: the main page
 * when a shop is stored (its home applications asked at once unless the
 * start-up has asked them already, and sent before the page is drawn); otherwise the account's shops decide: one is chosen
 * at once (main page), several open the shop choice, none signs the user out
 * (which has already opened the login page), and shops that come after the
 * sign-in ended open nothing. Other failures are raised; the
 * request has shown its toast.
 */
export async function afterLogin(session: SessionController, navigator: AppNavigator): Promise<void> {
  if (readStoredMap(SessionKeys.selectedShop) !== undefined) {
    askHomeAppsAhead();
    await requestsSent();
    navigator.reset(ShellRoute.main);
    return;
  }
  let count: number;
  try {
    count = (await loadManagedShops(session, navigator)).length;
  } catch (e) {
    if (e instanceof NoManagedShopError || e instanceof SignInEndedError) return;
    throw e;
  }
  navigator.reset(count === 1 ? ShellRoute.main : ShellRoute.chooseShop);
}

/**
 * The first page a launch opens from the stored session alone, without asking
 * the platform: the main page of a signed-in user whose shop is stored; none
 * otherwise (the login page is built from the first load, the shop choice
 * depends on the account's shops).
 */
export function storedFirstPage(): string | undefined {
  if (readStoredText(SessionKeys.token) === undefined) return undefined;
  return readStoredMap(SessionKeys.selectedShop) !== undefined ? ShellRoute.main : undefined;
}

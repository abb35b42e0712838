import type { AppNavigator } from '@/core/navigation';
import { showNoShopSnackbar, type SessionController, type ShopModel } from '../session';
import { ShopManagerListRequest, queryManagedShops } from './shop-requests';
import { logoutToLogin } from './sign-out';
import { switchShopAsync } from './switch-shop';

/** Raised by `loadManagedShops` for an account without a shop (after it signed the user out). */
export class NoManagedShopError extends Error {
  constructor() {
    super('当前账号无关联店铺');
    this.name = 'NoManagedShopError';
  }
}

/**
 * Loads the shops of the signed-in user into the session and answers them in
 * the platform's order. Exactly one shop is made current at once. No shop:
 * the notice, a sign-out to the login page, and `NoManagedShopError`.
 */
export async function loadManagedShops(session: SessionController, navigator: AppNavigator): Promise<ShopModel[]> {
  const answer = await queryManagedShops(new ShopManagerListRequest(session.userInfo.userId));
  if (answer.set.length === 0) {
    showNoShopSnackbar();
    logoutToLogin(session, navigator);
    throw new NoManagedShopError();
  }
  session.setShops(answer.set);
  if (answer.set.length === 1) await switchShopAsync(session, answer.set[0]);
  return answer.set;
}

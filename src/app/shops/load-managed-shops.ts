import { logInfo } from '@/core/log';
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

/** Raised by `loadManagedShops` when its user's sign-in ended (a sign-out, another account's sign-in) before the shops came. */
export class SignInEndedError extends Error {
  constructor() {
    super('登录已结束');
    this.name = 'SignInEndedError';
  }
}

/**
 * Loads the shops of the signed-in user into the session and answers them in
 * the platform's order. Exactly one shop is made current at once. No shop:
 * the notice, a sign-out to the login page, and `NoManagedShopError`. Shops
 * that come after their user's sign-in ended change nothing: `SignInEndedError`.
 */
export async function loadManagedShops(session: SessionController, navigator: AppNavigator): Promise<ShopModel[]> {
  const userId = session.userInfo.userId;
  const answer = await queryManagedShops(new ShopManagerListRequest(userId));
  if (session.userInfo.userId !== userId) {
    logInfo({ event: 'shops of an ended sign-in dropped', userId });
    throw new SignInEndedError();
  }
  if (answer.set.length === 0) {
    showNoShopSnackbar();
    logoutToLogin(session, navigator);
    throw new NoManagedShopError();
  }
  session.setShops(answer.set);
  if (answer.set.length === 1) await switchShopAsync(session, answer.set[0]);
  return answer.set;
}

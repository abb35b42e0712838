import { removeStorage, rereadStorage, writeConfig, writeStorage } from '@/core/storage';
import { forgetStoredPurchaseCart } from '@/purchase';
import { RoleInfoModel, ShopModel, UserInfoModel } from './models';
import type { SessionController } from './session-controller';
import { SessionConfigKeys, SessionKeys } from './session-keys';
import { readStoredText } from './stored-values';

/** What a successful sign-in keeps of the token answer. */
export interface LoginAnswer {
  accessToken: string;
  nickname: string;
  tokenType: string;
  userId: string;
  userName: string;
}

/** The stored token: the token type, one blank, the access token. */
export function tokenText(tokenType: string, accessToken: string): string {
  return `${tokenType} ${accessToken}`;
}

/**
 * What the device keeps of the account signed in before, when another one
 * signs in without a sign-out between them (the session ran out, 401): the
 * shop it worked in with its role and settings, and the shop every request
 * names, none of them the new account's.
 */
const PREVIOUS_ACCOUNT_SHOP_KEYS = [
  SessionKeys.selectShop,
  SessionKeys.roleInfo,
  SessionKeys.shopSettingInfo,
  SessionConfigKeys.posShopId,
  SessionConfigKeys.posId,
];

/** Drops what another account left on the device: its shop (see above) and its purchase cart. */
function forgetPreviousAccount(): void {
  forgetStoredPurchaseCart();
  for (const key of PREVIOUS_ACCOUNT_SHOP_KEYS) removeStorage(key);
}

/**
 * Keeps the signed-in user: the session's user (these five fields only), the
 * stored user, token, login name and user id, and the "Authorization" of every
 * later request. The stored shop is removed, so every sign-in chooses the shop
 * again; the session forgets its shop and role too, and a shop switch of the
 * previous session that is still on its way stores nothing. The last shop
 * and the stored purchase cart stay for the user who had them (signing in
 * again after the session ran out) and are dropped for anyone else.
 */
export function saveLoginSession(session: SessionController, answer: LoginAnswer): void {
  session.cancelSwitches();
  // Whose cart and shop the device holds now: another tab of the app may have signed someone else in since.
  rereadStorage(SessionKeys.userId);
  if (readStoredText(SessionKeys.userId) !== answer.userId) forgetPreviousAccount();
  const userInfo = UserInfoModel.fromJson({
    user_id: answer.userId,
    nickname: answer.nickname,
    token_type: answer.tokenType,
    access_token: answer.accessToken,
    user_name: answer.userName,
  });
  session.setUserInfo(userInfo);
  session.selectShop(new ShopModel(), new RoleInfoModel());
  removeStorage(SessionKeys.selectedShop);
  writeStorage(SessionKeys.userinfo, userInfo.toJson());
  const token = tokenText(answer.tokenType, answer.accessToken);
  writeStorage(SessionKeys.token, token);
  writeStorage(SessionKeys.loginUserName, answer.userName);
  writeStorage(SessionKeys.userId, answer.userId);
  writeConfig(SessionConfigKeys.staffId, answer.userId);
  writeConfig(SessionConfigKeys.authorization, token);
}

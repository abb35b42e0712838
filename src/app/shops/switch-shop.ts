import { logInfo } from '@/core/log';
import { rereadStorage, writeConfig, writeStorage } from '@/core/storage';
import { forgetPurchaseRowsOfNoShop } from '@/purchase';
import { SessionConfigKeys, SessionKeys, readStoredMap, type RoleInfoModel, type SessionController, type ShopModel } from '../session';
import { shopSettingController, type ShopSettingController } from '../shop-settings';
import { RolePermissionRequest, queryRolePermission } from './shop-requests';

/**
 * Makes a shop current (the session's selected shop when none is given):
 * fetches the user's role there, then stores the shop ("selectedShop",
 * "selectShop", "posShopId", "posId") and the role ("roleInfo"), and reloads
 * the shop's settings. Another shop than the one stored drops the stored
 * purchase rows that name no shop (they could be any shop's); the rows each
 * shop picked stay for it, and a shop's pages read only its own. A failed
 * role query changes nothing and is raised; a failed settings query leaves
 * the switch done with the settings marked stale.
 * When a later switch began meanwhile, or a sign-out or a new sign-in came,
 * this one stores nothing.
 */
export async function switchShop(
  session: SessionController,
  shop: ShopModel = session.selectedShop,
  settings: ShopSettingController = shopSettingController(),
): Promise<RoleInfoModel> {
  if (!shop.isLoaded) throw new Error('switchShop() 需要一个已加载的店铺（shopId 不能为 0）');
  const number = session.beginSwitch();
  const role = await queryRolePermission(new RolePermissionRequest(shop.shopId));
  if (!session.isLatestSwitch(number)) {
    logInfo({ event: 'shop switch overtaken by a later one or a sign-out', shopId: shop.shopId });
    return role;
  }
  const shopJson = shop.toJson();
  if (storedShopId() !== shop.shopId) forgetPurchaseRowsOfNoShop();
  writeStorage(SessionKeys.selectedShop, shopJson);
  writeStorage(SessionKeys.selectShop, shopJson);
  writeConfig(SessionConfigKeys.posShopId, String(shop.shopId));
  writeConfig(SessionConfigKeys.posId, String(shop.shopId));
  writeStorage(SessionKeys.roleInfo, role.toJson());
  session.selectShop(shop, role);
  await settings.reloadShopSettings(shop.shopId);
  return role;
}

/**
 * The "shopId" of the shop last made current on this device ("selectShop",
 * which the same user's new sign-in keeps, and a sign-out or another account's
 * sign-in erases); undefined when none is stored. It is read as the device
 * holds it now: another tab of the app may have made another shop current.
 */
function storedShopId(): unknown {
  rereadStorage(SessionKeys.selectShop);
  return readStoredMap(SessionKeys.selectShop)?.shopId;
}

/** Waits for `switchShop` with that shop; no result. */
export async function switchShopAsync(session: SessionController, shop: ShopModel): Promise<void> {
  await switchShop(session, shop);
}

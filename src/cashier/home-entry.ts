import { storeShopHeaders, type SaleMenuSync } from '@/core/db';
import { logInfo, logWarn } from '@/core/log';
import { describeFailure } from '@/core/net';
import { RESTAURANTS } from '@/core/util/shop-industry';
import type { ModuleMenuItem } from '@/kit';
import { CashierRouteName } from './route-names';
import { saleMenuHolder } from './services/sale-menu-holder';

/** The home page's quick entry that opens the cashier (not shown to restaurants). */
export const cashierMenuEntry: ModuleMenuItem = {
  name: CashierRouteName.cashierNew,
  title: '收银结账',
  icon: 'assets/images/home_syjz@2x.png',
  excludeIndustry: RESTAURANTS,
};

/**
 * The home start's part for the cashier: stores the shop's request headers at
 * once (every request carries them) and, once `after` has settled, downloads
 * the sale menu into the holder's new service, without waiting for it (a
 * failure is logged; the cashier syncs again when it opens). The home start
 * holds the download and its code back until the home tiles are shown. When
 * the home page has left by then (`stillWanted` says no: the user signed out
 * or made another shop current, whose own home start downloads), nothing is
 * downloaded.
 */
export function startCashierSaleMenuSync(shopId: string, after: Promise<void> = Promise.resolve(), stillWanted: () => boolean = () => true): void {
  const syncAfter: SaleMenuSync = async (rowSql, onProgress) => {
    await after;
    if (!stillWanted()) {
      logInfo(`首页已离开,门店[${shopId}]不再同步销售菜单`);
      return { skipped: 0, unfinished: true };
    }
    return saleMenuHolder.attachSaleMenuService(rowSql, onProgress);
  };
  storeShopHeaders(saleMenuHolder, shopId, syncAfter).catch((e: unknown) => {
    logWarn(`首页同步销售菜单失败 [${describeFailure(e)}]`);
  });
}

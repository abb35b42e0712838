import { storeShopHeaders } from '@/core/db';
import { logWarn } from '@/core/log';
import { describeFailure } from '@/core/net';
import { CashierRouteName } from './route-names';
import { saleMenuHolder } from './services/sale-menu-holder';

/** The home page's quick entry that opens the cashier (not shown to restaurants). */
export const cashierMenuEntry = {
  title: '收银结账',
  image: 'assets/images/home_syjz@2x.png',
  route: CashierRouteName.cashierNew,
  excludeIndustry: ['NO0010'],
} as const;

/**
 * The home start's part for the cashier: stores the shop's request headers
 * and starts the download of the sale menu into the holder's new service,
 * without waiting for it (a failure is logged; the cashier syncs again when it opens).
 */
export function startCashierSaleMenuSync(shopId: string): void {
  storeShopHeaders(saleMenuHolder, shopId, saleMenuHolder.attachSaleMenuService).catch((e: unknown) => {
    logWarn(`首页同步销售菜单失败 [${describeFailure(e)}]`);
  });
}

import { readStorage, writeConfig } from '@/core/storage';
import { SALE_MENU_ROW_SQL } from './sale-menu-row';

/** The home page's holder: it learns how far the sale-menu sync is. */
export interface ShopHeadersHolder {
  onSaleMenuSyncProgress(total: number, done: number): void;
}

/**
 * How a sale-menu download went: how many downloaded items could not be read
 * and were left out, and whether it stopped before the platform said it was
 * over (its window limit reached, or the shop switched meanwhile).
 */
export interface SaleMenuSyncResult {
  skipped: number;
  unfinished?: boolean;
}

/**
 * The cashier's incremental sync of the local sale menu: writes rows with the
 * given statement and reports progress (total, done); completes when the download ends.
 */
export type SaleMenuSync = (rowSql: string, onProgress: (total: number, done: number) => void) => Promise<SaleMenuSyncResult>;

/** What a manual sync tells the user once the download has ended. */
export function saleMenuSyncDoneText({ skipped, unfinished }: SaleMenuSyncResult): string {
  const done = unfinished ? '同步未完成,请再次同步' : '同步完成';
  return skipped > 0 ? `${done},${skipped}个商品数据有误未能同步` : done;
}

/**
 * Stores the selected shop's request headers ("posShopId", "posId",
 * "Authorization" from the stored "token") and then runs the sale-menu sync,
 * completing when it completes. Fails before writing "Authorization" when no
 * token is stored.
 */
export async function storeShopHeaders(
  holder: ShopHeadersHolder,
  shopId: string,
  syncSaleMenu: SaleMenuSync,
): Promise<void> {
  writeConfig('posShopId', shopId);
  writeConfig('posId', shopId);
  const token = readStorage('token', 'text');
  if (token === undefined) throw new Error('storeShopHeaders() 需要已保存的登录令牌 "token"');
  writeConfig('Authorization', token);
  await syncSaleMenu(SALE_MENU_ROW_SQL, (total, done) => holder.onSaleMenuSyncProgress(total, done));
}

import type { SaleMenuSyncResult } from '@/core/db';
import { logInfo, loggableCode, logWarn } from '@/core/log';
import { SalesMenuDao } from '../dao/sales-menu-dao';
import type { SaleMenuItemModel } from '../models/sale-menu-item-model';
import { SaleMenuSyncRequest } from '../models/sale-menu-sync';
import { querySaleMenuPage } from './sale-menu-api';
import { currentShopId } from './current-shop';
import { searchTextOf } from './search-text';

/** Progress of a download: the shop's item count (at least 1) and the items written so far. */
export type SaleMenuProgress = (total: number, synced: number) => void;

/** A download asks for at most this many windows. */
export const MAX_SYNC_PASSES = 100;

/**
 * The downloads of a shop's sale menu run one after another, whichever service
 * started them, so an older page never overwrites a newer price written by an
 * overlapping run. Each shop has its own queue: the shop made current does not
 * wait for the window of the shop left that is still on its way.
 */
const syncQueues = new Map<number, Promise<unknown>>();

function serialised<T>(shopId: number, job: () => Promise<T>): Promise<T> {
  const run = (syncQueues.get(shopId) ?? Promise.resolve()).then(job);
  const settled = run.catch(() => undefined);
  syncQueues.set(shopId, settled);
  void settled.then(() => {
    if (syncQueues.get(shopId) === settled) syncQueues.delete(shopId);
  });
  return run;
}

/** The local sale menu: its download from the platform and the cashier's lookups. */
export class SaleMenuService {
  constructor(readonly dao = new SalesMenuDao()) {}

  /** Downloads what changed since the highest stored change counter of the shop. */
  syncSaleMenuIncremental(onProgress?: SaleMenuProgress): Promise<SaleMenuSyncResult> {
    // The shop is read once: a switch while the counter is looked up must not download another shop from this one's counter.
    const shopId = currentShopId();
    return serialised(shopId, async () => this.downloadFrom(shopId, await this.dao.maxTscnOfShop(shopId), onProgress));
  }

  /** Downloads the whole sale menu again (after price changes in the catalogue). */
  syncSaleMenuItemsNow(): Promise<SaleMenuSyncResult> {
    return this.syncSaleMenuItems(0);
  }

  /** Downloads from a change counter on. */
  syncSaleMenuItems(startTscn: number, onProgress?: SaleMenuProgress): Promise<SaleMenuSyncResult> {
    const shopId = currentShopId();
    return serialised(shopId, () => this.downloadFrom(shopId, startTscn, onProgress));
  }

  /**
   * Asks window after window until the platform says it is over, writing each
   * pass's items in one transaction; at most `MAX_SYNC_PASSES` windows. The
   * next window is asked for while the current one is written. A transport
   * failure or an answer that is not success ends the download with that
   * failure; the passes written before it stay. An item that cannot be read
   * is left out and logged by its id; its change counter still moves the
   * window on, so the items after it arrive. Once the user has switched to
   * another shop no further window is asked (the next download of this shop
   * goes on from its highest stored counter), so the new shop's download does
   * not wait behind the old one's. Answers how many were left out, and
   * whether it ended before the platform said it was over.
   */
  private async downloadFrom(shopId: number, startTscn: number, onProgress?: SaleMenuProgress): Promise<SaleMenuSyncResult> {
    const ask = (tscn: number) => querySaleMenuPage(new SaleMenuSyncRequest(shopId, tscn));
    let total = 1;
    let synced = 0;
    let skipped = 0;
    let tscn = startTscn;
    let over = false;
    let pending = ask(tscn);
    for (let pass = 0; pass < MAX_SYNC_PASSES; pass++) {
      const answer = await pending;
      const rows: SaleMenuItemModel[] = [];
      let highWater = tscn;
      for (const item of answer.salesMenuItemList) {
        if (item.tscn > highWater) highWater = item.tscn;
        rows.push(item.toSaleMenuItem(shopId));
      }
      for (const bad of answer.skippedItems) {
        logWarn(`销售菜单商品[${bad.saleMenuItemId}]数据有误,已跳过 [${bad.reason}]`);
        if (bad.tscn > highWater) highWater = bad.tscn;
      }
      skipped += answer.skippedItems.length;
      over = answer.isOver === 1;
      const left = !over && currentShopId() !== shopId;
      if (left) logInfo(`门店已切换为[${currentShopId()}],门店[${shopId}]的销售菜单下次从已同步处继续`);
      const more = !over && !left && pass + 1 < MAX_SYNC_PASSES;
      if (more) {
        pending = ask(highWater);
        // A failed write ends the download; the window asked meanwhile is not needed then.
        pending.catch(() => undefined);
      }
      const written = await this.dao.replaceSalesMenus(rows);
      logInfo(`sync sale menu item affect [${written}] rows`);
      if (answer.shopTotalCount >= 1) total = answer.shopTotalCount;
      synced = over ? total : synced + rows.length;
      onProgress?.(total, synced);
      if (!more) break;
      tscn = highWater;
    }
    return over ? { skipped } : { skipped, unfinished: true };
  }

  /**
   * The cashier's own codes (no-barcode goods, recharge items): exact barcode,
   * else contains-match; when both find nothing, one download and one more try.
   */
  async findSalesMenuByBarcode(code: string): Promise<SaleMenuItemModel[]> {
    const found = await this.dao.findByBarcode(currentShopId(), code);
    if (found.length > 0) return found;
    logInfo(`根据条码[${loggableCode(code)}]未查询到记录,从服务器主动同步一次数据后再查询`);
    await this.syncSaleMenuIncremental();
    return this.dao.findByBarcode(currentShopId(), code);
  }

  /**
   * Keyword search (weighing 1 admits weighed goods) for the keyword without
   * the blanks around it, as typed; when that finds nothing, for the text it
   * stands for (`searchTextOf`: full-width digits and letters as ASCII), so a
   * code or initials typed in full width are found while a title written in
   * full width still is. A miss downloads once and searches once more. A
   * keyword of blanks only finds nothing.
   */
  async searchSalesMenu(typed: string, weighing = 1): Promise<SaleMenuItemModel[]> {
    const keyword = typed.trim();
    if (keyword === '') return [];
    const found = await this.searchStored(keyword, weighing);
    if (found.length > 0) return found;
    logInfo(`根据[${loggableCode(keyword)}]未查询到记录,从服务器主动同步一次数据后再查询`);
    await this.syncSaleMenuIncremental();
    return this.searchStored(keyword, weighing);
  }

  private async searchStored(keyword: string, weighing: number): Promise<SaleMenuItemModel[]> {
    const asTyped = await this.dao.searchByKeyword(currentShopId(), keyword, weighing);
    const ascii = searchTextOf(keyword);
    if (asTyped.length > 0 || ascii === keyword) return asTyped;
    return this.dao.searchByKeyword(currentShopId(), ascii, weighing);
  }

  /** The saleable goods of a first-level category (no download on an empty answer). */
  findGoodsOfCategory(shopCategoryId: string): Promise<SaleMenuItemModel[]> {
    return this.dao.findGoodsOfCategory(currentShopId(), shopCategoryId);
  }
}

import { Controller, PagedRows, restartList } from '@/core/state';
import { currentWeighUnitSettings, type WeighUnitSettings } from '@/core/util';
import { reportFailure, type RefreshResult } from '@/kit';
import type { ShopOption } from '@/catalogue';
import { chainScopeId, fetchChainStockPage, startChainStock, type ChainStockFilters, type ChainStockState, type ChainTransferGoodsModel } from '@/stock/models';
import { pullResult } from '../lists';

/**
 * The chain's goods stock by shop ("查看连锁门店商品库存"): a search by name or
 * barcode and one shop among those that may supply transfers. Twenty goods a
 * page from page 0; a pull up asks for the page after the one the last
 * answer's "pageIndex" named, with the keyword and shop of the goods on
 * screen (not a keyword typed since without a search), and after an empty
 * page there is no more.
 */
export class QueryAllAllocationGoodsController extends Controller implements ChainStockState {
  filterValues: ChainStockState['filterValues'] = { keyword: '', branchShopId: null };
  readonly chainId = chainScopeId();
  shopOptions: ShopOption[] = [];
  /** The shop's weigh unit as the page opened with it: weighed goods' stock is shown in it, also when the shop's settings arrive changed while the page is open. */
  readonly weighUnitSettings: WeighUnitSettings = currentWeighUnitSettings();
  private readonly pages = new PagedRows<ChainTransferGoodsModel, ChainStockFilters>({
    // A goods answered without an id has no key: it is listed, never taken for a repeat.
    keyOf: (goods) => (goods.id === '' ? '' : `${goods.shopId}-${goods.id}`),
    endsOnEmptyPage: true,
    filters: () => ({ filterValues: { ...this.filterValues } }),
    fetchPage: (page, filters) => fetchChainStockPage(filters, page),
    onChange: () => this.update(),
    reportFailure: (error, page) => reportFailure(error, { event: 'chain stock not loaded', page }),
    isGone: () => this.isDisposed,
  });

  get goods(): readonly ChainTransferGoodsModel[] {
    return this.pages.rows;
  }

  /** The page the last answer named (the first is 0); none before it. */
  get pageNumber(): number | undefined {
    return this.pages.lastPage;
  }

  /** Why the last load failed, for the empty list to say; none once a page arrived. */
  get loadFailure(): string | undefined {
    return this.pages.loadFailure;
  }

  loadFirstPage(): Promise<unknown> {
    return this.pages.loadFirst();
  }

  refresh(): void {
    this.update();
  }

  start(): void {
    startChainStock(this).catch((error: unknown) => {
      // A failed page was reported by its load; the shop filter failing beside a page that came is reported here.
      if (this.pages.loadFailure === undefined && !this.isDisposed) reportFailure(error, { event: 'chain stock shops not loaded' });
    });
  }

  setKeyword(text: string): void {
    this.filterValues.keyword = text;
  }

  /** Submitted or "搜索": the first page. */
  search(): void {
    restartList(this);
    this.update();
    this.pages.loadFirst().catch(() => {});
  }

  /** A shop chosen: the first page of its goods. */
  filterAllocationGoodsByShop(shopId: number | null): void {
    this.filterValues.branchShopId = shopId;
    this.search();
  }

  /** Pull down: the first page; its header ends as a success unless it failed. */
  async pullDown(): Promise<RefreshResult> {
    const result = await pullResult(this.pages.loadFirst());
    return result === 'failed' ? result : 'success';
  }

  /** Pull up: the page after the one the last answer named. */
  pullUp(): Promise<RefreshResult> {
    return pullResult(this.pages.loadNext());
  }
}

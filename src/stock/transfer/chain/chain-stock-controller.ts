import { Controller, restartList } from '@/core/state';
import { reportFailure, type RefreshResult } from '@/kit';
import type { ShopOption } from '@/catalogue';
import { chainScopeId, loadChainTransferGoods, startChainStock, type ChainStockState, type ChainTransferGoodsModel } from '@/stock/models';

/**
 * The chain's goods stock by shop ("查看连锁门店商品库存"): a search by name or
 * barcode and one shop among those that may supply transfers. The page number
 * follows the platform's page index; a pull up asks for the one after it and
 * keeps it when that page fails.
 */
export class QueryAllAllocationGoodsController extends Controller implements ChainStockState {
  filterValues: ChainStockState['filterValues'] = { keyword: '', branchShopId: null };
  readonly chainId = chainScopeId();
  pageNumber = 0;
  noMore = false;
  shopOptions: ShopOption[] = [];
  goods: ChainTransferGoodsModel[] = [];

  refresh(): void {
    this.update();
  }

  start(): void {
    startChainStock(this).catch((error: unknown) => reportFailure(error, { event: 'chain stock not loaded' }));
  }

  private async load(): Promise<boolean> {
    try {
      await loadChainTransferGoods(this);
      return true;
    } catch (error) {
      reportFailure(error, { event: 'chain stock not loaded', page: this.pageNumber });
      return false;
    }
  }

  setKeyword(text: string): void {
    this.filterValues.keyword = text;
  }

  /** Submitted or "搜索": the first page. */
  search(): void {
    this.pageNumber = 0;
    restartList(this);
    this.update();
    void this.load();
  }

  /** A shop chosen: the first page of its goods. */
  filterAllocationGoodsByShop(shopId: number | null): void {
    this.filterValues.branchShopId = shopId;
    this.search();
  }

  async pullDown(): Promise<RefreshResult> {
    this.pageNumber = 0;
    return (await this.load()) ? 'success' : 'failed';
  }

  async pullUp(): Promise<RefreshResult> {
    const before = this.pageNumber;
    this.pageNumber = before + 1;
    if (await this.load()) return this.noMore ? 'noMore' : 'success';
    this.pageNumber = before;
    return 'failed';
  }
}

import { noticesTelling, reconcileBookings } from '@/core/booking';
import { logWarn } from '@/core/log';
import type { PageScope } from '@/core/navigation';
import { describeFailure } from '@/core/net';
import { Controller, PagedRows, refreshOutcome, restartList } from '@/core/state';
import { AreaTables, pickChildRows, type DivisionRow } from '@/data';
import { showCenterToast, type RefreshResult } from '@/kit';
import {
  chainRequestPrefix,
  chainScopeId,
  createTransferOrder,
  fetchAllowingTransferShopPage,
  readBackChainRequest,
  type AllowingTransferShopModel,
  type ShopPickerFilters,
} from '@/stock/models';
import { SELECT_GOODS_ROUTE } from './route-names';

/** The picker's filter: a typed shop name and the chosen region codes (null: none chosen). */
export interface ShopFilter {
  shopName: string;
  province: number | null;
  city: number | null;
  district: number | null;
}

/** The level of a region choice. */
export type RegionKind = 'province' | 'city' | 'district';

/** The filter as the page opens: no name, no region. */
export function initialShopFilter(): ShopFilter {
  return { shopName: '', province: null, city: null, district: null };
}

/**
 * The chain transfer's supplying-shop picker: the shops the current shop may
 * ask for goods, narrowed by name and region, and the one shop chosen. The
 * shop's requests of unknown result are read back when it opens and before
 * a new order is opened: none opens while one is still unknown. Twenty shops
 * a page from page 0; a pull up asks for the page after the one the last
 * answer's "pageIndex" named, and after an empty page there is no more.
 */
export class SelectShopController extends Controller implements ShopPickerFilters {
  filterValues: ShopFilter = initialShopFilter();
  /** The cities of the chosen province, offered by the city dropdown. */
  cityOptions: DivisionRow[] = [];
  /** The counties of the chosen city, offered by the county dropdown. */
  districtOptions: DivisionRow[] = [];
  /** The chosen shop's id, at most one. */
  selectedShopIds: number[] = [];
  readonly chainId = chainScopeId();
  /** The transfer order the last "选择" opened. */
  transferOrderId = '';
  private openingOrder = false;
  /** Requests of unknown result are being read back. */
  checking = false;
  private readonly notices = noticesTelling((checking) => {
    this.checking = checking;
    if (!this.isDisposed) this.update();
  });

  /** A name typed without 搜索 changes nothing of the list: a pull up asks for more shops of the filter they were found by. */
  private readonly pages = new PagedRows<AllowingTransferShopModel, ShopFilter>({
    keyOf: (shop) => shop.shopId,
    endsOnEmptyPage: true,
    filters: () => ({ ...this.filterValues }),
    fetchPage: (page, filterValues) => fetchAllowingTransferShopPage({ chainId: this.chainId, filterValues }, page),
    onChange: () => this.update(),
    isGone: () => this.isDisposed,
  });

  /** The shops shown. */
  get shops(): AllowingTransferShopModel[] {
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

  refresh(): void {
    this.update();
  }

  /** Whether the county table is here; until then the county dropdown shows that it loads. */
  get districtTableReady(): boolean {
    return AreaTables.loadedDistrictTable !== null;
  }

  /** `open` is the page's own: the goods page opens after the order is created only while this page is on top. */
  constructor(private readonly open: PageScope['open']) {
    super();
  }

  /** The page's start: the first page of shops, and the county table fetched in the background. */

  start(): void {
    void this.settlePendingRequests();
    void this.reloadQuietly();
    AreaTables.districtTable().then(
      () => this.update(),
      (error: unknown) => logWarn({ event: 'county table not loaded', error: describeFailure(error) }),
    );
  }

  /**
   * The first page for a changed filter. A failure is passed on; the paged
   * rows then drop the shops of another filter, so none stays under the new
   * one, and keep why for the empty list to say.
   */
  reloadForFilter(): Promise<unknown> {
    return this.pages.loadFirst();
  }

  /** The rows of the county table under a city, once the table is here. */
  districtsOf(cityCode: number | null): DivisionRow[] {
    const table = AreaTables.loadedDistrictTable;
    return table ? pickChildRows(table, cityCode) : [];
  }

  /**
   * Fills the county options of `cityCode` when the county table arrives,
   * unless another city was chosen meanwhile. A table that cannot be fetched
   * leaves the options empty; the next city choice asks for it again.
   */
  async districtsWhenLoaded(cityCode: number | null): Promise<void> {
    let table: readonly DivisionRow[];
    try {
      table = await AreaTables.districtTable();
    } catch (error) {
      logWarn({ event: 'county table not loaded', city: cityCode, error: describeFailure(error) });
      return;
    }
    if (this.isDisposed || this.filterValues.city !== cityCode) return;
    this.districtOptions = pickChildRows(table, cityCode);
    this.update();
  }

  /** The list's end-of-list state clears, so the next pull up loads again. */
  clearNoMoreMark(): void {
    restartList(this);
    this.update();
  }

  /** "搜索" or the keyboard's submit: the first page for the whole filter, the choice cleared. */
  async search(): Promise<void> {
    this.selectedShopIds = [];
    this.clearNoMoreMark();
    await this.reloadQuietly();
  }

  /** A pull down: the first page again. */
  async pullToRefresh(): Promise<RefreshResult> {
    this.selectedShopIds = [];
    return (await this.reloadQuietly()) ? 'success' : 'failed';
  }

  /** A pull up: the page after the one the last answer named; a failed page leaves the list as it was. */
  async loadMore(): Promise<RefreshResult> {
    try {
      return refreshOutcome(await this.pages.loadNext());
    } catch (error) {
      logWarn({ event: 'transfer shops: next page not loaded', page: this.nextPage, error: describeFailure(error) });
      return 'failed';
    }
  }

  /** A card's check box: checking a shop chooses it alone; unchecking leaves none. */
  selectShop(checked: boolean, shopId: number): void {
    this.selectedShopIds = checked ? [shopId] : [];
    this.update();
  }

  /**
   * "选择": opens one transfer order on the platform for the chosen shop, then
   * its goods; coming back from them starts the filter afresh. A tap while
   * the order is being opened does nothing; a failed opening (said by the
   * request frame) keeps the choice and the filter.
   */
  async chooseShop(): Promise<void> {
    const [shopId] = this.selectedShopIds;
    if (shopId === undefined) {
      showCenterToast('请选择店铺');
      return;
    }
    if (this.openingOrder || this.checking) return;
    this.openingOrder = true;
    try {
      if (!(await this.settlePendingRequests())) return;
      this.transferOrderId = (await createTransferOrder()).transferOrderId;
    } catch (error) {
      logWarn({ event: 'chain transfer order not opened', shopId, error: describeFailure(error) });
      return;
    } finally {
      this.openingOrder = false;
    }
    if (this.isDisposed) return;
    await this.open(SELECT_GOODS_ROUTE, { id: shopId, transferOrderId: this.transferOrderId });
    this.resetAfterGoodsChoice();
  }

  /**
   * Back from the goods choice: the choice is cleared and the list's
   * end-of-list state too, so a pull up asks again for the page after the
   * shops shown; the shops are not reloaded, so the filter that narrowed them
   * (name, region and the region's options) stays as it was and the filter
   * bar keeps showing what the list holds.
   */
  resetAfterGoodsChoice(): void {
    restartList(this);
    this.selectedShopIds = [];
    this.update();
  }

  /** Reads back the shop's requests of unknown result; answers whether none is left unknown. */
  private async settlePendingRequests(): Promise<boolean> {
    const found = await reconcileBookings(chainRequestPrefix(), readBackChainRequest, this.notices);
    return ![...found.values()].includes('unknown');
  }

  /** The page a pull up asks for. */
  private get nextPage(): number {
    return this.pages.lastPage === undefined ? this.pages.firstPage : this.pages.lastPage + 1;
  }

  /** Reloads the first page; a failure has been shown by the request frame and is logged here. */
  private async reloadQuietly(): Promise<boolean> {
    try {
      await this.pages.loadFirst();
      return true;
    } catch (error) {
      logWarn({ event: 'transfer shops not loaded', page: this.pages.firstPage, error: describeFailure(error) });
      return false;
    }
  }
}

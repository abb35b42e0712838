import { bookOnce, noticesTelling, tellingBooked, type BookingAct, type PendingBookingModel } from '@/core/booking';
import { logInfo } from '@/core/log';
import { appNavigator, type RouteArgs } from '@/core/navigation';
import { Controller, PagedRows, restartList } from '@/core/state';
import { currentWeighUnitSettings, type JsonMap, textOf, weighUnitArg, type WeighUnitSettings } from '@/core/util';
import { openOnce, reportFailure, showCenterToast, type RefreshResult, weightDecimalsMessage, weightRegExp } from '@/kit';
import {
  argText,
  chainCreateAct,
  chainResetAct,
  chainScopeId,
  fetchChainGoodsPage,
  isRecordOfChainRequest,
  markChosenChainGoods,
  startChainGoodsPicker,
  type CategoryOption,
  type ChainGoodsFilters,
  type ChainGoodsPickerState,
  type ChainTransferCreateItem,
  type ChainTransferCreateReply,
  type ChainTransferResetItem,
} from '@/stock/models';
import { pullResult } from '../lists';
import { ChainTransferRoute } from '../route-names';
import { chooseRow, selectAllRows } from './chain-lines';
import { storedQuantity } from './chain-quantities';

/** What the request form hands back to the chooser when the platform took the request. */
export const REQUEST_SENT = 'sent';

/**
 * Said when an earlier request of the order was found made while the page
 * asks for other goods or counts: the order stands as requested then, and
 * takes no second request, so the page counts it as taken.
 */
export const CHAIN_AS_BEFORE = '之前提交的调拨申请已提交成功，申请商品和数量以之前提交的为准；之后的修改未提交，请在调拨单中核对';

const WHOLE = /^\d+$/;
const QR_SCAN_ROUTE = '/manage/QrScanPage';
const isWeighed = (goods: JsonMap) => Number(goods.weighing) === 1;

/** A chosen goods as a line of a new request: ids as text, grams (from the weigh unit `settings`) or pieces. */
export function toChainTransferCreateItem(goods: JsonMap, settings: WeighUnitSettings = currentWeighUnitSettings()): ChainTransferCreateItem {
  return {
    inSalesMenuItemId: textOf(goods.id),
    needNumber: storedQuantity(isWeighed(goods), goods.allocationCount, settings),
    barcode: textOf(goods.barcode),
    outSalesMenuItemId: textOf(goods.orgSalesMenuItemId),
  };
}

/** A chosen goods as a line of a restart: ids as integers, grams (from the weigh unit `settings`) or pieces; none when an id is no whole number. */
export function toChainTransferResetItem(goods: JsonMap, settings: WeighUnitSettings = currentWeighUnitSettings()): ChainTransferResetItem | null {
  const inId = textOf(goods.id);
  const outId = textOf(goods.orgSalesMenuItemId);
  if (!WHOLE.test(inId) || !WHOLE.test(outId)) return null;
  return {
    inSalesMenuItemId: Number(inId),
    needNumber: Math.trunc(storedQuantity(isWeighed(goods), goods.allocationCount, settings)),
    outSalesMenuItemId: Number(outId),
    barcode: textOf(goods.barcode),
  };
}

/**
 * The goods of a chain transfer request, shared by the goods chooser and the
 * request form above it: the supplying shop's goods in pages with a search
 * and filters, the goods chosen across searches and pages with their
 * quantities (display units), the remark, and the one submission. A restart
 * comes with the order's goods already chosen and sends the order again.
 * Twenty goods a page from page 0; a pull up asks for the page after the one
 * the last answer's "pageIndex" named, with the keyword and filters of the
 * goods on screen (not a keyword typed since without a search), and after an
 * empty page there is no more.
 */
export class ChainAllocationGoodsController extends Controller implements ChainGoodsPickerState {
  mode = '';
  responseShopId = 0;
  transferOrderId = '';
  readonly chainId = chainScopeId();
  filterValues: ChainGoodsPickerState['filterValues'] = { keyword: '', shopCategoryId: null, weighing: null, status: null };
  categoryOptions: CategoryOption[] = [];
  chosenGoods: JsonMap[] = [];
  allSelected = false;
  remarkValues = { requestRemark: '' };
  /**
   * The shop's weigh unit as the page opened with it, or for a restart the
   * one its goods' quantities were handed in ("weighUnit"): a weighed goods'
   * stock and prices are shown, and its quantity typed, checked and sent, in
   * it, also when the shop's settings arrive changed while the page is open.
   */
  readonly weighUnitSettings: WeighUnitSettings;
  /** A request on its way: a second confirm waits for it. */
  submitting = false;
  /** A lost answer is being read back. */
  checking = false;
  private readonly notices = noticesTelling((checking) => {
    this.checking = checking;
    if (!this.isDisposed) this.update();
  });

  private readonly pages = new PagedRows<JsonMap, ChainGoodsFilters>({
    keyOf: (row) => textOf(row.id),
    endsOnEmptyPage: true,
    filters: () => ({ chainId: this.chainId, responseShopId: this.responseShopId, filterValues: { ...this.filterValues } }),
    fetchPage: (page, filters) => fetchChainGoodsPage(filters, page),
    onChange: () => markChosenChainGoods(this),
    reportFailure: (error, page) => reportFailure(error, { event: 'chain goods not loaded', page }),
    isGone: () => this.isDisposed,
  });

  constructor(private readonly args: RouteArgs) {
    super();
    this.weighUnitSettings = weighUnitArg(args);
  }

  /** The goods rows: a goods' JSON with "allocationCount" and "isSelect". */
  get rows(): readonly JsonMap[] {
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
    startChainGoodsPicker(this, this.args).catch((error: unknown) => {
      // A failed page was reported by its load; the category filter failing beside a page that came is reported here.
      if (this.pages.loadFailure === undefined && !this.isDisposed) reportFailure(error, { event: 'chain goods categories not loaded' });
    });
  }

  /** Search, a filter or a scan: the first page of what is asked now. */
  search(): void {
    restartList(this);
    this.update();
    this.pages.loadFirst().catch(() => {});
  }

  setFilter(key: 'shopCategoryId' | 'status' | 'weighing', value: string | null): void {
    this.filterValues[key] = value;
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

  /**
   * The scan button: the scanned code is the keyword; a scan closed without
   * one searches with no keyword at all. One scanner at a time: a quick second
   * tap opens none, whose "no code" would search the scanned code away.
   */
  scanChainGoods(): Promise<void> {
    let scanned: Promise<void> = Promise.resolve();
    openOnce(this, 'scanner', () => (scanned = appNavigator().open(QR_SCAN_ROUTE).then((code) => this.searchScanned(code))));
    return scanned;
  }

  /** A code of the camera or of the terminal's scanner is the keyword; no code searches with no keyword at all. */
  searchScanned(code: unknown): void {
    // The loader leaves an absent keyword out of the request.
    (this.filterValues as Record<string, unknown>).keyword = typeof code === 'string' ? code : null;
    this.search();
  }

  /** A row's check box: a checked goods joins the chosen ones at 1; an unchecked one leaves them. */
  toggleChainGoods(index: number, checked: boolean): void {
    const row = this.rows[index];
    if (!row) return;
    row.isSelect = checked;
    row.allocationCount = 1;
    if (checked) this.chosenGoods = chooseRow(this.chosenGoods, row);
    else this.unchooseChainGoods(String(row.id));
    this.allSelected = this.rows.length > 0 && this.rows.every((r) => r.isSelect === true);
    this.update();
  }

  /** A goods leaves the chosen ones; its row shows unchecked at 1. */
  unchooseChainGoods(id: string): void {
    for (const row of this.rows) {
      if (String(row.id) === id) {
        row.isSelect = false;
        row.allocationCount = 1;
      }
    }
    this.chosenGoods = this.chosenGoods.filter((g) => String(g.id) !== id);
    this.allSelected = this.rows.length > 0 && this.rows.every((r) => r.isSelect === true);
    this.update();
  }

  /** "全选": on, the chosen goods become exactly the loaded rows at 1; off, none. */
  toggleAllChainGoods(): void {
    this.allSelected = !this.allSelected;
    this.chosenGoods = selectAllRows(this.rows, this.allSelected);
    this.update();
  }

  /** "下一步": the request form, once a goods is chosen; a request taken there closes this page too. */
  async goToChainAllocationForm(): Promise<void> {
    if (this.chosenGoods.length === 0) {
      showCenterToast('请选择商品');
      return;
    }
    const result = await appNavigator().open(ChainTransferRoute.requestForm);
    if (result === REQUEST_SENT && !this.isDisposed) appNavigator().back(REQUEST_SENT);
  }

  /** A quantity typed on the form. */
  setChainGoodsQuantity(id: string, quantity: number): void {
    for (const goods of this.chosenGoods) if (String(goods.id) === id) goods.allocationCount = quantity;
  }

  /** The form's "确认": every weight in the shop's decimals, else its message and no sheet. */
  checkChainTransferWeights(): boolean {
    const settings = this.weighUnitSettings;
    const pattern = weightRegExp(settings);
    const wrong = this.chosenGoods.find((goods) => isWeighed(goods) && !pattern.test(String(goods.allocationCount)));
    if (wrong) {
      showCenterToast(weightDecimalsMessage(settings));
      return false;
    }
    return true;
  }

  /**
   * Sends the request once (a restart to its own path); the platform's
   * refusal marks the goods that stopped it. A lost answer is read back from
   * the order. Answers whether it was taken; an earlier request found made in
   * this one's place with other goods or counts is said to stand, and counts
   * as taken (the order takes no second request).
   */
  async submitChainTransfer(): Promise<boolean> {
    if (this.submitting) return false;
    const restart = this.mode === 'restart';
    let act: BookingAct<ChainTransferCreateReply>;
    if (restart) {
      const list = this.chosenGoods.map((goods) => toChainTransferResetItem(goods, this.weighUnitSettings));
      if (list.some((item) => item === null)) {
        showCenterToast('商品数据异常，无法重新发起');
        return false;
      }
      const request = { list: list as ChainTransferResetItem[], transferOrderId: this.transferOrderId, hasChange: true as const, requestRemark: this.remarkValues.requestRemark };
      act = chainResetAct(request, argText(this.args, 'orderStatus'));
    } else {
      act = chainCreateAct({
        list: this.chosenGoods.map((goods) => toChainTransferCreateItem(goods, this.weighUnitSettings)),
        shopChainId: this.chainId,
        responseShopId: this.responseShopId,
        transferOrderId: this.transferOrderId,
        requestRemark: this.remarkValues.requestRemark,
      });
    }
    this.submitting = true;
    this.update();
    let reply: ChainTransferCreateReply | undefined;
    // An earlier request of the order found made in this one's place asked for the goods as they were then.
    const made: PendingBookingModel[] = [];
    try {
      const outcome = await bookOnce({ ...act, readBack: tellingBooked(act.readBack, (booking) => made.push(booking)) }, { notices: this.notices });
      if (outcome.kind === 'refused') reportFailure(outcome.error, { event: 'chain transfer refused', transferOrderId: this.transferOrderId, restart });
      if (outcome.kind !== 'booked') return false;
      if (made.some((booking) => !isRecordOfChainRequest(booking, act))) {
        showCenterToast(CHAIN_AS_BEFORE);
        return true;
      }
      reply = outcome.answer;
    } catch (error) {
      reportFailure(error, { event: 'chain transfer not sent', transferOrderId: this.transferOrderId, restart });
      return false;
    } finally {
      this.submitting = false;
      this.update();
    }
    logInfo(`chain transfer ${this.transferOrderId}: ${reply?.operationState === false ? 'refused' : 'taken'}, ${this.rows.length} rows`);
    if (!reply || reply.operationState) {
      showCenterToast('操作成功');
      return true;
    }
    showCenterToast('调拨失败');
    const marks = new Map(reply.list.filter((line) => line.normalItem !== 0).map((line) => [line.inSalesMenuItemId, line.normalItem]));
    this.chosenGoods = this.chosenGoods.map((goods) => (marks.has(String(goods.id)) ? { ...goods, normalItem: marks.get(String(goods.id)) } : goods));
    this.update();
    return false;
  }
}

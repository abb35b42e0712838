/**
 * The batch price page of dishes ("/manage/dishesManage/batchEdit"): one
 * adjustment applied to every chosen dish's retail and member price, the
 * decimals cut, single rows corrected by hand, and one request for all.
 * The received rows never change; the page works on a deep copy whose
 * before-prices ("prePrice", "preMemberPrice") are the received ones.
 */
import { logInfo, logWarn } from '@/core/log';
import { decodeJson, encodeJson } from '@/core/net';
import type { RouteArgs } from '@/core/navigation';
import { Controller } from '@/core/state';
import { backFormatter, formatter, type FormatterValue } from '@/core/util';
import { resyncCashierSaleMenu, runChange, selectShopIdText } from '../../services';
import {
  ADJUST_MODES,
  DECIMAL_HANDLINGS,
  abnormalRowCount,
  adjustModeCode,
  priceAdjuster,
  belowCost,
  cutDecimals,
  numberOfText,
  type AdjustModeLabel,
} from './batch-price-calc';
import { batchUpdateSalesMenuItemPrice, type BatchPriceUpdateRequest, type PriceChangeItem } from './batch-price-request';
import type { PriceChangeRow } from './price-change-card';
import { PRICE_UPDATE_RIGHT } from '../route-names';

export const BELOW_COST_LIST_QUESTION = '当前改价列表存在零售价小于平均成本价商品，是否保存？';
export const MEMBER_ABOVE_RETAIL_MESSAGE = '会员价不能大于零售价';
export const SAVED_MESSAGE = '修改成功';

/** The two prices a batch input changes, with the before-price each starts from. */
type PriceKey = 'price' | 'memberPrice';
const BEFORE: Record<PriceKey, string> = { price: 'prePrice', memberPrice: 'preMemberPrice' };

/** What the page's controller asks of the screen and the app. */
export interface BatchPriceDependencies {
  /** An action sheet: answers the chosen index, or null when cancelled. */
  chooseFrom(title: string, labels: readonly string[]): Promise<number | null>;
  /** A confirmation titled "提示": true for "确定". */
  confirm(content: string): Promise<boolean>;
  toast(text: string): void;
  /** Closes the page with its result. */
  close(result: unknown): void;
  /** Downloads the cashier's sale menu again (started, not awaited). */
  resyncSaleMenu?: () => Promise<unknown>;
}

/** The chosen rows of the route: its "selectList", or none. */
function selectListOf(args: RouteArgs): PriceChangeRow[] {
  return Array.isArray(args.selectList) ? (args.selectList as PriceChangeRow[]) : [];
}

export class DishesBatchPriceController extends Controller {
  mode: AdjustModeLabel = ADJUST_MODES[0].label;
  decimalLabel: string = DECIMAL_HANDLINGS[2].label;
  decimalIndex = 2;
  retailInput = '';
  memberInput = '';
  readonly receivedRows: readonly PriceChangeRow[];
  rows: PriceChangeRow[] = [];
  saving = false;
  private readonly deps: Required<BatchPriceDependencies>;

  constructor(args: RouteArgs, deps: BatchPriceDependencies) {
    super();
    this.receivedRows = selectListOf(args);
    this.deps = { resyncSaleMenu: resyncCashierSaleMenu, ...deps };
  }

  refresh(): void {
    this.update();
  }

  /** The page's opening: the rows a deep copy of the received ones, each with its before-prices. */
  loadBatchPriceRows(): void {
    this.retailInput = '';
    this.rows = decodeJson(encodeJson(this.receivedRows)) as PriceChangeRow[];
    for (const row of this.rows) {
      row.prePrice = row.price;
      row.preMemberPrice = row.memberPrice;
    }
    this.update();
  }

  private get places(): number {
    return DECIMAL_HANDLINGS[this.decimalIndex].places;
  }

  /** Every row's price of `key` from its before-price by the current mode, then cut; an empty text restores the before-prices uncut. */
  private applyInput(key: PriceKey, text: string): void {
    if (text === '') {
      for (const row of this.rows) row[key] = row[BEFORE[key]];
      this.update();
      return;
    }
    const adjust = priceAdjuster(adjustModeCode(this.mode), text);
    for (const row of this.rows) {
      const value = adjust(numberOfText(row[BEFORE[key]]) ?? 0, row.isweighing === true);
      if (value === null) return;
      row[key] = value;
    }
    this.applyDecimalHandling(this.places, key);
  }

  applyRetailInput(text: string): void {
    this.retailInput = text;
    this.applyInput('price', text);
  }

  applyMemberInput(text: string): void {
    this.memberInput = text;
    this.applyInput('memberPrice', text);
  }

  /** Cuts every row's price of `key` to `places` yuan decimals. */
  applyDecimalHandling(places: number, key: PriceKey): void {
    for (const row of this.rows) row[key] = cutDecimals(row[key], places, row.isweighing === true);
    this.update();
  }

  /** "选择方式": a new mode re-applies the inputs that are not empty. */
  async chooseAdjustMode(): Promise<void> {
    const index = await this.deps.chooseFrom('选择方式', ADJUST_MODES.map((mode) => mode.label));
    if (index === null) return;
    this.mode = ADJUST_MODES[index].label;
    if (this.retailInput !== '') this.applyRetailInput(this.retailInput);
    if (this.memberInput !== '') this.applyMemberInput(this.memberInput);
    this.update();
  }

  /** "小数位处理方式": both inputs are applied again and both prices cut, also with empty inputs. */
  async chooseDecimalHandling(): Promise<void> {
    const index = await this.deps.chooseFrom('小数位处理方式', DECIMAL_HANDLINGS.map((handling) => handling.label));
    if (index === null) return;
    this.decimalIndex = index;
    this.decimalLabel = DECIMAL_HANDLINGS[index].label;
    this.applyRetailInput(this.retailInput);
    this.applyDecimalHandling(this.places, 'price');
    this.applyMemberInput(this.memberInput);
    this.applyDecimalHandling(this.places, 'memberPrice');
  }

  /** A row's price as the correction dialog shows it: yuan (per the weigh unit). */
  rowYuan(row: PriceChangeRow, key: string): string {
    return formatter('penny', row.isweighing === true, (numberOfText(row[key]) ?? 0) as FormatterValue);
  }

  /** What a correction starts from, written back on "取消". */
  beginRowAdjust(row: PriceChangeRow): { price: unknown; memberPrice: unknown } {
    return { price: row.price, memberPrice: row.memberPrice };
  }

  /** A typed correction (at most two decimals): the row's price at once, no decimal handling; a text that is no number changes nothing. */
  typeRowPrice(row: PriceChangeRow, key: PriceKey, text: string): void {
    if (numberOfText(text) === null) return;
    row[key] = Number(backFormatter('penny', row.isweighing === true, text.trim()));
    this.update();
  }

  cancelRowAdjust(row: PriceChangeRow, kept: { price: unknown; memberPrice: unknown }): void {
    row.price = kept.price;
    row.memberPrice = kept.memberPrice;
    this.update();
  }

  /**
   * "确定" of the correction: refused with a toast while the member price is
   * above the retail price; a retail price below the average cost asks
   * first. Answers whether the dialog closes.
   */
  async confirmRowAdjust(row: PriceChangeRow): Promise<boolean> {
    logInfo(row);
    const price = numberOfText(row.price) ?? 0;
    const member = numberOfText(row.memberPrice) ?? 0;
    if (price < member) {
      this.deps.toast(MEMBER_ABOVE_RETAIL_MESSAGE);
      return false;
    }
    if (belowCost(row)) return this.deps.confirm(`当前零售价小于平均成本价${this.rowYuan(row, 'base')}元，是否保存？`);
    return true;
  }

  /** The rows' count whose prices cannot be saved. */
  validatePrices(): boolean {
    const abnormal = abnormalRowCount(this.rows);
    if (abnormal === 0) return true;
    this.deps.toast(`目前有${abnormal}条商品改价异常,零售价与会员价必须大于0，且会员价应小于或等于零售价，请改价后重试`);
    return false;
  }

  toPriceItems(): PriceChangeItem[] {
    return this.rows.map((row) => ({
      id: String(row.sid ?? ''),
      changeAfterSalePrice: String(row.price ?? ''),
      changeAfterMemberPrice: String(row.memberPrice ?? ''),
      changeAfterCostPrice: null,
    }));
  }

  /** The request of the save: the mode's and the handling's codes, the rows, the inputs as typed. */
  batchPriceRequest(): BatchPriceUpdateRequest {
    return {
      updMethod: adjustModeCode(this.mode),
      roundMethod: DECIMAL_HANDLINGS[this.decimalIndex].code,
      salesMenuItems: this.toPriceItems(),
      isAll: 0,
      updValue4Sale: this.retailInput,
      updValue4Member: this.memberInput,
      updValue4Cost: null,
      shopId: Number(selectShopIdText() ?? 0),
    };
  }

  /**
   * "保存": abnormal rows stop it; rows whose new retail price lies below
   * their average cost ask first; one request for all rows; once the platform
   * agreed the cashier's sale menu downloads again, "修改成功" shows and the
   * page closes with {"isClear": 1}. Sent once at a time; a failure keeps
   * the page and its values.
   */
  async saveDishBatchPrices(): Promise<boolean> {
    if (this.saving || !this.validatePrices()) return false;
    this.saving = true;
    this.update();
    try {
      return await runChange(this, [PRICE_UPDATE_RIGHT], async () => {
        if (this.rows.some(belowCost) && !(await this.deps.confirm(BELOW_COST_LIST_QUESTION))) throw new SaveCancelled();
        await batchUpdateSalesMenuItemPrice(this.batchPriceRequest());
        void this.deps.resyncSaleMenu().catch((e: unknown) => logWarn({ event: 'sale menu re-sync failed', error: String(e) }));
        this.deps.toast(SAVED_MESSAGE);
        this.update();
        this.deps.close({ isClear: 1 });
      });
    } catch (e) {
      if (e instanceof SaveCancelled) return false;
      throw e;
    } finally {
      this.saving = false;
      this.update();
    }
  }
}

/** The below-cost question was answered "取消". */
class SaveCancelled extends Error {}

/**
 * What the dish and goods batch price pages share: one adjustment typed per
 * price kind applied to every chosen row from its before-price, the decimals
 * cut, single rows corrected by hand, the checks and one request for all.
 * The received rows never change; the page works on a deep copy whose
 * before-prices ("prePrice", "preMemberPrice", "preCostPrice") are the
 * received ones, so typing is never cumulative.
 */
import { logInfo, logWarn } from '@/core/log';
import { decodeJson, encodeJson } from '@/core/net';
import type { RouteArgs } from '@/core/navigation';
import { Controller } from '@/core/state';
import { currentWeighUnitSettings, formatter, textOf, weighUnitScale, type WeighUnitSettings } from '@/core/util';
import { amountField, decimalNumberField, numericValue, unitPriceField, type NumericField } from '@/kit/form/numeric-input';
import { runChange, selectShopIdText } from '../../services';
import { ADJUST_MODES, DECIMAL_HANDLINGS, adjustModeCode, priceAdjuster, belowCost, cutDecimals, numberOfText, type AdjustModeLabel } from './batch-price-calc';
import type { BatchPriceUpdateRequest, PriceChangeItem } from '../../models/batch-price-update';
import { batchUpdateSalesMenuItemPrice } from '../../services/batch-price-update-api';
import type { PriceChangeRow } from './price-change-card';
import { PRICE_UPDATE_RIGHT } from '../route-names';

export const BELOW_COST_LIST_QUESTION = '当前改价列表存在零售价小于平均成本价商品，是否保存？';
export const MEMBER_ABOVE_RETAIL_MESSAGE = '会员价不能大于零售价';
export const SAVED_MESSAGE = '修改成功';

/** The prices a batch input changes. */
export type PriceKey = 'price' | 'memberPrice' | 'costPrice';
/** The row key of each kind's before-price. */
export const BEFORE_KEY: Record<PriceKey, string> = { price: 'prePrice', memberPrice: 'preMemberPrice', costPrice: 'preCostPrice' };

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
  resyncSaleMenu: () => Promise<unknown>;
}

/** The chosen rows of the route: its "selectList", or none. */
function selectListOf(args: RouteArgs): PriceChangeRow[] {
  return Array.isArray(args.selectList) ? (args.selectList as PriceChangeRow[]) : [];
}

/** What a correction starts from, written back on "取消". */
export type KeptPrices = Partial<Record<PriceKey, unknown>>;

export abstract class BatchPriceController extends Controller {
  mode: AdjustModeLabel = ADJUST_MODES[0].label;
  decimalLabel: string = DECIMAL_HANDLINGS[2].label;
  decimalIndex = 2;
  retailInput = '';
  memberInput = '';
  costInput = '';
  readonly receivedRows: readonly PriceChangeRow[];
  rows: PriceChangeRow[] = [];
  saving = false;
  /** The shop's weigh unit as the page opened with it: a weighed row's prices are shown, typed, worked out and cut in it, also when the shop's settings arrive changed while the page is open. */
  readonly weighUnitSettings: WeighUnitSettings = currentWeighUnitSettings();
  protected readonly deps: Required<BatchPriceDependencies>;

  /** `keys`: the kinds the page changes, in the order the decimal handling re-applies them. */
  protected constructor(
    args: RouteArgs,
    deps: BatchPriceDependencies,
    readonly keys: readonly PriceKey[],
  ) {
    super();
    this.receivedRows = selectListOf(args);
    this.deps = deps;
  }

  refresh(): void {
    this.update();
  }

  /** The page's opening: the rows a deep copy of the received ones, each with its before-prices. */
  loadBatchPriceRows(): void {
    logInfo({ batchPriceRows: this.receivedRows.length });
    this.retailInput = '';
    this.memberInput = '';
    this.costInput = '';
    this.rows = decodeJson(encodeJson(this.receivedRows)) as PriceChangeRow[];
    for (const row of this.rows) for (const key of this.keys) row[BEFORE_KEY[key]] = row[key];
    this.update();
  }

  protected get places(): number {
    return DECIMAL_HANDLINGS[this.decimalIndex].places;
  }

  /** The batch input text of a kind. */
  inputOf(key: PriceKey): string {
    return key === 'price' ? this.retailInput : key === 'memberPrice' ? this.memberInput : this.costInput;
  }

  /**
   * A batch input typed: every row's price of `key` from its before-price by
   * the current mode, then cut; an empty text restores the before-prices
   * uncut; a text that is no number changes no row.
   */
  applyKind(key: PriceKey, text: string): void {
    if (key === 'price') this.retailInput = text;
    else if (key === 'memberPrice') this.memberInput = text;
    else this.costInput = text;
    if (text === '') {
      for (const row of this.rows) row[key] = row[BEFORE_KEY[key]];
      this.update();
      return;
    }
    const adjust = priceAdjuster(adjustModeCode(this.mode), text, this.weighUnitSettings);
    const values = this.rows.map((row) => adjust(numberOfText(row[BEFORE_KEY[key]]) ?? 0, row.isweighing === true));
    if (values.some((value) => value === null)) return;
    this.rows.forEach((row, index) => (row[key] = values[index]));
    this.applyDecimalHandling(this.places, key);
  }

  applyRetailInput(text: string): void {
    this.applyKind('price', text);
  }

  applyMemberInput(text: string): void {
    this.applyKind('memberPrice', text);
  }

  /** Cuts every row's price of `key` to `places` yuan decimals. */
  applyDecimalHandling(places: number, key: PriceKey): void {
    for (const row of this.rows) row[key] = cutDecimals(row[key], places, row.isweighing === true, this.weighUnitSettings);
    this.update();
  }

  /** "选择方式": a new mode re-applies the inputs that are not empty; the others keep their rows' values. */
  async chooseAdjustMode(): Promise<void> {
    const index = await this.deps.chooseFrom('选择方式', ADJUST_MODES.map((mode) => mode.label));
    if (index === null) return;
    this.mode = ADJUST_MODES[index].label;
    for (const key of this.keys) if (this.inputOf(key) !== '') this.applyKind(key, this.inputOf(key));
    this.update();
  }

  /** Whether a new decimal handling also cuts the prices of a kind whose input is empty (else they go back uncut). */
  protected abstract readonly cutsEmptyKinds: boolean;

  /** "小数位处理方式": every input is applied again; an empty one sets its kind back to the before-prices. */
  async chooseDecimalHandling(): Promise<void> {
    const index = await this.deps.chooseFrom('小数位处理方式', DECIMAL_HANDLINGS.map((handling) => handling.label));
    if (index === null) return;
    this.decimalIndex = index;
    this.decimalLabel = DECIMAL_HANDLINGS[index].label;
    for (const key of this.keys) {
      this.applyKind(key, this.inputOf(key));
      if (this.cutsEmptyKinds) this.applyDecimalHandling(this.places, key);
    }
  }

  /** A row's price as the correction dialog shows it: yuan (per the weigh unit). */
  rowYuan(row: PriceChangeRow, key: string): string {
    return formatter('penny', row.isweighing === true, (numberOfText(row[key]) ?? 0), this.weighUnitSettings);
  }

  /** What a correction starts from, written back on "取消". */
  beginRowAdjust(row: PriceChangeRow): KeptPrices {
    return Object.fromEntries(this.keys.map((key) => [key, row[key]]));
  }

  /** The field a row's correction is typed in: yuan with at most two decimals, or per the page's weigh unit with that unit's decimals for weighed goods. */
  rowPriceField(row: PriceChangeRow): NumericField {
    return row.isweighing === true ? unitPriceField({ settings: this.weighUnitSettings }) : amountField();
  }

  /** The field of the batch inputs: a price, an amount or a percentage, with as many decimals as a unit price in the page's weigh unit. */
  get batchInputField(): NumericField {
    return decimalNumberField(weighUnitScale(this.weighUnitSettings), { maxLength: 9 });
  }

  /** A typed correction: the row's price at once, the fen its text is read as with the row's field, no decimal handling; a text without a value changes nothing. */
  typeRowPrice(row: PriceChangeRow, key: PriceKey, text: string): void {
    const value = numericValue(this.rowPriceField(row), text.trim());
    if (value === undefined) return;
    row[key] = value;
    this.update();
  }

  cancelRowAdjust(row: PriceChangeRow, kept: KeptPrices): void {
    for (const key of this.keys) if (key in kept) row[key] = kept[key];
    this.update();
  }

  /** The question "确定" of a correction asks before it closes, or none. */
  protected abstract rowAdjustQuestion(row: PriceChangeRow): string | null;

  /**
   * "确定" of the correction: refused with a toast while the member price is
   * above the retail price; the page's own question asks first where it
   * applies. Answers whether the dialog closes.
   */
  async confirmRowAdjust(row: PriceChangeRow): Promise<boolean> {
    logInfo(row);
    const price = numberOfText(row.price) ?? 0;
    const member = numberOfText(row.memberPrice) ?? 0;
    if (price < member) {
      this.deps.toast(MEMBER_ABOVE_RETAIL_MESSAGE);
      return false;
    }
    const question = this.rowAdjustQuestion(row);
    return question === null ? true : this.deps.confirm(question);
  }

  /** Whether the rows can be saved; says why not. */
  abstract validatePrices(): boolean;

  /** One item per row: its "sid" and its new prices in fen as text. */
  toPriceItems(): PriceChangeItem[] {
    return this.rows.map((row) => ({
      id: textOf(row.sid),
      changeAfterSalePrice: textOf(row.price),
      changeAfterMemberPrice: textOf(row.memberPrice),
      changeAfterCostPrice: this.keys.includes('costPrice') ? textOf(row.costPrice) : null,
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
      updValue4Cost: this.keys.includes('costPrice') ? this.costInput : null,
      shopId: Number(selectShopIdText() ?? 0),
    };
  }

  /**
   * "保存": abnormal rows stop it; a list that came with a retail price
   * below its average cost asks first, whatever the new prices are; one
   * request for all rows; once the platform
   * agreed the cashier's sale menu downloads again, "修改成功" shows and the
   * page closes with {"isClear": 1}. Sent once at a time; a failure keeps
   * the page and its values.
   */
  protected async saveBatchPrices(): Promise<boolean> {
    if (this.saving || !this.validatePrices()) return false;
    this.saving = true;
    this.update();
    try {
      return await runChange(this, [PRICE_UPDATE_RIGHT], async () => {
        if (this.receivedRows.some(belowCost) && !(await this.deps.confirm(BELOW_COST_LIST_QUESTION))) throw new SaveCancelled();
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

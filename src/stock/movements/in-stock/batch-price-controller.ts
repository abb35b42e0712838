import type { RouteArgs } from '@/core/navigation';
import { Controller } from '@/core/state';
import { currentWeighUnitSettings, formatter, type WeighUnitSettings } from '@/core/util';
import type { GoodsRow } from '@/catalogue';
import { amountField, decimalNumberField, numericValue, unitPriceField, type NumericField } from '@/kit/form/numeric-input';
import { PageLoadFailure } from '@/kit';
import { loadAllGoodsForPicker, type InStockBatchPriceState } from '@/stock/models';
import { batchUpdatePriceAndUpper } from './in-stock-api';
import {
  BULK_PRICE_METHODS,
  DECIMAL_HANDLINGS,
  MEMBER_COLUMN,
  RETAIL_COLUMN,
  applyBulkPrice,
  batchPriceRefusal,
  mapBatchPriceItems,
  memberAboveRetail,
  priceOf,
  roundPriceColumn,
  type BulkPriceMethod,
  type PriceColumn,
} from './batch-price';

export const SAVED_MESSAGE = '修改成功';
export const MEMBER_ABOVE_RETAIL_MESSAGE = '会员价不能大于零售价';
/** Why no prices are saved while the received goods did not load. */
export const GOODS_NOT_LOADED_MESSAGE = '入库商品加载失败，请重试';
/** "保存并上架" with no goods on the page (their load still on its way): there is no price to save. */
export const NO_GOODS_TO_PRICE_MESSAGE = '暂无可改价的商品';

/** A goods' two prices as they stood, fen as in its row. */
export interface KeptPrices {
  price: unknown;
  memberPrice: unknown;
}

/** The new item ids of the route: integers only. */
function newSmiIdsOf(args: RouteArgs): number[] {
  const ids = args.newSmiIds;
  return Array.isArray(ids) ? ids.filter((id): id is number => Number.isInteger(id)) : [];
}

/**
 * The pricing of goods a receipt made new in the shop: retail and member
 * prices set in bulk (a method and a value per column, then a decimal
 * handling) or one goods at a time, then "保存并上架" sets them and puts the
 * goods on sale in one call.
 */
export class InStockBatchPriceController extends Controller implements InStockBatchPriceState {
  newSmiIds: number[];
  storedRows: GoodsRow[] = [];
  priceRows: GoodsRow[] = [];
  method: BulkPriceMethod = 'SPECIFY';
  decimalIndex = 2;
  bulkRetail = '';
  bulkMember = '';
  saving = false;
  /** Whether the received goods did not load: the page then offers 重试, and saves no prices. */
  readonly goodsLoad = new PageLoadFailure(() => this.update());
  /** The shop's weigh unit as the page opened with it: a weighed goods' stock and prices are shown and typed in it, also when the shop's settings arrive changed while the page is open. */
  readonly weighUnitSettings: WeighUnitSettings = currentWeighUnitSettings();

  constructor(
    args: RouteArgs,
    private readonly toast: (message: string) => void,
    private readonly leave: () => void,
  ) {
    super();
    this.newSmiIds = newSmiIdsOf(args);
  }

  refresh(): void {
    this.update();
  }

  /** Loads the received goods, keeping whether that failed; also "重试" after they did not load. */
  start(): Promise<void> {
    return this.goodsLoad.run(() => loadAllGoodsForPicker(this), { event: 'received goods not loaded', goods: this.newSmiIds.length });
  }

  get methodLabel(): string {
    return BULK_PRICE_METHODS.find((m) => m.code === this.method)?.label ?? '';
  }

  get decimalLabel(): string {
    return DECIMAL_HANDLINGS[this.decimalIndex].label;
  }

  private bulkValueOf(column: PriceColumn): string {
    return column === RETAIL_COLUMN ? this.bulkRetail : this.bulkMember;
  }

  /** A typed bulk value: the column is worked out again from the prices before any change. */
  typeBulk(column: PriceColumn, text: string): void {
    if (column === RETAIL_COLUMN) this.bulkRetail = text;
    else this.bulkMember = text;
    applyBulkPrice(this.priceRows, column, text, this.method, this.decimalIndex, this.weighUnitSettings);
    this.update();
  }

  /** A chosen method: each column with a bulk value is worked out again. */
  chooseMethod(index: number): void {
    this.method = BULK_PRICE_METHODS[index].code;
    for (const column of [RETAIL_COLUMN, MEMBER_COLUMN]) {
      const value = this.bulkValueOf(column);
      if (value !== '') applyBulkPrice(this.priceRows, column, value, this.method, this.decimalIndex, this.weighUnitSettings);
    }
    this.update();
  }

  /** A chosen decimal handling: both columns again from their bulk values (none brings the earlier prices back), floored to the new places. */
  chooseDecimals(index: number): void {
    this.decimalIndex = index;
    for (const column of [RETAIL_COLUMN, MEMBER_COLUMN]) {
      applyBulkPrice(this.priceRows, column, this.bulkValueOf(column), this.method, index, this.weighUnitSettings);
      roundPriceColumn(this.priceRows, column, index, this.weighUnitSettings);
    }
    this.update();
  }

  /** A price of the row as the per-goods dialog starts it: yuan, a weighed goods' per the weigh unit. */
  rowPriceText(row: GoodsRow, column: PriceColumn): string {
    return formatter('penny', row.isweighing === true, priceOf(row, column.key), this.weighUnitSettings);
  }

  /** The prices the per-goods dialog opened with, for its "取消". */
  keptPrices(row: GoodsRow): KeptPrices {
    return { price: row.price, memberPrice: row.memberPrice };
  }

  /** The field of a price of the per-goods dialog: yuan with two decimals, or per the weigh unit with its decimals for weighed goods. */
  rowPriceField(row: GoodsRow): NumericField {
    return row.isweighing === true ? unitPriceField({ settings: this.weighUnitSettings }) : amountField();
  }

  /** The field of the bulk values: an amount or a percentage with two decimals. */
  readonly bulkField = decimalNumberField(2);

  /** A price typed in the per-goods dialog, set at once (no decimal handling) as the fen its text is; an emptied field is 0. */
  typeRowPrice(row: GoodsRow, column: PriceColumn, text: string): void {
    const fen = text === '' ? 0 : numericValue(this.rowPriceField(row), text);
    if (fen === undefined) return;
    row[column.key] = fen;
    this.update();
  }

  /** The dialog's "确定": only a warning when the member price is above the retail price. */
  confirmRow(row: GoodsRow): void {
    if (memberAboveRetail(row)) this.toast(MEMBER_ABOVE_RETAIL_MESSAGE);
  }

  /** The dialog's "取消": both prices as they were when it opened. */
  restoreRow(row: GoodsRow, kept: KeptPrices): void {
    row.price = kept.price;
    row.memberPrice = kept.memberPrice;
    this.update();
  }

  /** The reason "保存并上架" sends nothing: the goods did not load, none are on the page yet, or some price is wrong. */
  private get saveRefusal(): string | undefined {
    if (this.goodsLoad.failed) return GOODS_NOT_LOADED_MESSAGE;
    if (this.priceRows.length === 0) return NO_GOODS_TO_PRICE_MESSAGE;
    return batchPriceRefusal(this.priceRows);
  }

  /** "保存并上架": refused with its reason, else sent once; the page closes after "修改成功". */
  async save(): Promise<boolean> {
    if (this.saving) return false;
    const refusal = this.saveRefusal;
    if (refusal !== undefined) {
      this.toast(refusal);
      return false;
    }
    this.saving = true;
    this.update();
    try {
      await batchUpdatePriceAndUpper({
        roundMethod: DECIMAL_HANDLINGS[this.decimalIndex].code,
        updMethod: this.method,
        updValue4Sale: this.bulkRetail,
        updValue4Member: this.bulkMember,
        salesMenuItems: mapBatchPriceItems(this.priceRows),
      });
    } catch {
      return false;
    } finally {
      this.saving = false;
      this.update();
    }
    this.toast(SAVED_MESSAGE);
    this.leave();
    return true;
  }
}

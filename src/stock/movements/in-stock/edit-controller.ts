import { Controller } from '@/core/state';
import { type JsonMap, textOf, type WeighUnitSettings } from '@/core/util';
import type { InStockGoodsController } from './goods-controller';
import {
  costRemainderRows,
  initialLinePriceState,
  inStockLineFields,
  inStockLineOf,
  recomputeInStockPrices,
  totalLimitRefusal,
  typedNumber,
  validateInStockLine,
  type InStockLineFields,
  type LinePriceState,
} from './line-editor';

/**
 * The line editor of one goods of the goods page: quantity or weight, unit
 * price or total, gift and production date, in display units. "保存" checks
 * the line and hands it to the goods page's receipt, which closes the editor
 * once the platform booked it; a refused save, or one whose answer was lost
 * and not found booked, keeps what was typed.
 */
export class InStockEditController extends Controller {
  readonly prices: LinePriceState;
  /** The goods page's form as it was when the editor opened (name, prices, stock shown). */
  readonly form: JsonMap;
  readonly weighed: boolean;
  /** The weigh unit of the goods page, which the form's weights and prices are in. */
  readonly weighUnitSettings: WeighUnitSettings;
  /** The fields the quantity, gift, unit price and total are typed in. */
  readonly fields: InStockLineFields;
  /** The texts of the quantity and gift fields as typed (the edit map holds their numbers). */
  quantityText: string;
  giftText: string;

  constructor(
    readonly goods: InStockGoodsController,
    private readonly toast: (message: string) => void,
  ) {
    super();
    this.form = goods.goodsForm;
    this.weighed = Number(this.form.weighing) === 1;
    this.weighUnitSettings = goods.weighUnitSettings;
    this.fields = inStockLineFields(this.weighed, this.weighUnitSettings);
    this.prices = initialLinePriceState(this.form);
    this.quantityText = textOf(this.form.quantity);
    this.giftText = textOf(this.form.giftNumber);
  }

  get byBill(): boolean {
    return this.goods.byBill;
  }

  /** A receipt is on its way, or the page reads back earlier ones: "保存" waits. */
  get sending(): boolean {
    return this.goods.sending || this.goods.checking;
  }

  get checking(): boolean {
    return this.goods.checking;
  }

  get remainderRows(): string[] {
    return costRemainderRows(this.prices, this.weighed, this.weighUnitSettings);
  }

  /** Refuses a quantity or unit price whose total the total field cannot hold: the texts stay as they were. */
  private refusedForTotal(unitPrice: unknown, quantity: unknown): boolean {
    const refusal = totalLimitRefusal(unitPrice, quantity);
    if (refusal === undefined) return false;
    this.toast(refusal);
    this.update();
    return true;
  }

  typeQuantity(text: string): void {
    if (this.refusedForTotal(this.prices.edit.costPrice, typedNumber(text))) return;
    this.quantityText = text;
    this.prices.edit.quantity = typedNumber(text);
    recomputeInStockPrices(this.prices, 0, this.prices.edit.costPrice, this.weighed, this.weighUnitSettings);
    this.update();
  }

  typeUnitPrice(text: string): void {
    const value = typedNumber(text);
    if (this.refusedForTotal(value, this.prices.edit.quantity)) return;
    this.prices.unitPriceText = text;
    recomputeInStockPrices(this.prices, 0, value, this.weighed, this.weighUnitSettings);
    this.prices.edit.costPrice = value;
    this.update();
  }

  typeTotal(text: string): void {
    this.prices.totalText = text;
    recomputeInStockPrices(this.prices, 1, typedNumber(text), this.weighed, this.weighUnitSettings);
    this.update();
  }

  typeGift(text: string): void {
    this.giftText = text;
    this.prices.edit.giftNumber = typedNumber(text);
    this.update();
  }

  pickDate(text: string): void {
    this.prices.edit.validStartDate = text;
    this.update();
  }

  clearDate(): void {
    this.prices.edit.validStartDate = '';
    this.update();
  }

  /** "保存": the first failed check is told and nothing is sent; else the line goes to the receipt. */
  async save(): Promise<boolean> {
    if (this.sending) return false;
    const refusal = validateInStockLine(this.prices, this.weighed, this.weighUnitSettings);
    if (refusal !== undefined) {
      this.toast(refusal);
      return false;
    }
    const line = inStockLineOf(this.prices, this.form, this.weighed, this.weighUnitSettings);
    const done = this.goods.receiveLine({ ...line });
    this.update();
    const booked = await done;
    this.update();
    return booked;
  }
}

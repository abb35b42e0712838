import type { ShoppingCartGoodsVO } from '@/core/db';
import { logError } from '@/core/log';
import { Controller } from '@/core/state';
import { formatFenAsYuan } from '@/core/util';
import { canSeeCostPrices, numericValue } from '@/kit';
import { fenOfTypedYuan, LINE_QUANTITY, LINE_RATE, MAX_LINE_QUANTITY } from '../widgets/typed-numbers';
import { CartLinePriceVO, LinePriceCalculator } from './line-price-calculator';

/** The fields of the dialog, in the order the texts are kept in step. */
export type LinePriceField = 'quantity' | 'reduce' | 'rate' | 'price' | 'subtotal';

export const QUANTITY_TOO_SMALL = '购买数量不能小于1';
export const PRICE_IS_ZERO = '现价不能为0';
export const AMOUNT_OUT_OF_RANGE = '金额过大,请重新输入';

/** The warning of a price below the line's cost; the cost itself is named only to a role that may see cost prices. */
function belowCostWarning(costPrice: number): string {
  return canSeeCostPrices() ? `    注意：售价低于成本价(¥${formatFenAsYuan(costPrice)})` : '    注意：售价低于成本价';
}

/** What "修改" answers: the re-priced line to save, or why not. */
export type LinePriceSave = { line: ShoppingCartGoodsVO } | { refusal: string };

/**
 * The line re-price dialog's state: the working record and the five texts.
 * Typing into one field changes the record and rewrites the other texts from
 * it; the field being typed into keeps its own text.
 */
export class LinePriceEditController extends Controller {
  readonly calculator = new LinePriceCalculator();
  readonly record: CartLinePriceVO;
  quantityText = '';
  reduceText = '';
  rateText = '';
  priceText = '';
  subtotalText = '';
  warning = '';

  constructor(
    readonly line: ShoppingCartGoodsVO,
    private readonly toast: (message: string) => void,
  ) {
    super();
    this.record = CartLinePriceVO.fromLine(line);
    this.sync();
  }

  typeQuantity(text: string): void {
    const quantity = numericValue(LINE_QUANTITY, text);
    if (quantity === undefined || quantity === this.record.quantity) this.quantityText = text;
    else this.apply(() => this.calculator.setLineQuantity(this.record, quantity), 'quantity', text);
    this.update();
  }

  typeReduce(text: string): void {
    const fen = fenOfTypedYuan(text);
    if (fen === undefined) this.reduceText = text;
    else this.apply(() => this.calculator.setLineReduce(this.record, fen), 'reduce', text);
    this.update();
  }

  typeRate(text: string): void {
    const rate = text === '' ? 0 : numericValue(LINE_RATE, text);
    if (rate === undefined) this.rateText = text;
    else this.apply(() => this.calculator.setLineRate(this.record, rate), 'rate', text);
    this.update();
  }

  typePrice(text: string): void {
    const fen = fenOfTypedYuan(text);
    if (fen === undefined) this.priceText = text;
    else this.apply(() => this.calculator.setLinePrice(this.record, fen), 'price', text);
    this.update();
  }

  /** One piece less, never below 1 (an empty quantity counts as 0). */
  minus(): void {
    const quantity = numericValue(LINE_QUANTITY, this.quantityText) ?? 0;
    this.typeQuantity(String(Math.max(1, quantity - 1)));
  }

  /** One piece more, up to the most a line can take. */
  plus(): void {
    const quantity = numericValue(LINE_QUANTITY, this.quantityText) ?? 0;
    this.typeQuantity(String(Math.min(MAX_LINE_QUANTITY, quantity + 1)));
  }

  /** "修改": checks the typed quantity and price and answers the line as re-priced. */
  save(): LinePriceSave | undefined {
    const price = fenOfTypedYuan(this.priceText);
    const quantity = this.quantityText === '' ? 0 : numericValue(LINE_QUANTITY, this.quantityText);
    if (price === undefined || quantity === undefined) {
      logError(`改价输入无法识别: 现价[${this.priceText}] 数量[${this.quantityText}]`);
      return undefined;
    }
    if (quantity <= 0) return { refusal: QUANTITY_TOO_SMALL };
    if (price < 1) return { refusal: PRICE_IS_ZERO };
    return { line: this.calculator.applyLinePrice(this.line, this.record) };
  }

  /**
   * Runs a change of the record typed as `text` into the `changed` field. One beyond
   * exact numbers is refused: the record and the field's text stay as they were, so
   * the field shows the number in force.
   */
  private apply(change: () => void, changed: LinePriceField, text: string): void {
    try {
      change();
    } catch (e) {
      if (!(e instanceof RangeError)) throw e;
      this.toast(AMOUNT_OUT_OF_RANGE);
      return;
    }
    this.setText(changed, text);
    this.sync(changed);
  }

  private setText(field: LinePriceField, text: string): void {
    if (field === 'quantity') this.quantityText = text;
    else if (field === 'reduce') this.reduceText = text;
    else if (field === 'rate') this.rateText = text;
    else if (field === 'price') this.priceText = text;
  }

  /** Rewrites every text but the changed field's from the record, and the cost warning. */
  private sync(changed?: LinePriceField): void {
    const r = this.record;
    if (changed !== 'quantity') this.quantityText = String(r.quantity);
    if (changed !== 'reduce') this.reduceText = formatFenAsYuan(r.reduce);
    if (changed !== 'rate') this.rateText = String(r.rate);
    if (changed !== 'price') this.priceText = formatFenAsYuan(r.price);
    if (changed !== 'subtotal') this.subtotalText = formatFenAsYuan(r.subtotal);
    this.warning = r.price < this.line.costPrice ? belowCostWarning(this.line.costPrice) : '';
  }
}

import type { ShoppingCartGoodsVO } from '@/core/db';
import { logError } from '@/core/log';
import { Controller } from '@/core/state';
import { formatFenAsYuan } from '@/core/util';
import { fenOfTypedYuan, intOfTyped, MAX_LINE_QUANTITY } from '../widgets/typed-numbers';
import { CartLinePriceVO, LinePriceCalculator } from './line-price-calculator';

/** The fields of the dialog, in the order the texts are kept in step. */
export type LinePriceField = 'quantity' | 'reduce' | 'rate' | 'price' | 'subtotal';

export const QUANTITY_TOO_SMALL = '购买数量不能小于1';
export const PRICE_IS_ZERO = '现价不能为0';
export const AMOUNT_OUT_OF_RANGE = '金额过大,请重新输入';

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
    this.quantityText = text;
    const quantity = intOfTyped(text);
    if (quantity !== undefined && quantity !== this.record.quantity) {
      this.apply(() => this.calculator.setLineQuantity(this.record, quantity), 'quantity');
    }
    this.update();
  }

  typeReduce(text: string): void {
    this.reduceText = text;
    const fen = fenOfTypedYuan(text);
    if (fen !== undefined) this.apply(() => this.calculator.setLineReduce(this.record, fen), 'reduce');
    this.update();
  }

  typeRate(text: string): void {
    this.rateText = text;
    const rate = text === '' ? 0 : intOfTyped(text);
    if (rate !== undefined) this.apply(() => this.calculator.setLineRate(this.record, rate), 'rate');
    this.update();
  }

  typePrice(text: string): void {
    this.priceText = text;
    const fen = fenOfTypedYuan(text);
    if (fen !== undefined) this.apply(() => this.calculator.setLinePrice(this.record, fen), 'price');
    this.update();
  }

  /** One piece less, never below 1 (an empty quantity counts as 0). */
  minus(): void {
    const quantity = intOfTyped(this.quantityText) ?? 0;
    this.typeQuantity(String(Math.max(1, quantity - 1)));
  }

  /** One piece more, up to the most a line can take. */
  plus(): void {
    const quantity = intOfTyped(this.quantityText) ?? 0;
    this.typeQuantity(String(Math.min(MAX_LINE_QUANTITY, quantity + 1)));
  }

  /** "修改": checks the typed quantity and price and answers the line as re-priced. */
  save(): LinePriceSave | undefined {
    const price = Number(this.priceText === '' ? '0' : this.priceText);
    const quantity = this.quantityText === '' ? 0 : intOfTyped(this.quantityText);
    if (Number.isNaN(price) || quantity === undefined) {
      logError(`改价输入无法识别: 现价[${this.priceText}] 数量[${this.quantityText}]`);
      return undefined;
    }
    if (quantity <= 0) return { refusal: QUANTITY_TOO_SMALL };
    if (price < 0.01) return { refusal: PRICE_IS_ZERO };
    return { line: this.calculator.applyLinePrice(this.line, this.record) };
  }

  /** Runs a change of the record; one beyond exact numbers is refused and leaves the record as it was. */
  private apply(change: () => void, changed: LinePriceField): void {
    try {
      change();
    } catch (e) {
      if (!(e instanceof RangeError)) throw e;
      this.toast(AMOUNT_OUT_OF_RANGE);
      return;
    }
    this.sync(changed);
  }

  /** Rewrites every text but the changed field's from the record, and the cost warning. */
  private sync(changed?: LinePriceField): void {
    const r = this.record;
    if (changed !== 'quantity') this.quantityText = String(r.quantity);
    if (changed !== 'reduce') this.reduceText = formatFenAsYuan(r.reduce);
    if (changed !== 'rate') this.rateText = String(r.rate);
    if (changed !== 'price') this.priceText = formatFenAsYuan(r.price);
    if (changed !== 'subtotal') this.subtotalText = formatFenAsYuan(r.subtotal);
    this.warning = r.price < this.line.costPrice ? `    注意：售价低于成本价(¥${formatFenAsYuan(this.line.costPrice)})` : '';
  }
}

/*
 * Holds the confirm form of one goods line: it reads goods, price rule and issue type from the
 * route, keeps what the user enters in formData, and books the line. Saving works on a copy of
 * that form. copyRefusal has to see the copy before issueAct does, because for wholesale it also
 * turns the price from yuan into fen, and send passes on the copy as it finds it.
 */
import type { BookingAct } from '@/core/booking';
import type { RouteArgs } from '@/core/navigation';
import { logInfo } from '@/core/log';
import { weighUnitLabel, type JsonMap, textOf, displayFormatter } from '@/core/util';
import { lineValue } from '@/stock/documents';
import { SelectOption } from '@/kit/options';
import {
  addOutStockItem,
  argMap,
  argText,
  BarcodeStockGoodsModel,
  OutStockItemAddRequest,
  shownQuantityText,
  startGoodsOutStockForm,
  type GoodsInStockBatchModel,
  type GoodsOutStockFormState,
} from '@/stock/models';
import { issuedGoodsAct } from './issue-bookings';
import { issuedLinesOf, readBackIssuedGoods } from './issue-read-back';
import { COUNT_OVER_GOODS_STOCK, defaultWholesalePrice, goodsStatusRefusal, wholesalePriceRefusal, type IssueSubject, type WholesaleRule } from './issue-checks';
import { IssueFormController, type IssueCardInfo, type IssueFormHost } from './issue-form-controller';

/** The goods of the route: the row the selection found (a map when it came through the address of a test). */
function goodsOf(args: RouteArgs): BarcodeStockGoodsModel {
  const data = args.data;
  // The key check tells a goods row from other objects. Going through toJson and fromJson gives a
  // model whether the route carried a model or a plain map; anything else ends in the empty goods
  // below, not in an error.
  if (data && typeof data === 'object' && 'salesMenuItemId' in data) return BarcodeStockGoodsModel.fromJson(BarcodeStockGoodsModel.toJson(data as BarcodeStockGoodsModel));
  return BarcodeStockGoodsModel.empty();
}

function ruleOf(args: RouteArgs): WholesaleRule {
  const map = argMap(args, 'saleOutStockFormData') ?? {};
  // Each value falls back on its own: { ratio: 120 } gives priceType 1 and ratio 120, while a
  // ratio given as the text "120" is not a number and becomes 100.
  return { priceType: typeof map.priceType === 'number' ? map.priceType : 1, ratio: typeof map.ratio === 'number' ? map.ratio : 100 };
}

/**
 * The goods confirm page ("出库确认"): a loss with its reasons and batch, a
 * wholesale line at the home's price rule (typed in yuan, sent in fen), or a
 * return from a batch, preselected.
 */
export class GoodsOutStockFormController extends IssueFormController<GoodsInStockBatchModel> implements GoodsOutStockFormState {
  readonly goods: BarcodeStockGoodsModel;
  readonly rule: WholesaleRule;
  priceText: string;

  constructor(args: RouteArgs, host: IssueFormHost, showCost: boolean) {
    super(argText(args, 'stockBillId'), argText(args, 'type'), host);
    this.goods = goodsOf(args);
    this.rule = ruleOf(args);
    const weighed = this.weighed;
    // A return must name a batch, so it gets no average price entry. For the others this entry
    // goes in here, and its value equals the line's initial inStockBatchId, so it is what the form
    // starts on.
    if (!this.isReturn) {
      const cost = showCost ? ` (${displayFormatter('penny', weighed, this.goods.avgCostPrice, this.weighUnitSettings)}元)` : '';
      this.batchOptions.push(new SelectOption({ label: `默认平均进货价${cost}`, value: '' }));
    }
    logInfo(`出库的这个商品信息, ${JSON.stringify(BarcodeStockGoodsModel.toJson(this.goods))}, ${this.billId}, ${this.outStockType}`);
    // Needs goods and rule, set above, and must come before formData, which takes it as the line's
    // first salePrice. Only wholesale computes a price.
    this.priceText = this.isWholesale ? defaultWholesalePrice(this.goods, this.rule, this.weighUnitSettings) : '0';
    // billItemList holds exactly one line, and copyRefusal and issueAct both rely on taking the
    // first.
    this.formData = {
      wmsOutStockBillId: this.billId,
      wmsStockHandleType: this.outStockType,
      comments: '',
      billItemList: [{ salesMenuItemId: this.goods.salesMenuItemId, quantity: 0, inStockBatchId: '', costPrice: 0, salePrice: this.priceText }],
    };
  }

  get weighed(): boolean {
    return this.goods.weighing === 1;
  }

  get subject(): IssueSubject {
    return { weighed: this.weighed, stock: this.goods.inventoryQuantity, unlimited: this.goods.type === 1, countOverStock: COUNT_OVER_GOODS_STOCK };
  }

  get unitText(): string {
    return this.weighed ? weighUnitLabel(this.weighUnitSettings) : this.goods.unit;
  }

  get card(): IssueCardInfo {
    const goods = this.goods;
    // The extra barcode wins when there is one; otherwise the plain barcode is shown.
    return {
      title: goods.title,
      code: goods.extraBarcode !== '' ? goods.extraBarcode : goods.barcode,
      stockText: shownQuantityText(goods.inventoryQuantity, this.weighed, this.weighUnitSettings),
      unitText: this.unitText,
      priceLabel: '售价：',
      priceText: `${displayFormatter('penny', this.weighed, goods.salePrice, this.weighUnitSettings)}元`,
      weighed: this.weighed,
    };
  }

  protected loadChoices(): Promise<void> {
    return startGoodsOutStockForm(this);
  }

  override get wholesalePriceText(): string | undefined {
    return this.isWholesale ? this.priceText : undefined;
  }

  override typePrice(text: string): void {
    this.priceText = text;
    // The text is kept twice: priceText is what the field shows, the line's salePrice is what gets
    // saved. Setting only one would save a price other than the one on screen. It is not checked
    // until saving.
    this.line.salePrice = text;
    this.update();
  }

  /** A wholesale line: a price of whole fen, sent in fen, and goods in their normal state. */
  protected override copyRefusal(copy: JsonMap): string | undefined {
    if (!this.isWholesale) return undefined;
    const line = (copy.billItemList as JsonMap[])[0];
    const price = textOf(line.salePrice);
    const refusal = wholesalePriceRefusal(price, this.weighed, this.weighUnitSettings);
    if (refusal) return refusal;
    // Only the copy is changed. The form keeps yuan, so after a refusal or a failed save the next
    // attempt converts the typed text again and not an already converted price. The check above
    // comes first because it judges the text as typed.
    line.salePrice = String(lineValue(this.priceField, price));
    return goodsStatusRefusal(this.goods.status);
  }

  protected send(copy: JsonMap): Promise<unknown> {
    return addOutStockItem(OutStockItemAddRequest.fromJson(copy));
  }

  /** The goods line, with the lines the bill holds just before it leaves: only a new line of it counts as booked. */
  protected override async issueAct(copy: JsonMap): Promise<BookingAct<unknown>> {
    const [line] = OutStockItemAddRequest.fromJson(copy).billItemList;
    // Read just before sending, so the read-back can tell the new line from older ones. If the
    // bill already holds 3 of the same goods, an equal line would otherwise pass for this booking.
    // When this read fails, nothing has been sent yet.
    const linesBefore = (await issuedLinesOf(this.billId)).map((l) => l.wmsOutStockBillItemId);
    const booking = { billId: this.billId, goodsId: line.salesMenuItemId, quantity: line.quantity, batchId: line.inStockBatchId, linesBefore };
    return issuedGoodsAct(booking, { send: () => this.send(copy), readBack: readBackIssuedGoods });
  }
}

import { tellingBooked, type PendingBookingModel } from '@/core/booking';
import { logInfo } from '@/core/log';
import type { RouteArgs } from '@/core/navigation';
import { currentWeighUnitSettings, formatter, rounder, type WeighUnitSettings } from '@/core/util';
import { selectShopIdText } from '@/catalogue';
import { BookingController, canSeeCostPrices, moneyPattern, reportFailure, showCenterToast, unitPriceDecimalsMessage, unitPriceRegExp, weightDecimalsMessage, weightRegExp, type NumericField } from '@/kit';
import { DELIVERY_TABLE, DeliveryCreateItem, DeliveryCreateRequest } from '../models/delivery-order';
import { distributionOrderAct, distributionOrderKey, compareDeliveryRecord, readBackDistributionOrder } from '../models/delivery-bookings';
import { PreordainOrderItemModel, type PreordainOrderDetailReply } from '../models/preordain-order';
import { loadPreordainOrderForDelivery, type PreordainOrderDeliveryState } from '../models/preordain-order-api';
import { deliveryPriceField, deliveryQuantityField, storedValue } from './delivery-line-fields';

/** The success toast of a new distribution order. */
export const DELIVERY_CREATED = '操作成功';

/** Said when an earlier new order was found made while the page holds other lines or prices than it sent: the page keeps them. */
export const DELIVERY_EDITS_KEPT = '之前提交的配货单已提交成功；本页在那之后的修改未提交，已为您保留。再次确定将按本页全部商品另建一张配货单，请核对后再提交';

/** Said instead when the earlier order's record, of an earlier version of the app, cannot tell its prices: its goods and counts are those of the page. */
export const DELIVERY_PRICES_UNTOLD = '之前提交的配货单已提交成功，商品和数量与本页一致，但无法核对单价是否一致；本页已为您保留，请到配货单中核对。再次确定将另建一张配货单';

const isWeighed = (line: { weighing: number }) => line.weighing === 1;

/** A stored value rounded half up to a whole number, as the platform takes it. */
const whole = (value: number): number => rounder(value, 0);

/** What a line's quantity is called: "重量" for weighed goods, else "数量". */
export const quantityWord = (line: { weighing: number }): string => (line.weighing !== 0 ? '重量' : '数量');

/** The editable values of the line editor. */
export type EditableLineKey = 'needQuantity' | 'needPrice' | 'freeQuantity';

/**
 * A new distribution order of a requisition order, for the card list and
 * the line editor, which share it: the lines as loaded with their
 * distribution prices (the average cost, or 0 without the cost-price right),
 * the copy of the line being edited, and the order's id once the platform
 * made it. Edits stay in memory until "确定" went through; it is booked once.
 * A new distribution order of the same requisition order whose answer was
 * lost before is read back as the page opens, before the lines load.
 */
export class AddDeliveryController extends BookingController implements PreordainOrderDeliveryState {
  readonly preordainOrderId: string;
  detail: PreordainOrderDetailReply | undefined;
  lines: PreordainOrderItemModel[] = [];
  editingLine: PreordainOrderItemModel = PreordainOrderItemModel.empty();
  editingIndex = 0;
  deliveryOrderId = '';
  /** Counts the editor's saves, so the cards' price inputs start again from their lines. */
  linesVersion = 0;
  loadFailure: string | undefined;
  /**
   * The shop's weigh unit as the page opened with it: a weighed line's
   * quantities and price are shown, typed, checked and stored in it, on the
   * cards and in the line editor, also when the shop's settings arrive
   * changed while the page is open.
   */
  readonly weighUnitSettings: WeighUnitSettings = currentWeighUnitSettings();

  constructor(args: RouteArgs) {
    super();
    this.preordainOrderId = typeof args.preordainOrderId === 'string' ? args.preordainOrderId : '';
  }

  refresh(): void {
    this.update();
  }

  /**
   * The page opened: a pending distribution order of the requisition order is
   * read back; found made, the page has done its work and answers true.
   * Otherwise the order's lines still to be distributed load (a failure is
   * shown and leaves the list empty).
   */
  async start(): Promise<boolean> {
    if ((await this.reconcileOne(distributionOrderKey(selectShopIdText() ?? '', this.preordainOrderId), readBackDistributionOrder)) === 'booked') return true;
    try {
      await loadPreordainOrderForDelivery(this, canSeeCostPrices());
    } catch (e) {
      this.loadFailure = reportFailure(e, { event: 'distribution lines not loaded', preordainOrderId: this.preordainOrderId });
      this.update();
    }
    return false;
  }

  /** The field of a card's price: yuan with two decimals, per weigh unit for weighed goods. */
  linePriceField(line: PreordainOrderItemModel): NumericField {
    return deliveryPriceField(isWeighed(line), this.weighUnitSettings, 2);
  }

  /** A card's price as its field shows it, in yuan (per weigh unit for weighed goods), stored in fen (per kilogram). */
  setLinePrice(index: number, yuan: number): void {
    const line = this.lines[index];
    if (!line) return;
    line.needPrice = storedValue(this.linePriceField(line), yuan);
    this.update();
  }

  /** The editor's field of one of its values. */
  editingField(key: EditableLineKey): NumericField {
    const weighed = isWeighed(this.editingLine);
    const settings = this.weighUnitSettings;
    return key === 'needPrice' ? deliveryPriceField(weighed, settings) : deliveryQuantityField(weighed, settings);
  }

  /**
   * "编辑更多": a copy of the line for the editor, its price in yuan and,
   * for weighed goods, its quantities in the shop's weigh unit.
   */
  openDeliveryLineEditor(index: number): void {
    const line = this.lines[index];
    if (!line) return;
    this.editingIndex = index;
    const copy = PreordainOrderItemModel.fromJson(JSON.parse(JSON.stringify(PreordainOrderItemModel.toJson(line))));
    const weighed = isWeighed(copy);
    const settings = this.weighUnitSettings;
    copy.needPrice = Number(formatter('penny', weighed, copy.needPrice, settings));
    if (weighed) {
      copy.needQuantity = Number(formatter('gram', true, copy.needQuantity, settings));
      copy.freeQuantity = Number(formatter('gram', true, copy.freeQuantity, settings));
    }
    this.editingLine = copy;
  }

  setEditingValue(key: EditableLineKey, value: number): void {
    this.editingLine[key] = value;
  }

  /** The editor's check of its copy: the first failure's message, or none. */
  checkEditingLine(): string | undefined {
    const copy = this.editingLine;
    const settings = this.weighUnitSettings;
    const weighed = isWeighed(copy);
    if (weighed && !(weightRegExp(settings).test(String(copy.needQuantity)) && weightRegExp(settings).test(String(copy.freeQuantity)))) {
      return weightDecimalsMessage(settings);
    }
    if (copy.needQuantity > 0 && !(copy.needPrice > 0)) return '配货数量大于0时,配货单价必须为大于0';
    if (!weighed && !moneyPattern().test(String(copy.needPrice))) return '配货单价支持最多两位小数';
    if (weighed && !unitPriceRegExp(settings).test(String(copy.needPrice))) return unitPriceDecimalsMessage(settings);
    return undefined;
  }

  /** "保存" of the editor: the checked copy back in stored units, each value read with its field, in place of its line. Answers whether it was taken. */
  saveDeliveryLineEdit(): boolean {
    const message = this.checkEditingLine();
    if (message) {
      showCenterToast(message);
      return false;
    }
    const copy = { ...this.editingLine };
    copy.needPrice = storedValue(this.editingField('needPrice'), copy.needPrice);
    if (isWeighed(copy)) {
      copy.needQuantity = storedValue(this.editingField('needQuantity'), copy.needQuantity);
      copy.freeQuantity = storedValue(this.editingField('freeQuantity'), copy.freeQuantity);
    }
    this.lines[this.editingIndex] = copy;
    if (this.detail) this.detail.items = this.lines;
    this.linesVersion += 1;
    this.update();
    return true;
  }

  /** The check of all lines before sending: a message, or the empty text when they may go. */
  validateDeliveryLines(): string {
    for (const line of this.lines) {
      if (line.needQuantity > 0 && !(line.needPrice > 0)) return '有配货数量的商品,配货单价必须大于0';
      if (line.weighing === 0 && !Number.isInteger(line.needQuantity)) return '标准商品配货数量必须为整数';
    }
    if (!this.lines.some((line) => line.needQuantity > 0 && line.needPrice > 0)) return '须有一条商品的配货单价及数量大于0';
    return '';
  }

  /** The body of the new order: the order's totals and every line, each value whole (rounded half up). */
  deliveryRequest(): DeliveryCreateRequest {
    const order = this.detail;
    const request = DeliveryCreateRequest.fromJson({
      preordainOrderId: order?.preordainOrderId ?? this.preordainOrderId,
      totalQuantity: order?.totalQuantity ?? 0,
      totalWeight: order?.totalWeight ?? 0,
    });
    request.deliveryTable = DELIVERY_TABLE;
    request.items = this.lines.map((line) =>
      DeliveryCreateItem.fromJson({
        shopSalesMenuItemId: line.shopSalesMenuItemId,
        salesMenuItemId: line.salesMenuItemId,
        weighing: line.weighing,
        quantity: whole(line.quantity),
        needQuantity: whole(line.needQuantity),
        productType: line.productType,
        needPrice: whole(line.needPrice),
        freeQuantity: whole(line.freeQuantity),
      }),
    );
    return request;
  }

  /**
   * "确定": checks the lines, then books the order once. Answers whether it
   * is known to be made as the page holds it; an earlier one of other lines
   * or prices found made in its place (or whose prices its record cannot
   * tell) keeps the page and its edits, says so and answers false.
   */
  async confirmNewDelivery(): Promise<boolean> {
    const message = this.validateDeliveryLines();
    if (message !== '') {
      showCenterToast(message);
      return false;
    }
    const request = this.deliveryRequest();
    logInfo({ event: 'distribution order sent', preordainOrderId: request.preordainOrderId, lines: request.items?.length });
    // An earlier new order of the requisition order found made in this one's place was of the lines as they were then.
    const made: PendingBookingModel[] = [];
    const act = { ...distributionOrderAct(selectShopIdText() ?? '', request), readBack: tellingBooked(readBackDistributionOrder, (booking) => made.push(booking)) };
    const outcome = await this.book('distribution order', { preordainOrderId: this.preordainOrderId }, act);
    if (outcome?.kind !== 'booked') return false;
    const earlier = made.map((booking) => compareDeliveryRecord(booking, request));
    if (earlier.some((found) => found !== 'same')) {
      showCenterToast(earlier.includes('other') ? DELIVERY_EDITS_KEPT : DELIVERY_PRICES_UNTOLD);
      return false;
    }
    // Found made by a read-back, the order's id is not known; the check has told the user.
    this.deliveryOrderId = outcome.answer?.deliveryOrderId ?? '';
    if (outcome.answer) showCenterToast(DELIVERY_CREATED);
    return true;
  }
}

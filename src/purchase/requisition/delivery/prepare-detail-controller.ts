import { selectShopIdText } from '@/catalogue';
import { logInfo } from '@/core/log';
import type { RouteArgs } from '@/core/navigation';
import { beginPageLoad } from '@/core/state';
import { currentWeighUnitSettings, formatter, type WeighUnitSettings } from '@/core/util';
import { BookingController, reportLoadFailure, showCenterToast, weightDecimalsMessage, weightRegExp, type NumericField } from '@/kit';
import { DELIVERY_TABLE, DeliveryOrderDetailReply, WarehouseCountRequest, toWarehouseCountItem, type DeliveryOrderItemModel } from '../models/delivery-order';
import { queryDeliveryOrder } from '../models/delivery-order-api';
import { distributionCountAct } from '../models/distribution-step-bookings';
import type { DeliveryFormController } from './delivery-form-controller';
import { deliveryQuantityField, storedValue } from './delivery-line-fields';

/** The mode of the detail that counts; any other shows the order only. */
export const COUNTING = '点货';

const isWeighed = (line: { weighing: number }) => line.weighing === 1;

/** A stored quantity as the counting steppers hold it: a weight in the weigh unit `settings`, a count as it is. */
const shownQuantity = (line: DeliveryOrderItemModel, value: number, settings: WeighUnitSettings): number =>
  Number(isWeighed(line) ? formatter('gram', true, value, settings) : formatter('text', false, value));


/**
 * One distribution order: shown, or counted (点货) with the quantities to
 * send and the gifts of every line corrected in the shop's weigh unit, then
 * sent as a count, or as a count and a shipment through the shipping form.
 * Edits stay in memory until one of them went through; each goes once, and
 * one whose answer was lost is read back from the order's state.
 */
export class PrepareDetailController extends BookingController {
  readonly deliveryOrderId: string;
  readonly type: string;
  deliveryOrder: DeliveryOrderDetailReply = DeliveryOrderDetailReply.empty();
  items: DeliveryOrderItemModel[] = [];
  loadFailure: string | undefined;
  /** Whether the order has loaded: until it has, its count would be one of no lines, so nothing is counted or shipped. */
  loaded = false;
  /**
   * The shop's weigh unit as the page opened with it: a weighed line is
   * shown, counted, checked and sent in it, also when the shop's settings
   * arrive changed while the page is open.
   */
  readonly weighUnitSettings: WeighUnitSettings = currentWeighUnitSettings();

  constructor(
    args: RouteArgs,
    readonly deliveryForm: DeliveryFormController,
  ) {
    super();
    this.deliveryOrderId = typeof args.deliveryOrderId === 'string' ? args.deliveryOrderId : '';
    this.type = typeof args.type === 'string' ? args.type : '';
  }

  get counting(): boolean {
    return this.type === COUNTING;
  }

  /**
   * Reads the order; counting holds the quantities in the shop's weigh unit. A
   * failure is shown and leaves no lines. An answer a newer read (a second
   * 重试) overtook is dropped, so it never replaces lines already counted.
   */
  async loadDeliveryOrderDetail(): Promise<void> {
    const load = beginPageLoad(this, 'order');
    try {
      const reply = await queryDeliveryOrder({ deliveryOrderId: this.deliveryOrderId, queryType: '' });
      if (!load.isLatest()) return;
      if (this.counting) {
        for (const line of reply.items) {
          line.sendQuantity = shownQuantity(line, line.sendQuantity, this.weighUnitSettings);
          line.freeQuantity = shownQuantity(line, line.freeQuantity, this.weighUnitSettings);
        }
      }
      this.items = reply.items;
      this.deliveryOrder = reply;
      this.loaded = true;
      this.loadFailure = undefined;
    } catch (e) {
      const failure = reportLoadFailure(load, e, { event: 'distribution order not loaded', deliveryOrderId: this.deliveryOrderId });
      if (failure === undefined) return;
      this.loadFailure = failure;
    }
    this.update();
  }

  /** The field a line's counted quantities are typed in: pieces, or a weight in the shop's weigh unit. */
  quantityField(line: DeliveryOrderItemModel): NumericField {
    return deliveryQuantityField(isWeighed(line), this.weighUnitSettings);
  }

  /** A stepper's value back in stored units, as text, read with the line's field: grams of a weight, a count as it is. */
  private storedQuantity(line: DeliveryOrderItemModel, value: number): string {
    return String(storedValue(this.quantityField(line), value));
  }

  /** A stepper's new value of a line. */
  setCounted(index: number, key: 'sendQuantity' | 'freeQuantity', value: number): void {
    const line = this.items[index];
    if (!line) return;
    line[key] = value;
    if (key === 'sendQuantity') logInfo({ event: 'distribution count changed', deliveryOrderItemId: line.deliveryOrderItemId, value });
  }

  /** Whether every weighed line's counted values fit the shop's weigh unit; a toast when one does not. */
  validateCountedWeights(): boolean {
    const settings = this.weighUnitSettings;
    const pattern = weightRegExp(settings);
    const fits = this.items.filter(isWeighed).every((line) => pattern.test(String(line.sendQuantity)) && pattern.test(String(line.freeQuantity)));
    if (!fits) showCenterToast(weightDecimalsMessage(settings));
    return fits;
  }

  /** The count of every line in stored units. */
  countRequest(): WarehouseCountRequest {
    const request = WarehouseCountRequest.fromJson({ deliveryOrderId: this.deliveryOrderId, preordainOrderId: this.deliveryOrder.preordainOrderId });
    request.deliveryTable = DELIVERY_TABLE;
    request.items = this.items.map((line) => toWarehouseCountItem(line, this.storedQuantity(line, line.sendQuantity), this.storedQuantity(line, line.freeQuantity)));
    return request;
  }

  /** "点货": the count once; answers whether the platform took it ("点货成功"). */
  async countDeliveryOrder(): Promise<boolean> {
    logInfo({ event: 'distribution count', deliveryOrderId: this.deliveryOrderId });
    if (!this.loaded || !this.validateCountedWeights()) return false;
    const request = this.countRequest();
    const outcome = await this.book('distribution count', { deliveryOrderId: this.deliveryOrderId }, distributionCountAct(selectShopIdText() ?? '', request));
    const done = outcome?.kind === 'booked';
    if (done) showCenterToast('点货成功');
    return done;
  }

  /**
   * "点货并出库": the shipping form, whose save sends the count and then the
   * shipment. Answers whether the page should close: shipped ("点货并出库成功"),
   * or counted with the shipment refused (the list offers "出库").
   */
  async countAndShipDeliveryOrder(): Promise<boolean> {
    if (this.busy || !this.loaded || !this.validateCountedWeights()) return false;
    const outcome = await this.deliveryForm.openDeliveryForm(this.deliveryOrderId, this.countRequest());
    if (outcome === 'shipped') showCenterToast('点货并出库成功');
    return outcome !== 'none';
  }
}

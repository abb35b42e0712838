import { selectShopIdText } from '@/catalogue';
import type { RouteArgs } from '@/core/navigation';
import { beginPageLoad } from '@/core/state';
import { currentWeighUnitSettings, weighUnitLabel, displayFormatter, displayYuan, type WeighUnitSettings } from '@/core/util';
import { BookingController, documentStatusBadge, reportFailure, type KeyValueEntry, Palette } from '@/kit';
import { queryPurchaseOrderDetail } from '../models/purchase-api';
import { purchaseStatusAct, purchaseStatusKey, readBackPurchaseStatus } from '../models/purchase-bookings';
import { PurchaseStatus, type PurchaseOrderLine, type ShopPurchaseOrder, type SupplierPurchaseQuote } from '../models/purchase-order';

const RED = Palette.brand;

/** A total weight in the weigh unit `settings` with its label. */
const weightText = (grams: number, settings: WeighUnitSettings) => `${displayFormatter('gram', true, grams, settings)}${weighUnitLabel(settings)}`;

export function orderRowsOf(order: ShopPurchaseOrder, settings: WeighUnitSettings): KeyValueEntry[] {
  const badge = documentStatusBadge(order.status);
  return [
    { key: '单号', value: order.replenishOrderNo },
    { key: '时间', value: order.createTime },
    { key: '制单人', value: order.userName },
    { key: '数量', value: order.quantity, vColor: RED },
    { key: '重量', value: weightText(order.weight, settings), vColor: RED },
    { key: '电话', value: order.phone },
    { key: '预估价', value: `￥ ${displayYuan(order.totalAmount)}` },
    { key: '状态', value: badge.text, vColor: badge.color },
  ];
}

export function supplierRowsOf(quote: SupplierPurchaseQuote, settings: WeighUnitSettings): KeyValueEntry[] {
  return [
    { key: '供货商', value: quote.supplierName },
    { key: '数量', value: quote.quantity, vColor: RED },
    { key: '重量', value: weightText(quote.weight, settings), vColor: RED },
    { key: '时间', value: quote.createTime },
    { key: '电话', value: quote.phone },
    { key: '预估价', value: `￥ ${displayYuan(quote.totalAmount)}` },
  ];
}

/** One status button: its text, colour and the state it sends. */
export interface PurchaseStatusButton {
  text: string;
  colour: number;
  sends: string;
}

/** The buttons an order in this state offers, left to right; none before the order has loaded. */
export function purchaseStatusButtons(status: string): PurchaseStatusButton[] {
  if (status === '') return [];
  const { cancellation, create, enquiry, success, superseded } = PurchaseStatus;
  const buttons: PurchaseStatusButton[] = [];
  if (status !== cancellation) buttons.push({ text: '作废', colour: Palette.stateOrange, sends: cancellation });
  if (status === cancellation) buttons.push({ text: '恢复', colour: Palette.stateOrange, sends: create });
  if (status === create) buttons.push({ text: '询价', colour: RED, sends: enquiry });
  if (status !== success && status !== cancellation && status !== superseded) buttons.push({ text: '确认', colour: Palette.success, sends: success });
  return buttons;
}

/**
 * One purchase order: the shop's side, the supplier's quote, the lines and
 * the state buttons, all decided by the loaded order (the route's flags are
 * not trusted). A state change is booked once; the order is read again once
 * it is known to be made. A change whose answer was lost before is read
 * back as the page opens, before the order is read.
 */
export class PurchaseDetailsController extends BookingController {
  readonly orderId: string;
  status = '';
  orderRows: KeyValueEntry[] = [];
  supplierRows: KeyValueEntry[] = [];
  purchaseLines: PurchaseOrderLine[] = [];
  /**
   * The shop's weigh unit as the page opened with it: the order's weights and
   * its weighed lines are shown in it, also when the shop's settings arrive
   * changed while the page is open.
   */
  readonly weighUnitSettings: WeighUnitSettings = currentWeighUnitSettings();

  constructor(args: RouteArgs) {
    super();
    this.orderId = typeof args.orderId === 'string' ? args.orderId : '';
  }

  /** The page opened: a pending change of the order read back, then the order. */
  async start(): Promise<void> {
    await this.reconcileOne(purchaseStatusKey(selectShopIdText() ?? '', this.orderId), readBackPurchaseStatus);
    await this.loadPurchaseOrderDetail();
  }

  /** Reads the order; an answer that a newer read overtook (the order before a change) is dropped. */
  async loadPurchaseOrderDetail(): Promise<void> {
    const load = beginPageLoad(this, 'order');
    try {
      const reply = await queryPurchaseOrderDetail({ shopId: selectShopIdText() ?? '', replenishStockId: this.orderId });
      if (this.isDisposed || !load.isLatest()) return;
      this.orderRows = orderRowsOf(reply.shopReplenishStock, this.weighUnitSettings);
      this.supplierRows = supplierRowsOf(reply.supplierReplenishStock, this.weighUnitSettings);
      this.purchaseLines = reply.replenishStockInfoList;
      this.status = reply.shopReplenishStock.status;
      this.update();
    } catch (e) {
      reportFailure(e, { event: 'purchase order not loaded', orderId: this.orderId });
    }
  }

  get buttons(): PurchaseStatusButton[] {
    return purchaseStatusButtons(this.status);
  }

  /** Books the button's state once, from the state shown; once made or refused, the order is read again. */
  async changeReplenishStatus(status: string): Promise<boolean> {
    const act = purchaseStatusAct(selectShopIdText() ?? '', this.orderId, this.status, status);
    return this.bookStep('purchase status change', { orderId: this.orderId, status }, act, () => void this.loadPurchaseOrderDetail());
  }
}

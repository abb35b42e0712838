import { tellingBooked, type PendingBookingModel } from '@/core/booking';
import { logInfo } from '@/core/log';
import { appNavigator, type RouteArgs } from '@/core/navigation';
import { beginPageLoad } from '@/core/state';
import { currentWeighUnitSettings, type WeighUnitSettings } from '@/core/util';
import { selectShopIdText } from '@/catalogue';
import { BookingController, reportLoadFailure, showCenterToast, weightDecimalsMessage } from '@/kit';
import { ArrivalOrderModel, ReceiveOrderDetailModel, ReceiveOrderItemModel, ReceiveStatus } from '../models/receive-order';
import { loadReceiveDetail, type ReceiveDetailState } from '../models/receive-order-api';
import { isRecordOfReceiving, readBackReceiving, receivingAct, receivingKey } from '../models/receiving-bookings';
import { storedQuantity } from './line-format';

/** The in-storage detail page, opened over the in-storage page. */
/** Said when an earlier receiving of the order was found made while the lines were counted otherwise since: the order stands as received then. */
export const RECEIVED_AS_BEFORE = '之前提交的入库已成功，入库数量和价格以之前提交的为准；之后的修改未提交，请在入库单中核对';

export const IN_STORAGE_DETAIL_ROUTE = '/manage/purchase/preordain/inStorageDetail';

/** The page type of the arrival list; the receive list opens the pages with any other. */
export const FROM_ARRIVALS = 1;

/** The quantities of a line that the pages edit. */
export type EditedQuantity = 'inStockQuantity' | 'rejectQuantity';

const copyOf = (line: ReceiveOrderItemModel): ReceiveOrderItemModel => ReceiveOrderItemModel.fromJson(JSON.parse(JSON.stringify(ReceiveOrderItemModel.toJson(line))));

/**
 * One receive order being received into stock (入库): its lines, counted on
 * the page or one at a time on a copy in the detail page, then sent back
 * whole once. Until the order has loaded nothing can be stored, so an order
 * that failed to load is never sent back empty. Only an open order
 * ("CREATE") is edited. A receiving of the order whose answer was lost before
 * is read back as the page opens; found made, the order stands received.
 */
export class InStorageController extends BookingController implements ReceiveDetailState {
  lines: ReceiveOrderItemModel[] = [];
  currentLine: ReceiveOrderItemModel = ReceiveOrderItemModel.empty();
  detail: ReceiveOrderDetailModel | undefined;
  readonly type: number;
  readonly arrival: ArrivalOrderModel;
  currentIndex = 0;
  loadFailure: string | undefined;
  /**
   * The shop's weigh unit as the page opened with it: a weighed line's
   * quantities and prices are shown, typed and stored in it, here and in the
   * detail page over it, also when the shop's settings arrive changed while
   * the page is open.
   */
  readonly weighUnitSettings: WeighUnitSettings = currentWeighUnitSettings();

  constructor(args: RouteArgs) {
    super();
    this.type = typeof args.type === 'number' ? args.type : FROM_ARRIVALS;
    this.arrival = ArrivalOrderModel.fromJson(args.data ?? {});
  }

  get title(): string {
    return this.type === FROM_ARRIVALS ? '到货单详情' : '收货单详情';
  }

  /** Whether the order may still be received; every editing control hangs on it. */
  get isOpen(): boolean {
    return this.arrival.receiveStatus === ReceiveStatus.create;
  }

  refresh(): void {
    if (!this.isDisposed) this.update();
  }

  /** A pending receiving of the order read back, then the order read. */
  async start(): Promise<void> {
    if ((await this.reconcileOne(receivingKey(selectShopIdText() ?? '', this.arrival.receiveOrderId), readBackReceiving)) === 'booked') this.arrival.receiveStatus = ReceiveStatus.receive;
    await this.loadOrder();
  }

  /**
   * The order and its lines (as the page opens and from its retry); a failure
   * is shown and leaves the page without lines. The answer or failure of a
   * load a newer one (a second 重试) overtook changes nothing.
   */
  async loadOrder(): Promise<void> {
    const load = beginPageLoad(this, 'order');
    try {
      await loadReceiveDetail(this);
      if (!load.isLatest()) return;
      this.loadFailure = undefined;
    } catch (e) {
      const failure = reportLoadFailure(load, e, { event: 'receive order not loaded', receiveOrderId: this.arrival.receiveOrderId });
      if (failure === undefined) return;
      this.loadFailure = failure;
    }
    this.refresh();
  }

  /** A typed quantity of a line in shown units; text that is not a number changes nothing. */
  setShownQuantity(line: ReceiveOrderItemModel, key: EditedQuantity, shown: number): void {
    if (!Number.isFinite(shown)) return;
    const stored = storedQuantity(line, shown, this.weighUnitSettings);
    if (stored !== undefined) line[key] = stored;
  }

  /** The stepper of a line on the page. */
  setArrived(index: number, shown: number): void {
    const line = this.lines[index];
    if (line) this.setShownQuantity(line, 'inStockQuantity', shown);
  }

  /** "编辑更多"/"查看更多": a copy of the line in the detail page; whatever it returns, the page redraws. */
  async openReceiveLineDetail(index: number): Promise<void> {
    const line = this.lines[index];
    if (!line) return;
    this.currentIndex = index;
    this.currentLine = copyOf(line);
    await appNavigator().open(IN_STORAGE_DETAIL_ROUTE);
    this.refresh();
  }

  setCurrentQuantity(key: EditedQuantity, shown: number): void {
    this.setShownQuantity(this.currentLine, key, shown);
  }

  setCurrentDate(text: string): void {
    this.currentLine.productionDate = text;
    this.refresh();
  }

  setCurrentRemark(text: string): void {
    this.currentLine.receiveOrderItemComments = text;
    this.refresh();
  }

  /** "保存" of the detail page: the copy replaces its line; answers whether the page may close. */
  saveReceiveLineDetail(): boolean {
    if (!(this.currentLine.inStockQuantity > 0)) {
      showCenterToast('到货数量必须大于0');
      return false;
    }
    this.lines[this.currentIndex] = this.currentLine;
    this.refresh();
    return true;
  }

  /** The new prices (fen) of the line in the detail page, at once in its line and its copy. */
  applyChangedPrices(salesPrice: number, memberPrice: number): void {
    for (const line of [this.lines[this.currentIndex], this.currentLine]) {
      if (!line) continue;
      line.salesPrice = salesPrice;
      line.memberPrice = memberPrice;
    }
    this.refresh();
  }

  /** The first reason the lines cannot be stored, or the empty text. Marks every line checked with the shelf-life unit "D". */
  checkInStockLines(): string {
    for (const line of this.lines) {
      line.productionDateUnit = 'D';
      if (!(line.inStockQuantity > 0)) return '入库数量必须大于0';
      if (line.weighing === 0 && !Number.isInteger(line.inStockQuantity)) return '标准商品数量必须为整数';
      // A weight is stored in whole grams: more decimals than the shop's weigh unit holds cannot be stored.
      if (line.weighing === 1 && !(Number.isInteger(line.inStockQuantity) && Number.isInteger(line.rejectQuantity))) {
        return weightDecimalsMessage(this.weighUnitSettings);
      }
    }
    return '';
  }

  /**
   * "入库": the checked lines, each at its in-stock price, booked once with
   * the whole order; answers whether it is known to be made (the page may
   * close). An earlier receiving found made in its place with other counts
   * or prices is said to stand: the order is received once, as then.
   */
  async confirmInStock(): Promise<boolean> {
    const detail = this.detail;
    if (!detail || this.acting) return false;
    const message = this.checkInStockLines();
    if (message !== '') {
      showCenterToast(message);
      return false;
    }
    detail.receiveOrderItemDescList = this.lines;
    for (const line of this.lines) line.unitPrice = line.inStockPrice;
    logInfo(ReceiveOrderDetailModel.toJson(detail));
    // An earlier receiving of the order found made in this one's place was of the lines as counted then.
    const made: PendingBookingModel[] = [];
    const act = receivingAct(selectShopIdText() ?? '', detail);
    const outcome = await this.book('receiving into stock', { receiveOrderId: detail.receiveOrderId }, { ...act, readBack: tellingBooked(act.readBack, (booking) => made.push(booking)) });
    if (outcome?.kind !== 'booked') return false;
    if (made.some((booking) => !isRecordOfReceiving(booking, detail))) showCenterToast(RECEIVED_AS_BEFORE);
    return true;
  }
}

import type { RouteArgs } from '@/core/navigation';
import { currentWeighUnitSettings, type JsonMap, type WeighUnitSettings } from '@/core/util';
import { FormItem, PageLoadFailure, SendingController } from '@/kit';
import { loadFreeOutStockOrderDetail, startFreedomStock, type FreedomStockState } from '@/stock/models';
import { bookWhileBusy } from '../booking/book-while-busy';
import { earlierActMessage, isRecordOfAct } from '../booking/same-act';
import { reconcileOnOpen } from '../booking/reconcile-on-open';
import { auditFreeOutStockOrder, cancelFreeOutStockOrder, saveFreeOutStockOrder, sendFreeOutStockOrder } from './free-order-api';
import { freeOrderAct, freeOrderKey, savedLinesOf, type FreeOrderBooking } from './free-order-bookings';
import { latestFreeOrders, readBackFreeOrder } from './free-order-read-back';
import { freeOrderMode, freeOrderRefusal, freeOrderSaveRequest, mergePickedGoods, type FreeOrderMode } from './free-order-rules';
import { bookingShopId, tellingBooked, type PendingBookingModel } from '@/core/booking';

/** The states an order may be edited, audited or voided in. */
const EDITABLE_STATES = ['CREATE', 'REJECT'];

/** Why an order whose lines did not load is not saved. */
export const LINES_NOT_LOADED_MESSAGE = '出库单加载失败，请重试后再保存';
/** Why nothing is chosen or saved while the order's lines are still on their way. */
export const LINES_LOADING_MESSAGE = '出库单加载中，请稍候';

/** The goods management list, in its custom selection mode. */
export const GOODS_LIST_ROUTE = '/manage/proManage/index';

/** What the page needs of its surroundings. */
export interface FreedomStockHost {
  open(route: string, args: RouteArgs): Promise<unknown>;
  toast(message: string): void;
  /** Leaves the page after a successful action; the list that opened it reloads. */
  leave(): void;
}

/**
 * One free out-stock order: a new one from the out-stock home, or one of the
 * list to edit, show, audit, send, void or revoke. Every action asks for a
 * remark first (the one remark of the page, kept between sheets), is booked
 * once while its button waits (an answer lost is read back from the order
 * list), and closes the page once booked. An act of the order still pending
 * when the page opens is read back first; found booked, the page closes.
 */
export class FreedomStockController extends SendingController implements FreedomStockState {
  editArguments: JsonMap = {};
  fromType = '';
  operationType = '';
  lines: JsonMap[] = [];
  /**
   * The shop's weigh unit as the page opened with it: a weighed line's
   * amount, stock and prices are shown, typed, checked and sent in it, also
   * when the shop's settings arrive changed while the page is open.
   */
  readonly weighUnitSettings: WeighUnitSettings = currentWeighUnitSettings();
  /** Whether the order's lines did not load: the page then offers 重试 and saves nothing over the order. */
  readonly linesLoad = new PageLoadFailure(() => this.update());
  /** The order's pending act is being read back: nothing is sent meanwhile. */
  checking = false;
  readonly remarkData: JsonMap = { remark: '' };
  readonly remarkFields = [new FormItem({ label: '备注', type: 'input', name: 'remark', required: false, keyboardType: 'multiline' })];

  constructor(private readonly host: FreedomStockHost) {
    super();
  }

  refresh(): void {
    this.update();
  }

  async start(args: RouteArgs): Promise<void> {
    const started = this.linesLoaded(() => startFreedomStock(this, args));
    this.keepStoredRemark();
    const key = freeOrderKey(bookingShopId(), this.orderId);
    const found = await reconcileOnOpen(this, [key], readBackFreeOrder);
    await started;
    if (this.fromType === 'orderList' && found.get(key) === 'booked' && !this.isDisposed) this.host.leave();
  }

  /**
   * A listed order opened for editing shows the remark it is stored with, so
   * saving changed lines sends it back instead of an empty one. The other
   * acts (audit, send, cancel, revoke) take a remark of their own.
   */
  private keepStoredRemark(): void {
    const stored = this.editArguments.remark;
    if (this.fromType === 'orderList' && this.operationType === 'edit' && typeof stored === 'string') this.remarkData.remark = stored;
  }

  /** "重试" after the order's lines did not load. */
  retryLines(): Promise<void> {
    return this.linesLoaded(() => loadFreeOutStockOrderDetail(this));
  }

  private linesLoaded(load: () => Promise<void>): Promise<void> {
    return this.linesLoad.run(load, { event: 'free out-stock lines not loaded', outStockOrderId: this.orderId });
  }

  get mode(): FreeOrderMode {
    return freeOrderMode(this.fromType, this.operationType);
  }

  private get orderId(): string {
    const id = this.editArguments.outStockOrderId;
    return typeof id === 'string' ? id : '';
  }

  private get orderNo(): string {
    const no = this.editArguments.outStockOrderNo;
    return typeof no === 'string' ? no : '';
  }

  private get remark(): string {
    return typeof this.remarkData.remark === 'string' ? this.remarkData.remark : '';
  }

  /** Why the lines may not be saved yet: they did not load, or are still on their way. */
  private get linesNotLoaded(): string | undefined {
    return this.linesLoad.notLoadedText(LINES_NOT_LOADED_MESSAGE, LINES_LOADING_MESSAGE);
  }

  /**
   * "选择商品": the goods list with the rows' goods chosen; what it hands back
   * replaces the rows. Not while a listed order's lines are on their way: the
   * list would start without them and hand back only what was picked there.
   */
  async pickGoods(): Promise<void> {
    if (!this.linesLoad.loaded && !this.linesLoad.failed) {
      this.host.toast(LINES_LOADING_MESSAGE);
      return;
    }
    const picked = await this.host.open(GOODS_LIST_ROUTE, {
      option: 'custom',
      custom: { text: '选择' },
      showSelect: 1,
      filterOption: { multiselect: true },
      selectList: this.lines.map((row) => ({ id: row.salesMenuItemId })),
    });
    if (this.isDisposed) return;
    this.lines = mergePickedGoods(this.lines, picked, this.weighUnitSettings);
    this.update();
  }

  /** Keeps a typed value in its row without redrawing the page. */
  setValue(row: JsonMap, key: 'quantity' | 'costPrice' | 'outStockPrice', value: number): void {
    row[key] = value;
  }

  /** Swipe "删除": every row of the goods goes. */
  deleteRow(salesMenuItemId: unknown): void {
    this.lines = this.lines.filter((row) => row.salesMenuItemId !== salesMenuItemId);
    this.update();
  }

  /** "确认" and "编辑": the checks in their order; answers whether the remark sheet may open. */
  checkBeforeSave(): boolean {
    const refusal = this.linesNotLoaded ?? freeOrderRefusal(this.lines, this.weighUnitSettings);
    if (refusal) this.host.toast(refusal);
    return refusal === undefined;
  }

  /**
   * Books the act once while the button waits; booked, the page closes. An
   * earlier act of the order found made in its place (other lines, or
   * another step) leaves the page as it is, and says so.
   */
  private async finish(action: string, booking: () => FreeOrderBooking | Promise<FreeOrderBooking>, call: () => Promise<unknown>): Promise<void> {
    if (this.checking) return;
    const context = { action, outStockOrderId: this.orderId, operation: this.operationType };
    const made: PendingBookingModel[] = [];
    const readBack = tellingBooked(readBackFreeOrder, (found) => made.push(found));
    let act: ReturnType<typeof freeOrderAct> | undefined;
    const outcome = await bookWhileBusy(this, async () => (act = freeOrderAct(this.orderId, await booking(), { send: call, readBack })), context);
    if (outcome?.kind !== 'booked') return;
    if (act && made.some((found) => !isRecordOfAct(found, act!))) {
      this.host.toast(earlierActMessage(act));
      return;
    }
    this.host.leave();
  }

  /** A state change of the order, from the states the action is offered in. */
  private change(from: string[], to: string): FreeOrderBooking {
    return { kind: 'status', orderNo: this.orderNo, change: { id: this.orderId, from, to: [to] } };
  }

  save(): Promise<void> {
    const refusal = this.linesNotLoaded;
    if (refusal !== undefined) {
      this.host.toast(refusal);
      return Promise.resolve();
    }
    const request = freeOrderSaveRequest(this.orderId, this.remark, this.lines, this.weighUnitSettings);
    const lines = savedLinesOf(request.itemList);
    const booking = async (): Promise<FreeOrderBooking> =>
      this.orderId === ''
        ? { kind: 'create', lines, ordersBefore: (await latestFreeOrders()).map((o) => o.outStockOrderId) }
        : { kind: 'edit', orderId: this.orderId, orderNo: this.orderNo, lines };
    return this.finish('free out-stock save', booking, () => saveFreeOutStockOrder(request));
  }

  audit(approvalStatus: 'PASS' | 'REJECT'): Promise<void> {
    const booking = () => this.change(EDITABLE_STATES, approvalStatus);
    return this.finish('free out-stock audit', booking, () => auditFreeOutStockOrder({ outStockOrderId: this.orderId, approvalStatus, remark: this.remark }));
  }

  send(): Promise<void> {
    return this.finish('free out-stock send', () => this.change(['PASS'], 'SEND'), () => sendFreeOutStockOrder({ outStockOrderId: this.orderId, outComments: this.remark }));
  }

  /** "作废" ("CANCEL") or "撤销" ("CREATE"). */
  cancel(status: 'CANCEL' | 'CREATE'): Promise<void> {
    const booking = () => (status === 'CANCEL' ? this.change(EDITABLE_STATES, 'CANCEL') : this.change(['PASS'], 'CREATE'));
    return this.finish('free out-stock cancel', booking, () => cancelFreeOutStockOrder({ outStockOrderId: this.orderId, status, remark: this.remark }));
  }

  /** What the sheet's save button runs for the page's button. */
  runSheetSave(): Promise<void> {
    switch (this.mode.action?.button) {
      case '确认':
      case '编辑':
        return this.save();
      case '审核':
        return this.audit('PASS');
      case '发货':
        return this.send();
      case '作废':
        return this.cancel('CANCEL');
      case '撤销':
        return this.cancel('CREATE');
      default:
        return Promise.resolve();
    }
  }
}

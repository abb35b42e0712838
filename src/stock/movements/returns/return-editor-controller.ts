import { selectedShopChainKeys } from '@/catalogue';
import type { RouteArgs } from '@/core/navigation';
import { currentWeighUnitSettings, isJsonMap, type JsonMap, type WeighUnitSettings } from '@/core/util';
import { FormItem, PageLoadFailure, SendingController } from '@/kit';
import { loadReturnOrderOutDetail, startCreateReturnOrder, type CreateReturnState } from '@/stock/models';
import { answering, endedBooked } from '../booking/booked';
import { bookWhileBusy } from '../booking/book-while-busy';
import { reconcileOnOpen } from '../booking/reconcile-on-open';
import { earlierActMessage, isRecordOfAct } from '../booking/same-act';
import { ReturnRoute } from '../route-names';
import { cancelReturnOrder, initReturnOrder, requestReturnAudit, RETURN_SUCCESS, sendReturnGoods } from './return-api';
import { returnAct, returnedLinesOf, returnKey, RETURN_ORDER_FAMILY, type ReturnBooking } from './return-bookings';
import { latestReturnOrders, readBackReturn } from './return-read-back';
import { returnEditorMode, returnInitRequest, returnLinesRefusal, toReturnLineDisplay, toReturnLineModel, type ReturnEditorMode } from './return-rules';
import { bookingShopId, tellingBooked, type BookingAct, type PendingBookingModel } from '@/core/booking';

/** The states a return order may be voided in. */
const VOIDABLE_STATES = ['INIT', 'HEADQUARTERS_PENDING', 'HEADQUARTERS_PASSED'];

/** Why a return whose lines did not load is not saved. */
export const LINES_NOT_LOADED_MESSAGE = '退货单加载失败，请重试后再保存';
/** Why nothing is chosen or saved while the order's lines are still on their way. */
export const LINES_LOADING_MESSAGE = '退货单加载中，请稍候';

/** What the editor needs of its surroundings. */
export interface ReturnEditorHost {
  open(route: string, args: RouteArgs): Promise<unknown>;
  toast(message: string): void;
  /** Leaves the page (after success, or when it cannot open). */
  leave(): void;
  dropFocus(): void;
}

/**
 * A shop's return order: a new one from the return home, or one of the
 * shop's list to edit, show, send for audit, ship, void or withdraw. Lines
 * come from the returnable goods selection; every save and action asks for
 * the page's one remark first, is booked once while its button waits (an
 * answer lost is read back from the platform), and closes the page once
 * booked. An act of the order still pending when the page opens is read back
 * first; found booked, a listed order's page closes.
 */
export class ReturnEditorController extends SendingController implements CreateReturnState {
  searchArguments: JsonMap = {};
  editArguments: JsonMap = {};
  fromType = 'index';
  operationType = '';
  rows: JsonMap[] = [];
  /**
   * The shop's weigh unit as the page opened with it: a weighed line's
   * amount and price are shown, typed, checked and sent in it, also when the
   * shop's settings arrive changed while the page is open.
   */
  readonly weighUnitSettings: WeighUnitSettings = currentWeighUnitSettings();
  /** Whether the order's lines did not load: the page then offers 重试 and saves nothing over the order. */
  readonly linesLoad = new PageLoadFailure(() => this.update());
  /** The order's pending act is being read back: nothing is sent meanwhile. */
  checking = false;
  readonly remarkData: JsonMap = { remark: '' };
  readonly remarkFields = [new FormItem({ label: '备注', type: 'input', name: 'remark', required: false, keyboardType: 'multiline' })];

  constructor(private readonly host: ReturnEditorHost) {
    super();
  }

  refresh(): void {
    this.update();
  }

  leave(message: string): void {
    this.host.toast(message);
    this.host.leave();
  }

  async start(args: RouteArgs): Promise<void> {
    const started = this.linesLoaded(() => startCreateReturnOrder(this, args));
    this.keepStoredRemark();
    const key = returnKey(RETURN_ORDER_FAMILY, bookingShopId(), this.orderId);
    const found = await reconcileOnOpen(this, [key], readBackReturn);
    await started;
    if (this.fromType === 'returnOrderList' && found.get(key) === 'booked' && !this.isDisposed) this.host.leave();
  }

  /**
   * A listed return opened for editing shows the remark it is stored with, so
   * saving changed lines sends it back instead of an empty one. The other
   * acts (audit, shipping, void, withdrawal) take a remark of their own.
   */
  private keepStoredRemark(): void {
    const stored = this.editArguments.remark;
    if (this.fromType === 'returnOrderList' && this.operationType === 'edit' && typeof stored === 'string') this.remarkData.remark = stored;
  }

  /** "重试" after the order's lines did not load. */
  retryLines(): Promise<void> {
    return this.linesLoaded(() => loadReturnOrderOutDetail(this));
  }

  private linesLoaded(load: () => Promise<void>): Promise<void> {
    return this.linesLoad.run(load, { event: 'return order lines not loaded', returnOrderId: this.orderId });
  }

  get mode(): ReturnEditorMode {
    return returnEditorMode(this.fromType, this.operationType);
  }

  private get orderId(): string {
    return typeof this.editArguments.returnOrderId === 'string' ? this.editArguments.returnOrderId : '';
  }

  private get remark(): string {
    return typeof this.remarkData.remark === 'string' ? this.remarkData.remark : '';
  }

  /** Why the lines may not be saved yet: they did not load, or are still on their way. */
  private get linesNotLoaded(): string | undefined {
    return this.linesLoad.notLoadedText(LINES_NOT_LOADED_MESSAGE, LINES_LOADING_MESSAGE);
  }

  /**
   * "选择商品": the selection on the lines in stored units; what it hands back
   * becomes the lines, entered values kept. Not while the order's lines are
   * on their way: the selection would start without them and hand back only
   * what was picked there.
   */
  async chooseGoods(): Promise<void> {
    if (!this.linesLoad.loaded && !this.linesLoad.failed) {
      this.host.toast(LINES_LOADING_MESSAGE);
      return;
    }
    const answer = await this.host.open(ReturnRoute.selectGoods, {
      selectList: this.rows.map((line) => toReturnLineModel(line, this.weighUnitSettings)),
      searchArguments: this.searchArguments,
      weighUnit: this.weighUnitSettings.weighUnit,
    });
    if (this.isDisposed || !isJsonMap(answer) || !Array.isArray(answer.selectList)) return;
    this.rows = answer.selectList.filter(isJsonMap).map((line) => toReturnLineDisplay(line, this.weighUnitSettings));
    this.update();
  }

  /** Keeps a typed value in its line without redrawing the page. */
  setValue(line: JsonMap, key: '_costPrice' | '_inventoryQuantity', value: number): void {
    line[key] = value;
  }

  deleteLine(salesMenuItemId: unknown): void {
    this.rows = this.rows.filter((line) => line.salesMenuItemId !== salesMenuItemId);
    this.update();
  }

  /** "确认" and "编辑": the line checks in their order; answers whether the remark sheet may open. */
  checkBeforeSave(): boolean {
    this.host.dropFocus();
    const refusal = this.linesNotLoaded ?? returnLinesRefusal(this.rows, this.weighUnitSettings);
    if (refusal) this.host.toast(refusal);
    return refusal === undefined;
  }

  /**
   * Books the act once while the button waits; booked, the page closes. An
   * earlier act of the order found made in its place (other lines, or
   * another step) leaves the page as it is, and says so.
   */
  private async finish(action: string, booking: () => ReturnBooking | Promise<ReturnBooking>, call: () => Promise<unknown>): Promise<void> {
    if (this.checking) return;
    const context = { action, returnOrderId: this.orderId, operation: this.operationType };
    const made: PendingBookingModel[] = [];
    const readBack = tellingBooked(readBackReturn, (found) => made.push(found));
    let act: BookingAct<true> | undefined;
    const outcome = await bookWhileBusy(this, async () => (act = returnAct(RETURN_ORDER_FAMILY, this.orderId, await booking(), { send: answering(call), readBack })), context);
    if (outcome?.kind === 'booked' && act && made.some((found) => !isRecordOfAct(found, act!))) {
      this.host.toast(earlierActMessage(act));
      return;
    }
    if (endedBooked(outcome, () => this.host.toast(RETURN_SUCCESS))) this.host.leave();
  }

  /** A state change of the order, from the states the action is offered in. */
  private change(from: string[], to: string[]): ReturnBooking {
    return { kind: 'status', change: { id: this.orderId, from, to }, chainId: null, shopChainId: null };
  }

  save(): Promise<void> {
    const refusal = this.linesNotLoaded;
    if (refusal !== undefined) {
      this.host.toast(refusal);
      return Promise.resolve();
    }
    const request = returnInitRequest(this.searchArguments, this.editArguments, this.remark, this.rows, this.weighUnitSettings);
    const lines = returnedLinesOf(request.itemList);
    const booking = async (): Promise<ReturnBooking> => {
      if (this.orderId !== '') return { kind: 'edit', orderId: this.orderId, lines };
      const ordersBefore = (await latestReturnOrders()).map((o) => o.returnOrderId);
      return { kind: 'create', originalBillType: request.originalBillType ?? '', supplierId: request.supplierId ?? '', inStockBatchId: request.inStockBatchId ?? '', lines, ordersBefore };
    };
    return this.finish('return save', booking, () => initReturnOrder(request));
  }

  /** The one action of the page's operation; the lines are not sent. */
  runAction(): Promise<void> {
    const returnOrderId = this.orderId;
    const chain = selectedShopChainKeys();
    switch (this.mode.action?.operation) {
      case 'requestAudit':
      case 'audit':
        return this.finish('return audit request', () => this.change(['INIT'], ['HEADQUARTERS_PENDING', 'HEADQUARTERS_PASSED']), () => requestReturnAudit({ returnOrderId, comments: this.remark, ...chain }));
      case 'sendGoods':
        return this.finish('return shipping', () => this.change(['HEADQUARTERS_PASSED'], ['SHOP_SEND']), () => sendReturnGoods({ returnOrderId, wmsOutComments: this.remark, ...chain }));
      case 'cancel':
        return this.finish('return void', () => this.change(VOIDABLE_STATES, ['CANCELLATION']), () => cancelReturnOrder({ returnOrderId, asDisuse: 1, comments: this.remark, ...chain }));
      case 'rest':
        return this.finish('return withdrawal', () => this.change(['HEADQUARTERS_PENDING'], ['INIT']), () => cancelReturnOrder({ returnOrderId, asDisuse: 0, comments: this.remark, ...chain }));
      default:
        return Promise.resolve();
    }
  }
}

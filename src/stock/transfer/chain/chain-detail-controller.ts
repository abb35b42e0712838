import { bookingJournal, bookOnce, noticesTelling, reconcileBooking, reconcileBookings } from '@/core/booking';
import { logInfo } from '@/core/log';
import { appNavigator, type RouteArgs } from '@/core/navigation';
import { Controller } from '@/core/state';
import { currentWeighUnitSettings, type JsonMap, textOf, type WeighUnitSettings } from '@/core/util';
import { PageLoadFailure, reportFailure, showCenterToast } from '@/kit';
import { lineValue } from '@/stock/documents';
import {
  argMap,
  chainRequestKey,
  chainScopeId,
  ChainStep,
  chainStepAct,
  chainStepPrefix,
  isChainHeadOffice,
  loadTransferOrderDetails,
  postChainAccept,
  postChainApproval,
  postChainCancel,
  postChainOutStock,
  postChainReceive,
  readBackChainRequest,
  readBackChainStep,
  TransferOrderModel,
  type ChainOutStockRequest,
  type ChainReceiveRequest,
  type ChainTransferDetailState,
} from '@/stock/models';
import { ChainTransferRoute } from '../route-names';
import { REQUEST_SENT } from './chain-goods-controller';
import { chainButtons, chainStateFields, chainViewer, type ChainAction, type ChainButton, type ChainViewer } from './chain-side';
import { FREIGHT_FIELD, chainOutStockItemIn, chainReceiveItemIn, setLineQuantity, validateTransportFreight, type ChainFormMode } from './chain-lines';

/** What the detail hands back to the list when a step was taken (the list then starts again). */
export const STEP_TAKEN = 'changed';
/** What the detail says in place of the order's lines when they did not load. */
export const CHAIN_DETAIL_NOT_LOADED = '调拨单加载失败，请重试';
/** What 重新发起 says before the order's lines have come. */
export const CHAIN_DETAIL_LOADING = '调拨单加载中，请稍候';

/** The shipping sheet's values: delivery type 1 own delivery, 0 other delivery; the texts as typed. */
export interface DeliveryForm {
  remarks: string;
  deliverCourierName: string;
  transporterName: string;
  deliverType: number;
  transporterNumber: string;
  /** Yuan, as typed. */
  transportFreight: string;
}

const orNull = (text: string) => (text === '' ? null : text);
const numberOf = (value: unknown) => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

export { FREIGHT_FIELD, validateTransportFreight, type ChainFormMode };

/**
 * One chain transfer: the order with its state and lines, the steps its
 * viewer may take now, and the ship and receive form above it, which works on
 * the same lines. Each step goes out once; the remark sheets keep what was
 * typed for the life of the page. A step whose answer was lost is read back
 * from the order's state: on opening, the order's steps of unknown result
 * are read back before it loads, and a step is not sent while another step
 * of the order may have been taken.
 */
export class ChainInventoryTransferController extends Controller implements ChainTransferDetailState {
  order: TransferOrderModel;
  responseShopId = 0;
  transferOrderId = '';
  rows: JsonMap[] = [];
  /**
   * The shop's weigh unit as the page opened with it: a weighed line's
   * quantities are shown, typed and sent in it, also when the shop's
   * settings arrive changed while the page is open.
   */
  readonly weighUnitSettings: WeighUnitSettings = currentWeighUnitSettings();
  readonly shopChainId = chainScopeId();
  readonly headOffice = isChainHeadOffice();
  deliveryForm: DeliveryForm = { remarks: '', deliverCourierName: '', transporterName: '', deliverType: 1, transporterNumber: '', transportFreight: '' };
  receiveForm = { receiveRemark: '' };
  approvalForm = { approvalRemark: '' };
  cancelForm = { cancelRemark: '' };
  deliveryInfoFolded = true;
  /** A step on its way: no second one starts. */
  busy = false;
  /** Steps of unknown result are being read back. */
  checking = false;
  loaded = false;
  /** Whether the last load of the order failed: the page then offers 重试 in place of its lines. */
  readonly detailLoad = new PageLoadFailure(() => this.update());
  private readonly notices = noticesTelling((checking) => {
    this.checking = checking;
    if (!this.isDisposed) this.update();
  });

  /**
   * `closePage` is the page's own close, so a step answered after the user
   * left the page closes nothing. `orderChanged` hears of a step after which
   * the page stays (接受, a restart sent), so the list the page goes back to
   * can show the order's new state however the page is left.
   */
  constructor(
    args: RouteArgs,
    private readonly closePage: (result: unknown) => void,
    private readonly orderChanged: () => void = () => {},
  ) {
    super();
    const order = argMap(args, 'orderDetail');
    this.order = order ? TransferOrderModel.fromJson(order) : TransferOrderModel.fromJson({});
  }

  refresh(): void {
    this.update();
  }

  get viewer(): ChainViewer {
    return chainViewer(this.order, this.headOffice);
  }

  /**
   * The steps the viewer may take in the order's state. Once the order was
   * read, a failed read again (after 接受, say) offers none: the state shown
   * may no longer be the order's. Before the first read the list's row tells.
   */
  get buttons(): ChainButton[] {
    if (this.loaded && this.detailLoad.failed) return [];
    return chainButtons(this.viewer, this.order.orderStatus);
  }

  /** Whether the order's read again failed while its lines from before are shown: the page says so over them, with 重试. */
  get offersRereadRetry(): boolean {
    return this.detailLoad.failed && this.rows.length > 0;
  }

  get stateFields() {
    return chainStateFields(this.order.orderStatus);
  }

  /** The page opens: its order's steps and restart of unknown result are read back, then the order is loaded. */
  async start(): Promise<void> {
    await reconcileBookings(chainStepPrefix(this.order.id), readBackChainStep, this.notices);
    await reconcileBooking(chainRequestKey(this.order.id), readBackChainRequest, this.notices);
    if (!this.isDisposed) await this.reload();
  }

  /** Loads the order's state and lines; the lines count as loaded once the newest load came in, not when an older one overtaken by it answers. */
  async reload(): Promise<void> {
    await this.detailLoad.run(() => loadTransferOrderDetails(this), { event: 'chain transfer detail not loaded', transferOrderId: this.order.id });
    if (!this.detailLoad.loaded) return;
    this.loaded = true;
    this.update();
  }

  toggleDeliveryInfo(): void {
    this.deliveryInfoFolded = !this.deliveryInfoFolded;
    this.update();
  }

  /**
   * Sends one step once; answers whether the platform took it, also when a
   * lost answer was found booked. A refusal has been shown; a lost answer
   * found not booked or still unknown answers false and keeps the page.
   */
  private async step(name: ChainStep, send: () => Promise<void>): Promise<boolean> {
    return (await this.stepOutcome(name, send)) === 'booked';
  }

  /**
   * A step of this page's own buttons: refused (the order moved on
   * meanwhile, on another device), the order is loaded again, so the page
   * shows its state now and that state's buttons, and the list it goes back
   * to shows it too. Answers whether the platform took it.
   */
  private async pageStep(name: ChainStep, send: () => Promise<void>): Promise<boolean> {
    const outcome = await this.stepOutcome(name, send);
    if (outcome === 'refused' && !this.isDisposed) {
      this.orderChanged();
      await this.reload();
    }
    return outcome === 'booked';
  }

  private async stepOutcome(name: ChainStep, send: () => Promise<void>): Promise<'booked' | 'refused' | undefined> {
    if (this.busy || this.checking) return undefined;
    this.busy = true;
    this.update();
    try {
      const act = chainStepAct(name, this.order, send);
      if (!(await this.othersUntaken(act.key))) return undefined;
      const outcome = await bookOnce(act, { notices: this.notices });
      if (outcome.kind === 'refused') reportFailure(outcome.error, { event: `chain transfer ${name} refused`, transferOrderId: this.order.id });
      return outcome.kind === 'booked' || outcome.kind === 'refused' ? outcome.kind : undefined;
    } catch (error) {
      reportFailure(error, { event: `chain transfer ${name} failed`, transferOrderId: this.order.id });
      return undefined;
    } finally {
      this.busy = false;
      if (!this.isDisposed) this.update();
    }
  }

  /** Reads back the order's other steps of unknown result; one that was or may have been taken stops this one, and the order is loaded again. */
  private async othersUntaken(key: string): Promise<boolean> {
    const others = bookingJournal.withPrefix(chainStepPrefix(this.order.id)).filter((booking) => booking.key !== key);
    let untaken = true;
    for (const other of others) {
      if ((await reconcileBooking(other.key, readBackChainStep, this.notices)) !== 'notBooked') untaken = false;
    }
    if (!untaken && !this.isDisposed) await this.reload();
    return untaken;
  }

  private leave(): void {
    this.closePage(STEP_TAKEN);
  }

  /** The supplying shop's 接受 ("PASS", then the state is reloaded) or 拒绝 ("REJECT", then the page leaves). */
  async accept(status: 'PASS' | 'REJECT'): Promise<void> {
    const step = status === 'PASS' ? ChainStep.acceptPass : ChainStep.acceptReject;
    const taken = await this.pageStep(step, () => postChainAccept({ shopChainId: this.shopChainId, transferOrderId: this.order.id, acceptStatus: status }));
    if (!taken) return;
    if (status !== 'PASS') return this.leave();
    this.orderChanged();
    await this.reload();
  }

  /** The head office's decision after its remark sheet; the page leaves on success. */
  async confirmChainApproval(action: 'TRANSFER_PASS' | 'TRANSFER_REJECT'): Promise<void> {
    logInfo(`approval ${this.order.id}: remark of ${this.approvalForm.approvalRemark.length} characters`);
    const approvalStatus = action.slice(action.indexOf('_') + 1);
    const step = approvalStatus === 'PASS' ? ChainStep.approvalPass : ChainStep.approvalReject;
    const taken = await this.pageStep(step, () =>
      postChainApproval({ chainId: this.shopChainId, transferOrderId: this.order.id, approvalStatus, approvalRemark: this.approvalForm.approvalRemark }),
    );
    if (taken) this.leave();
  }

  /** The requesting shop's withdrawal after its remark sheet; the page leaves on success. */
  async confirmChainCancel(): Promise<void> {
    const taken = await this.pageStep(ChainStep.cancel, () => postChainCancel({ transferOrderId: this.order.id, cancelRemark: this.cancelForm.cancelRemark }));
    if (taken) this.leave();
  }

  /**
   * 重新发起: the order's goods, chosen at their asked quantities (in the
   * weigh unit of this page, which the chooser then keeps), on the goods
   * chooser; back from it, the state is reloaded. Before the order's lines
   * have loaded it only says so: the chooser would start without them and
   * the order be sent again with only the goods picked there.
   */
  async restart(): Promise<void> {
    if (!this.loaded) {
      showCenterToast(this.detailLoad.failed ? CHAIN_DETAIL_NOT_LOADED : CHAIN_DETAIL_LOADING);
      return;
    }
    const goods = this.rows.map(toRestartGoods);
    const result = await appNavigator().open(ChainTransferRoute.selectGoods, {
      type: 'restart',
      goodsFromChainInventoryTransfer: goods,
      weighUnit: this.weighUnitSettings.weighUnit,
      id: this.responseShopId,
      transferOrderId: this.transferOrderId,
      requestRemark: this.order.requestRemark,
      orderStatus: this.order.orderStatus,
    });
    if (this.isDisposed) return;
    if (result === REQUEST_SENT) this.orderChanged();
    await this.reload();
  }

  /** 发货 or 入库: the form above; a step taken there closes this page too. */
  async openForm(mode: ChainFormMode): Promise<void> {
    const result = await appNavigator().open(ChainTransferRoute.shipReceiveForm, { type: mode });
    if (result === STEP_TAKEN && !this.isDisposed) this.leave();
  }

  /** A line's quantity typed on the form, with its over-limit mark. */
  onChainLineQuantityChanged(index: number, mode: ChainFormMode, value: number): void {
    const line = this.rows[index];
    if (!line) return;
    setLineQuantity(line, mode, value);
    this.update();
  }

  /** The form's check: no line over its limit (its red text says so) and some line shipped. */
  checkChainShipQuantities(): boolean {
    const allValid = this.rows.every((line) => line.validate !== true);
    const anyShipped = this.rows.some((line) => numberOf(line.outNumber) !== 0);
    if (!anyShipped) showCenterToast('商品发货数量不可全部为0');
    return allValid && anyShipped;
  }

  /** 快递方式 changed: its rows, the courier's or the carrier's, start empty. */
  onDeliverTypeChanged(value: number): void {
    Object.assign(this.deliveryForm, { deliverType: value, deliverCourierName: '', transporterName: '', transporterNumber: '', transportFreight: '' });
    this.update();
  }

  /** The shipping request: the lines in grams or pieces, the typed delivery texts only when not empty, the freight in whole fen. */
  outStockRequest(): ChainOutStockRequest {
    const form = this.deliveryForm;
    return {
      shopChainId: this.shopChainId,
      transferOrderId: this.order.id,
      list: this.rows.map(chainOutStockItemIn(this.weighUnitSettings)),
      remarks: form.remarks,
      transporterName: orNull(form.transporterName),
      deliverType: form.deliverType,
      deliverCourierName: orNull(form.deliverCourierName),
      transporterNumber: orNull(form.transporterNumber),
      transportFreight: form.transportFreight === '' ? null : String(lineValue(FREIGHT_FIELD, form.transportFreight)),
    };
  }

  receiveRequest(): ChainReceiveRequest {
    return {
      shopChainId: this.shopChainId,
      actualTransferList: this.rows.map(chainReceiveItemIn(this.weighUnitSettings)),
      transferOrderId: this.order.id,
      receiveRemark: this.receiveForm.receiveRemark,
    };
  }

  /** After the "物流信息" sheet: ships once; answers whether the platform took it. */
  confirmChainOutStock(): Promise<boolean> {
    logInfo(`ship ${this.order.id}: delivery type ${this.deliveryForm.deliverType}`);
    const request = this.outStockRequest();
    return this.step(ChainStep.outStock, () => postChainOutStock(request));
  }

  /** After the "收货备注" sheet: receives once; answers whether the platform took it. */
  confirmChainReceive(): Promise<boolean> {
    const request = this.receiveRequest();
    return this.step(ChainStep.receive, () => postChainReceive(request));
  }

  /** What a detail button does that needs no sheet; the sheets are opened by the page. */
  isDirect(action: ChainAction): boolean {
    return action === 'PASS' || action === 'REJECT' || action === 'TRANSFER_RESTART' || action === 'ship' || action === 'receive';
  }
}

/** A line of the order as a goods chosen in advance for its restart. */
export function toRestartGoods(line: JsonMap): JsonMap {
  return {
    id: textOf(line.inSalesMenuItemId),
    title: line.outTitle,
    iconUri: line.iconUri,
    barcode: line.barcode,
    originalPrice: line.originalPrice,
    price: line.price,
    unit: line.unit,
    inventoryQuantity: line.inventoryQuantity,
    orgSalesMenuItemId: line.orgSalesMenuItemId,
    weighing: line.weighing,
    allocationCount: line.needNumber,
  };
}

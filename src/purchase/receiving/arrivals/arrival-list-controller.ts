import { logInfo } from '@/core/log';
import { appNavigator, type RouteArgs } from '@/core/navigation';
import { beginPageLoad } from '@/core/state';
import { currentWeighUnitSettings, type WeighUnitSettings } from '@/core/util';
import { selectShopIdText } from '@/catalogue';
import { BookingController, reportFailure } from '@/kit';
import { fetchPreordainForceEnd } from '../models/preordain-receive';
import { ArrivalOrderModel, RECEIVE_TABLE, ReceiveStatus } from '../models/receive-order';
import { queryReceiveList } from '../models/receive-order-api';
import { readBackReceivingEnd, receivingEndAct, receivingEndKey } from '../models/receiving-end-booking';

/** The pages an arrival opens. */
export const ArrivalRoute = {
  inStorage: '/manage/purchase/preordain/inStorage',
  logisticForm: '/manage/purchase/preordain/logisticForm',
} as const;

/** The badge of a receive order's state; any state but "CREATE" and "RECEIVE" reads as voided. */
export function arrivalBadgeCode(status: string): string {
  if (status === ReceiveStatus.create) return 'arrival_CREATE';
  if (status === ReceiveStatus.receive) return 'arrival_RECEIVE';
  return 'arrival_SUPERSEDED';
}

/** A copy of a row for the page it opens, which edits its own. */
const copyOf = (row: ArrivalOrderModel): ArrivalOrderModel => ArrivalOrderModel.fromJson(JSON.parse(JSON.stringify(ArrivalOrderModel.toJson(row))));

/**
 * The receive orders of one requisition of the shop, and whether its
 * receiving may be ended. The list is read as the page opens and after every
 * page it opened; each time the platform is asked again whether "结束收货"
 * shows. A later answer never overwrites a newer one; the end goes once, and
 * one whose answer was lost is read back from the requisition's state.
 */
export class ArrivalListController extends BookingController {
  readonly preordainId: string;
  arrivals: ArrivalOrderModel[] = [];
  showForceEnd = 0;
  remark = '';
  loadFailure: string | undefined;
  /** The shop's weigh unit as the page opened with it: the orders' weights are shown in it, also when the shop's settings arrive changed while the page is open. */
  readonly weighUnitSettings: WeighUnitSettings = currentWeighUnitSettings();

  constructor(args: RouteArgs) {
    super();
    this.preordainId = typeof args.preordainId === 'string' ? args.preordainId : '';
  }

  /** As the page opens: an end of receiving still pending is read back (and told) first, then the list loads. */
  async start(): Promise<void> {
    await this.reconcileOne(receivingEndKey(selectShopIdText() ?? '', this.preordainId), readBackReceivingEnd);
    if (!this.isDisposed) await this.loadArrivalOrders();
  }

  /** The list, then whether receiving may be ended; a failed list keeps its rows and asks nothing. */
  async loadArrivalOrders(): Promise<void> {
    const load = beginPageLoad(this, 'arrivals');
    try {
      const reply = await queryReceiveList({ receiveTable: RECEIVE_TABLE, receiveTableId: this.preordainId });
      if (!load.isLatest()) return;
      this.arrivals = reply.receiveListResponseList;
      this.loadFailure = undefined;
    } catch (e) {
      if (!load.isLatest()) return;
      this.loadFailure = reportFailure(e, { event: 'arrivals not loaded', preordainId: this.preordainId });
      this.update();
      return;
    }
    void this.queryPreordainForceEnd();
  }

  /** Asks whether "结束收货" shows; the page redraws also when the question fails, so a new list is never held back. */
  async queryPreordainForceEnd(): Promise<void> {
    const load = beginPageLoad(this, 'forceEnd');
    try {
      const reply = await fetchPreordainForceEnd({ preordainId: this.preordainId });
      if (load.isLatest()) this.showForceEnd = reply.showForceEnd;
    } catch (e) {
      reportFailure(e, { event: 'receiving end not asked', preordainId: this.preordainId });
    }
    if (!this.isDisposed) this.update();
  }

  /** Receiving an arrival into stock; when that page closes, however, the list is read again. */
  async openInStorage(row: ArrivalOrderModel): Promise<void> {
    await appNavigator().open(ArrivalRoute.inStorage, { type: 1, data: copyOf(row) });
    if (!this.isDisposed) void this.loadArrivalOrders();
  }

  /** "编辑物流信息"; when that page closes, however, the list is read again. */
  async openLogisticForm(row: ArrivalOrderModel): Promise<void> {
    logInfo('物流信息');
    await appNavigator().open(ArrivalRoute.logisticForm, { data: copyOf(row) });
    if (!this.isDisposed) void this.loadArrivalOrders();
  }

  /** The dialog of "结束收货" opens with an empty remark. */
  beginEndReceiving(): void {
    logInfo({ event: 'receiving end asked', preordainId: this.preordainId });
    this.remark = '';
  }

  setRemark(text: string): void {
    this.remark = text;
  }

  /**
   * "确定" of the end of receiving: sent once; once it went, the platform is
   * asked again whether the button shows: after a lost answer read back,
   * whatever it found, and after a refusal too (the requisition ended or
   * fully received meanwhile, on another device).
   */
  async confirmEndReceiving(): Promise<boolean> {
    const outcome = await this.book('receiving end', { preordainId: this.preordainId }, receivingEndAct(selectShopIdText() ?? '', this.preordainId, this.remark));
    if (outcome && !this.isDisposed) void this.queryPreordainForceEnd();
    return outcome?.kind === 'booked';
  }
}

import { appNavigator, type RouteArgs } from '@/core/navigation';
import { beginPageLoad } from '@/core/state';
import { currentWeighUnitSettings, type WeighUnitSettings } from '@/core/util';
import { selectShopIdText } from '@/catalogue';
import { BookingController, reportLoadFailure } from '@/kit';
import { PreordainModel, PreordainStatus, type PreordainItem } from '../models/preordain';
import { queryPreordainDetail } from '../models/preordain-api';
import { readBackRequisitionVoid, requisitionVoidAct, requisitionVoidKey } from '../models/requisition-bookings';
import { RequisitionRoute } from '../route-names';

/** The states in which the requester may void a requisition. */
const VOIDABLE: readonly string[] = [PreordainStatus.apply, PreordainStatus.pass, PreordainStatus.pending];
/** The states in which its arrivals can be looked at. */
const ARRIVING: readonly string[] = [PreordainStatus.waiting, PreordainStatus.partReceive, PreordainStatus.receive];

/** The button of the detail page's bottom bar, by the requisition's state; none in the other states. */
export function preordainDetailAction(status: string): '作废' | '查看到货单' | undefined {
  if (VOIDABLE.includes(status)) return '作废';
  if (ARRIVING.includes(status)) return '查看到货单';
  return undefined;
}

/**
 * One requisition of the list with its lines: the header stays the list's
 * copy, the lines are loaded when the page opens, and the remark of the void
 * dialog lives as long as the page. The void is booked once; one whose answer
 * was lost before is read back as the page opens.
 */
export class PreordainDetailController extends BookingController {
  readonly requisition: PreordainModel;
  lines: PreordainItem[] = [];
  remark = '';
  /** Why the lines could not be loaded; none once they were. */
  loadFailure: string | undefined;
  /** The shop's weigh unit as the page opened with it: the requisition's weight and its weighed lines are shown in it, also when the shop's settings arrive changed while the page is open. */
  readonly weighUnitSettings: WeighUnitSettings = currentWeighUnitSettings();

  constructor(args: RouteArgs) {
    super();
    this.requisition = PreordainModel.fromJson(args.detailItem ?? {});
  }

  /** The page opened: a pending void of the requisition read back (found made, it stands voided), and its lines. */
  start(): Promise<void> {
    void this.reconcileVoid();
    return this.loadLines();
  }

  private async reconcileVoid(): Promise<void> {
    if ((await this.reconcileOne(requisitionVoidKey(selectShopIdText() ?? '', this.requisition.preordainId), readBackRequisitionVoid)) === 'booked') this.markVoided();
  }

  private markVoided(): void {
    this.requisition.preordainStatus = PreordainStatus.disuse;
    this.update();
  }

  /** Loads the lines (at the start and from the page's retry); a failure leaves the page on its empty state, saying why. */
  async loadLines(): Promise<void> {
    const load = beginPageLoad(this, 'lines');
    try {
      const reply = await queryPreordainDetail({ preordainId: this.requisition.preordainId });
      if (!load.isLatest()) return;
      this.lines = reply.set;
      this.loadFailure = undefined;
    } catch (e) {
      const failure = reportLoadFailure(load, e, { event: 'requisition lines not loaded', preordainId: this.requisition.preordainId });
      if (failure === undefined) return;
      this.loadFailure = failure;
    }
    this.update();
  }

  /** "查看到货单": the arrivals of the requisition; nothing is done when that page closes. */
  async openArrivals(): Promise<void> {
    await appNavigator().open(RequisitionRoute.arrivals, { preordainId: this.requisition.preordainId });
  }

  setRemark(text: string): void {
    this.remark = text;
  }

  /** Voids the requisition with the remark, booked once; answers whether it is known to be voided. */
  async voidRequisition(): Promise<boolean> {
    const { preordainId, preordainStatus } = this.requisition;
    const act = requisitionVoidAct(selectShopIdText() ?? '', preordainId, preordainStatus, this.remark);
    const done = (await this.book('requisition void', { preordainId }, act))?.kind === 'booked';
    if (done) this.markVoided();
    return done;
  }
}

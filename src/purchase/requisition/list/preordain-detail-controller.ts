import { appNavigator, type RouteArgs } from '@/core/navigation';
import { beginPageLoad } from '@/core/state';
import { SendingController, reportFailure } from '@/kit';
import { PreordainModel, PreordainStatus, type PreordainItem } from '../models/preordain';
import { cancelPreordain, queryPreordainDetail } from '../models/preordain-api';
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
 * dialog lives as long as the page.
 */
export class PreordainDetailController extends SendingController {
  readonly requisition: PreordainModel;
  lines: PreordainItem[] = [];
  remark = '';
  /** Why the lines could not be loaded; none once they were. */
  loadFailure: string | undefined;

  constructor(args: RouteArgs) {
    super();
    this.requisition = PreordainModel.fromJson(args.detailItem ?? {});
  }

  /** Loads the lines; a failure leaves the page on its empty state. */
  async start(): Promise<void> {
    const load = beginPageLoad(this, 'lines');
    try {
      const reply = await queryPreordainDetail({ preordainId: this.requisition.preordainId });
      if (!load.isLatest()) return;
      this.lines = reply.set;
      this.loadFailure = undefined;
    } catch (e) {
      this.loadFailure = reportFailure(e, { event: 'requisition lines not loaded', preordainId: this.requisition.preordainId });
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

  /** Voids the requisition with the remark, once; answers whether the platform agreed ("操作成功"). */
  voidRequisition(): Promise<boolean> {
    return this.sendOnce('requisition void', { preordainId: this.requisition.preordainId }, () =>
      cancelPreordain({ preordainId: this.requisition.preordainId, asDisuse: 1, comments: this.remark }),
    );
  }
}

import { selectedShopChainKeys } from '@/catalogue';
import type { BookingOutcome } from '@/core/booking';
import type { RouteArgs } from '@/core/navigation';
import { currentWeighUnitSettings, type JsonMap, type WeighUnitSettings } from '@/core/util';
import { FormItem, PageLoadFailure, SendingController } from '@/kit';
import { argText, loadReturnOrderInDetail, startReturnManageDetail, type ReturnManageDetailState } from '@/stock/models';
import { answering, endedBooked } from '../booking/booked';
import { bookWhileBusy } from '../booking/book-while-busy';
import { reconcileOnOpen } from '../booking/reconcile-on-open';
import { RETURN_SUCCESS, submitReturnAudit, submitReturnReceipt } from './return-api';
import { returnAct, returnKey, RETURN_INCOMING_FAMILY, type ReturnBooking } from './return-bookings';
import { readBackReturn } from './return-read-back';
import { receiptLinesRefusal, receiptRequest, receivingButton, type ChainRole } from './return-rules';
import { bookingShopId } from '@/core/booking';

/** What the page needs of its surroundings. */
export interface IncomingDetailHost {
  toast(message: string): void;
  leave(): void;
}

/**
 * A return order on its receiving side: the head office audits it, or the
 * receiver counts what arrived with corrected prices and quantities. Both
 * ask for the page's one remark first, are booked once while the button
 * waits (an answer lost is read back from the order's state), and close the
 * page once booked. An act of the order still pending when the page opens is
 * read back first; found booked, the page closes.
 */
export class IncomingDetailController extends SendingController implements ReturnManageDetailState {
  returnOrderId = '';
  status = '';
  originalId = '';
  originalBillType = '';
  rows: JsonMap[] = [];
  /**
   * The shop's weigh unit as the page opened with it: a weighed line's
   * amount and price are shown, typed, checked and sent in it, also when the
   * shop's settings arrive changed while the page is open.
   */
  readonly weighUnitSettings: WeighUnitSettings = currentWeighUnitSettings();
  /** Whether the order did not load: the page then offers 重试 in place of its lines. */
  readonly orderLoad = new PageLoadFailure(() => this.update());
  /** The order's pending act is being read back: nothing is sent meanwhile. */
  checking = false;
  readonly remarkData: JsonMap = { remark: '' };
  readonly remarkFields = [new FormItem({ label: '备注', type: 'input', name: 'remark', required: false, hint: '', keyboardType: 'multiline' })];

  constructor(
    private readonly role: ChainRole,
    private readonly host: IncomingDetailHost,
  ) {
    super();
  }

  refresh(): void {
    this.update();
  }

  async start(args: RouteArgs): Promise<void> {
    const started = this.orderLoad.run(() => startReturnManageDetail(this, args), { event: 'return order detail not loaded', returnOrderId: argText(args, 'returnOrderId') });
    const key = returnKey(RETURN_INCOMING_FAMILY, bookingShopId(), this.returnOrderId);
    const found = await reconcileOnOpen(this, [key], readBackReturn);
    await started;
    if (found.get(key) === 'booked' && !this.isDisposed) this.host.leave();
  }

  /** "重试" after the order did not load. */
  retryLoad(): Promise<void> {
    return this.orderLoad.run(() => loadReturnOrderInDetail(this), { event: 'return order detail not loaded', returnOrderId: this.returnOrderId });
  }

  get button(): '调拨点货' | '点货' | '审核' | undefined {
    return receivingButton(this.role, this.status, this.originalBillType);
  }

  /** The lines take input while the goods are on their way. */
  get editable(): boolean {
    return this.status === 'SHOP_SEND';
  }

  private get remark(): string {
    return typeof this.remarkData.remark === 'string' ? this.remarkData.remark : '';
  }

  setValue(line: JsonMap, key: 'quantity' | 'costPrice', value: number): void {
    line[key] = value;
  }

  /** Swipe "删除": never the last line. */
  deleteLine(salesMenuItemId: unknown): void {
    if (this.rows.length <= 1) {
      this.host.toast('不能将全部商品删除');
      return;
    }
    this.rows = this.rows.filter((line) => line.salesMenuItemId !== salesMenuItemId);
    this.update();
  }

  /** "点货": the line checks in their order; answers whether the remark sheet may open. */
  checkBeforeReceipt(): boolean {
    const refusal = receiptLinesRefusal(this.rows, this.weighUnitSettings);
    if (refusal) this.host.toast(refusal);
    return refusal === undefined;
  }

  /** Books the state change once while the button waits; booked, the page closes. Answers how it ended, if it went. */
  private async finish(action: string, from: string[], to: string[], call: () => Promise<unknown>): Promise<BookingOutcome<true> | undefined> {
    if (this.checking) return undefined;
    const chain = selectedShopChainKeys();
    const booking: ReturnBooking = { kind: 'status', change: { id: this.returnOrderId, from, to }, ...chain };
    const act = returnAct(RETURN_INCOMING_FAMILY, this.returnOrderId, booking, { send: answering(call), readBack: readBackReturn });
    const outcome = await bookWhileBusy(this, () => act, { action, returnOrderId: this.returnOrderId, status: this.status });
    if (endedBooked(outcome, () => this.host.toast(RETURN_SUCCESS))) this.host.leave();
    return outcome;
  }

  async receive(): Promise<void> {
    await this.finish('return goods check', ['SHOP_SEND'], ['CONFIRMS_RECEIPT'], () => submitReturnReceipt(receiptRequest(this, this.remark, this.rows, this.weighUnitSettings)));
  }

  /**
   * "审核": passes or rejects once. Refused (the order was audited or
   * withdrawn meanwhile, on another device), the order is read again, so the
   * page shows its state now and no longer offers 审核.
   */
  async audit(approvalStatus: 'PASS' | 'REJECT'): Promise<void> {
    const to = approvalStatus === 'PASS' ? 'HEADQUARTERS_PASSED' : 'HEADQUARTERS_REFUSES';
    const outcome = await this.finish('return audit', ['HEADQUARTERS_PENDING'], [to], () =>
      submitReturnAudit({ returnOrderId: this.returnOrderId, approvalStatus, comments: this.remark, ...selectedShopChainKeys() }),
    );
    if (outcome?.kind === 'refused' && !this.isDisposed) await this.retryLoad();
  }
}

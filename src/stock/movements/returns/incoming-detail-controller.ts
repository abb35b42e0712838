import { selectedShopChainKeys } from '@/catalogue';
import type { RouteArgs } from '@/core/navigation';
import type { JsonMap } from '@/core/util';
import { FormItem, SendingController } from '@/kit';
import { startReturnManageDetail, type ReturnManageDetailState } from '@/stock/models';
import { submitReturnAudit, submitReturnReceipt } from './return-api';
import { receiptLinesRefusal, receiptRequest, receivingButton, type ChainRole } from './return-rules';

/** What the page needs of its surroundings. */
export interface IncomingDetailHost {
  toast(message: string): void;
  leave(): void;
}

/**
 * A return order on its receiving side: the head office audits it, or the
 * receiver counts what arrived with corrected prices and quantities. Both
 * ask for the page's one remark first, are sent once while the button
 * waits, and close the page on success.
 */
export class IncomingDetailController extends SendingController implements ReturnManageDetailState {
  returnOrderId = '';
  status = '';
  originalId = '';
  originalBillType = '';
  rows: JsonMap[] = [];
  readonly remarkData: JsonMap = { remark: '' };
  readonly remarkFields = [new FormItem({ label: '备注', type: 'input', name: 'remark', required: false, hint: '' })];

  constructor(
    private readonly role: ChainRole,
    private readonly host: IncomingDetailHost,
  ) {
    super();
  }

  refresh(): void {
    this.update();
  }

  start(args: RouteArgs): Promise<void> {
    return startReturnManageDetail(this, args);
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
    const refusal = receiptLinesRefusal(this.rows);
    if (refusal) this.host.toast(refusal);
    return refusal === undefined;
  }

  private async finish(action: string, call: () => Promise<unknown>): Promise<void> {
    if (await this.sendOnce(action, { returnOrderId: this.returnOrderId, status: this.status }, call)) this.host.leave();
  }

  receive(): Promise<void> {
    return this.finish('return goods check', () => submitReturnReceipt(receiptRequest(this, this.remark, this.rows)));
  }

  audit(approvalStatus: 'PASS' | 'REJECT'): Promise<void> {
    return this.finish('return audit', () => submitReturnAudit({ returnOrderId: this.returnOrderId, approvalStatus, comments: this.remark, ...selectedShopChainKeys() }));
  }
}

import type { RouteArgs } from '@/core/navigation';
import type { JsonMap } from '@/core/util';
import { FormItem, SendingController } from '@/kit';
import { startFreedomStock, type FreedomStockState } from '@/stock/models';
import { auditFreeOutStockOrder, cancelFreeOutStockOrder, saveFreeOutStockOrder, sendFreeOutStockOrder } from './free-order-api';
import { freeOrderMode, freeOrderRefusal, freeOrderSaveRequest, mergePickedGoods, type FreeOrderMode } from './free-order-rules';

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
 * remark first (the one remark of the page, kept between sheets), is sent
 * once while its button waits, and closes the page on success.
 */
export class FreedomStockController extends SendingController implements FreedomStockState {
  editArguments: JsonMap = {};
  fromType = '';
  operationType = '';
  lines: JsonMap[] = [];
  readonly remarkData: JsonMap = { remark: '' };
  readonly remarkFields = [new FormItem({ label: '备注', type: 'input', name: 'remark', required: false })];

  constructor(private readonly host: FreedomStockHost) {
    super();
  }

  refresh(): void {
    this.update();
  }

  start(args: RouteArgs): Promise<void> {
    return startFreedomStock(this, args);
  }

  get mode(): FreeOrderMode {
    return freeOrderMode(this.fromType, this.operationType);
  }

  private get orderId(): string {
    const id = this.editArguments.outStockOrderId;
    return typeof id === 'string' ? id : '';
  }

  private get remark(): string {
    return typeof this.remarkData.remark === 'string' ? this.remarkData.remark : '';
  }

  /** "选择商品": the goods list with the rows' goods chosen; what it hands back replaces the rows. */
  async pickGoods(): Promise<void> {
    const picked = await this.host.open(GOODS_LIST_ROUTE, {
      option: 'custom',
      custom: { text: '选择' },
      showSelect: 1,
      filterOption: { multiselect: true },
      selectList: this.lines.map((row) => ({ id: row.salesMenuItemId })),
    });
    if (this.isDisposed) return;
    this.lines = mergePickedGoods(this.lines, picked);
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
    const refusal = freeOrderRefusal(this.lines);
    if (refusal) this.host.toast(refusal);
    return refusal === undefined;
  }

  private async finish(action: string, call: () => Promise<unknown>): Promise<void> {
    if (await this.sendOnce(action, { outStockOrderId: this.orderId, operation: this.operationType }, call)) this.host.leave();
  }

  save(): Promise<void> {
    return this.finish('free out-stock save', () => saveFreeOutStockOrder(freeOrderSaveRequest(this.orderId, this.remark, this.lines)));
  }

  audit(approvalStatus: 'PASS' | 'REJECT'): Promise<void> {
    return this.finish('free out-stock audit', () => auditFreeOutStockOrder({ outStockOrderId: this.orderId, approvalStatus, remark: this.remark }));
  }

  send(): Promise<void> {
    return this.finish('free out-stock send', () => sendFreeOutStockOrder({ outStockOrderId: this.orderId, outComments: this.remark }));
  }

  /** "作废" ("CANCEL") or "撤销" ("CREATE"). */
  cancel(status: 'CANCEL' | 'CREATE'): Promise<void> {
    return this.finish('free out-stock cancel', () => cancelFreeOutStockOrder({ outStockOrderId: this.orderId, status, remark: this.remark }));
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

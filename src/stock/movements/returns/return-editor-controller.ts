import { selectedShopChainKeys } from '@/catalogue';
import type { RouteArgs } from '@/core/navigation';
import { isJsonMap, type JsonMap } from '@/core/util';
import { FormItem, SendingController } from '@/kit';
import { startCreateReturnOrder, type CreateReturnState } from '@/stock/models';
import { ReturnRoute } from '../route-names';
import { cancelReturnOrder, initReturnOrder, requestReturnAudit, sendReturnGoods } from './return-api';
import { returnEditorMode, returnInitRequest, returnLinesRefusal, toReturnLineDisplay, toReturnLineModel, type ReturnEditorMode } from './return-rules';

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
 * the page's one remark first, is sent once while its button waits, and
 * closes the page on success.
 */
export class ReturnEditorController extends SendingController implements CreateReturnState {
  searchArguments: JsonMap = {};
  editArguments: JsonMap = {};
  fromType = 'index';
  operationType = '';
  rows: JsonMap[] = [];
  readonly remarkData: JsonMap = { remark: '' };
  readonly remarkFields = [new FormItem({ label: '备注', type: 'input', name: 'remark', required: false })];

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

  start(args: RouteArgs): Promise<void> {
    return startCreateReturnOrder(this, args);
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

  /** "选择商品": the selection on the lines in stored units; what it hands back becomes the lines, entered values kept. */
  async chooseGoods(): Promise<void> {
    const answer = await this.host.open(ReturnRoute.selectGoods, { selectList: this.rows.map(toReturnLineModel), searchArguments: this.searchArguments });
    if (this.isDisposed || !isJsonMap(answer) || !Array.isArray(answer.selectList)) return;
    this.rows = answer.selectList.filter(isJsonMap).map(toReturnLineDisplay);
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
    const refusal = returnLinesRefusal(this.rows);
    if (refusal) this.host.toast(refusal);
    return refusal === undefined;
  }

  private async finish(action: string, call: () => Promise<unknown>): Promise<void> {
    if (await this.sendOnce(action, { returnOrderId: this.orderId, operation: this.operationType }, call)) this.host.leave();
  }

  save(): Promise<void> {
    return this.finish('return save', () => initReturnOrder(returnInitRequest(this.searchArguments, this.editArguments, this.remark, this.rows)));
  }

  /** The one action of the page's operation; the lines are not sent. */
  runAction(): Promise<void> {
    const returnOrderId = this.orderId;
    const chain = selectedShopChainKeys();
    switch (this.mode.action?.operation) {
      case 'requestAudit':
      case 'audit':
        return this.finish('return audit request', () => requestReturnAudit({ returnOrderId, comments: this.remark, ...chain }));
      case 'sendGoods':
        return this.finish('return shipping', () => sendReturnGoods({ returnOrderId, wmsOutComments: this.remark, ...chain }));
      case 'cancel':
        return this.finish('return void', () => cancelReturnOrder({ returnOrderId, asDisuse: 1, comments: this.remark, ...chain }));
      case 'rest':
        return this.finish('return withdrawal', () => cancelReturnOrder({ returnOrderId, asDisuse: 0, comments: this.remark, ...chain }));
      default:
        return Promise.resolve();
    }
  }
}

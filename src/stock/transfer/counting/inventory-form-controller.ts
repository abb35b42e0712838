import type { PageScope, RouteArgs } from '@/core/navigation';
import type { JsonMap } from '@/core/util';
import { PageLoadFailure, showBottomToast } from '@/kit';
import type { SelectOption } from '@/kit/options';
import {
  CheckBillInfoModel,
  CheckSubmitModel,
  addSharedCheckCount,
  argMap,
  initialInventoryFormFields,
  loadItemBatchOptions,
  startInventoryForm,
  submitCheckCount,
  type GoodsInStockBatchModel,
  type CheckItemModel,
  type InventoryFormState,
} from '@/stock/models';
import { CountFormController } from './count-form-controller';

export const BATCHES_NOT_LOADED_MESSAGE = '批次进价加载失败，请重试';
/** Why nothing is counted while the batch costs of a counter who chooses among them are still on their way. */
export const BATCHES_LOADING_MESSAGE = '批次进价加载中，请稍候';

/**
 * The goods confirm page ("/manage/stock/inventoryForm"): an administrator
 * with the cost-price right who counts more than the book stock chooses
 * the cost of the gain (the average or one of the goods' batches); a shared
 * count adds the counter's share, any other the bill's count.
 */
export class InventoryFormController extends CountFormController<CheckItemModel> implements InventoryFormState {
  readonly item: CheckItemModel;
  readonly bill: unknown;
  readonly billInfo: CheckBillInfoModel;
  readonly isShare: boolean;
  costOptions: SelectOption<number>[];
  batchRows: GoodsInStockBatchModel[];
  selectedBatch = 0;
  /** The count is above the book stock: the cost choice shows. */
  overStock = false;
  protected readonly weightLabel = '盘点重量';
  protected readonly countKind = 'goods';
  /** Whether the batches did not load; see `batchesMissing` for what the page then holds back. */
  readonly batchesLoad = new PageLoadFailure(() => this.update());

  constructor(args: RouteArgs, scope: Pick<PageScope, 'close'>) {
    const fields = initialInventoryFormFields(args);
    const billInfo = CheckBillInfoModel.fromJson(argMap(args, 'orderDetail') ?? {});
    super(args, fields.item, billInfo.hidden, scope);
    this.item = fields.item;
    this.bill = fields.bill;
    this.billInfo = billInfo;
    this.isShare = fields.isShare;
    this.costOptions = fields.costOptions;
    this.batchRows = fields.batchRows;
    this.formData = fields.formData;
  }

  /** Makes the form and starts the batch load; answers when the batches are there. */
  start(args: RouteArgs): Promise<void> {
    const batches = startInventoryForm(this, args);
    const item = this.formItem;
    if (item) item.costPrice = this.item.costPrice;
    this.afterStart();
    this.update();
    return this.batchesLoad.run(() => batches, this.batchesContext);
  }

  /** "重试": loads the batches again after they did not load. */
  retryBatches(): Promise<void> {
    return this.batchesLoad.run(() => loadItemBatchOptions(this), this.batchesContext);
  }

  private get batchesContext(): Record<string, unknown> {
    return { event: 'stocktaking confirm batches not loaded', checkId: this.checkId, salesMenuItemId: this.item.salesMenuItemId };
  }

  /** Whether this count may take a batch's cost: an administrator with the cost-price right, on a count of the bill's own. */
  private get choosesCost(): boolean {
    return this.mayChooseCost && !this.isShare;
  }

  /** The batches did not load for a counter who would choose among them: the page offers 重试 in place of the form. */
  get batchesMissing(): boolean {
    return this.batchesLoad.failed && this.choosesCost;
  }

  /** "保存": nothing is counted while the cost choices of this counter did not load or are still on their way (the average cost would go in place of a batch's). */
  override async save(): Promise<void> {
    const refusal = this.choosesCost ? this.batchesLoad.notLoadedText(BATCHES_NOT_LOADED_MESSAGE, BATCHES_LOADING_MESSAGE) : undefined;
    if (refusal !== undefined) return showBottomToast(refusal);
    return super.save();
  }

  protected override onCountChanged(text: string): void {
    if (!this.choosesCost) return;
    this.overStock = text.trim() !== '' && Number(text) > this.bookStock;
  }

  get showsBatchRow(): boolean {
    return this.overStock && this.choosesCost;
  }

  /** A cost choice: 0 the average cost, k the goods' k-th batch (its supplier and cost). */
  chooseBatch(k: number): void {
    this.selectedBatch = k;
    const item = this.formItem;
    if (item) {
      const batch = k >= 1 ? this.batchRows[k - 1] : undefined;
      item.supplierId = batch ? batch.supplierId : '';
      item.costPrice = batch ? batch.costPrice : this.item.costPrice;
    }
    this.update();
  }

  protected async send(body: JsonMap): Promise<void> {
    const model = CheckSubmitModel.fromJson(body);
    if (this.isShare) await addSharedCheckCount(model);
    else await submitCheckCount(model);
  }
}

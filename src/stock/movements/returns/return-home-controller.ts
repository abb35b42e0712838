import type { RouteArgs } from '@/core/navigation';
import { Controller, beginPageLoad } from '@/core/state';
import { FormItem, PageLoadFailure, SelectOption, createFormKey, type FormKey } from '@/kit';
import { loadSupplierList, querySupplierStockBatch, stockBatchOption, type InStockBatchModel, type SupplierModel } from '@/stock/models';
import { ReturnRoute } from '../route-names';
import { returnHomeFields, returnHomeRefusal, returnTypeOptions, type ChainRole } from './return-rules';

/** What the home needs of its surroundings. */
export interface ReturnHomeHost {
  open(route: string, args?: RouteArgs): Promise<unknown>;
  toast(message: string): void;
}

const emptyForm = () => ({ originalBillType: '', supplierId: '', inStockBatchId: '' });

/**
 * "退货": how the goods go back (to the supplier, or for a branch to the
 * head office, against a requisition or a transfer order), the supplier
 * and the batch or order; "开始出库" opens the editor on them and the form
 * starts empty again when it closes.
 */
export class ReturnHomeController extends Controller {
  suppliers: SupplierModel[] = [];
  formData = emptyForm();
  readonly formKey: FormKey = createFormKey();
  batchOptions: InStockBatchModel[] = [];
  readonly returnTypes: { label: string; value: string }[];
  /** Whether the suppliers did not load: the page then offers 重试 in place of the form. */
  readonly suppliersLoad = new PageLoadFailure(() => this.update());
  /** Whether the batches or orders of the chosen type and supplier did not load, as the suppliers. */
  readonly batchesLoad = new PageLoadFailure(() => this.update());

  constructor(
    role: ChainRole,
    private readonly host: ReturnHomeHost,
  ) {
    super();
    this.returnTypes = returnTypeOptions(role);
  }

  refresh(): void {
    this.update();
  }

  start(): Promise<void> {
    return this.suppliersLoad.run(() => loadSupplierList(this), { event: 'return suppliers not loaded' });
  }

  /** "重试": loads again what did not load. */
  async retryLoads(): Promise<void> {
    if (this.suppliersLoad.failed) await this.start();
    if (this.batchesLoad.failed) await this.loadBatches();
  }

  /** The batches of the supplier, or the orders of the type, keeping whether that failed. */
  private loadBatches(): Promise<void> {
    const { supplierId, originalBillType } = this.formData;
    return this.batchesLoad.run(() => this.loadReturnBatchOptions(), { event: 'return batches not loaded', supplierId, originalBillType });
  }

  /**
   * The batches of the supplier, or the orders of the type; the first 1000.
   * A load that a later choice of type or supplier overtook ends quietly,
   * also when it failed: the form then asks nothing of it.
   */
  async loadReturnBatchOptions(): Promise<void> {
    const load = beginPageLoad(this, 'batches');
    const current = () => load.isLatest() && !this.isDisposed;
    let reply;
    try {
      reply = await querySupplierStockBatch({ pageSize: 1000, pageNumber: 0, supplierId: this.formData.supplierId, originalBillType: this.formData.originalBillType });
    } catch (error) {
      if (current()) throw error;
      return;
    }
    if (!current()) return;
    this.batchOptions = reply.set;
    this.update();
  }

  /** A type was chosen (the same one too): supplier and batch start over; orders are offered for the types that need one. */
  changeType(): void {
    this.formData.supplierId = '';
    this.formData.inStockBatchId = '';
    this.batchOptions = [];
    beginPageLoad(this, 'batches');
    if (returnHomeFields(this.formData.originalBillType).batchRequired) void this.loadBatches();
    this.update();
  }

  /** A supplier was chosen: its batches, none chosen. */
  changeSupplier(): void {
    this.formData.inStockBatchId = '';
    this.batchOptions = [];
    void this.loadBatches();
    this.update();
  }

  /** What did not load, for the page to say in place of the form; none when all came. */
  get loadFailureText(): string | undefined {
    if (this.suppliersLoad.failed) return '供应商加载失败，请重试';
    if (this.batchesLoad.failed) return '入库批次/订单加载失败，请重试';
    return undefined;
  }

  /** The form's rows for the current type. */
  formItems(): FormItem[] {
    const fields = returnHomeFields(this.formData.originalBillType);
    return [
      new FormItem({ label: '退货类型 ', type: 'select', name: 'originalBillType', hint: '请选择退货类型', required: true, selectOptions: this.returnTypes.map((o) => new SelectOption(o)), onChange: () => this.changeType() }),
      new FormItem({ label: '供应商', type: 'select', name: 'supplierId', hint: '请选择供应商', required: fields.supplierRequired, disabled: fields.supplierDisabled, selectOptions: this.suppliers.map((s) => new SelectOption({ label: s.supplierName ?? '', value: s.supplierId ?? '' })), onChange: () => this.changeSupplier() }),
      new FormItem({ label: '批次/订单号', type: 'select', name: 'inStockBatchId', hint: '根据退货类型选择入库批次或订单号', required: fields.batchRequired, disabled: fields.batchDisabled, selectOptions: this.batchOptions.map((b) => new SelectOption(stockBatchOption(b))), onChange: () => this.update() }),
    ];
  }

  /** "开始出库": the first refusal in row order, or the editor on the answers; the form is emptied when the editor closes. */
  async startReturn(): Promise<void> {
    const refusal = returnHomeRefusal(this.formData);
    if (refusal) {
      this.host.toast(refusal);
      return;
    }
    await this.host.open(ReturnRoute.editor, { searchArguments: { ...this.formData } });
    if (this.isDisposed) return;
    this.formData = emptyForm();
    this.batchOptions = [];
    // A load of the old choices still on its way lands in the emptied form no more.
    beginPageLoad(this, 'batches');
    this.update();
  }
}

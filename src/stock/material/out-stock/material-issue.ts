/**
 * The raw-material issue: the goods issue's pages with a raw-material
 * configuration: materials found by the raw-material lookup, their lines
 * on the bill, the confirm page's reference cost and stock, and the
 * raw-material line call (which never ends a bill), booked once: a lost
 * answer is read back from the bill's lines.
 */
import { reconcileBookings, type BookingAct } from '@/core/booking';
import type { RouteArgs } from '@/core/navigation';
import { logInfo } from '@/core/log';
import { weighUnitLabel, type JsonMap, displayFormatter } from '@/core/util';
import { SelectOption } from '@/kit/options';
import {
  argText,
  loadMaterialOutStockDetail,
  materialIssueAct,
  materialIssuePrefix,
  MaterialOutStockBillItemModel,
  MaterialOutStockRequest,
  queryRawMaterials,
  readBackMaterialIssue,
  shownQuantityText,
  startMaterialOutStockForm,
  StockMaterialModel,
  type MaterialInStockBatchModel,
  type MaterialOutStockFormState,
} from '@/stock/models';
import { COUNT_OVER_MATERIAL_STOCK, IssueFormController, type IssueCardInfo, type IssueFormHost, type IssueSubject, type SelectionKind } from '@/stock/movements/out-stock';
import { MaterialRoute } from '../route-names';

/** Raw materials found by their barcode or name; their lines on the bill. */
export const materialSelectionKind: SelectionKind<MaterialOutStockBillItemModel, StockMaterialModel> = {
  loadLines: loadMaterialOutStockDetail,
  lookup: async (code) => (await queryRawMaterials(code, false)).data,
  idOf: (material) => material.materialId,
  title: (material) => material.title,
  lineId: (line) => line.wmsOutStockBillItemId,
  lineJson: (line) => MaterialOutStockBillItemModel.toJson(line),
  lineView: (line) => ({
    key: line.wmsOutStockBillItemId,
    name: line.title,
    barcode: line.barcode,
    iconUri: '',
    costPrice: line.costPrice,
    quantity: line.quantity,
    weighed: line.weighing === 1,
  }),
  formRoute: MaterialRoute.outStockForm,
};

/** The material of the route: the row the selection found. */
function materialOf(args: RouteArgs): StockMaterialModel {
  const data = args.data;
  return data && typeof data === 'object' && 'materialId' in data ? StockMaterialModel.fromJson(StockMaterialModel.toJson(data as StockMaterialModel)) : StockMaterialModel.empty();
}

/**
 * The raw-material confirm page: a loss with its reasons and batch (a return
 * from a preselected batch); no wholesale price. The bill's issues of
 * unknown result are read back when the page opens, "保存" off meanwhile.
 */
export class MaterialOutStockFormController extends IssueFormController<MaterialInStockBatchModel> implements MaterialOutStockFormState {
  readonly material: StockMaterialModel;

  constructor(args: RouteArgs, host: IssueFormHost) {
    super(argText(args, 'stockBillId'), argText(args, 'type'), host);
    this.material = materialOf(args);
    if (!this.isReturn) {
      this.batchOptions.push(new SelectOption({ label: `参考成本价 (${displayFormatter('penny', this.weighed, this.material.originalPrice, this.weighUnitSettings)}元)`, value: '' }));
    }
    logInfo(`出库的这个商品信息, ${JSON.stringify(StockMaterialModel.toJson(this.material))}, ${this.billId}, ${this.outStockType}`);
    this.formData = {
      wmsOutStockBillId: this.billId,
      wmsStockHandleType: this.outStockType,
      comments: '',
      billItemList: [{ materialId: this.material.materialId, quantity: 0, inStockBatchId: '', costPrice: 0 }],
    };
  }

  get weighed(): boolean {
    return this.material.weighing === 1;
  }

  get subject(): IssueSubject {
    return { weighed: this.weighed, stock: this.material.stockQuantity, unlimited: false, countOverStock: COUNT_OVER_MATERIAL_STOCK };
  }

  get unitText(): string {
    return this.weighed ? weighUnitLabel(this.weighUnitSettings) : this.material.unit;
  }

  get card(): IssueCardInfo {
    return {
      title: this.material.title,
      code: this.material.barcode,
      stockText: shownQuantityText(this.material.stockQuantity, this.weighed, this.weighUnitSettings),
      unitText: this.unitText,
      priceLabel: '成本价：',
      priceText: `${displayFormatter('penny', this.weighed, this.material.originalPrice, this.weighUnitSettings)}元`,
      weighed: this.weighed,
    };
  }

  override async start(): Promise<void> {
    this.sending = true;
    this.update();
    try {
      await reconcileBookings(materialIssuePrefix(this.billId), readBackMaterialIssue);
    } finally {
      this.sending = false;
      this.update();
    }
    if (!this.isDisposed) await super.start();
  }

  protected loadChoices(): Promise<void> {
    return startMaterialOutStockForm(this);
  }

  protected send(copy: JsonMap): Promise<unknown> {
    return materialIssueAct(MaterialOutStockRequest.fromJson(copy)).send();
  }

  /** The line is booked once: the form's save reads a lost answer back from the bill's lines. */
  protected override issueAct(copy: JsonMap): Promise<BookingAct<unknown>> {
    return Promise.resolve(materialIssueAct(MaterialOutStockRequest.fromJson(copy)));
  }
}

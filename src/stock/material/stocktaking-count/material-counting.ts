import { appNavigator, type PageScope, type RouteArgs } from '@/core/navigation';
import { type JsonMap, textOf } from '@/core/util';
import {
  MaterialCheckBillCreateRequest,
  MaterialCheckBillInfoModel,
  MaterialCheckEditModel,
  MaterialCheckItemModel,
  MaterialCheckSubmitModel,
  StocktakingMode,
  argMap,
  createMaterialCheckBill,
  loadMaterialCheckBillInfo,
  startMaterialInventory,
  startMaterialInventoryForm,
  submitMaterialCheckCount,
  type MaterialInventoryFormState,
  type MaterialInventoryState,
} from '@/stock/models';
import { CountFormController, CountingController } from '@/stock/transfer/counting';
import { MaterialRoute } from '../route-names';

/** The raw-material counting page ("/stock/materialInventory/inventory"): by bill and by material, no photo or shared count. */
export class MaterialInventoryController extends CountingController<MaterialCheckItemModel, MaterialCheckBillInfoModel> implements MaterialInventoryState {
  bill = MaterialCheckBillInfoModel.empty();
  protected readonly zeroCountType = '10';
  protected readonly countKind = 'material';

  constructor(args: RouteArgs, scope: Pick<PageScope, 'close'>) {
    super(args, scope);
  }

  start(): Promise<void> {
    return this.afterPendingCounts(() => startMaterialInventory(this, () => this.readBill()));
  }

  loadBill(): Promise<void> {
    return loadMaterialCheckBillInfo(this);
  }

  /** The raw-material page's whole-bill bar is for a bill counted by bill only. */
  override get showsWholeBillBar(): boolean {
    return this.pageType === StocktakingMode.byBill && !this.blind;
  }

  override get showsSearchRow(): boolean {
    return this.pageType === StocktakingMode.byGoods;
  }

  /** By material the code joins the bill; nothing else asks the platform. */
  protected async lookupCandidates(code: string, pickedId: string): Promise<JsonMap[]> {
    if (this.pageType !== StocktakingMode.byGoods) return [];
    const reply = await createMaterialCheckBill({ ...MaterialCheckBillCreateRequest.fromJson({}), checkId: this.checkId, barcode: code, materialId: pickedId === '' || pickedId === '0' ? null : pickedId });
    return reply.items.map((item) => MaterialCheckEditModel.toJson(item));
  }

  protected candidateOf(line: MaterialCheckItemModel): JsonMap {
    return MaterialCheckEditModel.toJson(MaterialCheckEditModel.fromJson(MaterialCheckItemModel.toJson(line)));
  }

  protected lineOf(candidate: JsonMap): MaterialCheckItemModel {
    return MaterialCheckItemModel.fromJson(candidate);
  }

  /** Tapping a line opens it by bill only. */
  override tapLine(line: MaterialCheckItemModel): void {
    if (this.pageType === StocktakingMode.byBill) void this.openInventoryForm(line, 0);
  }

  protected openConfirm(line: MaterialCheckItemModel): Promise<unknown> {
    return appNavigator().open(MaterialRoute.countForm, {
      data: MaterialCheckItemModel.toJson(line),
      checkId: this.checkId,
      checkNo: this.checkNo,
      orderDetail: MaterialCheckBillInfoModel.toJson(this.bill),
      isShare: false,
    });
  }

  protected async submitWholeBill(checkMethod: number, lines: readonly MaterialCheckItemModel[]): Promise<void> {
    const body = { checkId: this.checkId, checkNo: this.checkNo, items: lines.map((line) => MaterialCheckItemModel.toJson(line)), checkMethod };
    await submitMaterialCheckCount(MaterialCheckSubmitModel.fromJson(body));
  }

  protected async pickFromSearch(): Promise<{ code: string; id: string } | null> {
    const picked = await appNavigator().open(MaterialRoute.search);
    if (!picked || typeof picked !== 'object' || !('barcode' in picked)) return null;
    const material = picked as { barcode: unknown; materialId?: unknown };
    this.scanner?.stopScanner();
    return { code: textOf(material.barcode), id: textOf(material.materialId ?? '0') };
  }
}

/** The raw-material confirm page ("/stock/materialInventory/inventoryForm"): no cost choice; the count always goes to the bill. */
export class MaterialInventoryFormController extends CountFormController<MaterialCheckItemModel> implements MaterialInventoryFormState {
  readonly item: MaterialCheckItemModel;
  readonly billInfo: MaterialCheckBillInfoModel;
  protected readonly weightLabel = undefined;
  protected readonly countKind = 'material';

  constructor(args: RouteArgs, scope: Pick<PageScope, 'close'>) {
    const item = MaterialCheckItemModel.fromJson(argMap(args, 'data') ?? {});
    const billInfo = MaterialCheckBillInfoModel.fromJson(argMap(args, 'orderDetail') ?? {});
    super(args, item, billInfo.hidden, scope);
    this.item = item;
    this.billInfo = billInfo;
  }

  start(): void {
    startMaterialInventoryForm(this);
    this.afterStart();
    this.update();
  }

  protected async send(body: JsonMap): Promise<void> {
    await submitMaterialCheckCount(MaterialCheckSubmitModel.fromJson(body));
  }
}

import { appNavigator, type PageScope, type RouteArgs } from '@/core/navigation';
import { type JsonMap, textOf } from '@/core/util';
import { openOnce, showCenterToast, showConfirmDialog } from '@/kit';
import {
  CheckAbolishItem,
  CheckBillInfoModel,
  CheckCreateItemModel,
  CheckItemFormModel,
  CheckItemModel,
  checkSubmitItemOf,
  STOP_CAMERA,
  StocktakingMode,
  checkBillCreateRequest,
  createCheckBill,
  argFlag,
  loadCheckBillInfo,
  postAbolishCheckLines,
  postShareInventory,
  queryShareGoods,
  startInventoryPage,
  stopInventoryPage,
  submitCheckCount,
  type InventoryPageState,
  type PhotoChannel,
} from '@/stock/models';
import { StocktakingRoute } from '../route-names';
import { CountingController, type ConfirmMode } from './counting-controller';

/** Where the common goods search lives (the cashier's). */
const COMMON_SEARCH_ROUTE = '/manage/commonSearch';

/**
 * The goods counting page ("/manage/stock/inventoryPage"): by bill, by
 * goods, by photo (the recognition camera counts into one new bill) and
 * shared by several counters.
 */
export class InventoryPageController extends CountingController<CheckItemModel, CheckBillInfoModel> implements InventoryPageState {
  bill = CheckBillInfoModel.empty();
  belongSelf: boolean;
  readonly inventoryTitle: string;
  /** Photo counting: the recognition view is on screen. */
  cameraOn = true;
  photoCheckId = '';
  lastRecognisedCode = '';
  scanChannel: PhotoChannel | null = null;
  protected readonly zeroCountType = '06';
  protected readonly countKind = 'goods';

  constructor(args: RouteArgs, scope: Pick<PageScope, 'close'>) {
    super(args, scope);
    this.belongSelf = argFlag(args, 'belongSelf');
    this.inventoryTitle = typeof args.inventoryTitle === 'string' ? args.inventoryTitle : '';
  }

  /** Hears the recognition camera, then loads the bill or shows the scanner as the page type asks. */
  start(): Promise<void> {
    return this.afterPendingCounts(() => startInventoryPage(this, () => this.readBill()));
  }

  protected override onDispose(): void {
    stopInventoryPage(this);
  }

  loadBill(): Promise<void> {
    return loadCheckBillInfo(this);
  }

  /** The creator of a shared count ends it. */
  get showsEndBar(): boolean {
    return this.pageType === StocktakingMode.shared && this.belongSelf;
  }

  /** The creator of a shared bill sees who counted each line. */
  get showsCounters(): boolean {
    return this.bill.type === '07' && this.bill.belongSelf;
  }

  protected async lookupCandidates(code: string, pickedId: string): Promise<JsonMap[]> {
    if (this.pageType === StocktakingMode.byGoods) {
      const picked = Number(pickedId);
      const reply = await createCheckBill(checkBillCreateRequest({ barcode: code, checkId: this.checkId, saleMenuItemId: pickedId !== '' && picked !== 0 ? picked : null }), false);
      return reply.items.map((item) => CheckCreateItemModel.toJson(item));
    }
    const reply = await queryShareGoods({ checkId: this.checkId, barcode: code });
    return reply.items.map((item) => CheckCreateItemModel.toJson(CheckCreateItemModel.fromJson(CheckItemFormModel.toJson(item))));
  }

  protected candidateOf(line: CheckItemModel): JsonMap {
    return CheckCreateItemModel.toJson(CheckCreateItemModel.fromJson(CheckItemModel.toJson(line)));
  }

  protected lineOf(candidate: JsonMap): CheckItemModel {
    return CheckItemModel.fromJson(candidate);
  }

  protected override mayConfirm(mode: ConfirmMode): boolean {
    if (mode === 3 && this.cameraOn) {
      showCenterToast('请先关闭相机');
      return false;
    }
    return true;
  }

  protected openConfirm(line: CheckItemModel): Promise<unknown> {
    return appNavigator().open(StocktakingRoute.countForm, {
      data: CheckItemModel.toJson(line),
      checkId: this.checkId,
      checkNo: this.checkNo,
      orderDetail: CheckBillInfoModel.toJson(this.bill),
      isShare: this.pageType === StocktakingMode.shared,
    });
  }

  protected async submitWholeBill(checkMethod: number, lines: readonly CheckItemModel[]): Promise<void> {
    await submitCheckCount({ checkId: this.checkId, checkNo: this.checkNo, checkMethod, items: lines.map(checkSubmitItemOf) });
  }

  protected async pickFromSearch(): Promise<{ code: string; id: string } | null> {
    const picked = await appNavigator().open(COMMON_SEARCH_ROUTE);
    if (!picked || typeof picked !== 'object' || !('barcode' in picked)) return null;
    const goods = picked as { barcode: unknown; saleMenuItemId?: unknown };
    // A shared count asks by the code alone.
    const id = this.pageType === StocktakingMode.byGoods ? textOf(goods.saleMenuItemId) : '';
    return { code: textOf(goods.barcode), id };
  }

  /** The camera button: the recognition view goes or comes back fresh; the camera is told to stop either way. */
  toggleCamera(): void {
    this.cameraOn = !this.cameraOn;
    this.scanChannel?.send(STOP_CAMERA);
    this.update();
  }

  /** A photo line's "删除": deleted on the platform, then taken off the list. */
  async abolishCheckLine(line: CheckItemModel): Promise<void> {
    await this.once(async () => {
      await postAbolishCheckLines({ checkId: this.checkId, items: [CheckAbolishItem.fromJson(CheckItemModel.toJson(line))] });
      if (this.isDisposed) return;
      this.items = this.items.filter((item) => item !== line);
    }, 'photo line not deleted');
  }

  /** "结束多人盘点": asks (one question at a time), ends the shared count once, then leaves. */
  confirmEndSharedCount(): void {
    openOnce(this, 'end shared count', () =>
      showConfirmDialog(
        () =>
          void this.once(async () => {
            await postShareInventory({ checkId: this.checkId });
            this.scope.close();
          }, 'shared count not ended'),
        '提示',
        { content: '此操作将会结束该多人盘点单，是否继续操作？' },
      ),
    );
  }
}

import { appNavigator, type RouteArgs } from '@/core/navigation';
import { NetworkException } from '@/core/net';
import { Controller, beginPageLoad } from '@/core/state';
import { reduceToBaseName } from '@/core/device';
import { downloadFileWithProgress, isAdminRole, reportFailure, reportLoadFailure, showCenterToast } from '@/kit';
import {
  CheckBillInfoModel,
  MaterialCheckBillInfoModel,
  abolishAllCheckBill,
  argText,
  exportCheckSheet,
  loadCheckBillInfoForDetail,
  loadMaterialCheckBillInfoForDetail,
  type CheckDetailState,
  type CheckItemModel,
  type MaterialCheckItemModel,
} from '@/stock/models';
import { StocktakingRoute } from '../route-names';

/** The sheet types a bill's export may be saved as. */
const SHEET_TYPES = /\.(xls|xlsx|csv)$/i;

/**
 * Whether a sheet's address may be fetched: https, or the app's own origin
 * (the download carries no app headers either way).
 */
export function isFetchableSheetUrl(url: string, origin: string = typeof location === 'undefined' ? '' : location.origin): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url, origin || undefined);
  } catch {
    return false;
  }
  return parsed.protocol === 'https:' || (origin !== '' && parsed.origin === origin);
}

/** The name an exported sheet is saved under (its base name), or null when it is no sheet or its address may not be fetched. */
export function downloadableSheetName(reply: { fileName: string; url: string }, origin?: string): string | null {
  const name = reduceToBaseName(reply.fileName);
  return SHEET_TYPES.test(name) && isFetchableSheetUrl(reply.url, origin) ? name : null;
}

/** The bill fields the detail page decides its buttons by. */
interface DetailBill {
  checkId: string;
  checkNo: string;
  checkStatus: string;
  type: string;
  pending: number;
  belongSelf: boolean;
}

/** Where "继续盘点" and "加入多人盘点" open, and with what. */
interface DetailKind {
  material: boolean;
  countingRoute: string;
  /** Whether "作废" is offered at all. */
  abolishes: boolean;
  /** Whether "继续盘点" also needs a bill that is not abolished. */
  continueNeedsLive: boolean;
  /** Whether "加入多人盘点" also needs a bill that is not abolished, and hands over belongSelf. */
  goodsJoin: boolean;
}

/**
 * The detail of one stocktaking bill ("盘点明细"): its lines with their
 * outcome, and its next steps: the sheet's download (administrators), the
 * abolition, continuing or joining the count.
 */
export abstract class CheckDetailController<B extends DetailBill, L> extends Controller implements CheckDetailState<B, L> {
  readonly checkId: string;
  readonly isAdmin: boolean;
  abstract bill: B;
  items: L[] = [];
  /** An abolition or export is on its way. */
  busy = false;
  protected abstract readonly kind: DetailKind;

  constructor(args: RouteArgs) {
    super();
    this.checkId = argText(args, 'checkId');
    this.isAdmin = isAdminRole();
  }

  refresh(): void {
    this.update();
  }

  abstract loadBill(): Promise<void>;

  /** Why the last load failed, for the page to say in place of "暂无数据"; none after a load that came through. */
  loadFailure?: string;

  /**
   * Loads the bill; a failure is told and keeps what the page had. The answer
   * or failure of a load a newer one (a second 重试) overtook changes nothing.
   */
  async start(): Promise<void> {
    const load = beginPageLoad(this, 'start');
    try {
      await this.loadBill();
      if (!load.isLatest()) return;
      this.loadFailure = undefined;
    } catch (error) {
      const failure = reportLoadFailure(load, error, { event: 'check detail not loaded', checkId: this.checkId });
      if (failure === undefined) return;
      this.loadFailure = failure;
    }
    this.update();
  }

  get showsBar(): boolean {
    const b = this.bill;
    return (b.type === '07' && b.checkStatus !== 'COMPLETE') || this.isAdmin || b.pending !== 0;
  }

  get showsDownload(): boolean {
    return this.isAdmin && this.items.length > 0;
  }

  get showsAbolish(): boolean {
    return this.kind.abolishes && (this.bill.checkStatus === 'CREATE' || this.bill.checkStatus === 'PART');
  }

  get showsContinue(): boolean {
    const b = this.bill;
    return b.pending !== 0 && b.type !== '07' && (!this.kind.continueNeedsLive || b.checkStatus !== 'ABOLISH');
  }

  get showsJoin(): boolean {
    const b = this.bill;
    return b.type === '07' && b.checkStatus !== 'COMPLETE' && (!this.kind.goodsJoin || b.checkStatus !== 'ABOLISH');
  }

  private async run(action: () => Promise<void>, event: string): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    this.update();
    try {
      await action();
    } catch (error) {
      reportFailure(error, { event, checkId: this.checkId });
    } finally {
      this.busy = false;
      this.update();
    }
  }

  /**
   * "作废": the whole bill at once, then the bill again as any load of the
   * page does (a reason an earlier load left goes, a failure says its own).
   * Refused (the bill was finished or abolished meanwhile, on another
   * device), the bill is loaded again too, so the page shows it as it stands
   * and its buttons.
   */
  abolish(): Promise<void> {
    return this.run(async () => {
      try {
        await abolishAllCheckBill({ checkId: this.checkId });
      } catch (error) {
        if (error instanceof NetworkException && !this.isDisposed) void this.start();
        throw error;
      }
      if (!this.isDisposed) await this.start();
    }, 'check bill not abolished');
  }

  /** "继续盘点": the bill's open lines on the counting page; the bill again when it returns. */
  async continueCounting(): Promise<void> {
    await appNavigator().open(this.kind.countingRoute, { type: 1, checkId: this.checkId, checkNo: this.bill.checkNo });
    if (!this.isDisposed) await this.start();
  }

  /** "加入多人盘点": the shared count on the goods counting page. */
  async joinSharedCount(): Promise<void> {
    const args = { type: 4, checkId: this.checkId, checkNo: this.bill.checkNo, ...(this.kind.goodsJoin ? { belongSelf: this.bill.belongSelf } : {}) };
    await appNavigator().open(StocktakingRoute.counting, args);
    if (!this.isDisposed) await this.start();
  }

  /** "下载盘点单": the platform names the sheet; only a sheet file from a fetchable address is downloaded. */
  download(): Promise<void> {
    return this.run(async () => {
      const reply = await exportCheckSheet({ checkId: this.checkId }, this.kind.material);
      const name = downloadableSheetName(reply);
      if (name === null) {
        showCenterToast('盘点单文件无法下载');
        return;
      }
      await downloadFileWithProgress(reply.url, name);
    }, 'check sheet not exported');
  }
}

/** "/manage/stock/inventoryListDetailView". */
export class InventoryListDetailController extends CheckDetailController<CheckBillInfoModel, CheckItemModel> {
  bill = CheckBillInfoModel.empty();
  protected readonly kind: DetailKind = { material: false, countingRoute: StocktakingRoute.counting, abolishes: true, continueNeedsLive: true, goodsJoin: true };

  loadBill(): Promise<void> {
    return loadCheckBillInfoForDetail(this);
  }
}

/** "/stock/materialInventory/inventoryDetail": no abolition; "继续盘点" and "加入多人盘点" without the state conditions. */
export class MaterialInventoryDetailController extends CheckDetailController<MaterialCheckBillInfoModel, MaterialCheckItemModel> {
  bill = MaterialCheckBillInfoModel.empty();
  protected readonly kind: DetailKind;

  constructor(args: RouteArgs, countingRoute: string) {
    super(args);
    this.kind = { material: true, countingRoute, abolishes: false, continueNeedsLive: false, goodsJoin: false };
  }

  loadBill(): Promise<void> {
    return loadMaterialCheckBillInfoForDetail(this);
  }
}

import { selectShopIdText } from '@/catalogue';
import { appNavigator, type RouteArgs } from '@/core/navigation';
import { BookingController, reportFailure, showCenterToast, type RefreshResult } from '@/kit';
import { SupplierModel, beginSupplierListLoad, loadSupplierList } from '@/stock';
import { SupplierRoute } from './route-names';
import { readBackSupplierCreation, supplierCreationAct, supplierCreationKey } from './supplier-bookings';
import { SETTLE_TYPE_CODES, copySupplier, editSupplier, encodeSettleRule, removeSupplier, supplierProblem } from './supplier-records';

/**
 * The shop's suppliers, read once as the page opens (after its creations
 * whose answer was lost before were read back), on a pull and after a detail
 * page that saved, deleted or could not tell whether it added.
 */
export class SupplierPageController extends BookingController {
  suppliers: SupplierModel[] = [];
  /** Why the last load failed; none once the list arrived. */
  loadFailure: string | undefined;

  refresh(): void {
    if (!this.isDisposed) this.update();
  }

  async start(): Promise<void> {
    await this.reconcile(supplierCreationKey(selectShopIdText() ?? ''), readBackSupplierCreation);
    await this.load(true);
  }

  /** Pull-down: the list again; the indicator reports success only after a good load. */
  pullDown(): Promise<RefreshResult> {
    return this.load(false);
  }

  /** Reads the list; an outcome overtaken by a newer load changes nothing (and ends its indicator as a success). */
  private async load(showLoading: boolean): Promise<RefreshResult> {
    const load = beginSupplierListLoad(this);
    try {
      await loadSupplierList(this, showLoading, load);
      if (!load.isLatest()) return 'success';
      this.loadFailure = undefined;
      return 'success';
    } catch (e) {
      if (!load.isLatest()) return 'success';
      this.loadFailure = reportFailure(e, { event: 'suppliers not loaded' });
      this.refresh();
      return 'failed';
    }
  }

  /** A supplier's detail (a new one for "新增"), on a copy; the list is read again only after a result. */
  async openSupplierDetail(supplier: SupplierModel): Promise<void> {
    const result = await appNavigator().open(SupplierRoute.detail, { supplier: copySupplier(supplier) });
    if (result !== null && result !== undefined && !this.isDisposed) await this.load(true);
  }
}

/**
 * One supplier edited field by field on its own copy; a save or delete goes
 * once. A new supplier is booked once, written down with how many suppliers
 * of its name the platform lists just before it leaves, so that a lost
 * answer can be read back from the list.
 */
export class SupplierDetailController extends BookingController {
  readonly supplier: SupplierModel;

  constructor(args: RouteArgs) {
    super();
    this.supplier = args.supplier ? copySupplier(args.supplier as SupplierModel) : SupplierModel.empty();
  }

  setField(key: Exclude<keyof SupplierModel, 'supId'>, text: string): void {
    this.supplier[key] = text;
    this.update();
  }

  /** A new settlement type; its rule is cleared. */
  applySettleType(label: string): void {
    this.supplier.settleType = SETTLE_TYPE_CODES[label] ?? null;
    this.supplier.settleTypeRule = null;
    this.update();
  }

  setSettleRule(rule: string): void {
    this.supplier.settleTypeRule = rule;
    this.update();
  }

  /**
   * "确认": the checks, then the supplier once; answers whether the page may
   * close. A new supplier closes it once known to be added, and also when
   * that cannot be told (the list behind then shows what is there).
   */
  async saveSupplier(): Promise<boolean> {
    if (this.acting) return false;
    const problem = supplierProblem(this.supplier);
    if (problem !== '') {
      showCenterToast(problem);
      return false;
    }
    this.supplier.settleTypeRule = encodeSettleRule(this.supplier.settleType, this.supplier.settleTypeRule);
    if (this.supplier.supplierId !== null) return this.sendOnce('supplier save', { supId: this.supplier.supId }, () => editSupplier(this.supplier, '修改成功'));
    const outcome = await this.bookPrepared('supplier creation', {}, () => supplierCreationAct(selectShopIdText() ?? '', this.supplier));
    return outcome?.kind === 'booked' || outcome?.kind === 'unknown';
  }

  /** "确定" of "确认删除": the supplier goes once; answers whether the page may close. */
  deleteSupplier(): Promise<boolean> {
    return this.sendOnce('supplier delete', { supId: this.supplier.supId }, () => removeSupplier(this.supplier));
  }
}

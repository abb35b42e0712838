import { appNavigator, type RouteArgs } from '@/core/navigation';
import { Controller } from '@/core/state';
import { SendingController, reportFailure, showCenterToast } from '@/kit';
import { SupplierModel, loadSupplierList, querySupplierList } from '@/stock';
import { SupplierRoute } from './route-names';
import { SETTLE_TYPE_CODES, copySupplier, editSupplier, encodeSettleRule, removeSupplier, supplierProblem } from './supplier-records';

/** The shop's suppliers, read once as the page opens, on a pull and after a detail page that saved or deleted. */
export class SupplierPageController extends Controller {
  suppliers: SupplierModel[] = [];

  refresh(): void {
    if (!this.isDisposed) this.update();
  }

  async start(): Promise<void> {
    await querySupplierList(this).catch((e) => void reportFailure(e, { event: 'suppliers not loaded' }));
  }

  pullDown(): Promise<void> {
    return loadSupplierList(this, false).catch((e) => void reportFailure(e, { event: 'suppliers not loaded' }));
  }

  /** A supplier's detail (a new one for "新增"), on a copy; the list is read again only after a save or a delete. */
  async openSupplierDetail(supplier: SupplierModel): Promise<void> {
    const result = await appNavigator().open(SupplierRoute.detail, { supplier: copySupplier(supplier) });
    if (result !== null && result !== undefined && !this.isDisposed) {
      await loadSupplierList(this).catch((e) => void reportFailure(e, { event: 'suppliers not loaded' }));
    }
  }
}

/** One supplier edited field by field on its own copy; a save or delete goes once. */
export class SupplierDetailController extends SendingController {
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

  /** "确认": the checks, then the supplier once; answers whether the page may close. */
  async saveSupplier(): Promise<boolean> {
    const problem = supplierProblem(this.supplier);
    if (problem !== '') {
      showCenterToast(problem);
      return false;
    }
    this.supplier.settleTypeRule = encodeSettleRule(this.supplier.settleType, this.supplier.settleTypeRule);
    const toast = this.supplier.supplierId === null ? '新增成功' : '修改成功';
    return this.sendOnce('supplier save', { supId: this.supplier.supId }, () => editSupplier(this.supplier, toast));
  }

  /** "确定" of "确认删除": the supplier goes once; answers whether the page may close. */
  deleteSupplier(): Promise<boolean> {
    return this.sendOnce('supplier delete', { supId: this.supplier.supId }, () => removeSupplier(this.supplier));
  }
}

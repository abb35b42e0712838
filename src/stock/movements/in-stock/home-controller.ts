import type { AppNavigator } from '@/core/navigation';
import { firstTakesAhead } from '@/core/net';
import { Controller } from '@/core/state';
import { textOf } from '@/core/util';
import { FormItem, PageLoadFailure, openOnce, type FormData, type SelectOption } from '@/kit';
import { loadSupplierOptions, querySuppliers, type SupplierOptionModel } from '@/catalogue';
import { InStockRoute } from '../route-names';
import { queryOrCreateBill } from './in-stock-api';

export const EMPTY_SEARCH_MESSAGE = '请输入搜索信息';
export const NO_SUPPLIER_MESSAGE = '请先选择供应商';
export const SUPPLIERS_NOT_LOADED_MESSAGE = '供应商加载失败，请重试';
const QR_SCAN_ROUTE = '/manage/QrScanPage';

/** The toasts of a looked-up number that opens nothing. */
export const missingBillMessage = (no: string) => `入库单"${no}"不存在`;
export const completedBillMessage = (no: string) => `入库单"${no}"已完成入库`;

/**
 * The in-stock home: a bill found by its typed or scanned number opens the
 * goods page on it ("按单入库"); a chosen supplier opens it on a new free
 * bill ("自由入库").
 */
export class InStockHomeController extends Controller {
  searchText = '';
  supplierOptions: SelectOption<string>[] = [];
  suppliers: SupplierOptionModel[] = [];
  readonly formData: FormData = { supplierId: '' };
  /** The lookup is on its way: a second submit waits for it. */
  looking = false;
  /** Whether the suppliers did not load: the 自由入库 section then offers 重试 in place of its choice. */
  readonly suppliersLoad = new PageLoadFailure(() => this.update());
  /** The first load takes the suppliers asked as the home opened; 重试 asks afresh. */
  private readonly querySupplierList = firstTakesAhead(querySuppliers);

  constructor(
    private readonly navigator: Pick<AppNavigator, 'open'>,
    private readonly toast: (message: string) => void,
  ) {
    super();
  }

  /** Loads the shop's suppliers, keeping whether that failed; also the section's 重试. */
  start(): Promise<void> {
    return this.suppliersLoad.run(() => loadSupplierOptions(this, this.querySupplierList), { event: 'in-stock suppliers not loaded' });
  }

  refresh(): void {
    this.update();
  }

  /** The supplier form's one row, over the loaded choices. */
  supplierFormItems(): FormItem[] {
    return [new FormItem({ label: '供应商', type: 'select', hint: '请选择', name: 'supplierId', selectOptions: this.supplierOptions })];
  }

  typeSearch(text: string): void {
    this.searchText = text;
    this.update();
  }

  /** Finds the bill of the number; a found bill that still waits opens the goods page, and the number is cleared when it closes. */
  async lookupInStockBill(): Promise<void> {
    const no = this.searchText;
    if (no === '' || no === 'null') {
      this.searchText = '';
      this.toast(EMPTY_SEARCH_MESSAGE);
      this.update();
      return;
    }
    if (this.looking) return;
    this.looking = true;
    try {
      const reply = await queryOrCreateBill(no);
      if (reply.inStockBillId === '') {
        this.toast(missingBillMessage(no));
      } else if (reply.completion) {
        this.toast(completedBillMessage(no));
      } else {
        this.looking = false;
        await this.navigator.open(InStockRoute.goods, { type: 'order', inStockBillId: reply.inStockBillId });
        this.searchText = '';
      }
    } finally {
      this.looking = false;
      this.update();
    }
  }

  /**
   * Scans a number with the camera page and looks it up; nothing scanned
   * clears the number. One scanner at a time: a quick second tap opens none,
   * whose "nothing scanned" would clear the number just scanned.
   */
  scanInStockBillNo(): Promise<void> {
    let scanned: Promise<void> = Promise.resolve();
    openOnce(this, 'scanner', () => (scanned = this.navigator.open(QR_SCAN_ROUTE).then((code) => this.lookUpScannedNo(code))));
    return scanned;
  }

  /** Looks up a number of the camera or of the terminal's scanner; no number clears the field. */
  async lookUpScannedNo(code: unknown): Promise<void> {
    if (code === undefined || code === null || code === '') {
      this.searchText = '';
      this.update();
      return;
    }
    this.searchText = textOf(code);
    this.update();
    await this.lookupInStockBill();
  }

  /** Opens the goods page for a free receipt from the chosen supplier. */
  async startFreeInStock(): Promise<void> {
    const supplierId = this.formData.supplierId;
    if (supplierId === undefined || supplierId === null || supplierId === '') {
      this.toast(NO_SUPPLIER_MESSAGE);
      return;
    }
    const supplier = this.suppliers.find((s) => s.supplierId === supplierId);
    await this.navigator.open(InStockRoute.goods, {
      type: 'random',
      inStockBillId: '',
      supplierId: textOf(supplierId),
      supplierName: supplier?.supplierName ?? '',
    });
  }
}

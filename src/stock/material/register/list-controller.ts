import type { AppNavigator } from '@/core/navigation';
import { Controller, loadFollowingPage, refreshOutcome, restartList } from '@/core/state';
import { loadRawMaterialListPage, RawMaterialModel, type RawMaterialListState } from '@/stock/models';
import { MaterialRoute } from '../route-names';

const QR_SCAN_ROUTE = '/manage/QrScanPage';

/**
 * "原材料": the shop's raw materials, ten a page, filtered by name or barcode
 * (typed or scanned) and by weighed or standard. A search, a filter change, a
 * scanned code and a return from the add and edit page start again from the
 * first page; a scan closed without a code leaves the list as it was.
 */
export class RawMaterialListController extends Controller implements RawMaterialListState {
  pageNumber = 0;
  /** The empty keyword at first, sent as an empty title; no weighing until one is chosen. */
  filter: Record<string, unknown> = { keyword: '' };
  rows: RawMaterialModel[] = [];
  noMore = false;
  /** What the filter bar writes; it becomes the filter on "搜索" or a dropdown change. */
  readonly barValues: Record<string, unknown> = { keyword: '' };

  constructor(private readonly navigator: Pick<AppNavigator, 'open'>) {
    super();
  }

  refresh(): void {
    this.update();
  }

  /** The first page. */
  start(): void {
    loadRawMaterialListPage(this).catch(() => {});
  }

  /** Page 0 again, with the footer's end state cleared. */
  private restart(): void {
    this.pageNumber = 0;
    restartList(this);
    this.start();
  }

  /** "搜索" or a dropdown change: the bar's values become the filter. */
  search(): void {
    this.filter = { ...this.barValues };
    this.restart();
  }

  async pullDown(): Promise<'success'> {
    this.pageNumber = 0;
    await loadRawMaterialListPage(this);
    return 'success';
  }

  async pullUp(): Promise<'success' | 'noMore'> {
    const outcome = await loadFollowingPage(this, loadRawMaterialListPage);
    return this.noMore ? 'noMore' : refreshOutcome(outcome);
  }

  /** A scanned code filters the list from its first page. */
  async scan(): Promise<void> {
    const code = await this.navigator.open(QR_SCAN_ROUTE);
    if (typeof code !== 'string' || code === '' || this.isDisposed) return;
    this.barValues.keyword = code;
    this.filter = { ...this.filter, keyword: code };
    this.rows = [];
    this.restart();
  }

  /** "新增": the form for a new material; the list reloads when it closes. */
  async add(): Promise<void> {
    await this.navigator.open(MaterialRoute.registerForm, { type: 'add' });
    if (!this.isDisposed) this.restart();
  }

  /** A row: its form; the list reloads when it closes. */
  async edit(row: RawMaterialModel): Promise<void> {
    await this.navigator.open(MaterialRoute.registerForm, { type: 'edit', data: RawMaterialModel.toJson(row) });
    if (!this.isDisposed) this.restart();
  }
}

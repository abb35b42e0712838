import { bookingShopId, reconcileBookings } from '@/core/booking';
import { logWarn } from '@/core/log';
import type { AppNavigator } from '@/core/navigation';
import { describeFailure } from '@/core/net';
import { Controller, PagedRows, refreshOutcome, restartList } from '@/core/state';
import { currentWeighUnitSettings, type WeighUnitSettings } from '@/core/util';
import { reportFailure } from '@/kit';
import { fetchRawMaterialPage, RawMaterialModel } from '@/stock/models';
import { MaterialRoute } from '../route-names';
import { materialCreationPrefix, readBackMaterialCreation } from './material-creation-booking';

const QR_SCAN_ROUTE = '/manage/QrScanPage';

/**
 * "原材料": the shop's raw materials, ten a page from page 0 (an empty page
 * ends the list; a pull up asks the page after the one the answer's
 * "pageIndex" named), filtered by name or barcode (typed or scanned) and by weighed or standard. A search, a filter change, a
 * scanned code and a return from the add and edit page start again from the
 * first page; a scan closed without a code leaves the list as it was.
 */
export class RawMaterialListController extends Controller {
  /** The empty keyword at first, sent as an empty title; no weighing until one is chosen. */
  filter: Record<string, unknown> = { keyword: '' };
  /** What the filter bar writes; it becomes the filter on "搜索" or a dropdown change. */
  readonly barValues: Record<string, unknown> = { keyword: '' };
  /** The shop's weigh unit as the page opened with it: a weighed material's stock, unit and cost are shown in it, also when the shop's settings arrive changed while the page is open. */
  readonly weighUnitSettings: WeighUnitSettings = currentWeighUnitSettings();

  /** A later page is asked with the filter of the materials shown, not with one whose first page failed. */
  private readonly pages = new PagedRows<RawMaterialModel, Record<string, unknown>>({
    keyOf: (material) => material.materialId,
    endsOnEmptyPage: true,
    filters: () => this.filter,
    fetchPage: (page, filter) => fetchRawMaterialPage(filter, page),
    onChange: () => this.update(),
    reportFailure: (error, page) => reportFailure(error, { event: 'raw materials not loaded', page }),
    isGone: () => this.isDisposed,
  });

  constructor(private readonly navigator: Pick<AppNavigator, 'open'>) {
    super();
  }

  get rows(): readonly RawMaterialModel[] {
    return this.pages.rows;
  }

  /** Why the newest load failed, for the empty list to say; none once a page arrived. */
  get loadFailure(): string | undefined {
    return this.pages.loadFailure;
  }

  /** The page the last answer named (the first is 0); none before it. */
  get pageNumber(): number | undefined {
    return this.pages.lastPage;
  }

  refresh(): void {
    this.update();
  }

  /**
   * The start step: the first page, and beside it a material creation still
   * written down (the app was reloaded while its answer was on its way) is
   * read back and told; the page lists the materials as the platform holds them.
   */
  start(): void {
    reconcileBookings(materialCreationPrefix(bookingShopId()), readBackMaterialCreation).catch((e: unknown) =>
      logWarn({ event: 'pending raw materials not read back', error: describeFailure(e) }),
    );
    this.loadFirst();
  }

  /** The first page. */
  private loadFirst(): void {
    this.pages.loadFirst().catch(() => {});
  }

  /** Page 0 again, with the footer's end state cleared. */
  private restart(): void {
    restartList(this);
    this.loadFirst();
  }

  /** "搜索" or a dropdown change: the bar's values become the filter. */
  search(): void {
    this.filter = { ...this.barValues };
    this.restart();
  }

  async pullDown(): Promise<'success'> {
    await this.pages.loadFirst();
    return 'success';
  }

  async pullUp(): Promise<'success' | 'noMore'> {
    return refreshOutcome(await this.pages.loadNext());
  }

  /** A scanned code filters the list from its first page. */
  async scan(): Promise<void> {
    this.searchScanned(await this.navigator.open(QR_SCAN_ROUTE));
  }

  /** A code of the camera or of the terminal's scanner filters the list from its first page; no code changes nothing. */
  searchScanned(code: unknown): void {
    if (typeof code !== 'string' || code === '' || this.isDisposed) return;
    this.barValues.keyword = code;
    this.filter = { ...this.filter, keyword: code };
    this.pages.clear();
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

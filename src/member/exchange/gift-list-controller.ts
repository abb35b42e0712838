import { bookingShopId } from '@/core/booking';
import type { RouteArgs } from '@/core/navigation';
import { PagedRows, refreshOutcome, restartList } from '@/core/state';
import { formatDateTime } from '@/core/util';
import { ActionGate, BookingController, openOnce, reportFailure, type FormData, type FormItem, type RefreshResult, Palette } from '@/kit';
import { ADD_GIFT_ROUTE } from '../routes/route-names';
import { postExchangeBatchUpdate, queryExchangeGiftPage } from './exchange-calls';
import { GiftEffect, giftEffectAt, toGiftRow, type ExchangeBatchUpdateReqVO, type ExchangeBatchUpdateResVO, type ExchangeGiftPageReqVO, type GiftRow } from './exchange-models';
import { giftBatchFormSchema, initialBatchForm } from './gift-batch-form';
import { giftCreationKey, readBackGiftCreation } from './gift-bookings';
import { LIMIT_RULE, POINT_RULE, countOrNull } from './gift-checks';

const QR_SCAN_ROUTE = '/manage/QrScanPage';

/** The state badges of the cards, by "hasEffect"; any other state shows none. */
export const giftStateBadges: Readonly<Record<number, { text: string; colour: number }>> = {
  0: { text: '未生效', colour: Palette.giftPending },
  1: { text: '生效中', colour: Palette.giftActive },
  2: { text: '已过期', colour: Palette.giftExpired },
};

/** What the gift list uses outside itself. */
export interface GiftListDependencies {
  open(route: string, args?: RouteArgs): Promise<unknown>;
  /** Opens the batch sheet over the form map; its save runs once the rows passed their checks. Completes once the sheet has closed. */
  openBatchSheet(items: FormItem[], formData: FormData, onSave: () => Promise<void>): Promise<unknown>;
  /** The short toast at the bottom of the screen. */
  notify(message: string): void;
  /** The centre toast, in place of the one shown. */
  replaceToast(message: string): void;
}

/** The search header's values. */
export interface GiftFilter {
  keyword: string;
  hasEffect: number | null;
  enableExchange: number | null;
  [key: string]: unknown;
}

const intOrNull = (value: unknown): number | null => (typeof value === 'number' && Number.isSafeInteger(value) ? value : null);
const textOrNull = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

/**
 * "兑换设置": the shop's points-exchange gifts, ten a page from page 0,
 * filtered by name or code, state and exchangeability, with a batch mode
 * that changes the ticked gifts at once. A page that brings no gift ends
 * the list; a pull-down, a search or a filter starts it again. A failed load
 * keeps the list and the page; an answer overtaken by a newer load is dropped.
 * As the page opens, gift creations whose answer was lost before are read
 * back first, and "新增礼品" waits for them.
 */
export class GiftListController extends BookingController {
  batchMode = false;
  readonly filter: GiftFilter = { keyword: '', hasEffect: null, enableExchange: null };
  /** The ticked gifts' ids while the gift form is open. */
  keptIds: string[] = [];
  batchForm: FormData = initialBatchForm();
  private batchRows: FormItem[] | undefined;
  private readonly gate = new ActionGate();
  /** The header's values are typed into `filter`: a later page is asked with those of the gifts shown. */
  private readonly pages = new PagedRows<GiftRow, GiftFilter>({
    keyOf: (gift) => gift.id,
    endsOnEmptyPage: true,
    filters: () => ({ ...this.filter }),
    fetchPage: async (page, filter) => ({ rows: (await queryExchangeGiftPage(this.pageRequest(page, filter))).data.list.map(toGiftRow) }),
    onChange: () => this.update(),
    reportFailure: (error, page) => reportFailure(error, { event: 'exchange gifts not loaded', page }),
    isGone: () => this.isDisposed,
  });

  constructor(private readonly deps: GiftListDependencies) {
    super();
  }

  get rows(): GiftRow[] {
    return this.pages.rows;
  }

  /** The shown gifts, changed in place (ticks, batch results, refusals). */
  set rows(rows: GiftRow[]) {
    this.pages.rows = rows;
  }

  /** Why the last load failed; none once a load arrived. */
  get loadFailure(): string | undefined {
    return this.pages.loadFailure;
  }

  start(): void {
    void this.reconcile(giftCreationKey(bookingShopId()), readBackGiftCreation).then(() => this.loadExchangeGifts().catch(() => {}));
  }

  /** The request of page `pageNumber` (from 0) with the header's values `filter`. */
  pageRequest(pageNumber: number, filter: GiftFilter): ExchangeGiftPageReqVO {
    return {
      pageSize: 10,
      pageNumber,
      name: filter.keyword ?? '',
      enableExchange: intOrNull(filter.enableExchange),
      hasEffect: intOrNull(filter.hasEffect),
    };
  }

  /** Loads page 0 in place of the rows; an empty page ends the list. */
  async loadExchangeGifts(): Promise<void> {
    await this.pages.loadFirst();
  }

  /** Pull down: page 0 again, and loading more is possible again. */
  async reloadExchangeGifts(): Promise<RefreshResult> {
    return refreshOutcome(await this.pages.loadFirst());
  }

  /** Pull up: the page after the last that arrived. */
  async loadMoreExchangeGifts(): Promise<RefreshResult> {
    return refreshOutcome(await this.pages.loadNext());
  }

  /** The search, or a filter choice: page 0 with the header's values. */
  searchExchangeGifts(): Promise<void> {
    restartList(this);
    return this.loadExchangeGifts().catch(() => {});
  }

  /** The scan button: a scanned code becomes the keyword; a scan left without a code changes nothing. */
  async scanGiftKeyword(): Promise<void> {
    await this.searchScannedGift(await this.deps.open(QR_SCAN_ROUTE));
  }

  /** A code of the camera or of the terminal's scanner becomes the keyword; no code changes nothing. */
  async searchScannedGift(code: unknown): Promise<void> {
    if (typeof code !== 'string' || code === '' || this.isDisposed) return;
    this.filter.keyword = code;
    await this.searchExchangeGifts();
  }

  get selectedGiftRows(): GiftRow[] {
    return this.rows.filter((row) => row.isSelect);
  }

  get selectedGiftIds(): string[] {
    return this.selectedGiftRows.map((row) => row.id);
  }

  get hasNoSelectedGift(): boolean {
    return this.selectedGiftRows.length === 0;
  }

  setGiftSelected(index: number, value: boolean): void {
    this.rows = this.rows.map((row, i) => (i === index ? { ...row, isSelect: value } : row));
    this.update();
  }

  private clearGiftRowErrors(): void {
    this.rows = this.rows.map((row) => ({ ...row, err: false, errMsg: '' }));
  }

  /** "批量": batch mode on or off; the ticks stay, the refusal marks go. */
  toggleGiftBatchMode(): void {
    this.batchMode = !this.batchMode;
    this.clearGiftRowErrors();
    this.update();
  }

  get batchFormRows(): FormItem[] {
    this.batchRows ??= giftBatchFormSchema(() => this.batchForm, () => this.update());
    return this.batchRows;
  }

  /** "批量修改": the sheet over the ticked gifts, its times cleared, one sheet at a time; without a tick only "请选择商品". */
  openGiftBatchEdit(): void {
    if (this.hasNoSelectedGift) {
      this.deps.replaceToast('请选择商品');
      return;
    }
    openOnce(this, 'batch edit', () => {
      this.batchForm.startTime = null;
      this.batchForm.endTime = null;
      return this.deps.openBatchSheet(this.batchFormRows, this.batchForm, () => this.submitGiftBatchEdit());
    });
  }

  /** The batch request: the ticked ids, the switch, and what the sheet set. */
  batchRequest(): ExchangeBatchUpdateReqVO {
    const form = this.batchForm;
    return {
      exchangeIds: this.selectedGiftIds,
      exchangeQuantitySetZero: 0,
      enableExchange: intOrNull(form.enableExchange) ?? 0,
      startTime: textOrNull(form.startTime),
      endTime: textOrNull(form.endTime),
      exchangePoint: countOrNull(form.exchangePoint, POINT_RULE),
      exchangeLimit: countOrNull(form.exchangeLimit, LIMIT_RULE),
    };
  }

  /** Sends the batch once; its answer changes the rows of the gifts sent in place or marks the refused ones. */
  async submitGiftBatchEdit(): Promise<void> {
    const request = this.batchRequest();
    let reply: ExchangeBatchUpdateResVO | undefined;
    await this.gate.run('gift batch edit', { gifts: request.exchangeIds.length }, async () => {
      reply = await postExchangeBatchUpdate(request);
    });
    if (reply && !this.isDisposed) this.applyBatchAnswer(request, reply);
  }

  private applyBatchAnswer(request: ExchangeBatchUpdateReqVO, reply: ExchangeBatchUpdateResVO): void {
    this.clearGiftRowErrors();
    const result = reply.data;
    if (result.asSuccess !== 0) {
      // Every gift that the batch saved takes its values, also one a pull-down during the save has unticked or has yet to answer.
      const sent = new Set(request.exchangeIds);
      const now = formatDateTime(new Date());
      this.pages.amend((row) => (sent.has(row.id) ? { ...row, ...batchValues(request, row, now), isSelect: false } : row));
      this.rows = this.rows.map((row) => ({ ...row, isSelect: false }));
      this.batchMode = false;
      this.batchForm = initialBatchForm();
      this.update();
      this.deps.notify('批量修改成功');
      return;
    }
    const reasons = new Map(result.errorItems.map((item) => [item.exchangeId, item.info]));
    this.rows = this.rows.map((row) => (reasons.has(row.id) ? { ...row, err: true, errMsg: reasons.get(row.id) ?? '' } : row));
    this.update();
    this.deps.notify('修改失败，请检查后重试');
  }

  /** "新增礼品": the empty gift form. */
  async openAddGift(): Promise<void> {
    if (!this.checking) await this.openGiftForm();
  }

  /** A tap on a card: the gift in the form. */
  openEditGift(row: GiftRow): Promise<void> {
    return this.openGiftForm({ ...row });
  }

  /** Opens the form; when it closes the list starts again from page 0 with the same gifts ticked. */
  private async openGiftForm(args?: RouteArgs): Promise<void> {
    this.keptIds = this.selectedGiftIds;
    await this.deps.open(ADD_GIFT_ROUTE, args);
    if (this.isDisposed) return;
    restartList(this);
    await this.loadExchangeGifts().catch(() => {});
    const kept = new Set(this.keptIds);
    this.rows = this.rows.map((row) => ({ ...row, isSelect: kept.has(row.id) }));
    this.update();
  }

  /** Rebuilds the views (the batch sheet follows the list's controller). */
  changed(): void {
    this.update();
  }
}

const KNOWN_EFFECTS: readonly number[] = Object.values(GiftEffect);

/**
 * What a successful batch writes into the row of a gift it was sent for. A
 * new window also moves the state badge to that window's state at `now`, so
 * a gift given a window from today no longer shows "已过期"; a state the
 * app does not know stays as the platform sent it.
 */
function batchValues(request: ExchangeBatchUpdateReqVO, row: GiftRow, now: string): Record<string, unknown> {
  const values: Record<string, unknown> = { enableExchange: request.enableExchange };
  if (request.startTime !== null) values.startTime = request.startTime;
  if (request.endTime !== null) values.endTime = request.endTime;
  if (request.startTime !== null && request.endTime !== null && KNOWN_EFFECTS.includes(Number(row.hasEffect))) {
    values.hasEffect = giftEffectAt(request.startTime, request.endTime, now);
  }
  if (request.exchangePoint !== null) values.exchangePoint = request.exchangePoint;
  if (request.exchangeLimit !== null) values.exchangeLimit = request.exchangeLimit;
  return values;
}

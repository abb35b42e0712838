import type { RouteArgs } from '@/core/navigation';
import { Controller, PagedRows, refreshOutcome, restartList } from '@/core/state';
import { fenToYuan, formatFenAsYuan } from '@/core/util';
import { reportFailure, type CalendarRangeSelection, type RefreshResult } from '@/kit';
import {
  ACCOUNT_TXN_ACCESS_ID,
  BALANCE_ACCOUNTS,
  POINTS_ACCOUNT,
  queryMemberAccountTxns,
  type MemberAccountTxnRequest,
  type MemberAccountTxnVO,
} from './account-txn';
import { accountRangeText, type PickRange, type RecordFilters } from './record-list-controller';
import { memberIdArgument } from './member-record-controller';

/** The detail "type" of the points account; any other shows the balance accounts. */
export const POINTS_DETAIL = 1;

/** What the details use outside themselves. */
export interface BalanceDetailDependencies {
  pickRange: PickRange;
  /** The "shopId" of the stored selected shop as text. */
  shopIdText(): string | undefined;
}

/** The range of days the details are limited to. */
type AccountRange = Pick<RecordFilters, 'startDate' | 'endDate'>;

const integerArg = (value: unknown): number | null => (typeof value === 'number' && Number.isSafeInteger(value) ? value : null);

/** A transaction's change: "+" for an increase ("002"), else "-", in points or in yuan with two places; "--" without an amount. */
export function txnAmountText(row: MemberAccountTxnVO, points: boolean): string {
  if (row.amount === null) return '--';
  const sign = row.txnType === '002' ? '+' : '-';
  return `${sign}${points ? row.amount : fenToYuan(row.amount).toFixed(2)}`;
}

/**
 * "积分明细" or "余额明细" of one member: the account's transactions, twenty
 * a page from page 0 (an empty page ends the list), optionally limited to a
 * range of days. A failed pull-up asks the same page again; a later answer
 * never overwrites a newer request's result.
 */
export class BalanceDetailController extends Controller {
  readonly pageSize = 20;
  startDate: string | null = null;
  endDate: string | null = null;
  readonly range: CalendarRangeSelection = { dates: [] };
  readonly memberId: string | null;
  readonly type: number | null;
  /** The remaining points, or the remaining balance in fen. */
  readonly amount: number;
  /** A later page is asked with the range of the rows shown, not with one whose first page failed. */
  private readonly pages = new PagedRows<MemberAccountTxnVO, AccountRange>({
    keyOf: (txn) => txn.txnId,
    endsOnEmptyPage: true,
    filters: () => ({ startDate: this.startDate, endDate: this.endDate }),
    fetchPage: async (page, range) => ({ rows: (await queryMemberAccountTxns(this.request(page, range))).set ?? [] }),
    onChange: () => this.update(),
    reportFailure: (error, page) => reportFailure(error, { event: 'account transactions not loaded', page, points: this.isPoints }),
    isGone: () => this.isDisposed,
  });

  constructor(
    args: RouteArgs,
    private readonly deps: BalanceDetailDependencies,
  ) {
    super();
    this.type = integerArg(args.type);
    this.memberId = memberIdArgument(args);
    this.amount = integerArg(args.amount) ?? 0;
  }

  get rows(): readonly MemberAccountTxnVO[] {
    return this.pages.rows;
  }

  /** Why the last load failed; none once a load arrived. */
  get loadFailure(): string | undefined {
    return this.pages.loadFailure;
  }

  get isPoints(): boolean {
    return this.type === POINTS_DETAIL;
  }

  get title(): string {
    return this.isPoints ? `积分明细(剩余${this.amount}分)` : `余额明细(剩余${formatFenAsYuan(this.amount)}元)`;
  }

  get rangeText(): string {
    return accountRangeText(this.startDate, this.endDate);
  }

  amountText(row: MemberAccountTxnVO): string {
    return txnAmountText(row, this.isPoints);
  }

  /** The request of page `pageIndex` (from 0) within `range`. */
  request(pageIndex: number, range: AccountRange): MemberAccountTxnRequest {
    return {
      accessId: ACCOUNT_TXN_ACCESS_ID,
      pageIndex,
      pageSize: this.pageSize,
      startDate: range.startDate,
      endDate: range.endDate,
      memberId: this.memberId,
      shopId: this.deps.shopIdText() ?? null,
      accountType: this.isPoints ? POINTS_ACCOUNT : null,
      accountTypeList: this.isPoints ? null : [...BALANCE_ACCOUNTS],
    };
  }

  start(): void {
    void this.load().catch(() => {});
  }

  /** Loads page 0 in place of the rows. A failure is reported and propagates, leaving the rows. */
  async load(): Promise<RefreshResult> {
    return refreshOutcome(await this.pages.loadFirst());
  }

  refresh(): Promise<RefreshResult> {
    return this.load();
  }

  /** Pull up: the page after the last that arrived. */
  async loadMore(): Promise<RefreshResult> {
    return refreshOutcome(await this.pages.loadNext());
  }

  /** Page 0 again; completes when that load has ended, a failure already reported. */
  private restart(): Promise<void> {
    restartList(this);
    this.update();
    return this.load().then(
      () => {},
      () => {},
    );
  }

  /** The date box: a picked pair of days limits the list from page 0. */
  async pickDateRange(): Promise<void> {
    let started: Promise<void> | undefined;
    await this.deps.pickRange(this.range, (start, end) => {
      this.startDate = start;
      this.endDate = end;
      started = this.restart();
    });
    await started;
  }

  /** "重置": no range, page 0. */
  reset(): Promise<void> {
    this.range.dates = [];
    this.startDate = null;
    this.endDate = null;
    return this.restart();
  }
}

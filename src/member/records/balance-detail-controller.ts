import type { RouteArgs } from '@/core/navigation';
import { Controller, beginPageLoad, loadFollowingPage, restartList } from '@/core/state';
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
import { accountRangeText, type PickRange } from './record-list-controller';
import { memberIdArgument } from './member-record-controller';

/** The detail "type" of the points account; any other shows the balance accounts. */
export const POINTS_DETAIL = 1;

/** What the details use outside themselves. */
export interface BalanceDetailDependencies {
  pickRange: PickRange;
  /** The "shopId" of the stored selected shop as text. */
  shopIdText(): string | undefined;
}

const integerArg = (value: unknown): number | null => (typeof value === 'number' && Number.isSafeInteger(value) ? value : null);

/** A transaction's change: "+" for an increase ("002"), else "-", in points or in yuan with two places; "--" without an amount. */
export function txnAmountText(row: MemberAccountTxnVO, points: boolean): string {
  if (row.amount === null) return '--';
  const sign = row.txnType === '002' ? '+' : '-';
  return `${sign}${points ? row.amount : fenToYuan(row.amount).toFixed(2)}`;
}

/**
 * "积分明细" or "余额明细" of one member: the account's transactions, twenty
 * a page from page 0, optionally limited to a range of days. A failed
 * pull-up asks the same page again; a later answer never overwrites a newer
 * request's result.
 */
export class BalanceDetailController extends Controller {
  /** The page to ask (its "pageIndex"), from 0. */
  pageNumber = 0;
  readonly pageSize = 20;
  rows: MemberAccountTxnVO[] = [];
  startDate: string | null = null;
  endDate: string | null = null;
  readonly range: CalendarRangeSelection = { dates: [] };
  readonly memberId: string | null;
  readonly type: number | null;
  /** The remaining points, or the remaining balance in fen. */
  readonly amount: number;
  loadFailure: string | undefined;

  constructor(
    args: RouteArgs,
    private readonly deps: BalanceDetailDependencies,
  ) {
    super();
    this.type = integerArg(args.type);
    this.memberId = memberIdArgument(args);
    this.amount = integerArg(args.amount) ?? 0;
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

  request(): MemberAccountTxnRequest {
    return {
      accessId: ACCOUNT_TXN_ACCESS_ID,
      pageIndex: this.pageNumber,
      pageSize: this.pageSize,
      startDate: this.startDate,
      endDate: this.endDate,
      memberId: this.memberId,
      shopId: this.deps.shopIdText() ?? null,
      accountType: this.isPoints ? POINTS_ACCOUNT : null,
      accountTypeList: this.isPoints ? null : [...BALANCE_ACCOUNTS],
    };
  }

  start(): void {
    void this.load().catch(() => {});
  }

  /** Loads the page `pageNumber`: page 0 replaces the rows. A failure is reported and propagates, leaving the rows. */
  async load(): Promise<RefreshResult> {
    const request = this.request();
    const load = beginPageLoad(this);
    try {
      const reply = await queryMemberAccountTxns(request);
      if (!load.isLatest() || this.isDisposed) return 'success';
      const added = reply.set ?? [];
      this.rows = request.pageIndex === 0 ? added : [...this.rows, ...added];
      this.loadFailure = undefined;
      this.update();
      return added.length > 0 ? 'success' : 'noMore';
    } catch (e) {
      if (load.isLatest() && !this.isDisposed) {
        this.loadFailure = reportFailure(e, { event: 'account transactions not loaded', page: request.pageIndex, points: this.isPoints });
        this.update();
      }
      throw e;
    }
  }

  refresh(): Promise<RefreshResult> {
    this.pageNumber = 0;
    return this.load();
  }

  loadMore(): Promise<RefreshResult> {
    return loadFollowingPage(this, () => this.load());
  }

  /** Page 0 again; completes when that load has ended, a failure already reported. */
  private restart(): Promise<void> {
    this.pageNumber = 0;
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

import { Controller } from '@/core/state';
import {
  CLOSING_REFRESH_DELAY_MS,
  initialMemberPointState,
  loadIntegralDistribution,
  loadIntegralDistributionRows,
  startLoader,
  startMemberPointLoads,
  type DistributionFilter,
  type MemberPointState,
} from '@/report/models';

/** The points account (积分) or the recharge account (充值). */
export type MemberAccount = 'points' | 'recharge';

/** The inputs of an account's card. */
export type DistributionKey = 'start' | 'end' | 'segment';

/**
 * 账户分布: how the members spread over bands of their points and of their
 * recharge balance, each account with its own bounds and segment count, sent
 * as typed. Leaving takes both charts down before the page goes.
 */
export class MemberPointController extends Controller implements MemberPointState {
  pointsDistributionFilter!: DistributionFilter;
  rechargeDistributionFilter!: DistributionFilter;
  pointsDistributionRows!: Record<string, unknown>[];
  rechargeDistributionRows!: Record<string, unknown>[];
  /** The page is leaving: its charts are left out, also when an answer or a 查询 comes in the last 200 ms. */
  leaving = false;
  private leaveTimer: ReturnType<typeof setTimeout> | undefined;

  /** `close` leaves the page. */
  constructor(private readonly close: () => void = () => {}) {
    super();
    Object.assign(this, initialMemberPointState());
  }

  override update(): void {
    super.update();
  }

  /** Both accounts of the defaults, the points first. */
  start(): Promise<void> {
    return startMemberPointLoads(this);
  }

  filterOf(account: MemberAccount): DistributionFilter {
    return account === 'points' ? this.pointsDistributionFilter : this.rechargeDistributionFilter;
  }

  rowsOf(account: MemberAccount): Record<string, unknown>[] {
    return account === 'points' ? this.pointsDistributionRows : this.rechargeDistributionRows;
  }

  /** A typed number of a card, kept until its 查询. */
  setField(account: MemberAccount, key: DistributionKey, value: number): void {
    this.filterOf(account)[key] = value;
    this.update();
  }

  /**
   * 查询 of a card: its bands again, the other card untouched. The card's
   * bands are emptied before the request, so a failed one leaves the card
   * without a chart rather than the chart of other bounds.
   */
  async query(account: MemberAccount): Promise<void> {
    await (account === 'points'
      ? startLoader('loadIntegralDistributionRows', () => loadIntegralDistributionRows(this))
      : startLoader('loadIntegralDistribution', () => loadIntegralDistribution(this)));
    this.update();
  }

  /** The back arrow: both charts come down, and the page leaves 200 ms later. */
  leave(): void {
    this.leaving = true;
    this.pointsDistributionRows = [];
    this.rechargeDistributionRows = [];
    this.update();
    clearTimeout(this.leaveTimer);
    this.leaveTimer = setTimeout(this.close, CLOSING_REFRESH_DELAY_MS);
  }

  protected override onDispose(): void {
    clearTimeout(this.leaveTimer);
  }
}

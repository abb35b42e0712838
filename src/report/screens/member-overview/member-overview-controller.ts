import { Controller } from '@/core/state';
import {
  CLOSING_REFRESH_DELAY_MS,
  initialMemberOverviewState,
  loadMemberOverview,
  type ChartRow,
  type MemberAverageItemVO,
  type MemberConsumptionCountItemVO,
  type MemberConsumptionItemVO,
  type MemberDepositGiftItemVO,
  type MemberDepositItemVO,
  type MemberGrowthItemVO,
  type MemberOverviewState,
  type MemberStatisticsReqVO,
  type OverviewTogetherV2ResVO,
} from '@/report/models';

/**
 * 会员概览 of a range: the member against non-member sales and six daily
 * charts. Switching 消费金额 and 消费笔数 asks nothing; leaving takes the pie
 * and the charts down before the page goes.
 */
export class MemberOverviewController extends Controller implements MemberOverviewState {
  memberFilter!: MemberStatisticsReqVO;
  growthRows!: MemberGrowthItemVO[];
  depositRows!: MemberDepositItemVO[];
  consumptionRows!: MemberConsumptionItemVO[];
  depositGiftRows!: MemberDepositGiftItemVO[];
  averageRows!: MemberAverageItemVO[];
  consumptionCountRows!: MemberConsumptionCountItemVO[];
  /** The share pie is drawn. */
  memberShareReady!: boolean;
  shareChartMode!: number;
  memberShareAmountRows!: ChartRow[];
  memberShareCountRows!: ChartRow[];
  overviewTogether!: OverviewTogetherV2ResVO;
  chartsAnswered!: boolean;
  /** The page is leaving: the pie and the six charts are left out, also when an answer comes in the last 200 ms. */
  leaving = false;
  private leaveTimer: ReturnType<typeof setTimeout> | undefined;

  /** `close` leaves the page. */
  constructor(private readonly close: () => void = () => {}) {
    super();
    Object.assign(this, initialMemberOverviewState());
  }

  override update(): void {
    super.update();
  }

  /** The eight loads of the range, together. */
  load(): Promise<void> {
    return loadMemberOverview(this);
  }

  /** A range from the date field; a cleared field asks without dates. */
  changeRange(range: readonly (string | null | undefined)[]): Promise<void> {
    this.memberFilter = { type: 'day', startDate: range[0] || null, endDate: range[1] || null };
    return this.load();
  }

  /** 消费金额 (1) or 消费笔数 (2): only the card changes. */
  selectShareMode(mode: number): void {
    this.shareChartMode = mode;
    this.update();
  }

  /** The back arrow: the pie and the charts come down, and the page leaves 200 ms later. */
  leave(): void {
    this.leaving = true;
    this.memberShareReady = false;
    this.update();
    clearTimeout(this.leaveTimer);
    this.leaveTimer = setTimeout(this.close, CLOSING_REFRESH_DELAY_MS);
  }

  protected override onDispose(): void {
    clearTimeout(this.leaveTimer);
  }
}

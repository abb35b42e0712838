import { Controller } from '@/core/state';
import {
  initialMemberConsumeState,
  loadMemberConsumeSplit,
  startLoader,
  type ChartRow,
  type MemberConsumeState,
  type OverviewTogetherV2ResVO,
  type ReportFilter,
} from '@/report/models';

/** 会员: the member money of the page's period and the member against non-member share pies. */
export class MemberConsumeController extends Controller implements MemberConsumeState {
  filter!: ReportFilter;
  overviewTogether!: OverviewTogetherV2ResVO;
  shareAmountRows!: ChartRow[];
  shareCountRows!: ChartRow[];
  /** The share pies are drawn; off while the page leaves the tab, on again with the next answer. */
  loaded!: boolean;

  constructor() {
    super();
    // The page hands over its period before the tab first shows.
    Object.assign(this, initialMemberConsumeState({ type: '', startDate: '', endDate: '' }));
  }

  override update(): void {
    super.update();
  }

  load(): Promise<void> {
    return startLoader('loadMemberConsumeSplit', () => loadMemberConsumeSplit(this));
  }

  /** Takes the pies down (the page is leaving the tab). */
  hideShareCharts(): void {
    this.loaded = false;
    this.update();
  }
}

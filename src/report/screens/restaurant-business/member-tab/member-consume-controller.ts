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

  /** How often the page has left the tab: a failed load draws the kept pies again only on the visit that asked it. */
  private leaves = 0;

  /**
   * The tab's figures of the handed period. A failed load keeps the figures
   * shown, and so the pies of the answer kept, which leaving the tab took
   * down, unless the page has left the tab since.
   */
  load(): Promise<void> {
    const leaves = this.leaves;
    return startLoader('loadMemberConsumeSplit', async () => {
      try {
        await loadMemberConsumeSplit(this);
      } catch (error) {
        if (leaves === this.leaves && !this.loaded) {
          this.loaded = true;
          this.update();
        }
        throw error;
      }
    });
  }

  /** Takes the pies down (the page is leaving the tab). */
  hideShareCharts(): void {
    this.leaves += 1;
    this.loaded = false;
    this.update();
  }
}

import { Controller } from '@/core/state';
import {
  initialBusinessOverviewState,
  startBusinessOverviewLoaders,
  type BusinessOverviewState,
  type OverviewTogetherV2ResVO,
  type ReportFilter,
  type RestaurantOrderStatResVO,
  type RestaurantStatRowVO,
  type SensitiveOperationVO,
} from '@/report/models';

/** The 营业 tab: the period's overview, dining-room figures, desk states and sensitive operations. */
export class BusinessOverviewController extends Controller implements BusinessOverviewState {
  filter!: ReportFilter;
  dateModel1!: boolean;
  overviewTogether!: OverviewTogetherV2ResVO;
  orderStat!: RestaurantOrderStatResVO | null;
  sensitiveRows!: SensitiveOperationVO[] | null;
  deskStatusRows!: RestaurantStatRowVO[] | null;

  constructor() {
    super();
    Object.assign(this, initialBusinessOverviewState());
  }

  override update(): void {
    super.update();
  }

  /** The tab's six loads, started together; each section fills in as its answer comes. */
  load(): Promise<void> {
    return startBusinessOverviewLoaders(this);
  }
}

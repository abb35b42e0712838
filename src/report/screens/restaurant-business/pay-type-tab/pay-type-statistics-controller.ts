/*
 * Holds the payment report with the period and date basis it is asked for, and hands itself to the
 * loader as the state to work on.
 */
import { Controller } from '@/core/state';
import {
  initialPayTypeStatisticsState,
  loadPayTypeReport,
  startLoader,
  type PayTypeReportResVO,
  type PayTypeStatisticsState,
  type ReportFilter,
} from '@/report/models';

/** The 买单 tab: takings of the page's period by payment method. */
export class PayTypeStatisticsController extends Controller implements PayTypeStatisticsState {
  filter!: Partial<ReportFilter>;
  dateModel1!: boolean;
  payTypeReport!: PayTypeReportResVO;

  constructor() {
    super();
    // Gives the fields declared with "!" their first values, so it must follow super().
    Object.assign(this, initialPayTypeStatisticsState());
  }

  override update(): void {
    super.update();
  }

  load(): Promise<void> {
    return startLoader('loadPayTypeReport', () => loadPayTypeReport(this));
  }
}

import { Controller } from '@/core/state';
import { dateRangeFromDays } from '@/core/util';

/** The search-filter demo's filter map: the bar writes into it and the page reads it. */
export class SearchFilterDemoController extends Controller {
  readonly formData: Record<string, unknown>;

  constructor(now?: Date) {
    super();
    // The last seven days before today and today itself.
    const [startDate, endDate] = dateRangeFromDays(-7, now ?? null);
    this.formData = { keyword: '', category: [3], level: null, status: [], startDate, endDate };
  }

  /** Redraws the page after the filters changed. */
  refresh(): void {
    this.update();
  }
}

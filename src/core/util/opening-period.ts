import { getAbsoluteDateRange, type DateInput, type DateRange, type RangeUnit } from './date';

/**
 * The period a page opens on (today, this month …), followed for as long as
 * nobody changes it: a page kept open past midnight, or past a month's end,
 * asks the new period on its next load, while a range the user chose stays
 * as chosen.
 */
export class OpeningPeriod {
  /** Bumped each time the untouched period moved on, so a date field that keeps its own state draws it afresh. */
  renewals = 0;
  private chosen = false;
  private range: DateRange;

  /** The period of `unit` that holds `at` (default now). */
  constructor(
    private readonly unit: RangeUnit,
    at?: DateInput,
  ) {
    this.range = getAbsoluteDateRange(unit, at);
  }

  /** The period as the page opened on it, or as it last moved on. */
  get opening(): DateRange {
    return this.range;
  }

  /** The user set a range of their own: it is kept from now on. */
  choose(): void {
    this.chosen = true;
  }

  /** The period of now when the untouched one has moved on since it was last read; none otherwise. */
  movedOn(): DateRange | undefined {
    if (this.chosen) return undefined;
    const now = getAbsoluteDateRange(this.unit);
    if (now[0] === this.range[0]) return undefined;
    this.range = now;
    this.renewals += 1;
    return now;
  }
}

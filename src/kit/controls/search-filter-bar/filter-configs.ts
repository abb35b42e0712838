/** The keyword box: its key in the filter map, its placeholder and whether it has a scan button. */
export interface SearchKeywordConfig {
  key: string;
  hint: string;
  showScan: boolean;
}

/** One dropdown filter. */
export interface FilterDropdownConfig {
  key: string;
  options: Record<string, unknown>[];
  labelKey?: string;
  valueKey?: string;
  /** Shown while nothing is chosen. */
  title: string;
  maxChoices: number;
  disabled?: boolean;
}

/** The filter tags. */
export interface AdvancedFilterConfig {
  key: string;
  options: Record<string, unknown>[];
  labelKey?: string;
  valueKey?: string;
  maxChoices: number;
}

/** The keys of the date range in the filter map. */
export interface DateRangeFilterConfig {
  startKey: 'startDate';
  endKey: 'endDate';
}

export const DATE_RANGE_FILTER: DateRangeFilterConfig = { startKey: 'startDate', endKey: 'endDate' };

export { SearchFilterBar } from './SearchFilterBar';
export type { SearchFilterBarProps } from './SearchFilterBar';
export { DATE_RANGE_FILTER } from './filter-configs';
export type { SearchKeywordConfig, FilterDropdownConfig, AdvancedFilterConfig, DateRangeFilterConfig } from './filter-configs';

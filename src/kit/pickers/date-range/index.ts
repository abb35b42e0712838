export { DateRangeField } from './DateRangeField';
export { DateRangeType, quickRangeOptions } from './quick-ranges';
export type { DateRangeFieldProps, DateRangeFieldHandle, DateRangeValue } from './DateRangeField';
export { periodDateRange, periodBoundary } from './period-range';
export type { AnyDate } from './period-range';
export { pickCalendarRange, calendarRangeTexts, WRONG_RANGE_TEXT } from './calendar-range';
export type { CalendarRangeSelection } from './calendar-range';

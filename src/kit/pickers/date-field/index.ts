export { DateSelectField } from './DateSelectField';
export { todayAtLatest } from './today-at-latest';
export type { DateSelectFieldProps, DateFieldValue } from './DateSelectField';
export { showDateTimePicker, resolvePickerPattern, pickerWheels } from './date-time-picker';
export type { DateTimePickerOptions, DateTimePickerMode, PickerWheel, WheelPart } from './date-time-picker';

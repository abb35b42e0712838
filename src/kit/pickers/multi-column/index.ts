export { MultiSelectField, columnSelectText } from './MultiSelectField';
export type { MultiSelectFieldProps } from './MultiSelectField';
export { showColumnPickerSheet, startingColumnValues, tapColumnOption } from './column-picker-sheet';
export type { ColumnChange } from './column-picker-sheet';

export { MultiSelectField } from './MultiSelectField';
export type { MultiSelectFieldProps } from './MultiSelectField';
export { showColumnPickerSheet } from './column-picker-sheet';
export { columnSelectText, startingColumnValues, tapColumnOption, type ColumnChange } from './column-values';

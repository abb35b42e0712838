export { showOptionPickerSheet } from './option-picker-sheet';
export type { OptionPickerOptions } from './option-picker-sheet';

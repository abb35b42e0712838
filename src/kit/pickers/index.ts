import { registerPickerFormRows } from './form-rows';

export * from './date-field';
export * from './date-range';
export * from './select-field';
export * from './multi-column';
export * from './cascader-picker';
export * from './dropdown-select';
export * from './two-pane';
export { registerPickerFormRows } from './form-rows';
export { PickersDemo } from './PickersDemo';

// Forms built anywhere in the app get the picker rows once the kit's pickers are loaded.
registerPickerFormRows();

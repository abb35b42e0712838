export * from './inputs';
export * from './switch-field';
export * from './icon-text-button';
export * from './number-stepper';
export * from './validators';
export * from './engine';
export * from './choice';

// The choice and picker rows of the form engine come with the form.
import { registerPickerFormRows } from '@/kit/pickers/form-rows';
registerPickerFormRows();

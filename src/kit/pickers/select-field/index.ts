export { SelectField } from './SelectField';
export { singleSelectText, multipleSelectText } from './select-text';
export type { SelectFieldProps } from './SelectField';

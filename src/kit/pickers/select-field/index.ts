export { SelectField, singleSelectText, multipleSelectText } from './SelectField';
export type { SelectFieldProps } from './SelectField';

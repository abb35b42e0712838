export { NumericInput } from './NumericInput';
export type { NumericInputProps } from './NumericInput';
export {
  amountField,
  decimalNumberField,
  editNumericText,
  numericRefusal,
  numericValue,
  readBackField,
  shownNumber,
  unitPriceField,
  weightField,
  wholeNumberField,
} from './numeric-field';
export type { NumericEdit, NumericField, NumericFieldOptions, NumericMessages, NumericUnit } from './numeric-field';
export { NumericInputDemo } from './NumericInputDemo';

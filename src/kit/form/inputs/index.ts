export { FormInput } from './FormInput';
export { ClearButton } from './ClearButton';
export type { FormInputProps, FormInputValue, KeyboardType, TextInputAction, TextAlign, InputTextStyle } from './FormInput';
export { InputField, BaseInputBorder } from './InputField';
export type { InputFieldProps } from './InputField';
export { MoneyInputFormatter } from './formatters';
export { allowOnly, denyMatching, limitLength, applyFormatters } from './text-editing';
export type { InputFormatter, TextValue } from './text-editing';
export { InputsDemo } from './InputsDemo';

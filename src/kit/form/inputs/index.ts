export { FormInput } from './FormInput';
export { ClearButton } from './ClearButton';
export type { FormInputProps, FormInputValue, KeyboardType, TextInputAction, TextAlign, InputTextStyle } from './FormInput';
export { InputField } from './InputField';
export { BaseInputBorder } from './base-input-border';
export type { InputFieldProps } from './InputField';
export { allowOnly, denyMatching, limitLength, applyFormatters } from './text-editing';
export type { InputFormatter, TextValue } from './text-editing';
export { InputsDemo } from './InputsDemo';

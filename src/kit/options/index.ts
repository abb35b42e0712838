export { SelectOption, RadioOption } from './options';
export type { OptionMap } from './options';
export { labelOfValue, type LabelledValue } from './label-of-value';

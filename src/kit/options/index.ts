export { SelectOption, RadioOption } from './options';
export type { OptionMap } from './options';

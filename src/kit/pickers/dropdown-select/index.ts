export { DropdownSelect } from './DropdownSelect';
export { dropdownText, pendingFromValue } from './dropdown-text';
export type { DropdownSelectProps } from './DropdownSelect';

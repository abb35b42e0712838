export { DropdownSelect, dropdownText, pendingFromValue } from './DropdownSelect';
export type { DropdownSelectProps } from './DropdownSelect';

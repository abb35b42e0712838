export { DropdownTrigger } from './DropdownTrigger';
export type { DropdownTriggerProps } from './DropdownTrigger';
export { DropdownTriggerController, type DropdownPanel } from './dropdown-trigger-controller';
export { PopoverSearchField } from './PopoverSearchField';
export type { PopoverSearchFieldProps } from './PopoverSearchField';
export { PopoverSearchController } from './popover-search-controller';

export { DropdownTrigger, DropdownTriggerController } from './DropdownTrigger';
export type { DropdownTriggerProps, DropdownPanel } from './DropdownTrigger';
export { PopoverSearchField, PopoverSearchController } from './PopoverSearchField';
export type { PopoverSearchFieldProps } from './PopoverSearchField';

import { DropdownTriggerController } from './dropdown-trigger-controller';

/** The link between a popover search field and its trigger; while none is attached, opening does nothing. */
export class PopoverSearchController extends DropdownTriggerController {}

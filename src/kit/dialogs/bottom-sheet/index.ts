export { showAppBottomSheet } from './bottom-sheet';
export type { AppBottomSheetOptions, CloseSheet, SheetIsOpen } from './bottom-sheet';
export { showActionSheet } from './action-sheet';
export { SheetTitle, SheetDivider, SheetBottomButton } from './SheetParts';

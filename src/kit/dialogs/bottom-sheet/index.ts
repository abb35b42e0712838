export { showAppBottomSheet } from './bottom-sheet';
export type { AppBottomSheetOptions, CloseSheet } from './bottom-sheet';
export { showActionSheet, SheetTitle, SheetDivider, SheetBottomButton } from './action-sheet';

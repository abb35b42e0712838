export { showAppBottomSheet } from './bottom-sheet';
export type { AppBottomSheetOptions, CloseSheet } from './bottom-sheet';
export { showActionSheet } from './action-sheet';
export { SheetTitle, SheetDivider, SheetBottomButton } from './SheetParts';

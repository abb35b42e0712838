export { showConfirmDialog, showTipDialog, showFigureTip } from './dialogs';
export { showTwoButtonDialog } from './two-button-dialog';
export type { ConfirmDialogOptions, DialogHandle } from './dialogs';
export { DialogBox, DialogText } from './DialogBox';
export type { DialogBoxProps, DialogButtons } from './DialogBox';

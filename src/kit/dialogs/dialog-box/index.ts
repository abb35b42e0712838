export { showConfirmDialog, showTwoButtonDialog, showTipDialog, showFigureTip, SectionTitle, buildSectionTitle } from './dialogs';
export type { ConfirmDialogOptions, DialogHandle } from './dialogs';
export { DialogBox, DialogText } from './DialogBox';
export type { DialogBoxProps, DialogButtons } from './DialogBox';

import { showConfirmDialog } from '@/kit/dialogs/dialog-box';
import type { ScoreDiscountDialogState } from './score-discount';
import { ScoreDiscountContent } from './ScoreDiscountContent';

/** Opens the points-and-discount dialog; "确定" closes it only once the change went through. Answers once it has closed. */
export function openScoreDiscountDialog(dialog: ScoreDiscountDialogState, confirm: (dialog: ScoreDiscountDialogState) => Promise<boolean>): Promise<void> {
  return showConfirmDialog(
    (handle) => {
      void confirm(dialog).then((close) => {
        if (close) handle.close();
      });
    },
    dialog.title,
    { closeOnConfirm: false, contentControl: <ScoreDiscountContent dialog={dialog} /> },
  );
}

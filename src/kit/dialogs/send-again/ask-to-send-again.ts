import { BookingText } from '@/core/booking';
import { showConfirmDialog } from '@/kit/dialogs/dialog-box';

/**
 * Asks whether to send an act again while an earlier one is still of unknown
 * result (see `bookOnce`): true only on its confirm button. By default it
 * says what the check of the earlier one said, beside "仍要提交".
 */
export function askToSendAgain(question: string = BookingText.unknown, confirmText = '仍要提交'): Promise<boolean> {
  let yes = false;
  return showConfirmDialog(() => (yes = true), '提示', { content: question, confirmText }).then(() => yes);
}

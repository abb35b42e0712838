import { showConfirmDialog } from '@/kit/dialogs/dialog-box';

/** The question asked by default: the earlier act may have gone through. */
export const SEND_AGAIN_QUESTION = '上一次提交的结果仍未确认，可能已经提交成功，请先到列表中查看。是否仍要提交？';

/**
 * Asks whether to send an act again while an earlier one is still of unknown
 * result (see `bookOnce`): true only on its confirm button, "仍要提交" by
 * default.
 */
export function askToSendAgain(question: string = SEND_AGAIN_QUESTION, confirmText = '仍要提交'): Promise<boolean> {
  let yes = false;
  return showConfirmDialog(() => (yes = true), '提示', { content: question, confirmText }).then(() => yes);
}

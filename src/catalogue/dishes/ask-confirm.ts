import { showConfirmDialog } from '@/kit/dialogs/dialog-box';
import { openOnce } from '@/kit/dialogs/overlay';

/** The kit's confirm dialog as a question: true on "确定", false on "取消" or when it closed otherwise. */
export function askConfirm(title: string, text = ''): Promise<boolean> {
  return new Promise((resolve) => {
    void showConfirmDialog(() => resolve(true), title, { content: text, onCancel: () => resolve(false) }).then(() => resolve(false));
  });
}

/**
 * Asks through `ask` (a question that answers once it has closed), then runs
 * `then` on "确定"; one question of the act (`act`) of the page (`owner`) at a
 * time, so a quick second tap while it is open or its act runs asks nothing
 * and answers at once. Answers once the act is done.
 */
export function askOnce(owner: object, act: string, ask: () => Promise<boolean>, then: () => unknown): Promise<void> {
  let done = Promise.resolve();
  openOnce(owner, act, () =>
    (done = ask().then(async (confirmed) => {
      if (confirmed) await then();
    })),
  );
  return done;
}

import { showConfirmDialog } from '@/kit/dialogs/dialog-box';
import { openOnce } from '@/kit/dialogs/overlay';

/** The labels of a question's two buttons, "确定" and "取消" unless given. */
export interface QuestionButtons {
  confirmText?: string;
  cancelText?: string;
}

/** The kit's confirm dialog as a question: true on its confirm button, false on its cancel button or when it closed otherwise. */
export function askConfirm(title: string, text = '', buttons: QuestionButtons = {}): Promise<boolean> {
  return new Promise((resolve) => {
    void showConfirmDialog(() => resolve(true), title, { content: text, ...buttons, onCancel: () => resolve(false) }).then(() => resolve(false));
  });
}

/** A question given as one record: its title, its text and its buttons' labels. */
export interface Question extends QuestionButtons {
  title: string;
  content: string;
}

/** `askConfirm` of a question given as one record. */
export function askQuestion({ title, content, ...buttons }: Question): Promise<boolean> {
  return askConfirm(title, content, buttons);
}

/**
 * Runs a flow that opens the dialog or sheet of an act (`act`) of a page
 * (`owner`) through the kit's `openOnce`, so a quick second tap while the
 * flow runs opens nothing and answers at once. Answers once the flow is done.
 */
export function flowOnce(owner: object, act: string, flow: () => Promise<void>): Promise<void> {
  let done = Promise.resolve();
  openOnce(owner, act, () => (done = flow()));
  return done;
}

/** Asks through `ask` (a question that answers once it has closed), then runs `then` on "确定", one question of the act at a time (see `flowOnce`). */
export function askOnce(owner: object, act: string, ask: () => Promise<boolean>, then: () => unknown): Promise<void> {
  return flowOnce(owner, act, async () => {
    if (await ask()) await then();
  });
}

/** The questions the batch pages ask through the kit's dialogs. */
import { showConfirmDialog } from '@/kit/dialogs/dialog-box';
import { showActionSheet } from '@/kit/dialogs/bottom-sheet';

/** An action sheet as a promise of the chosen index; a cancelled sheet leaves it unsettled (only the choice waits on it). */
export function chooseFrom(title: string, labels: readonly string[]): Promise<number | null> {
  return new Promise((resolve) => void showActionSheet(title, [...labels], (_label, index) => resolve(index)));
}

/** Asks with the title "提示": true for "确定". */
export async function askWithTip(content: string): Promise<boolean> {
  let answer = false;
  await showConfirmDialog(() => (answer = true), '提示', { content });
  return answer;
}

/** The questions the batch pages ask through the kit's dialogs. */
import { showActionSheet } from '@/kit/dialogs/bottom-sheet';
import { askConfirm } from '../../services/ask-confirm';

/** An action sheet as a promise of the chosen index; a cancelled sheet leaves it unsettled (only the choice waits on it). */
export function chooseFrom(title: string, labels: readonly string[]): Promise<number | null> {
  return new Promise((resolve) => void showActionSheet(title, [...labels], (_label, index) => resolve(index)));
}

/** Asks with the title "提示": true for "确定". */
export const askWithTip = (content: string): Promise<boolean> => askConfirm('提示', content);

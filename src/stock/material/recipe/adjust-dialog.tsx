import { textOf } from '@/core/util';
import { showConfirmDialog } from '@/kit/dialogs/dialog-box';
import { openOnce } from '@/kit/dialogs/overlay';
import type { MaterialRow } from '@/catalogue';
import { AdjustInput } from './AdjustInput';
import type { MaterialRecipeController } from './material-recipe-controller';

/**
 * "重量调整" / "数量调整": a "0" is refused as it is typed; "确定" checks and closes only when taken.
 * One is open at a time, so an adjustment left under another cannot put back the scale it opened with.
 */
export function openAdjustDialog(controller: MaterialRecipeController, row: MaterialRow, toast: (text: string) => void): void {
  let typed = textOf(row.scale);
  openOnce(controller, 'adjust', () =>
    showConfirmDialog(
      (dialog) => {
        if (controller.applyAdjust(row, typed)) dialog.close();
      },
      `${controller.scaleWord(row)}调整`,
      {
        closeOnConfirm: false,
        contentControl: <AdjustInput controller={controller} row={row} start={typed} toast={toast} onTaken={(text) => (typed = text)} />,
      },
    ),
  );
}

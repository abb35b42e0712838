import { weighUnitLabel, textOf } from '@/core/util';
import { showConfirmDialog } from '@/kit/dialogs/dialog-box';
import { openOnce } from '@/kit/dialogs/overlay';
import { NumericInput } from '@/kit/form/numeric-input';
import type { MaterialRow } from '@/catalogue';
import type { MaterialRecipeController } from './material-recipe-controller';

/**
 * "重量调整" / "数量调整": a "0" is refused as it is typed; "确定" checks and closes only when taken.
 * One is open at a time, so an adjustment left under another cannot put back the scale it opened with.
 */
export function openAdjustDialog(controller: MaterialRecipeController, row: MaterialRow, toast: (text: string) => void): void {
  const word = controller.scaleWord(row);
  const weighed = row.isweighing === true;
  let typed = textOf(row.scale);
  openOnce(controller, 'adjust', () =>
    showConfirmDialog(
      (dialog) => {
        if (controller.applyAdjust(row, typed)) dialog.close();
      },
      `${word}调整`,
      {
        closeOnConfirm: false,
        contentControl: (
          <NumericInput
            field={controller.adjustField(row)}
            initialText={typed}
            hint={`请输入调整的${word}`}
            label={`${word} ${weighed ? `(${weighUnitLabel(controller.weighUnitSettings)})` : ''}`}
            textAlign="left"
            onChange={(text) => {
              if (text === '0') toast(`调整的${word}不能为0`);
              else typed = text;
            }}
          />
        ),
      },
    ),
  );
}

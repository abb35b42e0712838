/*
 * Draws the level dialog's content from a state object that the batch operations own. A pick is
 * not stored here: it goes to the controller's batch object, which writes it into the open dialog
 * and reports a change to the list. The date button follows from the chosen level's kind.
 */
import { useController } from '@/core/state';
import { adaptText, adaptWidth } from '@/core/util';
import { AppButton, FormRow, RadioGroup, RadioOption, Palette } from '@/kit';
import type { BatchLevelDialog } from './member-batch-operations';
import type { MemberListController } from './member-list-controller';

const RED = Palette.brand;

/** The level dialog's content: one choice per level and, for a dated level, the validity date. */
export function BatchLevelForm({ controller, dialog }: { controller: MemberListController; dialog: BatchLevelDialog }) {
  // The dialog is a plain object without change notices, so the redraw after a pick has to come
  // through the controller.
  useController(controller);
  // The level id is the value because pickBatchLevel looks the level up by it. For example,
  // picking a level whose levelType is 2 makes needsValidity true, and the date button appears.
  const options = controller.levels.map((level) => new RadioOption({ label: level.levelName, value: level.levelId }));
  return (
    <div aria-label="等级选择" style={{ textAlign: 'left' }}>
      <FormRow
        title={<span style={{ fontSize: adaptText(28) }}>会员等级</span>}
        value={<RadioGroup value={dialog.batchLevelId === '' ? undefined : dialog.batchLevelId} options={options} onChange={(value) => controller.batch.pickBatchLevel(value)} />}
      />
      {dialog.needsValidity && (
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `${adaptWidth(16)}px 0` }}>
          <span style={{ fontSize: adaptText(28) }}>账户有效期</span>
          <AppButton
            text={dialog.validityDate === '' ? '点击选择' : dialog.validityDate}
            fontSize={adaptText(26)}
            textColour={Palette.textInverse}
            background={RED}
            height={adaptWidth(60)}
            cornerRadius={adaptWidth(8)}
            onTap={() => controller.batch.pickValidityDate()}
          />
        </div>
      )}
    </div>
  );
}

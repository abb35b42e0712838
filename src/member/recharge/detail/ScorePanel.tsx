/*
 * Edits a member's points: both texts are kept in the controller's score form and sent by its
 * submit action.
 */
import { POINTS_FIELD } from '../amount-rules';
import { FilteredInputField } from './FilteredInputField';
import { PanelSubmitButton } from './PanelSubmitButton';
import type { ScanMemberController } from './scan-member-controller';

/** "改积分": the member's new points with a remark, and "确认". */
export function ScorePanel({ controller: c }: { controller: ScanMemberController }) {
  // The points field validates through the controller's key. The remark passes no key, so its
  // field makes one without a validator and shows no error; its sole limit is 16 characters.
  return (
    <div role="tabpanel" aria-label="改积分">
      <FilteredInputField
        label="当前积分修改"
        required
        value={c.scoreForm.score}
        fieldKey={c.scoreFormKey}
        numeric={POINTS_FIELD}
        onChanged={(text) => c.changeScoreForm('score', text)}
      />
      <FilteredInputField label="备注" value={c.scoreForm.scoreDesc} maxLength={16} onChanged={(text) => c.changeScoreForm('scoreDesc', text)} />
      <PanelSubmitButton text="确认" busy={c.busy} onTap={() => void c.submitScoreEdit()} />
    </div>
  );
}

/*
 * Asks for the delete in a bottom sheet and turns however it was left into a plain yes or no,
 * which the form controller awaits before it sends anything.
 */
import { adaptText, adaptWidth } from '@/core/util';
import { SheetDivider, argb, showAppBottomSheet, Palette, PaletteCss } from '@/kit';

/** The bottom sheet that asks before a group is deleted; answers true for "确定". */
export async function confirmQueueRuleDelete(): Promise<boolean> {
  const row = { padding: '14px 0', fontSize: adaptText(30), textAlign: 'center', background: PaletteCss.surface, border: 'none', width: '100%' } as const;
  // The value given to `close` becomes the answer. The label repeats the visible question, as it
  // is the dialog's accessible name.
  const answer = await showAppBottomSheet<boolean>(
    (close) => (
      <div style={{ background: PaletteCss.surface, display: 'flex', flexDirection: 'column' }}>
        <div style={{ padding: '16px 0', textAlign: 'center', color: argb(Palette.textHint), fontSize: adaptText(26) }}>确认删除该分组？</div>
        <SheetDivider />
        <button type="button" className="kit-flat kit-press" style={row} onClick={() => close(true)}>
          确定
        </button>
        <div style={{ height: adaptWidth(14), background: argb(Palette.surfaceDark) }} />
        <button type="button" className="kit-flat kit-press" style={{ ...row, paddingBottom: 'calc(14px + env(safe-area-inset-bottom))' }} onClick={() => close(false)}>
          取消
        </button>
      </div>
    ),
    { topRadius: 10, label: '确认删除该分组？' },
  );
  // Only an explicit true is a yes, so leaving the sheet without pressing either button deletes
  // nothing.
  return answer === true;
}

/*
 * Asks for one of two group types and answers with the matching model value. Each option carries a
 * string, '1' for a fixed group and '0' for an optional one. A tap passes that string to the
 * sheet's close callback, which ends the wait, and groupTypeOf then turns it into the type
 * returned.
 */
import { adaptText, adaptWidth } from '@/core/util';
import { AppButton } from '@/kit/controls/buttons';
import { showAppBottomSheet } from '@/kit/dialogs/bottom-sheet';
import { Glyph } from '@/kit/icons';
import { DishGlyph } from '../dish-glyphs';
import { argb, Palette, PaletteCss } from '@/kit/tokens';
import { groupTypeOf, type SetMealGroupType } from '../../models';

const u = adaptWidth;

/** "选择分组类型": answers the chosen type, or nothing on "取消". */
export async function showSetMealGroupTypeSheet(): Promise<SetMealGroupType | undefined> {
  // Each option's aria-label is its title alone, so its accessible name leaves out the explanation
  // and the example; the sheet's test finds an option by that exact name.
  const answer = await showAppBottomSheet<string>(
    (close) => (
      <div style={{ background: PaletteCss.surface, padding: u(30), fontSize: adaptText(28) }}>
        <div style={{ textAlign: 'center', fontWeight: 600, marginBottom: u(24) }}>选择分组类型</div>
        {[
          { value: '1', title: '固定分组', line: '无需顾客选择', example: '例如：组内默认包含3份主菜' },
          { value: '0', title: '可选分组', line: '需要顾客选择', example: '例如：可在组内2个菜品中选择1个' },
        ].map((option) => (
          <div
            key={option.value}
            role="button"
            aria-label={option.title}
            onClick={() => close(option.value)}
            style={{ display: 'flex', alignItems: 'center', gap: u(20), padding: u(24), marginBottom: u(16), background: argb(Palette.surfaceSoft), borderRadius: u(12), cursor: 'pointer' }}
          >
            <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: u(6) }}>
              <b>{option.title}</b>
              <span style={{ color: argb(Palette.textLabel) }}>{option.line}</span>
              <span style={{ color: argb(Palette.textHint), fontSize: adaptText(24) }}>{option.example}</span>
            </div>
            <Glyph code={DishGlyph.forward} size={adaptText(30)} color={argb(Palette.brand)} />
          </div>
        ))}
        <AppButton text="取消" fontSize={adaptText(28)} textColour={Palette.textLabel} background={Palette.surfaceDark} cornerRadius={u(40)} height={u(80)} stretch onTap={() => close()} />
      </div>
    ),
    { topRadius: 12, label: '选择分组类型' },
  );
  // "取消" closes without a value, so undefined means no choice was made and must not reach
  // groupTypeOf. The answer '0' is a real choice.
  return answer === undefined ? undefined : groupTypeOf(answer);
}

/*
 * Lets the user mark which dishes of one set meal group are required and which are chosen by
 * default. Rows come from the controller's working entries, and a tap sends the entry's position
 * and the kind of mark back to it. The page keeps no state of its own and redraws when the
 * controller changes. Save closes the page only if the controller accepts the marks.
 */
import { useController } from '@/core/state';
import { adaptText, adaptWidth, textOf } from '@/core/util';
import { AppButton } from '@/kit/controls/buttons';
import { PageAppBar } from '@/kit/controls/page-app-bar';
import { Glyph } from '@/kit/icons';
import { DishGlyph } from '../dish-glyphs';
import { argb, Palette, PaletteCss } from '@/kit/tokens';
import type { SetMealController } from '../../services';

const u = adaptWidth;

/**
 * A checkbox without state: it shows what it is given and reports the tap, so the tick changes
 * only after the controller has changed the entry. Its flex of 25 matches the heading columns
 * above it.
 */
function Mark({ on, label, onTap }: { on: boolean; label: string; onTap: () => void }) {
  return (
    <span role="checkbox" aria-checked={on} aria-label={label} tabIndex={0} onClick={onTap} style={{ flex: 25, display: 'flex', justifyContent: 'center', cursor: 'pointer' }}>
      <Glyph code={on ? DishGlyph.markOn : DishGlyph.markOff} size={adaptText(36)} color={argb(on ? Palette.brand : Palette.textIconLight)} />
    </span>
  );
}

/** "设置必选与默认": the required and default marks of one group's dishes. */
export function DishesChooseViewPage({ controller, close }: { controller: SetMealController; close: () => void }) {
  // Without this subscription a toggled mark would change in the controller but not on the screen.
  useController(controller);
  // The position serves both as the row key and as the address of the entry in the toggle call, so
  // rows must be drawn in the order of the working entries, unfiltered and unsorted.
  return (
    <main style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: PaletteCss.surface }}>
      <PageAppBar title="设置必选与默认" />
      <div style={{ display: 'flex', gap: u(12), margin: u(24), padding: u(20), background: argb(Palette.noteFill), borderRadius: u(10), fontSize: adaptText(24), color: argb(Palette.dishOrange) }}>
        <Glyph code={DishGlyph.info} size={adaptText(28)} color={argb(Palette.dishOrange)} />
        <div>
          <div>必选菜：顾客点餐时，必须选择某道菜，不允许变更</div>
          <div>默认菜：顾客点餐时，默认选择这道菜，允许变更</div>
        </div>
      </div>
      <div role="table" aria-label="必选与默认" className="kit-scroll-y" style={{ flex: 1, minHeight: 0, padding: `0 ${u(24)}px`, fontSize: adaptText(26) }}>
        <div role="row" style={{ display: 'flex', padding: `${u(12)}px 0`, color: argb(Palette.textHint), borderBottom: `1px solid ${PaletteCss.lineLight}` }}>
          <span style={{ flex: 50, textAlign: 'center' }}>菜品名称</span>
          <span style={{ flex: 25, textAlign: 'center' }}>必选菜</span>
          <span style={{ flex: 25, textAlign: 'center' }}>默认菜</span>
        </div>
        {controller.workingEntries.map((entry, position) => {
          // The name goes into both checkbox labels, so a screen reader hears, for example, 可乐必选
          // and 可乐默认 and not two unnamed boxes per row.
          const name = textOf(entry.dishesName);
          // A mark counts as set only when the field is exactly 1; 0 or a missing value draws it
          // as off. Both columns use the same toggle and differ only in the field name passed, and
          // any rule between the two marks is left to the controller.
          return (
            <div role="row" key={position} aria-label={name} style={{ display: 'flex', alignItems: 'center', padding: `${u(16)}px 0`, borderBottom: `1px solid ${PaletteCss.lineLight}` }}>
              <span style={{ flex: 50, textAlign: 'center' }}>{name}</span>
              <Mark on={entry.required === 1} label={`${name}必选`} onTap={() => controller.toggleMark(position, 'required')} />
              <Mark on={entry.defaulted === 1} label={`${name}默认`} onTap={() => controller.toggleMark(position, 'defaulted')} />
            </div>
          );
        })}
      </div>
      <div style={{ display: 'flex', padding: `${u(16)}px ${u(24)}px calc(${u(16)}px + env(safe-area-inset-bottom))` }}>
        <AppButton
          text="保存"
          fontSize={adaptText(30)}
          textColour={Palette.textInverse}
          background={Palette.brand}
          cornerRadius={u(42)}
          height={u(84)}
          stretch
          onTap={() => {
            // A false result keeps the page open with the marks still shown, so the user can
            // change them and press save again.
            if (controller.saveMarks()) close();
          }}
        />
      </div>
    </main>
  );
}

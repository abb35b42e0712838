/*
 * Draws the page where a dish's default spec, or the default option of each cooking group, is
 * chosen. The controller's mode decides between one table of spec rows and one table per cooking
 * group; both reduce their entries to a name, an on flag and a tap callback. Taps go back to the
 * controller by index, which changes the marks in place, and "保存" calls its `save()`. The page
 * does not call `start()` itself, and the controller's cooking groups begin empty.
 */
import { useController } from '@/core/state';
import { adaptText, adaptWidth, textOf } from '@/core/util';
import { AppButton } from '@/kit/controls/buttons';
import { PageAppBar } from '@/kit/controls/page-app-bar';
import { Glyph } from '@/kit/icons';
import { DishGlyph } from '../dish-glyphs';
import { DesignTokens as T, argb, Palette, PaletteCss } from '@/kit/tokens';
import type { DishesDefaultController } from './dishes-default-controller';

const u = adaptWidth;

/**
 * Holds no state: `on` comes from the entry's mark. Unlike a usual radio, tapping the chosen one
 * clears it, because `tapDefault` sets any mark other than 0 to 0. With marks 1, 0, tapping the
 * second gives 0, 1; tapping it again gives 0, 0, so a list may have no default.
 */
function Radio({ on, label, onTap }: { on: boolean; label: string; onTap: () => void }) {
  return (
    <span role="radio" aria-checked={on} aria-label={label} tabIndex={0} onClick={onTap} style={{ flex: 1, display: 'flex', justifyContent: 'center', cursor: 'pointer' }}>
      <Glyph code={on ? DishGlyph.markOn : DishGlyph.markOff} size={adaptText(36)} color={argb(on ? Palette.brand : Palette.textIconLight)} />
    </span>
  );
}

/**
 * Rows are keyed by position, so entries sharing a name do not clash.
 */
function DefaultTable({ head, rows }: { head: string; rows: { name: string; on: boolean; onTap: () => void }[] }) {
  return (
    <div role="table" aria-label={head} style={{ fontSize: adaptText(26) }}>
      <div role="row" style={{ display: 'flex', padding: `${u(12)}px 0`, color: argb(Palette.textHint), borderBottom: `1px solid ${PaletteCss.lineLight}` }}>
        <span style={{ flex: 2, textAlign: 'center' }}>{head}</span>
        <span style={{ flex: 1, textAlign: 'center' }}>默认设置</span>
      </div>
      {rows.map((row, index) => (
        <div role="row" key={index} aria-label={row.name} style={{ display: 'flex', alignItems: 'center', padding: `${u(16)}px 0`, borderBottom: `1px solid ${PaletteCss.lineLight}` }}>
          <span style={{ flex: 2, textAlign: 'center' }}>{row.name}</span>
          <Radio on={row.on} label={`${row.name}默认`} onTap={row.onTap} />
        </div>
      ))}
    </div>
  );
}

/** "设置菜品默认规格" / "设置菜品默认做法". */
export function DishesDefaultPage({ controller }: { controller: DishesDefaultController }) {
  // Taps mutate the entries while the `controller` prop stays the same object, so redrawing
  // depends on this hook and the controller's `update()`.
  useController(controller);
  const cooking = controller.cookingMode;
  // Only a mark of exactly 1 is drawn as on; an absent mark looks like 0, yet its first tap merely
  // sets 0. The group key adds the index to keep groups with equal `specId` apart. `minHeight: 0`
  // lets the middle part shrink and scroll, keeping "保存" in view.
  return (
    <main style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: argb(T.bg_dark) }}>
      <PageAppBar title={`设置菜品默认${cooking ? '做法' : '规格'}`} />
      <div style={{ display: 'flex', alignItems: 'center', gap: u(8), padding: `${u(16)}px ${u(24)}px`, color: argb(Palette.dishOrange), fontSize: adaptText(24) }}>
        <Glyph code={DishGlyph.info} size={adaptText(28)} color={argb(Palette.dishOrange)} />
        {`默认设置：顾客点餐时，默认选择这个${cooking ? '做法组的做法' : '规格'}`}
      </div>
      <div className="kit-scroll-y" style={{ flex: 1, minHeight: 0, padding: `0 ${u(24)}px` }}>
        {cooking ? (
          controller.cookingGroups.map((group, g) => (
            <section key={`${group.specId}-${g}`} aria-label={group.specName} style={{ background: PaletteCss.surface, borderRadius: u(12), padding: u(24), marginBottom: u(20) }}>
              <b style={{ fontSize: adaptText(28) }}>{group.specName}</b>
              <DefaultTable
                head="做法名"
                rows={group.specOptionList.map((option, o) => ({ name: option.specOptionName, on: option.customDefault === 1, onTap: () => controller.tapCookingOption(g, o) }))}
              />
            </section>
          ))
        ) : (
          <section style={{ background: PaletteCss.surface, borderRadius: u(12), padding: u(24) }}>
            <DefaultTable head="规格名" rows={controller.skuList.map((row, i) => ({ name: textOf(row.name), on: row.customDefault === 1, onTap: () => controller.tapSku(i) }))} />
          </section>
        )}
      </div>
      <div style={{ display: 'flex', padding: `${u(16)}px ${u(24)}px calc(${u(16)}px + env(safe-area-inset-bottom))` }}>
        <AppButton text="保存" fontSize={adaptText(30)} textColour={Palette.textInverse} background={Palette.brand} cornerRadius={u(42)} height={u(84)} stretch onTap={() => controller.save()} />
      </div>
    </main>
  );
}

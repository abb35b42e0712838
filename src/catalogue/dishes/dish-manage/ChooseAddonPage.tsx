/*
 * Shows the add-on dishes between a note that add-ons have no effect on weighed dishes and a
 * confirm button. The page keeps no state: rows and ticks are read from the controller, a tick
 * goes back to it by row index, and the controller's update redraws the page. The confirm button
 * leaves the check for an empty choice, and the closing, to the controller.
 */
import { useController } from '@/core/state';
import { adaptText, adaptWidth } from '@/core/util';
import { AppButton } from '@/kit/controls/buttons';
import { KitCheckbox } from '@/kit/controls/check-tags';
import { PageAppBar } from '@/kit/controls/page-app-bar';
import { VirtualRows } from '@/kit/controls/virtual-rows';
import { Glyph } from '@/kit/icons';
import { DishGlyph } from '../dish-glyphs';
import { argb, Palette, PaletteCss } from '@/kit/tokens';
import type { CategoryDishItemModel } from '../../models';
import type { ChooseAddonController } from './choose-addon-controller';

const u = adaptWidth;
/** A row's height with the space under it, in design units; rows are measured once drawn. */
const ADDON_ROW_UNITS = 112;
/**
 * The same id that `chosen` holds, so a row and its tick are identified alike.
 */
const keyOfDish = (dish: CategoryDishItemModel) => String(dish.salesMenuItemId);

/** "批量加料": the add-on dishes to tick, and "确定". */
export function ChooseAddonPage({ controller }: { controller: ChooseAddonController }) {
  useController(controller);
  // The index given to `toggleAddonChoice` is looked up in `controller.dishes`, so the rows must
  // be that very array, unfiltered and in its order. Ticking index 2 adds
  // `dishes[2].salesMenuItemId`; a list sorted only here would tick another dish.
  return (
    <main style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: PaletteCss.surface }}>
      <PageAppBar title="批量加料" />
      <div style={{ display: 'flex', alignItems: 'center', gap: u(8), padding: `${u(16)}px ${u(30)}px`, color: argb(Palette.dishOrange), fontSize: adaptText(26) }}>
        <Glyph code={DishGlyph.info} size={adaptText(28)} color={argb(Palette.dishOrange)} />
        称重菜品设置加料无效。
      </div>
      <VirtualRows
        items={controller.dishes}
        label="加料"
        padding={`0 ${u(30)}px`}
        keyOf={keyOfDish}
        estimate={u(ADDON_ROW_UNITS)}
        render={(dish, index) => (
          <div style={{ display: 'flex', alignItems: 'center', background: argb(Palette.surfaceSoft), borderRadius: u(12), padding: u(24), marginBottom: u(24) }}>
            <b style={{ flex: 5, fontSize: adaptText(28) }}>{dish.productName}</b>
            <span style={{ flex: 1, display: 'flex', justifyContent: 'flex-end' }}>
              <KitCheckbox checked={controller.chosen.includes(dish.salesMenuItemId)} label={`选择 ${dish.productName}`} onChange={(ticked) => controller.toggleAddonChoice(index, ticked)} />
            </span>
          </div>
        )}
      />
      <div style={{ display: 'flex', padding: `${u(16)}px ${u(30)}px calc(${u(16)}px + env(safe-area-inset-bottom))` }}>
        <AppButton text="确定" fontSize={adaptText(30)} textColour={Palette.textInverse} background={Palette.brand} cornerRadius={u(42)} height={u(84)} stretch onTap={() => controller.confirmAddonChoice()} />
      </div>
    </main>
  );
}

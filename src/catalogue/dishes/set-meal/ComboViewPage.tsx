/*
 * Draws the form for creating or editing a set meal from the rows and form data its controller
 * holds. The base fields come first, then the dish groups as a read-only summary, then the sale,
 * price and other sections, which stay folded until asked for. Group editing is handed to the
 * controller, either by choosing a type for the first group or by opening the compose page for
 * groups already there. A failed load adds a retry notice above the form, and saving and deleting
 * are blocked while the controller is busy.
 */
import { useState } from 'react';
import { useController } from '@/core/state';
import { adaptText, adaptWidth, textOf } from '@/core/util';
import { AppButton } from '@/kit/controls/buttons';
import { PageAppBar } from '@/kit/controls/page-app-bar';
import { PageLoadFailedView } from '@/kit/controls/page-load-state';
import { SchemaFormCard, createFormKey } from '@/kit/form/engine';
import { openOnce } from '@/kit/dialogs/overlay';
import type { FormItem } from '@/kit/form/item';
import { Glyph } from '@/kit/icons';
import { DesignTokens as T, argb, Palette, PaletteCss } from '@/kit/tokens';
import type { SetMealGroup } from '../../models';
import type { SetMealController } from '../../services';
import { askConfirm, askOnce } from '../../services/ask-confirm';
import { showSetMealGroupTypeSheet } from './set-meal-group-type-sheet';

const u = adaptWidth;

/** Under "菜品": each group's name and dishes, or the way to the first group. */
function GroupsSummary({ controller }: { controller: SetMealController }) {
  // An absent list counts as empty, so a new set meal gets the invitation to add dishes and not an
  // error.
  const groups = (controller.formData.restaurantSetMealGroupList ?? []) as SetMealGroup[];
  // With no group yet there is nothing to list, so the button asks for a group type first and
  // starts composing with that group. Opening goes through a keyed guard on the controller, under
  // the same key that the compose page uses for its own type sheet.
  if (groups.length === 0) {
    return (
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `${u(16)}px 0`, fontSize: adaptText(26), color: argb(Palette.textHint) }}>
        请为套餐搭配菜品
        <AppButton
          text="去搭配菜品"
          fontSize={adaptText(24)}
          textColour={Palette.brand}
          background={Palette.surface}
          border={{ colour: Palette.brand, width: 1 }}
          cornerRadius={u(28)}
          height={u(56)}
          width={u(170)}
          onTap={() =>
            openOnce(controller, 'group type', () =>
              showSetMealGroupTypeSheet().then((type) => {
                // Type 0 is a valid choice, so only undefined, meaning no type was picked, leaves
                // the page as it is.
                if (type !== undefined) void controller.startComposeWithGroup(type);
              }),
            )
          }
        />
      </div>
    );
  }
  // Index keys are enough here because the summary has no inputs whose state could move to another
  // row. A dish with count 2 reads as its name followed by "x 2".
  return (
    <div aria-label="套餐分组" style={{ fontSize: adaptText(26), paddingBottom: u(16) }}>
      {groups.map((group, index) => (
        <div key={index} style={{ marginTop: u(12) }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: u(8), fontWeight: 600 }}>
            <Glyph code={0xe60e} size={adaptText(24)} color={argb(Palette.brand)} />
            {textOf(group.setMealGroupName)}
          </div>
          {group.restaurantSetMealEntryList.map((entry, j) => (
            <div key={j} style={{ color: argb(Palette.textLabel), paddingLeft: u(32) }}>{`${textOf(entry.dishesName)} x ${textOf(entry.count)}`}</div>
          ))}
        </div>
      ))}
    </div>
  );
}

/** "菜品": the row's right side opens the compose page when there are groups. */
function dishesRows(controller: SetMealController): FormItem[] {
  // These are the controller's own row objects, not copies, and the first one must exist because
  // its builder is set below.
  const rows = controller.rows.dishes;
  const groups = (controller.formData.restaurantSetMealGroupList ?? []) as unknown[];
  // The builder is replaced on every render so that it closes over the current groups. It gives
  // null for an empty list, where the summary under the row already offers its own button; that
  // way one entrance to composing is visible at a time.
  rows[0].builder = () =>
    groups.length > 0 ? (
      <span role="button" tabIndex={0} onClick={() => void controller.openComposeGroups()} style={{ color: argb(Palette.brand), cursor: 'pointer', fontSize: adaptText(26) }}>
        编辑/新增
      </span>
    ) : null;
  return rows;
}

function SectionTitle({ text }: { text: string }) {
  return <div style={{ margin: `${u(24)}px ${u(24)}px 0`, fontWeight: 600, fontSize: adaptText(28) }}>{text}</div>;
}

/** "新增编辑套餐". */
export function ComboViewPage({ controller }: { controller: SetMealController }) {
  // Form data, the folded state, the load state and the busy flag are all read from the controller
  // during render, so this subscription is what brings their changes to the screen.
  useController(controller);
  // The initialiser runs once per mount, so the three foldable sections keep the same form keys
  // across renders and across folding. Creating the keys in the body would give the cards new ones
  // on every redraw. The base and dishes cards use keys owned by the controller instead.
  const [keys] = useState(() => ({ sale: createFormKey(), prices: createFormKey(), other: createFormKey() }));
  const rows = controller.rows;
  // Only a failed load is singled out; in any other state the form is drawn without a notice. The
  // form also stays below the notice when the load has failed.
  const failed = controller.detailState === 'failed';
  // Folding removes the three optional cards from the tree, and their rows are passed to the
  // controller with each toggle. The delete button exists only when there is a product id, so a
  // set meal not yet stored offers just save. Deleting asks first, under a key that keeps a second
  // tap from raising a second question.
  return (
    <main style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: argb(T.bg_dark) }}>
      <PageAppBar title="新增编辑套餐" />
      {failed && (
        <div style={{ flex: 'none' }}>
          <PageLoadFailedView text="套餐加载失败，请重试" onRetry={() => void controller.retryDetail()} />
        </div>
      )}
      <div className="kit-scroll-y" style={{ flex: 1, minHeight: 0, paddingBottom: u(24) }}>
        <SchemaFormCard formKey={controller.baseFormKey} items={rows.base} formData={controller.formData} />
        <section style={{ background: PaletteCss.surface, borderRadius: u(10), margin: `${u(16)}px ${u(24)}px 0`, padding: `0 ${u(24)}px` }}>
          <SchemaFormCard formKey={controller.dishesFormKey} items={dishesRows(controller)} formData={controller.formData} flush />
          <GroupsSummary controller={controller} />
        </section>
        <div
          role="button"
          tabIndex={0}
          onClick={() => controller.toggleSections(rows.sale, rows.prices, rows.other)}
          style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: u(8), padding: u(24), color: argb(Palette.textLabel), fontSize: adaptText(26), cursor: 'pointer' }}
        >
          {controller.expanded ? '收起' : '售卖、更多价格等更多设置'}
          <Glyph code={controller.expanded ? 0xe6a1 : 0xe6a2} size={adaptText(24)} color={argb(Palette.textLabel)} />
        </div>
        {controller.expanded && (
          <>
            <SectionTitle text="售卖" />
            <SchemaFormCard formKey={keys.sale} items={rows.sale} formData={controller.formData} />
            <SectionTitle text="更多价格" />
            <SchemaFormCard formKey={keys.prices} items={rows.prices} formData={controller.formData} />
            <SectionTitle text="其他" />
            <SchemaFormCard formKey={keys.other} items={rows.other} formData={controller.formData} />
          </>
        )}
      </div>
      <div style={{ flex: 'none', display: 'flex', gap: u(24), padding: `${u(16)}px ${u(24)}px calc(${u(16)}px + env(safe-area-inset-bottom))`, background: PaletteCss.surface }}>
        {controller.productId !== null && (
          <AppButton
            text="删除"
            fontSize={adaptText(30)}
            textColour={Palette.brand}
            background={Palette.surface}
            border={{ colour: Palette.brand, width: 1 }}
            cornerRadius={u(42)}
            height={u(84)}
            stretch
            disabled={controller.busy}
            onTap={() => void askOnce(controller, 'delete', () => askConfirm('提示', '确认删除该菜品吗？'), () => controller.deleteSetMealAndLeave())}
          />
        )}
        <AppButton text="保存" fontSize={adaptText(30)} textColour={Palette.textInverse} background={Palette.brand} cornerRadius={u(42)} height={u(84)} stretch disabled={controller.busy} onTap={() => void controller.saveSetMeal()} />
      </div>
    </main>
  );
}

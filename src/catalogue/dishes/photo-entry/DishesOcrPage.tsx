/*
 * Shows the recognised dishes for confirmation before they are created. The two lists of the
 * controller's reply are joined into one run of rows, new dishes first, and each row remembers its
 * list and its position there. Edit, delete and save all go back to the controller, which holds
 * the data, so this page keeps no copy of its own. Deletion asks first, and saving disables its
 * button while under way.
 */
import type { AppNavigator } from '@/core/navigation';
import { useController } from '@/core/state';
import { adaptText, adaptWidth, displayYuan } from '@/core/util';
import { AppButton, Glyph, NetImage, PageAppBar, SwipeDeleteCell, VirtualRows, argb, Palette, PaletteCss } from '@/kit';
import { showConfirmDialog } from '@/kit/dialogs/dialog-box/dialogs';
import { openOnce } from '@/kit/dialogs/overlay';
import type { DishFormModel } from '../../models';
import type { DishesOcrController } from '../dish-type-chooser';
import { recognisedCountText } from './recognised-count-text';

const RED = Palette.brand;
/**
 * These numbers travel with a row to the controller's edit and delete methods, where they select
 * the list that the index refers to.
 */
const NEW = 0;
const EXISTING = 1;
/** A dish row's height: its picture of 120 between paddings of 20, and its rule (design units); rows are measured once drawn. */
const DISH_ROW_UNITS = 120 + 2 * 20 + 1;

/**
 * `index` counts within the dish's own list, not within the joined rows, so it can be handed to
 * the controller unchanged.
 */
interface RecognisedRow {
  dish: DishFormModel;
  kind: number;
  index: number;
}
/**
 * Kind is part of the key because both lists count from 0. The name is there for deletion: when A
 * at '0-0-A' goes, B moves from '0-1-B' to '0-0-B' and does not take over A's row with its swipe
 * state. Two dishes of the same name still differ by index.
 */
const keyOfRow = ({ dish, kind, index }: RecognisedRow) => `${kind}-${index}-${dish.productName}`;

/**
 * An existing dish is marked by the caption on its picture, and a dish with an empty price shows
 * no price line. The row knows nothing of its position; the caller binds that into both callbacks.
 */
function OcrDishRow({ dish, kind, onEdit, onDelete }: { dish: DishFormModel; kind: number; onEdit: () => void; onDelete: () => void }) {
  return (
    <SwipeDeleteCell group="recognised-dishes" onDelete={onDelete}>
      <article aria-label={dish.productName} style={{ display: 'flex', alignItems: 'center', gap: adaptWidth(20), padding: adaptWidth(20), background: PaletteCss.surface, borderBottom: `1px solid ${argb(Palette.lineLight)}` }}>
        <NetImage url={dish.productImage} width={adaptWidth(120)} height={adaptWidth(120)} fit="cover" radius={adaptWidth(10)} caption={kind === EXISTING ? '已存在' : ''} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ fontSize: adaptText(28), fontWeight: 'bold' }}>{dish.productName}</div>
          {dish.price !== '' && <div style={{ fontSize: adaptText(26), color: argb(RED), marginTop: adaptWidth(8) }}>¥{displayYuan(dish.price)}</div>}
        </div>
        <AppButton text="编辑" fontSize={adaptText(24)} textColour={RED} background={Palette.surface} border={{ colour: RED, width: 1 }} height={adaptWidth(56)} cornerRadius={adaptWidth(28)} padding={{ left: adaptWidth(24), right: adaptWidth(24) }} onTap={onEdit} />
      </article>
    </SwipeDeleteCell>
  );
}

/** "确认菜品": the recognised new dishes, then the existing ones, each editable or dropped; "保存" creates the new ones at once. */
export function DishesOcrPage({ controller, navigator }: { controller: DishesOcrController; navigator?: AppNavigator }) {
  // Subscribes the page to the controller, so its updates, such as the change of `saving`, draw
  // the page again.
  const c = useController(controller);
  const { dishesList, existDishesList } = c.ocrReply;
  // One question at a time: a second one confirmed after the first would drop the dish that moved up.
  const remove = (kind: number, index: number) => openOnce(c, 'delete', () => showConfirmDialog(() => c.deleteRecognisedDish(kind, index), '确认删除?'));
  // With three new and two existing dishes, the fourth row has kind 1 and index 0. Rows are
  // rebuilt on each render, which renumbers them after a deletion.
  const rows: RecognisedRow[] = [...dishesList.map((dish, index) => ({ dish, kind: NEW, index })), ...existDishesList.map((dish, index) => ({ dish, kind: EXISTING, index }))];
  // The page is exactly one screen high and the list section may shrink (`minHeight: 0`), so the
  // rows scroll inside it while the save button stays in view. After a successful save the
  // controller leaves `saving` set, which keeps the button disabled. Without a `navigator`, the
  // controller falls back to its own.
  return (
    <main style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: argb(Palette.pageBackground) }}>
      <PageAppBar title="确认菜品" />
      <div role="status" style={{ display: 'flex', alignItems: 'center', gap: adaptWidth(16), padding: adaptWidth(24), background: argb(Palette.tipFill), fontSize: adaptText(26) }}>
        <Glyph code={0xe6e2} size={adaptText(36)} color={argb(RED)} />
        {recognisedCountText(dishesList.length, existDishesList.length)}
      </div>
      <section aria-label="识别菜品" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <VirtualRows
          items={rows}
          keyOf={keyOfRow}
          estimate={adaptWidth(DISH_ROW_UNITS)}
          render={({ dish, kind, index }) => <OcrDishRow dish={dish} kind={kind} onEdit={() => void c.editRecognisedDish(kind, index)} onDelete={() => remove(kind, index)} />}
        />
      </section>
      <div style={{ padding: `${adaptWidth(16)}px ${adaptWidth(24)}px calc(${adaptWidth(16)}px + env(safe-area-inset-bottom))`, background: PaletteCss.surface, display: 'flex' }}>
        <AppButton text="保存" fontSize={adaptText(30)} textColour={Palette.textInverse} background={RED} height={adaptWidth(84)} cornerRadius={adaptWidth(42)} stretch disabled={c.saving} onTap={() => void c.saveRecognisedDishes(navigator)} />
      </div>
    </main>
  );
}

/*
 * Lays out the dish page from a single DishesController, which holds the list, the selection and
 * the mode. DishesPage alone subscribes to it; the panes and bars receive the controller as a prop
 * and read it while they are redrawn, so memoising them on that unchanged object would freeze
 * them. User actions go straight back to controller methods, whose updates bring the next draw.
 * The mode decides the rest: a picker gets check boxes and the choice bar, the normal list gets
 * opening, dragging and the action bar.
 */
import { useController } from '@/core/state';
import { adaptText, adaptWidth } from '@/core/util';
import { AppButton } from '@/kit/controls/buttons';
import { EmptyView } from '@/kit/controls/empty-view';
import { PageAppBar } from '@/kit/controls/page-app-bar';
import { PageLoadFailedView } from '@/kit/controls/page-load-state';
import { DragSortList } from '@/kit/dialogs/drag-sort';
import { Glyph } from '@/kit/icons';
import { BottomActionBar, SideTabItem, TwoPaneLayout, type BottomAction } from '@/kit/pickers/two-pane';
import { DesignTokens as T, argb, Palette } from '@/kit/tokens';
import { DishGlyph } from '../dish-glyphs';
import { dishBadge } from './dish-badge';
import { DishCard } from './DishCard';
import type { DishesController } from './dishes-controller';

/** A dish card's expected height in design units, its picture and the space around it (cards are measured once drawn). */
const DISH_CARD_UNITS = 180;

/** The sell-out header and the cards' sell-out button exist in the normal list ("估清") and in the sync mode ("库存"). */
function sellOutWord(controller: DishesController): string | undefined {
  // The empty type is the normal list, so this is a real mode and not a missing value.
  if (controller.type === '') return '估清';
  // Undefined hides both the header button and the cards' button, as in the "recommend" picker.
  return controller.type === 'synchronizationDish' ? '库存' : undefined;
}

/**
 * Built anew on each draw. The handlers close over the controller and not over a category, so they
 * act on the category shown when tapped.
 */
function bottomActions(controller: DishesController): BottomAction[] {
  const icon = (code: number) => <Glyph code={code} size={adaptWidth(44)} color={argb(Palette.textLabel)} />;
  return [
    { label: '新增分类', icon: icon(DishGlyph.addGroup), onTap: () => controller.showCategoryForm('新增') },
    { label: '编辑分类', icon: icon(DishGlyph.editGroup), onTap: () => controller.showCategoryForm('编辑') },
    { label: '新增菜品', icon: icon(DishGlyph.addItem), onTap: () => void controller.openAddDish() },
    { label: '分类管理', icon: icon(DishGlyph.manageGroups), onTap: () => controller.openCategoryManage() },
  ];
}

/**
 * The tab's index ties the pane together: setTabIndex, selectedCategoryIndex and moveCategory
 * count places in the same `categories` array, so the tabs must be drawn unfiltered and in that
 * order.
 */
function CategoryPane({ controller }: { controller: DishesController }) {
  // Keyed by category id, so a tab keeps its element when a drag changes its index.
  const tabs = controller.categories.map((category, index) => (
    <div key={category.shopCategoryId} onClick={() => controller.setTabIndex(index)} style={{ cursor: 'pointer' }}>
      <SideTabItem selected={index === controller.selectedCategoryIndex} title={category.categoryName} iconUrl={category.categoryIconUri} />
    </div>
  ));
  // Reorder callbacks pass the target place first: (2, 0) takes the first category to the third
  // place. With reportUnmoved a drop on the tab's own place is reported too, which lets
  // moveCategory make that category the shown one.
  return (
    <div role="tablist" aria-label="菜品分类" aria-orientation="vertical">
      <DragSortList sortable={controller.mayChange} inOwner chosenTab={controller.selectedCategoryIndex} reportUnmoved onReorder={(to, from) => void controller.moveCategory(to, from)}>
        {tabs}
      </DragSortList>
    </div>
  );
}

function DishPane({ controller }: { controller: DishesController }) {
  const word = sellOutWord(controller);
  const category = controller.shownCategory;
  // Without a shown category the list is empty; the "暂无数据" view below asks for a category as well,
  // so it stays away until one exists.
  const dishes = category?.dishesItems ?? [];
  // In the sync mode a card can carry the stock button and the check box together. The sell-out
  // handler follows the type: the normal list first looks for set meals containing the dish, the
  // sync mode opens the platform stock. Pickers get no onTap, so a tap on the row does not leave
  // the choice.
  const cards = dishes.map((dish) => (
    <DishCard
      key={dish.productId}
      dish={dish}
      badge={dishBadge(controller, dish)}
      sellOutLabel={word !== undefined && controller.sellOutMode ? word : undefined}
      onSellOut={() => void (controller.type === '' ? controller.checkSetMealUseBeforeSellOut(dish) : controller.editPlatformSkuStock(dish))}
      checked={controller.isPicker ? controller.chosenProductIds.includes(dish.productId) : undefined}
      onCheck={(ticked) => controller.toggleDishChoice(dish, ticked)}
      onTap={controller.isPicker ? undefined : () => void controller.openDishFromList(dish)}
    />
  ));
  // The dish list is keyed by category id, so switching category mounts a fresh DragSortList
  // instead of carrying one category's drag state into another. Dragging is off in pickers even
  // for a role that may change dishes.
  return (
    <div style={{ paddingBottom: adaptWidth(100) }}>
      {word !== undefined && (
        <div style={{ display: 'flex', justifyContent: 'flex-end', padding: `${adaptWidth(16)}px ${adaptWidth(24)}px` }}>
          <button
            type="button"
            aria-pressed={controller.sellOutMode}
            onClick={() => controller.toggleSellOutMode()}
            style={{ border: 'none', background: 'none', fontSize: adaptText(28), color: argb(controller.sellOutMode ? Palette.brand : Palette.textTitle) }}
          >
            {word}
          </button>
        </div>
      )}
      {category && dishes.length === 0 && <EmptyView text="暂无数据" />}
      <section aria-label="菜品列表">
        <DragSortList
          key={category?.shopCategoryId}
          sortable={controller.mayChange && !controller.isPicker}
          rowEstimate={adaptWidth(DISH_CARD_UNITS)}
          onReorder={(to, from) => void controller.moveDish(to, from)}
        >
          {cards}
        </DragSortList>
      </section>
    </div>
  );
}

/** The picker modes' bottom button: "立即同步" for the sync mode, else "选择". */
function ChoiceBar({ controller }: { controller: DishesController }) {
  // The bottom padding adds the device's safe area, which keeps the button above a home indicator.
  return (
    <div style={{ padding: `${adaptWidth(16)}px ${adaptWidth(24)}px calc(${adaptWidth(16)}px + env(safe-area-inset-bottom))`, background: argb(T.bg), display: 'flex' }}>
      <AppButton
        text={controller.type === 'synchronizationDish' ? '立即同步' : '选择'}
        fontSize={adaptText(30)}
        textColour={T.bg}
        background={T.primary}
        height={adaptWidth(84)}
        cornerRadius={adaptWidth(42)}
        stretch
        onTap={() => void controller.confirmDishChoice()}
      />
    </div>
  );
}

/** "菜品": the categories on the left, the shown category's dishes on the right, and the actions of the mode. */
export function DishesPage({ controller }: { controller: DishesController }) {
  // Has to run on every draw before anything is returned, as React hooks do; it is the
  // subscription that the panes depend on.
  useController(controller);
  // Only "failed" replaces the panes; while the first load runs they are drawn empty. The choice
  // bar does not look at listState, so confirmDishChoice must cope with a list that was not
  // loaded. The relative position anchors the floating action bar.
  return (
    <main style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: argb(T.bg), position: 'relative' }}>
      <PageAppBar title="菜品" />
      <div style={{ flex: 1, minHeight: 0 }}>
        {controller.listState === 'failed' ? (
          <PageLoadFailedView text="菜品加载失败，请重试" onRetry={() => controller.retry()} />
        ) : (
          <TwoPaneLayout left={() => <CategoryPane controller={controller} />} right={() => <DishPane controller={controller} />} />
        )}
      </div>
      {controller.isPicker && <ChoiceBar controller={controller} />}
      {!controller.isPicker && controller.mayChange && (
        <div style={{ position: 'absolute', right: adaptWidth(30), bottom: `calc(${adaptWidth(60)}px + env(safe-area-inset-bottom))` }}>
          <BottomActionBar actions={bottomActions(controller)} actionWidth={120} />
        </div>
      )}
    </main>
  );
}

/*
 * Shows a shop's goods by category in two panes, with the state held in the controller. Tapping a
 * tab on the left selects a category by its index, and the right pane lists the rows the
 * controller then holds, with refresh and further loading passed back to it. Where the
 * controller's acts flag is set, tabs can be dragged into a new order and a bar offers the
 * category and goods actions. Category forms are left to the caller through onCategoryForm; goods
 * are opened and added by the controller.
 */
import { listRestarts, useController } from '@/core/state';
import { adaptText, adaptWidth } from '@/core/util';
import { EmptyView, NetImage, PageAppBar, RefreshList, TapArea, argb, Palette, PaletteCss, pullToRetryText } from '@/kit';
import { DragSortList } from '@/kit/dialogs/drag-sort';
import { Glyph } from '@/kit/icons';
import { BottomActionBar, SideTabItem, TwoPaneLayout, type BottomAction } from '@/kit/pickers/two-pane';
import type { ProductShopItemModel } from '../../models';
import { DishGlyph } from '../../dishes/dish-glyphs';
import { priceLine, type GoodsListQmxController } from './goods-by-category-controller';

/**
 * Shared by the price and the shelf badge, which is filled with it when the goods are on the shelf
 * and only outlined when they are not.
 */
const RED = Palette.brand;
const u = adaptWidth;

/** A goods row's height: its picture between paddings of 16, and its line (design units). */
const GOODS_ROW_UNITS = 140 + 2 * 16 + 1;

/**
 * The height should stay in step with GOODS_ROW_UNITS, which the list takes as its row estimate:
 * 140 for the picture, 32 for the paddings and 1 for the line give 173 units. Clamping the name to
 * two lines keeps a long one from stretching the row.
 */
function GoodsRow({ row, onTap }: { row: ProductShopItemModel; onTap: () => void }) {
  // Only 1 counts as on the shelf; a missing value shows as 已下架 like any other.
  const upper = row.isUpper === 1;
  return (
    <div role="listitem" aria-label={row.productName} onClick={onTap} style={{ padding: `${u(16)}px ${u(12)}px`, background: PaletteCss.surface, borderBottom: `1px solid ${argb(Palette.lineFaint)}`, cursor: 'pointer' }}>
      <TapArea style={{ display: 'flex', gap: u(16) }}>
        <NetImage url={row.productImage} fit="cover" width={u(140)} height={u(140)} radius={u(8)} placeholder="defat" />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: u(8), fontSize: adaptText(26) }}>
          <b style={{ display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', textOverflow: 'ellipsis' }}>{row.productName}</b>
          <span style={{ alignSelf: 'flex-start', fontSize: adaptText(22), padding: `0 ${u(8)}px`, borderRadius: u(6), border: `1px solid ${argb(RED)}`, background: upper ? argb(RED) : PaletteCss.surface, color: upper ? PaletteCss.textInverse : argb(RED) }}>{upper ? '已上架' : '已下架'}</span>
          <span style={{ color: argb(RED) }}>{priceLine(row)}</span>
        </div>
      </TapArea>
    </div>
  );
}

/** "商品": the categories on the left, the selected one's goods on the right, and the category and goods actions. */
export function GoodsListQmxPage({ controller, onCategoryForm }: { controller: GoodsListQmxController; onCategoryForm: (editing: boolean) => void }) {
  const c = useController(controller);
  const icon = (code: number) => <Glyph code={code} size={u(44)} color={argb(Palette.textLabel)} />;
  // The flag given to onCategoryForm tells editing (true) from adding (false). These entries are
  // built on each render but shown only when c.acts is set.
  const actions: BottomAction[] = [
    { label: '新增分类', icon: icon(DishGlyph.addGroup), onTap: () => onCategoryForm(false) },
    { label: '编辑分类', icon: icon(DishGlyph.editGroup), onTap: () => onCategoryForm(true) },
    { label: '新增商品', icon: icon(DishGlyph.addItem), onTap: () => void c.addGoods() },
  ];
  // The key is the category's id, so a tab keeps its identity when a drag changes its position,
  // whereas selection goes by index. Note that the reorder callback below takes the target
  // position first and the source second.
  const tabs = c.categories.map((node, index) => (
    <div key={node.shopCategoryId} onClick={() => void c.select(index)} style={{ cursor: 'pointer' }}>
      <SideTabItem selected={index === c.selectedCategoryIndex} title={node.name} iconUrl="" />
    </div>
  ));
  // The relative position anchors the floating action bar, which is placed absolutely at the
  // bottom right. In the goods pane the empty view waits until the first page is no longer
  // awaited, so 暂无数据 does not show during the first load; after a failure the same place tells the
  // user to pull to retry.
  return (
    <main style={{ height: '100dvh', display: 'flex', flexDirection: 'column', position: 'relative', background: argb(Palette.pageBackground) }}>
      <PageAppBar title="商品" />
      <div style={{ flex: 1, minHeight: 0 }}>
        <TwoPaneLayout
          left={() => (
            <div role="tablist" aria-label="商品分类" aria-orientation="vertical">
              <DragSortList sortable={c.acts} inOwner chosenTab={c.selectedCategoryIndex} reportUnmoved onReorder={(to, from) => void c.moveCategory(to, from)}>
                {tabs}
              </DragSortList>
            </div>
          )}
          right={() => (
            <RefreshList
              resetKey={listRestarts(c)}
              onRefresh={() => c.refreshGoods()}
              onLoad={() => c.loadMore()}
              rows={{ items: c.rows, label: '商品', keyOf: (row) => String(row.salesMenuItemId), estimate: u(GOODS_ROW_UNITS), rowsAreItems: true, render: (row) => <GoodsRow row={row} onTap={() => void c.openGoods(row)} /> }}
            >
              {c.rows.length === 0 && !c.goods.awaitsFirstPage && <EmptyView text={c.goods.loadFailure ? pullToRetryText(c.goods.loadFailure) : '暂无数据'} />}
            </RefreshList>
          )}
        />
      </div>
      {c.acts && (
        <div style={{ position: 'absolute', right: u(30), bottom: `calc(${u(60)}px + env(safe-area-inset-bottom))` }}>
          <BottomActionBar actions={actions} actionWidth={120} />
        </div>
      )}
    </main>
  );
}

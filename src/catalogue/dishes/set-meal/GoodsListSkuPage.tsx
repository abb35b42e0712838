/*
 * Draws a picker from the controller's state and sends user actions back to it. A tab selects a
 * category, pull-down and scrolling load pages, a box changes the chosen entries, and the bottom
 * button hands those entries to the controller's close callback. The only thing held here is a
 * scroller ref; rows, selection and load failure are read from the controller during each render.
 * The controller changes its state first and then calls update(), so a render after it sees the
 * finished change.
 */
import { useRef } from 'react';
import { listRestarts, useController } from '@/core/state';
import { adaptText, adaptWidth, displayYuan } from '@/core/util';
import { AppButton } from '@/kit/controls/buttons';
import { KitCheckbox } from '@/kit/controls/check-tags';
import { EmptyView, pullToRetryText } from '@/kit/controls/empty-view';
import { PageAppBar } from '@/kit/controls/page-app-bar';
import { RefreshList } from '@/kit/dialogs/refresh';
import { NetImage } from '@/kit/images';
import { SideTabs, TwoPaneLayout } from '@/kit/pickers/two-pane';
import { argb, Palette, PaletteCss } from '@/kit/tokens';
import type { DishSalesMenuItemModel } from '../../models';
import type { GoodsListSkuController } from './goods-list-sku-controller';

const u = adaptWidth;

/** A dish row's height: its picture between paddings of 16, and its line (design units). */
const SKU_ROW_UNITS = 160 + 2 * 16 + 1;

/**
 * The tick is looked up by salesMenuItemId among the chosen entries, not stored in the row, so it
 * survives a change of category. A dish with dishesType 2 gets no box and cannot be chosen here.
 * The sold-out tag is separate from the listing tag, so both can show; a stock of 0 or below
 * brings it up.
 */
function GoodsSkuRow({ controller, item }: { controller: GoodsListSkuController; item: DishSalesMenuItemModel }) {
  // The border has its own colour because the unlisted tag swaps the text and background of the
  // listed one and keeps the red outline.
  const label = (text: string, colour: number, background: number, border: number) => (
    <span style={{ fontSize: adaptText(18), color: argb(colour), background: argb(background), border: `1px solid ${argb(border)}`, borderRadius: 5, padding: '0 4px' }}>{text}</span>
  );
  // The title needs `minWidth: 0` on its column: a flex item otherwise refuses to shrink below its
  // content, and a long title would push the box aside instead of ending in an ellipsis.
  return (
    <div role="group" aria-label={item.title} style={{ display: 'flex', alignItems: 'center', gap: u(16), padding: u(16), borderBottom: `1px solid ${PaletteCss.lineFaintGrey}` }}>
      <NetImage url={item.iconUri} placeholder="defat" width={u(160)} height={u(160)} radius={8} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: u(8), fontSize: adaptText(26) }}>
        <b style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{item.title}</b>
        <span style={{ display: 'flex', gap: u(8) }}>
          {item.status === 1 ? label('已上架', Palette.textInverse, Palette.tagRed, Palette.tagRed) : label('已下架', Palette.tagRed, Palette.textInverse, Palette.tagRed)}
          {item.inventoryQuantity <= 0 && label('已售罄', Palette.tagOrange, Palette.textInverse, Palette.accentOrange)}
        </span>
        <span>
          <span style={{ color: argb(Palette.brand) }}>{`¥${displayYuan(item.priceFen)}`}</span>
          {`/${item.unit}`}
        </span>
      </div>
      {item.dishesType !== 2 && <KitCheckbox checked={controller.isChosen(item)} label={`选择 ${item.title}`} onChange={(ticked) => controller.toggleGoodsChoice(item, ticked)} />}
    </div>
  );
}

/** "选择商品": categories on the left, their dishes to tick on the right, and "保存". */
export function GoodsListSkuPage({ controller }: { controller: GoodsListSkuController }) {
  // The rows have no such call of their own; they read isChosen from the controller passed down,
  // so they depend on this page being drawn again.
  useController(controller);
  // One ref goes to both the layout and the tabs, so they work on the same scrolling element.
  const tabsScroller = useRef<HTMLDivElement>(null);
  // `minHeight: 0` lets the middle part shrink to the space left, keeping the save bar on screen.
  // The empty text waits until the first page is no longer awaited, so loading does not look like
  // an empty category; after a failed load it gives the retry text instead.
  return (
    <main style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: PaletteCss.surface }}>
      <PageAppBar title="选择商品" />
      <div style={{ flex: 1, minHeight: 0 }}>
        <TwoPaneLayout
          leftScrollRef={tabsScroller}
          left={() => (
            <SideTabs
              label="分类"
              scroller={tabsScroller}
              items={controller.categories}
              keyOf={(category) => category.shopCategoryId}
              titleOf={(category) => category.name}
              selectedIndex={controller.selectedCategoryIndex}
              onSelect={(index) => void controller.selectGoodsCategory(index)}
            />
          )}
          right={() => (
            <RefreshList
              onRefresh={() => controller.refreshGoodsRows()}
              onLoad={() => controller.loadMoreGoodsRows()}
              resetKey={listRestarts(controller)}
              rows={{ items: controller.rows, label: '菜品', keyOf: (item) => String(item.salesMenuItemId), estimate: u(SKU_ROW_UNITS), render: (item) => <GoodsSkuRow controller={controller} item={item} /> }}
            >
              {controller.rows.length === 0 && !controller.goods.awaitsFirstPage && <EmptyView text={controller.goods.loadFailure ? pullToRetryText(controller.goods.loadFailure) : '暂无数据'} />}
            </RefreshList>
          )}
        />
      </div>
      <div style={{ height: u(100), display: 'flex', alignItems: 'center', padding: `0 ${u(24)}px` }}>
        <AppButton text="保存" fontSize={adaptText(30)} textColour={Palette.textInverse} background={Palette.brand} cornerRadius={u(40)} height={u(80)} stretch onTap={() => controller.returnChosenEntries()} />
      </div>
    </main>
  );
}

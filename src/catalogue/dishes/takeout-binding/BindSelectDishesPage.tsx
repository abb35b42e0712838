/*
 * Draws a searchable, paged list of shop goods with checkboxes and hands the ticked choice back on
 * 确认. The controller owns all the state: typing only changes the keyword, while the search button,
 * keyboard submit and retry call search, which restarts the list from the first page. Pull
 * gestures go through the refresh and load-more methods, whose outcomes are converted for the
 * list. A tick travels back as a row index, and the redraw after it shows the new choice.
 */
import { listRestarts, refreshOutcome, useController } from '@/core/state';
import { adaptText, adaptWidth, formatter, textOf, displayFormatter } from '@/core/util';
import { AppButton, COST_PRICE_PERMISSION, EmptyView, Glyph, InputField, KitCheckbox, NetImage, PageAppBar, PageLoadFailedView, RefreshList, argb, hasAccess, Palette, PaletteCss } from '@/kit';
import type { GoodsRow } from '../../models';
import type { BindSelectDishesController } from './bind-select-dishes-controller';

/**
 * Kept as the raw palette value, since AppButton takes it that way; inline styles need it passed
 * through argb first.
 */
const RED = Palette.brand;

/** A goods card's height: its picture between paddings of 20, and the gap above it (design units). */
const GOODS_CARD_UNITS = 140 + 2 * 20 + 12;

/**
 * Holds no state of its own: the checkbox shows the row's isSelect, so a tap appears only after
 * the controller has set that flag and updated. An isSelect that is unset counts as unticked.
 */
function GoodsCard({ row, showCost, onTick }: { row: GoodsRow; showCost: boolean; onTick: (ticked: boolean) => void }) {
  const name = String(row.name);
  return (
    <article aria-label={name} style={{ display: 'flex', alignItems: 'center', gap: adaptWidth(20), padding: adaptWidth(20), margin: `${adaptWidth(12)}px ${adaptWidth(20)}px 0`, background: PaletteCss.surface, borderRadius: adaptWidth(12) }}>
      <NetImage url={textOf(row.imgSrc)} width={adaptWidth(140)} height={adaptWidth(140)} fit="cover" radius={adaptWidth(10)} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: adaptText(28), fontWeight: 'bold' }}>
          {name} / {formatter('conversion', row.isweighing === true, textOf(row.unit))}
        </div>
        <div style={{ fontSize: adaptText(24), marginTop: adaptWidth(10) }}>
          <span style={{ color: argb(RED) }}>售价  ￥{displayFormatter('penny', false, textOf(row.price))}</span>
          {showCost && <span style={{ color: argb(Palette.textLabel) }}>{`    平均成本价  ￥${displayFormatter('penny', false, textOf(row.base))}`}</span>}
        </div>
      </div>
      <KitCheckbox checked={row.isSelect === true} label={`选择 ${name}`} onChange={onTick} />
    </article>
  );
}

/** "选择菜品": the shop goods not sold by weight, one of which may be ticked, and "确认". */
export function BindSelectDishesPage({ controller }: { controller: BindSelectDishesController }) {
  // Ticks are written onto the existing row objects, so redrawing relies on the controller's
  // update. Memoising cards on row identity alone would leave old ticks on screen.
  const c = useController(controller);
  // Checked once for the page and handed to every card; without the permission the cost span is
  // not rendered at all.
  const showCost = hasAccess({ permission: COST_PRICE_PERMISSION });
  return (
    <main style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: argb(Palette.pageBackground) }}>
      <PageAppBar title="选择菜品" />
      <div style={{ padding: `${adaptWidth(16)}px ${adaptWidth(20)}px`, background: PaletteCss.surface }}>
        <InputField
          label="菜品名称"
          hint="请输入菜品名称"
          textInputAction="search"
          value={c.keyword}
          onChange={(text) => c.typeKeyword(text)}
          onSubmitted={() => c.search()}
          leading={<Glyph code={0xe6e2} size={adaptText(28)} color={argb(Palette.textSecondary)} />}
          trailing={
            <AppButton text="搜索" fontSize={adaptText(24)} textColour={Palette.textInverse} background={RED} height={adaptWidth(52)} cornerRadius={adaptWidth(26)} padding={{ left: adaptWidth(18), right: adaptWidth(18) }} onTap={() => c.search()} />
          }
        />
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        {c.listState === 'failed' ? (
          <PageLoadFailedView text="菜品加载失败，请重试" onRetry={() => c.search()} />
        ) : (
          <RefreshList
            resetKey={listRestarts(c)}
            onRefresh={async () => refreshOutcome(await c.refreshBindDishes())}
            onLoad={async () => refreshOutcome(await c.loadMoreBindDishes())}
            rows={{
              items: c.goods,
              label: '门店菜品',
              keyOf: (row) => String(row.id),
              estimate: adaptWidth(GOODS_CARD_UNITS),
              endSpace: adaptWidth(20),
              // The index must be the row's position in c.goods, because the controller looks the
              // row up by it and ignores an index with no row. Ticking row 3 while row 1 is ticked
              // clears every flag, then sets row 3 and replaces the choice with that one item.
              render: (row, i) => <GoodsCard row={row} showCost={showCost} onTick={(ticked) => c.toggleBindDishChoice(i, ticked)} />,
            }}
          >
            {c.goods.length === 0 && c.listState === 'ready' && <EmptyView text="暂无数据" />}
          </RefreshList>
        )}
      </div>
      <div style={{ padding: `${adaptWidth(16)}px ${adaptWidth(24)}px calc(${adaptWidth(16)}px + env(safe-area-inset-bottom))`, background: PaletteCss.surface, display: 'flex' }}>
        <AppButton text="确认" fontSize={adaptText(30)} textColour={Palette.textInverse} background={RED} height={adaptWidth(84)} cornerRadius={adaptWidth(42)} stretch onTap={() => c.confirmBindDishChoice()} />
      </div>
    </main>
  );
}

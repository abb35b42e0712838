/*
 * Draws the recommended dishes and turns taps into calls on the controller, which holds the rows,
 * the load failure and the running move. The page redraws when the controller updates and picks
 * the failure view, the empty view or the virtual list from that state. Each card gets its index
 * and the row count, and it hands the index back when it is tapped or moved. A move or an edit
 * ends in a reload, so a changed order comes back to the page as new rows.
 */
import { adaptText, adaptWidth, formatter, NO_FIGURE } from '@/core/util';
import { useController } from '@/core/state';
import { AppButton, EmptyView, NetImage, PageAppBar, PageLoadFailedView, TapArea, VirtualRows, argb, Palette, PaletteCss } from '@/kit';
import { LineIcon } from '../../shared/LineIcon';
import type { RecommendDishItemModel } from '@/catalogue';
import type { RecommendDishesController } from './recommend-dishes-controller';

const RED = Palette.brand;
const TAG_RED = Palette.tagRed;
const AT_END = Palette.blueGrey;
/** A price as the platform sends it: whole fen in a text. */
const WHOLE_FEN = /^-?\d+$/;

/** The price of a card in yuan (per the shop's weigh unit for a weighed dish); "--" for a price missing or not in whole fen. */
function priceText(row: RecommendDishItemModel): string {
  // The text is trimmed for both the check and the formatting. For a dish sold by the portion,
  // "1800" comes out as 18, while an empty text or "18.5" fails the pattern and gives NO_FIGURE. A
  // leading minus passes.
  return WHOLE_FEN.test(row.price.trim()) ? formatter('penny', row.weigh, row.price.trim()) : NO_FIGURE;
}

/**
 * One colour does all the work: it always draws the border, and then either the background when
 * filled or the text when outlined. That is how 已上架 and 已下架 share TAG_RED and still look
 * different.
 */
function Tag({ text, colour, filled }: { text: string; colour: number; filled: boolean }) {
  return (
    <span
      style={{
        padding: `0 ${adaptWidth(10)}px`,
        borderRadius: 5,
        fontSize: adaptText(22),
        color: filled ? PaletteCss.textInverse : argb(colour),
        background: filled ? argb(colour) : PaletteCss.surface,
        border: `1px solid ${argb(colour)}`,
      }}
    >
      {text}
    </span>
  );
}

/**
 * atEnd only greys the icon and does not disable the button. A tap on the first card's up arrow
 * still reaches moveRecommendDish, which looks for the row at 0 - 1, finds none and returns.
 * Disabling is kept for a running move, and since that state is shared, it applies to the arrows
 * of every drawn card at once.
 */
function MoveButton({ label, kind, atEnd, disabled, onTap }: { label: string; kind: 'up' | 'down'; atEnd: boolean; disabled: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label={label}
      disabled={disabled}
      className="kit-flat"
      onClick={(event) => {
        // The button sits inside the card, whose own click opens the service times. Without this
        // line a move would open that page as well.
        event.stopPropagation();
        onTap();
      }}
      style={{ padding: 4, border: 'none', background: 'none' }}
    >
      <LineIcon kind={kind} size={20} colour={argb(atEnd ? AT_END : Palette.textBlack)} />
    </button>
  );
}

/** A card's height with the space above it, in design units; cards are measured once drawn. */
const CARD_UNITS = 200;
/**
 * Keying by resourceId lets a card keep its identity, and with it its measured height, when a move
 * changes its index. The index steps in only for a row with an empty id, and such a key belongs to
 * the position, not to the dish.
 */
const keyOfCard = (row: RecommendDishItemModel, index: number) => row.resourceId || String(index);

/** One recommended dish: its picture, name, shelf and sell-out tags, price per unit, and the move icons. */
export function RecommendDishCard({ row, index, count, controller }: { row: RecommendDishItemModel; index: number; count: number; controller: RecommendDishesController }) {
  // With a single row, first and last are both true, so both arrows are grey.
  const first = index === 0;
  const last = index === count - 1;
  // The click handler is on the outermost element, so the picture, the text and the padding all
  // open the times. An isUpper other than 1 is drawn as 已下架, while a haveSellOut other than 1
  // draws no tag.
  return (
    <div
      role="listitem"
      aria-label={row.productName}
      onClick={() => void controller.editRecommendTime(index)}
      style={{ display: 'flex', gap: adaptWidth(20), alignItems: 'center', margin: `${adaptWidth(20)}px ${adaptWidth(24)}px 0`, padding: adaptWidth(20), background: PaletteCss.surface, borderRadius: adaptWidth(12), cursor: 'pointer' }}
    >
      <TapArea style={{ flex: 1, minWidth: 0, display: 'flex', gap: adaptWidth(20), alignItems: 'center' }}>
        <NetImage url={row.productImage} width={adaptWidth(140)} height={adaptWidth(140)} fit="cover" radius={adaptWidth(8)} placeholder="defat" />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: adaptWidth(10) }}>
          <div style={{ fontWeight: 'bold', color: PaletteCss.textBlack, fontSize: adaptText(28), display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{row.productName}</div>
          <div style={{ display: 'flex', gap: adaptWidth(10) }}>
            {row.isUpper === 1 ? <Tag text="已上架" colour={TAG_RED} filled /> : <Tag text="已下架" colour={TAG_RED} filled={false} />}
            {row.haveSellOut === 1 && <Tag text="已售罄" colour={Palette.rowBorder} filled={false} />}
          </div>
          <div style={{ fontSize: adaptText(26) }}>
            <span style={{ color: argb(Palette.danger) }}>¥{priceText(row)}</span>
            <span style={{ color: PaletteCss.textBlack }}> / {formatter('conversion', row.weigh, row.unit)}</span>
          </div>
        </div>
      </TapArea>
      <div style={{ display: 'flex', flexDirection: 'column', gap: adaptWidth(20) }}>
        <MoveButton label="上移" kind="up" atEnd={first} disabled={controller.moving} onTap={() => void controller.moveRecommendDish(index, -1)} />
        <MoveButton label="下移" kind="down" atEnd={last} disabled={controller.moving} onTap={() => void controller.moveRecommendDish(index, 1)} />
      </div>
    </div>
  );
}

/** "推荐菜品": the recommended dishes in their order, or "暂无数据" (or why they did not load, with a retry); "选择" picks them on the dish list. */
export function RecommendDishesPage({ controller }: { controller: RecommendDishesController }) {
  // Redraws the page on the controller's updates; the arrows depend on it too, as a move updates
  // once when it begins and once when it has ended.
  useController(controller);
  const { rows } = controller;
  // The failure view needs both a failure and an empty list: a reload that fails keeps the earlier
  // rows, and those stay on screen. The "选择" bar is outside that choice and so works without rows,
  // in which case chooseDishes first reads them if no load has succeeded yet.
  return (
    <main style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: argb(Palette.pageBackground) }}>
      <PageAppBar title="推荐菜品" background={Palette.surface} />
      {rows.length === 0 ? (
        <div className="kit-scroll-y" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          {controller.loadFailure !== undefined ? (
            <PageLoadFailedView text={`推荐菜品加载失败：${controller.loadFailure}`} onRetry={() => void controller.reload()} />
          ) : (
            <EmptyView text="暂无数据" />
          )}
        </div>
      ) : (
        <VirtualRows
          items={rows}
          label="推荐菜品列表"
          rowsAreItems
          keyOf={keyOfCard}
          estimate={adaptWidth(CARD_UNITS)}
          render={(row, index) => <RecommendDishCard row={row} index={index} count={rows.length} controller={controller} />}
        />
      )}
      <div style={{ display: 'flex', padding: `${adaptWidth(20)}px ${adaptWidth(30)}px calc(${adaptWidth(20)}px + env(safe-area-inset-bottom))`, background: PaletteCss.surface }}>
        <AppButton text="选择" fontSize={adaptText(30)} textColour={RED} background={Palette.surface} border={{ colour: RED, width: 1 }} stretch height={adaptWidth(88)} onTap={() => void controller.chooseDishes()} />
      </div>
    </main>
  );
}

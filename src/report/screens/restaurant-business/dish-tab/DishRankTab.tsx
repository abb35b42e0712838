/*
 * Draws the dish tab from a SalesRankingController: a gradient band of totals, a note on merging,
 * then one card per entry of dishRankCards. Totals and cards are rebuilt from the controller's
 * fields on each render, so nothing is kept here that could go stale. A tap on a measure label
 * goes back through the card's toggle to the controller, and the new rows come in with a later
 * redraw.
 */
import { useAppNavigator } from '@/core/navigation';
import { useController } from '@/core/state';
import { adaptText, adaptWidth } from '@/core/util';
import { EmptyView, Glyph, argb, Palette, PaletteCss } from '@/kit';
import { dishRankCards, dishTotals, type DishRankCard } from './dish-rank-cards';
import type { SalesRankingController } from './sales-ranking-controller';

/**
 * A raw palette value, so it has to pass through argb before it can serve as a CSS colour.
 */
const RED = Palette.brand;
/**
 * The clamp works only with all four together: without the box display, the vertical orientation
 * or the hidden overflow, a long name would run past its second line.
 */
const twoLines = { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' } as const;

/**
 * Works from the card's data alone: a null measure leaves out the switch, and empty rows put
 * EmptyView in the table's place. The showAll flag is read apart from the rows, so an empty 套餐 or
 * 加料 card still has its way to the full ranking.
 */
function RankCard({ card }: { card: DishRankCard }) {
  const navigator = useAppNavigator();
  return (
    <section aria-label={card.name} style={{ background: PaletteCss.surface, borderRadius: 10, padding: adaptWidth(24), marginBottom: adaptWidth(20) }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <Glyph code={card.glyph} size={adaptText(38)} color={argb(RED)} />
        <span style={{ flex: 1, fontSize: adaptText(38), fontWeight: 600, whiteSpace: 'pre' }}>{card.title}</span>
        {card.measure && (
          <div role="radiogroup" aria-label={`${card.name}口径`} style={{ display: 'flex', gap: adaptWidth(20) }}>
            {card.measure.labels.map((label, index) => {
              // True for the label in force: with first false, index 0 gives true === false, so
              // off, and index 1 gives false === false, so on. The assertion is needed because the
              // null check outside does not carry into this callback.
              const on = (index === 0) === card.measure!.first;
              // Both labels call the same toggle, so a tap on the one already on also asks for the
              // other measure.
              return (
                <button key={label} type="button" role="radio" aria-checked={on} className="kit-flat kit-press" onClick={card.measure!.toggle} style={{ fontSize: adaptText(26), color: argb(on ? RED : Palette.textBlack) }}>
                  {label}
                </button>
              );
            })}
          </div>
        )}
      </div>
      {card.rows.length > 0 ? (
        <div role="table" aria-label={`${card.name}排行`}>
          <div role="row" style={{ display: 'flex', justifyContent: 'space-between', padding: `${adaptWidth(16)}px 0`, borderBottom: `2px solid ${argb(Palette.lineOnCard)}`, fontSize: adaptText(26) }}>
            <span role="columnheader">菜品名称</span>
            <span role="columnheader">{card.header}</span>
          </div>
          {card.rows.map((row, position) => (
            <div key={`${position}-${row.name}`} role="row" style={{ display: 'flex', alignItems: 'center', padding: `${adaptWidth(14)}px 0`, fontSize: adaptText(28) }}>
              <span role="cell" data-rank="" style={{ width: adaptWidth(50), flex: 'none', color: argb(position < 3 ? RED : Palette.textLabel) }}>
                {position + 1}
              </span>
              <span role="cell" style={{ ...twoLines, flex: 1, maxWidth: adaptWidth(500), overflowWrap: 'anywhere' }}>
                {row.name}
              </span>
              <span role="cell" style={{ ...twoLines, marginLeft: 'auto', maxWidth: adaptWidth(120), textAlign: 'right' }}>
                {row.value}
              </span>
            </div>
          ))}
        </div>
      ) : (
        <EmptyView text="暂无数据" />
      )}
      {card.showAll && (
        <button
          type="button"
          className="kit-flat kit-press"
          onClick={() => void navigator.open(card.route, card.args)}
          style={{ display: 'flex', alignItems: 'center', marginLeft: 'auto', fontSize: adaptText(26), color: argb(Palette.textLabel) }}
        >
          查看全部
          <Glyph code={0xe628} size={adaptText(26)} color={argb(Palette.textLabel)} />
        </button>
      )}
    </section>
  );
}

/** 菜品: the period's dish totals and the top fives of best sellers, refunds, dishes in set meals and add-ons. */
export function DishRankTab({ controller }: { controller: SalesRankingController }) {
  // Called for the redraw on a controller update; the cards below are plain snapshots that would
  // not change by themselves.
  useController(controller);
  return (
    <div style={{ padding: adaptWidth(20) }}>
      <section
        aria-label="菜品合计"
        style={{ display: 'flex', borderRadius: 10, padding: adaptWidth(30), color: PaletteCss.textInverse, background: 'linear-gradient(to bottom left, rgb(238, 63, 77), rgb(255, 148, 150))' }}
      >
        {dishTotals(controller).map((figure) => (
          <div key={figure.label} role="group" aria-label={figure.label} style={{ flex: 1, textAlign: 'center' }}>
            <div style={{ fontSize: adaptText(35) }}>{figure.label}</div>
            <div style={{ fontSize: adaptText(40), fontWeight: 900 }}>{figure.value}</div>
          </div>
        ))}
      </section>
      <p style={{ fontSize: adaptText(26), margin: `${adaptWidth(16)}px 0` }}>数据说明：同菜品，同名菜品分类已合并统计</p>
      {dishRankCards(controller).map((card) => (
        <RankCard key={card.name} card={card} />
      ))}
    </div>
  );
}

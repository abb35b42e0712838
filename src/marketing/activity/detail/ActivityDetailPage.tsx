/*
 * Draws an activity's detail screen from the state its controller holds. The page follows the
 * controller, takes the base rows and the list of further cards from the detail-rows functions,
 * and maps each card name to a component, so what is shown is decided there and how it looks is
 * decided here. Goods, gifts and change records may run long and share the page's scrolling
 * element through LongTable; rule tables are short and drawn whole. Nothing here starts the first
 * load: the page builder starts the controller, and this code only calls for a reload on retry.
 */
import { useCallback, useMemo, useRef, type ReactNode, type RefObject } from 'react';
import { useController } from '@/core/state';
import { adaptWidth } from '@/core/util';
import { FormRow, PageAppBar, PageLoadFailedView, VirtualRowStack, argb, hasAccess } from '@/kit';
import { boldLabelText, textSizeNormal, textSizeSmall, Palette, PaletteCss } from '@/kit/tokens';
import { ActivityType } from '../activity-types';
import { baseInfoRows, detailCards, type DetailCard } from '../detail-rows';
import { rechargeBandText, ruleBlock } from '../rule-texts';
import type { ShopActivityDetailModel } from '../models';
import type { ActivityDetailController } from './activity-detail-controller';
import { goodsCellText } from './goods-cell-text';

/** The app theme's primary colour, in which rule headings stand. */
const THEME_PRIMARY = Palette.themeBlue;
/**
 * Kept as an ARGB number, so it has to pass through argb() before it can serve as a CSS colour.
 */
const CELL_GREY = Palette.textHint;
/**
 * In design units; adaptWidth turns it into pixels when a line is drawn.
 */
const COLUMN = 200;

/**
 * The three properties work together: without nowrap or hidden overflow, no ellipsis would appear.
 */
const ellipsis = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;
/**
 * The line clamp takes effect only with the -webkit-box display and vertical orientation beside
 * it. Breaking anywhere keeps a long unspaced text inside the cell.
 */
const upToThreeLines = { display: '-webkit-box', WebkitLineClamp: 3, WebkitBoxOrient: 'vertical', overflow: 'hidden', overflowWrap: 'anywhere' } as const;

/**
 * The label names the section for assistive technology and is not drawn; a visible heading needs a
 * CardTitle among the children.
 */
function Card({ label, children }: { label: string; children: ReactNode }) {
  return (
    <section aria-label={label} style={{ background: PaletteCss.surface, borderRadius: adaptWidth(16), margin: `${adaptWidth(20)}px ${adaptWidth(24)}px 0`, padding: `0 ${adaptWidth(24)}px` }}>
      {children}
    </section>
  );
}

function CardTitle({ text, bold = true }: { text: string; bold?: boolean }) {
  return <h3 style={{ margin: 0, padding: `${adaptWidth(24)}px 0 ${adaptWidth(12)}px`, fontSize: textSizeNormal(), fontWeight: bold ? 700 : 400 }}>{text}</h3>;
}

/**
 * A function and not a constant, so the text size is read at each render instead of once when the
 * module loads.
 */
const inset = () => {
  const s = textSizeSmall();
  return { top: s, bottom: s, left: s, right: s };
};

/** The base information card: one labelled row per setting the type shows. */
function BaseInfoCard({ detail }: { detail: ShopActivityDetailModel }) {
  // Rows are keyed by label, which relies on baseInfoRows giving no label twice. The suffix gets a
  // span of its own, drawn only when the row has one.
  return (
    <Card label="基础信息">
      {baseInfoRows(detail).map((row) => (
        <div role="group" aria-label={row.label} key={row.label}>
          <FormRow
            title={boldLabelText(row.label)}
            padding={inset()}
            value={
              <span style={{ fontSize: textSizeNormal(), overflowWrap: 'anywhere' }}>
                <span>{row.value}</span>
                {row.suffix !== undefined && <span>{row.suffix}</span>}
              </span>
            }
          />
        </div>
      ))}
    </Card>
  );
}

/**
 * Left and right cell text, in that order, for headers and body rows alike.
 */
type Pair = [string, string];

/** How a two-column table lays out its cells: `fixed` names the column that is at 200 design units. */
interface Columns {
  /**
   * The other column takes the width that is left.
   */
  fixed: 'left' | 'right';
  /**
   * How many lines a right body cell may fill; when left out, it is cut to one line like the left
   * cell.
   */
  rightCell?: 'one' | 'three';
}

/** A table row's two cells side by side: bold headers, or grey cells. */
function Line({ pair, isHeader = false, fixed, rightCell }: Columns & { pair: Pair; isHeader?: boolean }) {
  const width = adaptWidth(COLUMN);
  const cell = (text: string, side: 'left' | 'right') => {
    // A flex item will not normally shrink below its content; minWidth 0 allows it, so a long text
    // is cut instead of pushing the row wider than the card.
    const style = side === fixed ? { width, flex: 'none' as const } : { flex: 1, minWidth: 0 };
    // Three lines are possible only on the right. Headers take neither style and may wrap freely.
    const lines = side === 'right' && rightCell === 'three' ? upToThreeLines : ellipsis;
    return (
      <div role={isHeader ? 'columnheader' : 'cell'} style={{ ...style, ...(isHeader ? {} : lines), color: isHeader ? undefined : argb(CELL_GREY), fontSize: isHeader ? undefined : textSizeSmall() }}>
        {isHeader ? boldLabelText(text) : text}
      </div>
    );
  };
  return (
    <div style={{ display: 'flex', gap: adaptWidth(12), padding: `${adaptWidth(12)}px 0`, borderBottom: `1px solid ${PaletteCss.lineLight}` }}>
      {cell(pair[0], 'left')}
      {cell(pair[1], 'right')}
    </div>
  );
}

/** A short two-column table (a rule's few rows), drawn whole: its header row, then one row per pair. */
function Table({ headers, rows, ...columns }: Columns & { headers: Pair; rows: Pair[] }) {
  // Whatever is left of the props, the column layout, goes to the header and to each row alike,
  // which keeps the columns aligned. Rows have no identity of their own, so their position is the
  // key.
  return (
    <div role="table" style={{ paddingBottom: adaptWidth(12) }}>
      <div role="row">
        <Line pair={headers} isHeader {...columns} />
      </div>
      {rows.map((row, i) => (
        <div role="row" key={i}>
          <Line pair={row} {...columns} />
        </div>
      ))}
    </div>
  );
}

/** A row of a long table: one line of small text between its paddings and its rule. */
const LONG_ROW_UNITS = 60;
/**
 * Position is unique even when two rows hold the same id and text, which a key made from the
 * content would not be.
 */
const keyOfRow = (_row: Pair, index: number) => String(index);

/** A two-column table that can grow long: its header row, then only the rows on screen in the page's `scroller`. */
function LongTable({ label, headers, rows, fixed, rightCell, scroller }: Columns & { label: string; headers: Pair; rows: Pair[]; scroller: RefObject<HTMLElement | null> }) {
  // Stays the same function between renders while the layout props are unchanged, so a re-render
  // of the page does not hand the row stack a new one.
  const render = useCallback((row: Pair) => <Line pair={row} fixed={fixed} rightCell={rightCell} />, [fixed, rightCell]);
  return (
    <VirtualRowStack
      scroller={scroller}
      list={{
        items: rows,
        keyOf: keyOfRow,
        estimate: adaptWidth(LONG_ROW_UNITS),
        render,
        label,
        tableRows: true,
        headerRow: <Line pair={headers} isHeader fixed={fixed} rightCell={rightCell} />,
        padding: `0 0 ${adaptWidth(12)}px`,
      }}
    />
  );
}

/** What a card of a long table needs: the page's scroller. */
interface InScroller {
  /**
   * The element that really scrolls, passed down as a ref because it is not yet mounted when the
   * cards first render.
   */
  scroller: RefObject<HTMLElement | null>;
}

/**
 * Only the limited special price gets the headings that mention price and quantity; goodsCellText
 * receives the type as well, so cell text and header have to be changed together.
 */
function GoodsCard({ detail, scroller }: InScroller & { detail: ShopActivityDetailModel }) {
  const special = detail.activityType === ActivityType.limitedSpecial;
  // Depends on the detail object alone, since the type is part of it. A detail changed in place
  // would keep the old rows; it takes a new object to rebuild them.
  const rows = useMemo(() => detail.skuList.map((goods): Pair => [goods.infoId, goodsCellText(goods, detail.activityType)]), [detail]);
  return (
    <Card label="商品">
      <CardTitle text={special ? '特价商品' : '促销商品'} />
      <LongTable label="商品" scroller={scroller} fixed="left" rightCell="three" headers={['商品规格Id', special ? '商品名/促销价/促销数量' : '商品名']} rows={rows} />
    </Card>
  );
}

/**
 * Gift names stay on one line, unlike goods, whose cells may hold more than a name.
 */
function GiftCard({ detail, scroller }: InScroller & { detail: ShopActivityDetailModel }) {
  const rows = useMemo(() => detail.giftGroupId.map((gift): Pair => [gift.infoId, gift.infoName]), [detail]);
  return (
    <Card label="赠品">
      <CardTitle text="赠品" />
      <LongTable label="赠品" scroller={scroller} fixed="left" rightCell="one" headers={['商品规格Id', '商品名']} rows={rows} />
    </Card>
  );
}

/**
 * Each band is one labelled row; the gift kind is passed along because the band's text depends on
 * it. Text too long for the row ends in an ellipsis.
 */
function RechargeRuleCard({ detail }: { detail: ShopActivityDetailModel }) {
  return (
    <Card label="充值赠送规则">
      <CardTitle text="充值赠送规则" bold={false} />
      {detail.rechargeIntervalList.map((band, i) => (
        <div role="group" aria-label="区间" key={i}>
          <FormRow title={boldLabelText('区间')} padding={inset()} value={<div style={{ ...ellipsis, fontSize: textSizeNormal() }}>{rechargeBandText(band, detail.rewardedType)}</div>} />
        </div>
      ))}
    </Card>
  );
}

/**
 * Serves the add-price, amount-gift and special-price cards alike: the activity type given to
 * ruleBlock decides the heading, headers and rows of each step.
 */
function StepRuleCard({ controller: c }: { controller: ActivityDetailController }) {
  const { detail } = c;
  return (
    <Card label="配置规则">
      <CardTitle text="配置规则" />
      {detail.stepList.map((step, i) => {
        // A step for which this gives no block is skipped, while the card and its title remain.
        // The levels come from the controller, not from the detail.
        const block = ruleBlock(step, detail.activityType, c.levels);
        return (
          block && (
            <div key={i} role="group" aria-label="规则">
              <p style={{ margin: 0, padding: `${adaptWidth(12)}px 0`, color: argb(THEME_PRIMARY), fontSize: textSizeNormal() }}>{block.heading}</p>
              <Table fixed="right" rightCell="one" headers={block.headers} rows={block.rows} />
            </div>
          )
        );
      })}
    </Card>
  );
}

function RecordCard({ controller: c, scroller }: InScroller & { controller: ActivityDetailController }) {
  // Decides whether the editor's name carries a source tag. It is also a dependency of the rows
  // below, so a changed answer rebuilds them.
  const tagged = hasAccess({ branchOnly: true });
  const { records } = c;
  const rows = useMemo(() => {
    // Method 1 reads "[总部同步]" and any other number "[手动修改]". A record by 王店长 with method 1 gives
    // "王店长 [总部同步]"; without tagging, the name stands alone.
    const tag = (method: number) => (tagged ? (method === 1 ? '[总部同步]' : '[手动修改]') : '');
    return records.set.map((record): Pair => [`${record.createUserName} ${tag(record.updateMethod)}`, record.createTime]);
  }, [records, tagged]);
  return (
    <Card label="修改记录">
      <CardTitle text="修改记录" />
      <LongTable label="修改记录" scroller={scroller} fixed="left" rightCell="three" headers={['修改人', '修改时间']} rows={rows} />
    </Card>
  );
}

/**
 * Chooses the component for a card name. The long tables get the scroller; the recharge and step
 * rules are drawn whole and do without it.
 */
function DetailCardView({ card, controller, scroller }: InScroller & { card: DetailCard; controller: ActivityDetailController }) {
  switch (card) {
    case 'goods':
      return <GoodsCard detail={controller.detail} scroller={scroller} />;
    case 'gifts':
      return <GiftCard detail={controller.detail} scroller={scroller} />;
    case 'rechargeRules':
      return <RechargeRuleCard detail={controller.detail} />;
    case 'records':
      return <RecordCard controller={controller} scroller={scroller} />;
    // Takes the three step-rule names together. A new card name without its own case would land
    // here too and be drawn as step rules.
    default:
      return <StepRuleCard controller={controller} />;
  }
}

/**
 * "活动详情": the activity's settings, goods, gifts, rules and change records,
 * read-only, in a scroller of its own in which the long tables draw only the
 * rows on screen; a detail that did not come is said, with a retry.
 */
export function ActivityDetailPage({ controller }: { controller: ActivityDetailController }) {
  // Re-renders the page when the controller reports a change; the detail, records and failure are
  // then read afresh from it.
  const c = useController(controller);
  // Attached only in the loaded branch, so it is empty while the failure view is shown.
  const scroller = useRef<HTMLDivElement>(null);
  // The main element is exactly one screen high, and minHeight 0 lets the part below the bar
  // shrink and scroll inside it; otherwise long content would stretch the page and this element
  // would not be the one that scrolls. Retry calls the controller directly and leaves the result
  // to show through its state.
  return (
    <main style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: argb(Palette.pageBackground) }}>
      <PageAppBar title="活动详情" background={Palette.surface} />
      {c.loadFailure !== undefined ? (
        <div className="kit-scroll-y" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <PageLoadFailedView text={`活动详情加载失败：${c.loadFailure}`} onRetry={() => void c.loadActivityDetail()} />
        </div>
      ) : (
        <div ref={scroller} className="kit-scroll-y" style={{ position: 'relative', flex: 1, minHeight: 0, paddingBottom: adaptWidth(40) }}>
          <BaseInfoCard detail={c.detail} />
          {detailCards(c.detail, c.records).map((card) => (
            <DetailCardView key={card} card={card} controller={c} scroller={scroller} />
          ))}
        </div>
      )}
    </main>
  );
}

/*
 * Shows one gift purely from its props: the tick comes from the row and goes back through
 * "onSelect", a tap on the body through "onOpen". The tick box stands beside the tappable area,
 * not inside it, so ticking a gift does not also open it.
 */
import { adaptText, adaptWidth, textOf } from '@/core/util';
import { KitCheckbox, NetImage, argb, Palette, PaletteCss } from '@/kit';
import type { GiftRow } from './exchange-models';
import { giftStateBadges } from './gift-list-controller';

const GREY = Palette.textLabel;

/** One gift: its picture with the state badge, its name, window, quantity, points and switch; a tick box in batch mode; the refusal under it. */
export function GiftCard({ row, batchMode, onOpen, onSelect }: { row: GiftRow; batchMode: boolean; onOpen: () => void; onSelect: (value: boolean) => void }) {
  // The state's number picks the badge: 2 takes the entry under 2. An undefined state becomes NaN
  // and finds no entry, so the picture is drawn without a badge; null becomes 0 and is shown like
  // state 0.
  const badge = giftStateBadges[Number(row.hasEffect)];
  // "pre-wrap" keeps the runs of spaces that set the quantity apart from the points; normal white
  // space would collapse each run to one.
  const line = { fontSize: adaptText(24), color: argb(GREY), marginTop: adaptWidth(6), whiteSpace: 'pre-wrap' } as const;
  // The box and the picture share this size, so the badge placed at the box's top left corner sits
  // on the picture's corner. The box does not shrink, so a long title wraps beside it instead of
  // squeezing it.
  const imageSize = adaptWidth(160);
  return (
    <article aria-label={String(row.title)} style={{ margin: `${adaptWidth(20)}px ${adaptWidth(24)}px 0`, background: PaletteCss.surface, borderRadius: adaptWidth(16), overflow: 'hidden', position: 'relative' }}>
      <div role="button" tabIndex={0} onClick={onOpen} style={{ display: 'flex', gap: adaptWidth(20), padding: adaptWidth(20), cursor: 'pointer' }}>
        <div style={{ position: 'relative', width: imageSize, height: imageSize, flex: 'none' }}>
          <NetImage url={textOf(row.iconUri)} width={imageSize} height={imageSize} fit="cover" placeholder="defat" radius={adaptWidth(8)} />
          {badge && (
            <span style={{ position: 'absolute', left: 0, top: 0, padding: `${adaptWidth(2)}px ${adaptWidth(10)}px`, fontSize: adaptText(20), color: PaletteCss.textInverse, background: argb(badge.colour), borderRadius: `${adaptWidth(8)}px 0 ${adaptWidth(8)}px 0` }}>
              {badge.text}
            </span>
          )}
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ fontSize: adaptText(28), color: argb(Palette.textTitle), fontWeight: 600 }}>{String(row.title)}</div>
          <div style={line}>{`开始时间 ${String(row.startTime)}`}</div>
          <div style={line}>{`结束时间 ${String(row.endTime)}`}</div>
          <div style={line}>{`礼品数量  ${String(row.exchangeQuantity)}/${String(row.exchangeLimit)}   兑换所需积分  ${String(row.exchangePoint)}`}</div>
          <div style={line}>{`是否可兑换 ${row.enableExchange === 1 ? ' 是' : ' 否'}`}</div>
        </div>
      </div>
      {batchMode && (
        <span style={{ position: 'absolute', right: adaptWidth(20), top: adaptWidth(20) }}>
          <KitCheckbox checked={row.isSelect} label={`选择${String(row.title)}`} onChange={onSelect} />
        </span>
      )}
      {row.err && <div role="alert" style={{ padding: `${adaptWidth(10)}px ${adaptWidth(20)}px`, fontWeight: 700, fontSize: adaptText(24), color: argb(Palette.brand), background: argb(Palette.failedBadgeFill) }}>{row.errMsg}</div>}
    </article>
  );
}

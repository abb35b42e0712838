/*
 * Renders one dish row purely from its props. The card keeps no state, so a tick, a badge or a
 * sell-out label changes only when the parent passes a new value. Colours and price text come from
 * dish-card-display, and sizes go through adaptWidth and adaptText. The whole row answers onTap,
 * while the side column stops its own clicks from bubbling, so ticking or selling out does not
 * also open the dish.
 */
import { adaptText, adaptWidth } from '@/core/util';
import { KitCheckbox } from '@/kit/controls/check-tags';
import { TapArea } from '@/kit/controls/tap-area';
import { NetImage } from '@/kit/images/pictures';
import { DesignTokens as T, argb, Palette, PaletteCss } from '@/kit/tokens';
import type { DishListItemModel } from '../../models';
import { markColour, priceLine } from './dish-card-display';

/** What a card shows beside the dish. */
export interface DishCardProps {
  dish: DishListItemModel;
  /** The text over the picture ("已下架", "已售罄", "已同步"); empty for none. */
  badge: string;
  /** The sell-out button's text ("估清" or "库存"), or none. */
  sellOutLabel?: string;
  /**
   * Runs beside onTap, not with it: the button sits in the side column, whose click handler stops
   * propagation to the article.
   */
  onSellOut?: () => void;
  /** The picker modes' check box, or none. */
  checked?: boolean;
  /**
   * Receives the wanted state, not the current one; the box follows once the parent hands back a
   * changed `checked`.
   */
  onCheck?: (checked: boolean) => void;
  /**
   * Without it the row shows no pointer cursor and its TapArea is disabled.
   */
  onTap?: () => void;
}

/** One dish of the right pane: picture with its badge and mark, name, price line, and the sell-out button or check box. */
export function DishCard({ dish, badge, sellOutLabel, onSellOut, checked, onCheck, onTap }: DishCardProps) {
  const u = adaptWidth;
  // Only the first mark is drawn; an empty list gives undefined and leaves the corner free.
  const mark = dish.markList[0];
  // An empty price leaves "¥" alone, and a productType of 3 ends the unit with " 起".
  const { price, unit } = priceLine(dish);
  // Compares with undefined, not truthiness: `checked` is false for an unticked dish, and its box
  // must still be drawn.
  const side = sellOutLabel !== undefined || checked !== undefined;
  return (
    <article
      aria-label={dish.productName}
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'center', padding: `${u(20)}px ${u(20)}px ${u(20)}px 0`, background: argb(T.bg), cursor: onTap ? 'pointer' : undefined }}
    >
      <TapArea enabled={onTap !== undefined} style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center' }}>
        <div style={{ position: 'relative', flex: 'none' }}>
          <NetImage url={dish.productImage} width={u(140)} height={u(140)} fit="cover" radius={u(8)} caption={badge} />
          {mark && (
            <span
              data-mark=""
              style={{
                position: 'absolute',
                top: 0,
                right: 0,
                color: PaletteCss.textInverse,
                fontSize: adaptText(24),
                padding: `0 ${u(6)}px`,
                background: markColour(mark.color),
                border: `1px solid ${markColour(mark.color)}`,
                borderRadius: u(4),
              }}
            >
              {mark.markTitle}
            </span>
          )}
        </div>
        <div style={{ flex: 1, minWidth: 0, marginLeft: u(20) }}>
          <div style={{ fontWeight: 700, fontSize: adaptText(28), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{dish.productName}</div>
          <div style={{ marginTop: u(16), fontSize: adaptText(26) }}>
            <span style={{ color: argb(Palette.brand) }}>{price}</span>
            <span style={{ color: argb(Palette.textHint) }}>{unit}</span>
          </div>
        </div>
      </TapArea>
      {side && (
        <div style={{ flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: u(16) }} onClick={(e) => e.stopPropagation()}>
          {sellOutLabel !== undefined && (
            <button
              type="button"
              onClick={onSellOut}
              style={{ border: `1px solid ${argb(Palette.brand)}`, borderRadius: u(24), background: 'none', color: argb(Palette.brand), fontSize: adaptText(24), padding: `${u(6)}px ${u(20)}px` }}
            >
              {sellOutLabel}
            </button>
          )}
          {checked !== undefined && <KitCheckbox checked={checked} label={`选择${dish.productName}`} activeColour={T.primary} borderColour={Palette.textLabel} onChange={(next) => onCheck?.(next)} />}
        </div>
      )}
    </article>
  );
}

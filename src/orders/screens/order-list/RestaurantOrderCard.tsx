import type { ReactNode } from 'react';
import { adaptText, adaptWidth } from '@/core/util';
import { AppButton, DesignTokens as T, Glyph, SetMealGoodsImage, TapArea, YuanAmountText, argb, type Argb, Palette } from '@/kit';
import type { RestaurantOrderListItem } from '../../models';
import { dishCount, listStatusText, modeOrPayTag, pictureLines } from './order-card-content';

const RED = Palette.amountRed;
const GREY = Palette.textSecondary;
const DARK = Palette.textPrimary;
const TAKEOUT = Palette.takeoutOrder;

export interface RestaurantOrderCardProps {
  order: RestaurantOrderListItem;
  onOpen: () => void;
  onCancelPreSettlement: () => void;
  /** The pre-settlement cancel is on its way. */
  cancelling: boolean;
}

/** A small outlined pill tag. */
function PillTag({ text, colour }: { text: string; colour: Argb }) {
  return (
    <span
      style={{
        flex: 'none',
        marginRight: adaptWidth(10),
        padding: `0 ${adaptWidth(10)}px`,
        border: `1px solid ${argb(colour)}`,
        borderRadius: 999,
        color: argb(colour),
        fontSize: adaptText(20),
        lineHeight: `${adaptWidth(34)}px`,
      }}
    >
      {text}
    </span>
  );
}

function Row({ children, gap = 16 }: { children: ReactNode; gap?: number }) {
  return <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginTop: adaptWidth(gap) }}>{children}</div>;
}

/** One order of the restaurant order list; the whole card opens the order. */
export function RestaurantOrderCard({ order, onOpen, onCancelPreSettlement, cancelling }: RestaurantOrderCardProps) {
  const u = adaptWidth;
  const tag = modeOrPayTag(order);
  return (
    <article
      aria-label={`订单 ${order.pickUpNumber}`}
      onClick={onOpen}
      style={{
        margin: `${u(20)}px ${u(24)}px 0`,
        padding: `${u(24)}px ${u(28)}px`,
        background: argb(T.bg),
        borderRadius: 10,
        cursor: 'pointer',
        fontSize: adaptText(26),
        color: argb(DARK),
      }}
    >
      <TapArea>
        <div>
          <span style={{ color: argb(GREY), whiteSpace: 'pre' }}>流水号   </span>
          <span>{order.pickUpNumber}</span>
        </div>
        <Row>
          <span style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
            {tag !== undefined && <PillTag text={tag} colour={T.primary} />}
            {order.takeType === 'TAKE_OUT' && <PillTag text="外卖" colour={TAKEOUT} />}
            <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>桌台：{order.deskName}</span>
          </span>
          <span style={{ flex: 'none', color: argb(RED), fontWeight: 600 }}>{listStatusText(order)}</span>
        </Row>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <div style={{ flex: 1, display: 'flex', overflow: 'hidden' }}>
            {pictureLines(order).map((line) => (
              <SetMealGoodsImage key={line.restaurantOrderItemId} url={line.image} itemType={0} />
            ))}
          </div>
          <span style={{ flex: 'none', alignSelf: 'stretch', display: 'flex', alignItems: 'center', paddingLeft: u(20), borderLeft: `1px solid ${argb(Palette.lineOnBand)}` }}>
            <Glyph code={0xe628} size={adaptText(32)} color={argb(Palette.textIconGrey)} />
          </span>
        </div>
        <Row gap={0}>
          <span style={{ color: argb(GREY) }}>{order.orderTime}</span>
          <span style={{ display: 'flex', alignItems: 'flex-end' }}>
            <span style={{ marginRight: u(10) }}>共{dishCount(order)}件商品</span>
            <YuanAmountText amount={order.totalAmountForKBV2B} colour={RED} />
          </span>
        </Row>
      </TapArea>
      {order.hasPreAccount && (
        <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: u(16) }} onClick={(e) => e.stopPropagation()}>
          <AppButton
            text="取消预结"
            fontSize={adaptText(24)}
            textColour={T.bg}
            background={T.primary}
            height={u(56)}
            width={u(150)}
            padding={{ left: 0, right: 0 }}
            disabled={cancelling}
            onTap={onCancelPreSettlement}
          />
        </div>
      )}
    </article>
  );
}

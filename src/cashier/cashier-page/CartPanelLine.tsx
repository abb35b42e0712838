import { useRef } from 'react';
import type { ShoppingCartGoodsVO } from '@/core/db';
import { adaptText, adaptWidth } from '@/core/util/screen-units';
import { CartQuantityStepper, PriceText, SwipeDeleteCell, TapArea, argb, Palette, PaletteCss } from '@/kit';
import { LINE_ORDINARY, lineKindMark } from './cart-lines';

export interface CartPanelLineProps {
  line: ShoppingCartGoodsVO;
  /** A tap on the line (the re-price dialog of an ordinary line). */
  onOpen: (line: ShoppingCartGoodsVO) => void;
  onDelete: (line: ShoppingCartGoodsVO) => void;
  /** A piece more (1) or less (−1); settles once the cart has taken it or refused it. */
  onStep: (line: ShoppingCartGoodsVO, quantity: 1 | -1) => Promise<void>;
}

/** One line of the cart: name, barcode, unit price and subtotal with its stepper; a sideways swipe offers "删除". */
export function CartPanelLine({ line, onOpen, onDelete, onStep }: CartPanelLineProps) {
  // The stepper tells which button was tapped before it reports the step.
  const direction = useRef<1 | -1>(1);
  const ordinary = line.itemType === LINE_ORDINARY;
  return (
    <SwipeDeleteCell group="cart-lines" onDelete={() => onDelete(line)}>
      <div
        role="listitem"
        aria-label={line.goodsName}
        onClick={() => ordinary && onOpen(line)}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: adaptWidth(16),
          padding: `${adaptWidth(22)}px ${adaptWidth(24)}px`,
          background: PaletteCss.surface,
          borderBottom: `1px solid ${argb(Palette.lineLight)}`,
        }}
      >
        <TapArea enabled={ordinary} style={{ flex: 1, minWidth: 0 }}>
          {/* A long name is cut with an ellipsis; the gift or add-on mark after it stays in sight. */}
          <div style={{ display: 'flex', fontSize: adaptText(30), fontWeight: 600, color: argb(Palette.textTitle), whiteSpace: 'pre' }}>
            <span style={{ minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{line.goodsName}</span>
            {lineKindMark(line.itemType)}
          </div>
          <div style={{ fontSize: adaptText(22), color: argb(Palette.textHint), marginTop: adaptWidth(4) }}>{line.barcode}</div>
          <div style={{ marginTop: adaptWidth(8) }}>
            <PriceText amount={line.goodsRealPrice} listAmount={line.goodsPrice} unit={line.goodsUnit} fontSize={adaptText(28)} />
          </div>
        </TapArea>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: adaptWidth(10) }} onClick={(e) => e.stopPropagation()}>
          <span style={{ fontSize: adaptText(24), color: argb(Palette.textLabel) }}>
            小计: <PriceText amount={line.goodsAmount} fontSize={adaptText(30)} />
          </span>
          <CartQuantityStepper
            value={line.quantity}
            enabled={ordinary}
            onMinus={() => (direction.current = -1)}
            onPlus={() => (direction.current = 1)}
            onChanged={() => onStep(line, direction.current)}
          />
        </div>
      </div>
    </SwipeDeleteCell>
  );
}

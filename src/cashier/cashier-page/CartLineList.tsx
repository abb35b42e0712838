import { useRef, type ReactNode } from 'react';
import type { ShoppingCartGoodsVO } from '@/core/db';
import { adaptWidth } from '@/core/util/screen-units';
import { VirtualRowStack } from '@/kit';
import { CartPanelLine } from './CartPanelLine';
import type { CashierController } from './cashier-controller';

/** A cart line's usual height (name, barcode and price between paddings of 22), in design units. */
const CART_LINE_UNITS = 150;

/**
 * The cart's lines in a scroller of their own, those on screen drawn, each
 * with its tap, swipe and stepper; `empty` stands in for them while there are
 * none, and `endSpace` px stay free under the last.
 */
export function CartLineList({ controller: c, empty, endSpace }: { controller: CashierController; empty?: ReactNode; endSpace?: number }) {
  const scroller = useRef<HTMLDivElement>(null);
  const lines = c.cart?.lines ?? [];
  return (
    <div ref={scroller} className="kit-scroll-y" style={{ position: 'relative', flex: 1, minHeight: 0 }}>
      {lines.length === 0 && empty !== undefined ? (
        empty
      ) : (
        <VirtualRowStack
          scroller={scroller}
          list={{
            items: lines,
            label: '购物车商品',
            keyOf: (line: ShoppingCartGoodsVO) => String(line.cartGoodsId),
            estimate: adaptWidth(CART_LINE_UNITS),
            endSpace,
            rowsAreItems: true,
            render: (line) => <CartPanelLine line={line} onOpen={(l) => c.openLinePrice(l)} onDelete={(l) => c.deleteLine(l)} onStep={(l, step) => c.stepLine(l, step)} />,
          }}
        />
      )}
    </div>
  );
}

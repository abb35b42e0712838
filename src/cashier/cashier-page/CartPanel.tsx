import { useController } from '@/core/state';
import { adaptText, adaptWidth, screenHeight } from '@/core/util/screen-units';
import { Glyph, PopupList, argb, Palette, PaletteCss } from '@/kit';
import { CartLineList } from './CartLineList';
import { CART_BAR_UNITS } from './CartBar';
import type { CashierController } from './cashier-controller';

/** The cart's lines in a panel that slides up over the goods; "清空" empties the cart without a question. */
export function CartPanel({ controller }: { controller: CashierController }) {
  const c = useController(controller);
  const panel = (
    <div aria-label="购物车明细" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: PaletteCss.surface }}>
      <div
        style={{
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          height: adaptWidth(88),
          padding: `0 ${adaptWidth(24)}px`,
          borderBottom: `1px solid ${argb(Palette.divider)}`,
        }}
      >
        <button
          type="button"
          className="kit-flat kit-press"
          onClick={() => void c.clearCartFromPage()}
          style={{ color: argb(Palette.brand), fontSize: adaptText(28), padding: adaptWidth(10) }}
        >
          <span>清空</span>
        </button>
        <span style={{ fontSize: adaptText(28), color: argb(Palette.textBody) }}>已选商品</span>
        <button
          type="button"
          aria-label="关闭购物车"
          className="kit-flat kit-press"
          onClick={() => c.cartPanel.close()}
          style={{ padding: adaptWidth(10) }}
        >
          <Glyph code={0xe5cd} size={adaptWidth(40)} color={argb(Palette.textHint)} />
        </button>
      </div>
      <CartLineList controller={c} endSpace={adaptWidth(CART_BAR_UNITS)} />
    </div>
  );
  return <PopupList controller={c.cartPanel} items={[{ child: panel, height: (screenHeight() * 3) / 5 }]} duration={300} barrierColour={Palette.popupBarrier} direction="up" label="已选商品" />;
}

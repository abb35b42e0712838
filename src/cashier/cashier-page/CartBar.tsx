import type { CSSProperties } from 'react';
import { useController } from '@/core/state';
import { adaptText, adaptWidth } from '@/core/util/screen-units';
import { AppButton, Glyph, argb, PriceText, Palette, PaletteCss } from '@/kit';
import { CashierIcon } from '../widgets/CashierIcon';
import { CartBadgeIcon } from './CartBadgeIcon';
import type { CashierController } from './cashier-controller';

/** Height of the bar in design units; the pages keep this much free under their lists. */
export const CART_BAR_UNITS = 250;

const RED = Palette.brand;

const pillHalf = (left: boolean): CSSProperties => ({
  width: adaptWidth(170),
  height: adaptWidth(80),
  border: `1px solid ${argb(RED)}`,
  borderRadius: left ? `${adaptWidth(40)}px 0 0 ${adaptWidth(40)}px` : `0 ${adaptWidth(40)}px ${adaptWidth(40)}px 0`,
  borderLeftWidth: left ? 1 : 0,
  background: PaletteCss.surface,
  color: argb(RED),
  fontSize: adaptText(28),
});

/** The bar along the bottom of the cashier: hold, take back, the cart, the member, the total and "结算". */
export function CartBar({ controller }: { controller: CashierController }) {
  const c = useController(controller);
  // The cart button says whether the panel is open, and the panel opens and closes on its own controller.
  useController(controller.cartPanel);
  const cart = c.cart;
  const member = c.member;
  const memberText = member ? member.memberName || member.mobile : '选择会员';
  return (
    <footer aria-label="购物车栏" style={{ height: adaptWidth(CART_BAR_UNITS), display: 'flex', flexDirection: 'column', boxShadow: '0 -1px 6px rgba(0,0,0,0.06)' }}>
      <div
        style={{
          height: adaptWidth(120),
          background: argb(Palette.keypadFill),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: `0 ${adaptWidth(24)}px`,
        }}
      >
        <div style={{ display: 'flex' }}>
          <button type="button" className="kit-flat kit-press" style={pillHalf(true)} onClick={() => void c.holdCurrentCart()}>
            <span>挂单</span>
          </button>
          <button type="button" className="kit-flat kit-press" style={pillHalf(false)} onClick={() => void c.showHeldCartPicker()}>
            <span>取单({c.heldCount})</span>
          </button>
        </div>
        <button
          type="button"
          aria-label="购物车"
          aria-expanded={c.cartPanel.isOpen}
          className="kit-flat kit-press"
          onClick={() => c.toggleCartPanel()}
          style={{
            // Large system text on a narrow phone puts the count on two lines: the pill grows round them.
            minHeight: adaptWidth(80),
            display: 'flex',
            alignItems: 'center',
            gap: adaptWidth(8),
            padding: `0 ${adaptWidth(20)}px 0 ${adaptWidth(16)}px`,
            border: `1px solid ${argb(Palette.lineKey)}`,
            borderRadius: adaptWidth(40),
            background: PaletteCss.surface,
            color: argb(Palette.textBody),
            fontSize: adaptText(26),
          }}
        >
          <CartBadgeIcon size={adaptWidth(50)} count={cart?.totalQuantity ?? 0} />
          <span>
            已选{cart?.lineCount ?? 0}款 | {cart?.totalQuantity ?? 0}件
          </span>
          <Glyph code={0xe5ce} size={adaptWidth(30)} color={argb(Palette.textHint)} />
        </button>
      </div>
      <div style={{ flex: 1, background: PaletteCss.surface, display: 'flex', alignItems: 'center', paddingRight: adaptWidth(24) }}>
        <button
          type="button"
          aria-label={member ? `会员 ${memberText}` : '选择会员'}
          className="kit-flat kit-press"
          onClick={() => void c.openCashierMember()}
          style={{
            width: adaptWidth(130),
            height: '100%',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: adaptWidth(4),
          }}
        >
          <CashierIcon name="ruser" width={adaptWidth(30)} />
          <span
            style={{
              color: argb(Palette.accentOrange),
              fontSize: adaptText(22),
              lineHeight: 1.2,
              maxWidth: adaptWidth(120),
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              wordBreak: 'break-all',
            }}
          >
            {memberText}
          </span>
        </button>
        <div style={{ width: 1, height: adaptWidth(70), background: argb(Palette.keyFill) }} />
        <div style={{ flex: 1, paddingLeft: adaptWidth(24), display: 'flex', alignItems: 'baseline', gap: adaptWidth(8) }}>
          <span style={{ fontSize: adaptText(26), color: argb(Palette.textLabel) }}>合计</span>
          <span aria-label="合计金额">
            <PriceText amount={cart?.totalAmount ?? 0} fontSize={adaptText(44)} />
          </span>
        </div>
        <AppButton
          text="结算"
          fontSize={adaptText(32)}
          textColour={Palette.textInverse}
          background={Palette.danger}
          width={adaptWidth(150)}
          height={adaptWidth(76)}
          cornerRadius={adaptWidth(38)}
          padding={{}}
          onTap={() => void c.goToCheckout()}
        />
      </div>
    </footer>
  );
}

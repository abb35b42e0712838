/*
 * Draws the checkout from two controllers: CheckOutController holds the page's own state (unfolded
 * goods, rounding, pay type, running payment), and its cashier holds the cart, the amounts and a
 * pending payment. Taps go to CheckOutController, and the view redraws from what the two then
 * hold; it keeps no state itself beyond the ref of its scroll box. Amounts are in fen and turn
 * into yuan only as text. The notice, goods, prices and pay types scroll together, while the
 * footer with the receivable and "确认结账" stays in place.
 */
import { useRef, type CSSProperties, type ReactNode } from 'react';
import type { ShoppingCartGoodsVO } from '@/core/db';
import { useController } from '@/core/state';
import { adaptRadius, adaptText, adaptWidth } from '@/core/util/screen-units';
import { formatFenAsYuan } from '@/core/util';
import { AppButton, PageAppBar, VirtualRowStack, argb, PriceText, Palette, PaletteCss } from '@/kit';
import { lineKindMark } from '../cashier-page';
import { CashierIcon } from '../widgets/CashierIcon';
import { PENDING_PAYMENT_TEXT, PENDING_SALE_CHANGED_TEXT, pendingPaymentDetails } from '../widgets/pending-payment-dialog';
import type { CheckOutController } from './checkout-controller';
import { ZeroAmountSelector } from './ZeroAmountSelector';

/**
 * Kept as the palette's own value: CSS styles need it passed through argb, while AppButton takes
 * it as it is.
 */
const RED = Palette.brand;

/**
 * A function, not a constant, so the adapt calls run at each render instead of once when the
 * module loads. Callers may spread the result and override parts of it, as the unknown payment
 * notice does with the background.
 */
const card = (): CSSProperties => ({
  margin: `${adaptWidth(20)}px ${adaptWidth(24)}px 0`,
  padding: `${adaptWidth(10)}px ${adaptWidth(28)}px`,
  background: PaletteCss.surface,
  borderRadius: adaptRadius(16),
});
const heading = (): CSSProperties => ({ fontSize: adaptText(30), fontWeight: 700, color: argb(Palette.textTitle), padding: `${adaptWidth(18)}px 0` });
/**
 * Shared by the price rows and the pay type rows. The pay types override justifyContent, because
 * their icon and title sit together at the left and the title's flex pushes the check mark to the
 * right. minHeight lets a row grow with its content.
 */
const rowStyle = (): CSSProperties => ({
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  minHeight: adaptWidth(84),
  fontSize: adaptText(28),
  color: argb(Palette.textBody),
});

/**
 * A row acts as a button only when onTap is given: the role and the pointer cursor both depend on
 * it, so plain price rows are not announced as something to tap. name becomes the accessible name;
 * without it the row has no aria-label.
 */
function Row({ label, children, onTap, name }: { label: string; children: ReactNode; onTap?: () => void; name?: string }) {
  return (
    <div
      role={onTap ? 'button' : undefined}
      aria-label={name}
      onClick={onTap}
      style={{ ...rowStyle(), cursor: onTap ? 'pointer' : undefined }}
    >
      <span>{label}</span>
      {children}
    </div>
  );
}

/** A goods row's usual height (name, barcode and prices between paddings of 20), in design units. */
const CHECKOUT_LINE_UNITS = 150;

/**
 * The row carries the listitem role and the goods name itself, and the list below is told so with
 * rowsAreItems. The subtotal also gets the undiscounted total as listAmount: goodsPrice 300 and
 * quantity 2 give 600, next to a goodsAmount that may be lower. An empty lineKindMark draws no
 * mark.
 */
function CheckoutGoodsRow({ line }: { line: ShoppingCartGoodsVO }) {
  return (
    <div role="listitem" aria-label={line.goodsName} style={{ padding: `${adaptWidth(20)}px 0`, borderBottom: `1px solid ${argb(Palette.lineLight)}` }}>
      <div style={{ fontSize: adaptText(28), fontWeight: 600, color: argb(Palette.textTitle) }}>
        {line.goodsName}
        {lineKindMark(line.itemType) && <span style={{ color: argb(RED), fontWeight: 700 }}>{lineKindMark(line.itemType)}</span>}
      </div>
      <div style={{ fontSize: adaptText(22), color: argb(Palette.textHint), marginTop: adaptWidth(6) }}>{line.barcode}</div>
      <div style={{ display: 'flex', alignItems: 'baseline', gap: adaptWidth(16), marginTop: adaptWidth(8) }}>
        <PriceText amount={line.goodsRealPrice} unit={line.goodsUnit} fontSize={adaptText(28)} />
        <span style={{ fontSize: adaptText(24), color: argb(Palette.textLabel) }}>小计: </span>
        <PriceText amount={line.goodsAmount} listAmount={line.goodsPrice * line.quantity} fontSize={adaptText(28)} />
        <span style={{ marginLeft: 'auto', fontSize: adaptText(26), color: argb(Palette.textLabel) }}>x{line.quantity}</span>
      </div>
    </div>
  );
}

/** The checkout of the cashier's cart ("结算"): goods, price details with discount and rounding, pay types, "确认结账". */
export function CheckOutNewView({ controller }: { controller: CheckOutController }) {
  // Both controllers are subscribed to. The cart, amounts and pending payment belong to the
  // cashier and can change while the checkout is open, for example when a member is dropped,
  // without a tap on this page.
  const c = useController(controller);
  const cashier = useController(c.cashier);
  const lines = cashier.cart?.lines ?? [];
  // Folded, a cart of several lines shows only its last: three lines become an array with the
  // third. A cart of one line or none is passed on whole, so the list gets an array in each case.
  const shown = !c.expanded && lines.length > 1 ? lines.slice(-1) : lines;
  const amounts = cashier.amounts;
  // Before beginCheckout has supplied amounts this shows 0, and canConfirm keeps "确认结账" off, so
  // that 0 cannot be paid. The row "整单折后价" adds the rounding back: a receivable of 1230 with a
  // zeroAmount of 4 shows 1234 fen there, and 1230 under "应收金额" and in the footer.
  const receivable = amounts?.receivableAmount ?? 0;
  // The goods list is given the box that scrolls the whole page, not one of its own. The ref must
  // therefore stay on the element that really scrolls, or the list would follow the wrong box when
  // choosing its rows.
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: argb(Palette.pageBackground) }}>
      <PageAppBar title="结算" />
      <div ref={scroller} className="kit-scroll-y" style={{ position: 'relative', flex: 1, minHeight: 0, paddingBottom: adaptWidth(30) }}>
        {cashier.paymentUnknown && cashier.pendingPayment && (
          <section
            role="alert"
            aria-label="支付结果未知"
            style={{ ...card(), background: argb(Palette.cashierNoticeFill), color: argb(Palette.cashierNoticeText), fontSize: adaptText(26), lineHeight: 1.5 }}
          >
            <div style={{ fontWeight: 700 }}>{PENDING_PAYMENT_TEXT}</div>
            <div>
              {c.amountsLocked ? '确认结账将按原订单号再次支付,平台已收款时不会重复扣款。' : PENDING_SALE_CHANGED_TEXT}
            </div>
            <div style={{ color: argb(Palette.textHint), fontSize: adaptText(22) }}>{pendingPaymentDetails(cashier.pendingPayment)}</div>
            <button
              type="button"
              className="kit-flat"
              onClick={() => void c.handlePendingPayment()}
              style={{ color: argb(RED), fontSize: adaptText(26), padding: `${adaptWidth(10)}px 0` }}
            >
              处理上一笔订单
            </button>
          </section>
        )}
        <section aria-label="商品" style={card()}>
          <VirtualRowStack
            scroller={scroller}
            list={{ items: shown, keyOf: (line) => String(line.cartGoodsId), estimate: adaptWidth(CHECKOUT_LINE_UNITS), rowsAreItems: true, render: (line) => <CheckoutGoodsRow line={line} /> }}
          />
          <button
            type="button"
            className="kit-flat"
            onClick={() => c.toggleExpanded()}
            style={{ display: 'block', width: '100%', padding: `${adaptWidth(20)}px 0`, color: argb(Palette.textHint), fontSize: adaptText(26) }}
          >
            {c.expanded ? '收起' : '展开更多'}
          </button>
        </section>

        <section aria-label="价格明细" style={card()}>
          <div style={heading()}>价格明细</div>
          <Row label="商品总价">
            <span>¥ {formatFenAsYuan(cashier.cart?.totalAmount ?? 0)}</span>
          </Row>
          <Row label="整单折后价" name="整单折后价" onTap={() => c.openOrderDiscount()}>
            <span style={{ whiteSpace: 'pre' }}>
              ¥ {formatFenAsYuan(receivable + (amounts?.zeroAmount ?? 0))}
              <span style={{ color: argb(Palette.textHint) }}>{'   ›'}</span>
            </span>
          </Row>
          <Row label="抹零">
            <ZeroAmountSelector index={c.roundingIndex} onChanged={(i) => c.selectZeroAmount(i)} />
          </Row>
          <div style={{ textAlign: 'right', fontSize: adaptText(22), color: argb(Palette.textHint), marginTop: -adaptWidth(6) }}>
            抹零: ¥{formatFenAsYuan(amounts?.zeroAmount ?? 0)}
          </div>
          <Row label="应收金额">
            <span aria-label="应收金额" style={{ color: argb(RED), fontWeight: 700, fontSize: adaptText(34) }}>
              ¥ {formatFenAsYuan(receivable)}
            </span>
          </Row>
        </section>

        <section aria-label="支付方式" style={card()}>
          <div style={heading()}>支付方式</div>
          <div role="radiogroup" aria-label="支付方式">
            {c.payTypes.map((type, index) => {
              // The choice is a position in payTypes, not a code, and it stays the same when load
              // replaces the built-in list. takePayment reads position 0 as the scan and 1 as
              // cash, so those two have to keep their places at the front; later positions are
              // paid as custom types.
              const on = index === c.selectedPayType;
              return (
                <div
                  key={`${type.paymentType}-${type.code}-${index}`}
                  role="radio"
                  aria-checked={on}
                  aria-label={type.title}
                  onClick={() => c.selectPayType(index)}
                  style={{ ...rowStyle(), justifyContent: 'flex-start', gap: adaptWidth(20), cursor: 'pointer', borderTop: index === 0 ? undefined : `1px solid ${argb(Palette.lineHairline)}` }}
                >
                  <CashierIcon name={type.icon} width={adaptWidth(56)} />
                  <span style={{ flex: 1 }}>{type.title}</span>
                  <CashierIcon name={on ? 'checked' : 'uncheck'} width={adaptWidth(40)} />
                </div>
              );
            })}
          </div>
        </section>
      </div>

      <footer
        style={{
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          height: adaptWidth(120),
          padding: `0 ${adaptWidth(24)}px env(safe-area-inset-bottom)`,
          background: PaletteCss.surface,
          boxShadow: '0 -1px 6px rgba(0,0,0,0.06)',
        }}
      >
        <span style={{ color: argb(Palette.textHint), fontSize: adaptText(28) }}>应收: </span>
        <span style={{ flex: 1, color: argb(RED), fontWeight: 700, fontSize: adaptText(40) }}>¥ {formatFenAsYuan(receivable)}</span>
        <AppButton
          text={c.paying ? '支付中' : '确认结账'}
          fontSize={adaptText(32)}
          textColour={Palette.textInverse}
          background={RED}
          width={adaptWidth(240)}
          height={adaptWidth(84)}
          cornerRadius={adaptWidth(42)}
          disabled={!c.canConfirm}
          onTap={() => void c.confirmCheckout()}
        />
      </footer>
    </div>
  );
}

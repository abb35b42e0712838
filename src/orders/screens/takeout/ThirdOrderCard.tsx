/**
 * One takeout-platform order as a card: the refund request, the number,
 * source and state with the order's buttons, the customer, the delivery with
 * its buttons, and the body. The buttons follow the order's, the refund's and
 * the delivery's state and are disabled while a decision is in flight.
 */
import { useController } from '@/core/state';
import { adaptText, adaptWidth, displayDateTime } from '@/core/util';
import { DesignTokens as T, Glyph, argb, Palette } from '@/kit';
import { thirdOrderStatusText, type ThirdOrderModel } from '@/orders/models';
import { yuanText } from '@/orders/models';
import { Badge, ButtonRow, CardButton, CardDivider } from './card-parts';
import { cardText } from './card-text';
import { ThirdOrderCardBody } from './ThirdOrderCardBody';
import {
  confirmRefundDecision,
  openCancelDelivery,
  openDispatchDialog,
  openRejectDialog,
  openSelfDeliveredConfirm,
  openTipDialog,
  showDeliveryInfo,
} from './takeout-flows';
import type { TakeoutOrderController } from './takeout-order-controller';
import { deliveryActions, hasRefundRequest, orderActions, riderText, shownPartRefund, showsDeliveryBar } from './takeout-rules';
import { deliveryTypeText, orderSourceText } from './takeout-texts';

interface PartProps {
  order: ThirdOrderModel;
  controller: TakeoutOrderController;
}

function InfoLine({ label, value }: { label: string; value: string }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', gap: adaptWidth(20), padding: `${adaptWidth(4)}px 0`, ...cardText().body }}>
      <span style={{ color: argb(Palette.textLabel), flex: 'none' }}>{label}</span>
      <span style={{ textAlign: 'right' }}>{value}</span>
    </div>
  );
}

/** The customer's refund request with the shop's two answers. */
export function ThirdOrderRefundBlock({ order, controller }: PartProps) {
  const refund = order.refundStatus === 'PART' ? shownPartRefund(order) : undefined;
  return (
    <section data-part="refund-request" aria-label="退款申请">
      <div style={{ ...cardText().strong, color: argb(T.primary) }}>退款申请</div>
      {order.refundStatus === 'REFUNDING' && <div style={{ ...cardText().body, marginTop: adaptWidth(8) }}>用户申请全部退款</div>}
      {refund && (
        <div style={{ marginTop: adaptWidth(8) }}>
          <InfoLine label="用户申请退款原因" value={refund.refundReason} />
          <InfoLine label="退款时间" value={displayDateTime(refund.createTime)} />
          <InfoLine label="订单类型" value={orderSourceText(order.orderSource)} />
          {refund.refundProductDetailList.map((product, index) => (
            <div key={index} style={{ display: 'flex', justifyContent: 'space-between', padding: `${adaptWidth(4)}px 0`, ...cardText().body }}>
              <span>{product.productName}</span>
              <span>
                X {product.count}{'\u3000'}￥{yuanText(product.refundPrice)}
              </span>
            </div>
          ))}
          <InfoLine label="合计" value={`￥${yuanText(refund.refundPrice)}`} />
        </div>
      )}
      <ButtonRow>
        {[
          <CardButton key="reject" text="拒绝" look="outlined" disabled={controller.acting} onTap={() => confirmRefundDecision(controller, order, false)} />,
          <CardButton key="agree" text="同意" disabled={controller.acting} onTap={() => confirmRefundDecision(controller, order, true)} />,
        ]}
      </ButtonRow>
      <CardDivider />
    </section>
  );
}

/** The order's buttons: accept and reject a new order, dispatch or cancel an accepted one. */
export function ThirdOrderActionRow({ order, controller }: PartProps) {
  const acting = controller.acting;
  const buttons = orderActions(order).map((action) => {
    switch (action) {
      case 'accept':
        return <CardButton key={action} text="接单" disabled={acting} onTap={() => void controller.accept(order)} />;
      case 'reject':
        return <CardButton key={action} text="拒单" look="outlined" disabled={acting} onTap={() => openRejectDialog(controller, order, '拒绝')} />;
      case 'dispatch':
        return <CardButton key={action} text="配送" disabled={acting} onTap={() => openDispatchDialog(controller, order)} />;
      case 'cancel':
        return <CardButton key={action} text="取消" look="outlined" disabled={acting} onTap={() => openRejectDialog(controller, order, '取消')} />;
    }
  });
  return <ButtonRow>{buttons}</ButtonRow>;
}

/** Number, source, delivery time and state, with the action row. */
export function ThirdOrderCardHeader({ order, controller }: PartProps) {
  return (
    <section>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start', gap: adaptWidth(16) }}>
        <div style={{ minWidth: 0 }}>
          <div style={{ ...cardText().strong, wordBreak: 'break-all' }}># 单号{order.thirdOrderId}</div>
          <div style={{ ...cardText().grey, marginTop: adaptWidth(6) }}>订单来源: {orderSourceText(order.orderSource)}</div>
          {order.deliveryTimeStr !== '' && <div style={{ ...cardText().grey, marginTop: adaptWidth(4) }}>{order.deliveryTimeStr}</div>}
        </div>
        <div data-part="order-state" style={{ ...cardText().strong, color: argb(T.primary), flex: 'none' }}>
          {thirdOrderStatusText(order.orderStatus)}
        </div>
      </div>
      <ThirdOrderActionRow order={order} controller={controller} />
      <CardDivider />
    </section>
  );
}

/** Who ordered, for how many, and where it goes. */
export function ThirdOrderRecipientRow({ order }: { order: ThirdOrderModel }) {
  return (
    <section>
      <div style={{ ...cardText().body, whiteSpace: 'pre-wrap' }}>
        <span style={{ fontWeight: 600, color: argb(Palette.textTitle) }}>{order.recipientName} </span>
        {` ${order.recipientPhone} `}
        {` ${order.currentDiners}人就餐 `}
      </div>
      <div style={{ ...cardText().grey, marginTop: adaptWidth(6) }}>{order.deliveryDetails.receiverAddress}</div>
      <CardDivider />
    </section>
  );
}

/** The delivery: rider and carrier, the link to the delivery record and the delivery's buttons. */
export function ThirdOrderDeliveryBar({ order, controller }: PartProps) {
  if (!showsDeliveryBar(order)) return null;
  const acting = controller.acting;
  const buttons = deliveryActions(order).map((action) => {
    switch (action) {
      case 'selfReached':
        return <CardButton key={action} text="确认送达" disabled={acting} onTap={() => openSelfDeliveredConfirm(controller, order)} />;
      case 'tip':
        return <CardButton key={action} text="添加小费" disabled={acting} onTap={() => openTipDialog(controller, order)} />;
      case 'cancelDelivery':
        return <CardButton key={action} text="取消配送" look="grey" disabled={acting} onTap={() => openCancelDelivery(controller, order)} />;
    }
  });
  return (
    <section data-part="delivery">
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: adaptWidth(12), ...cardText().body }}>
          {riderText(order) && <span>{riderText(order)}</span>}
          <Badge text={deliveryTypeText(order.deliveryDetails.deliveryType)} colour={T.warning} />
        </div>
        <span
          role="button"
          onClick={() => showDeliveryInfo(controller, order)}
          style={{ display: 'inline-flex', alignItems: 'center', ...cardText().grey, cursor: 'pointer' }}
        >
          查看配送信息
          <Glyph code={0xe628} size={adaptText(24)} color={argb(Palette.textHint)} />
        </span>
      </div>
      <ButtonRow>{buttons}</ButtonRow>
      <CardDivider />
    </section>
  );
}

/** A takeout card's usual height, in design units; the cards of a list are measured once drawn. */
export const THIRD_ORDER_CARD_UNITS = 600;

/** One takeout order; redrawn whenever its controller updates. */
export function ThirdOrderCard({ order, controller }: PartProps) {
  useController(controller);
  return (
    <article
      data-order={order.thirdOrderId}
      aria-label={`订单 ${order.thirdOrderId}`}
      style={{
        background: argb(T.bg),
        borderRadius: adaptWidth(16),
        margin: `${adaptWidth(20)}px ${adaptWidth(20)}px 0`,
        padding: adaptWidth(24),
      }}
    >
      {hasRefundRequest(order) && <ThirdOrderRefundBlock order={order} controller={controller} />}
      <ThirdOrderCardHeader order={order} controller={controller} />
      <ThirdOrderRecipientRow order={order} />
      <ThirdOrderDeliveryBar order={order} controller={controller} />
      <ThirdOrderCardBody order={order} controller={controller} />
    </article>
  );
}

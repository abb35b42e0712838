import type { ReactNode, RefObject } from 'react';
import { adaptText, adaptWidth, weighUnitLabel } from '@/core/util';
import { DesignTokens as T, Glyph, VirtualRowStack, YuanAmountText, argb, showConfirmDialog, Palette } from '@/kit';
import type { OrderItemRefundModel, OrderRefundModel, RestaurantOrderModel } from '../../models';
import { yuanText } from '@/orders/models';
import { DeliveryStatusTimeline } from '../shared/DeliveryStatusTimeline';
import { orderStatusColors, paymentNameColors } from '../shared/order-colours';
import { weightText } from './order-line-text';
import type { InfoRow } from './order-info-rows';

/** A white card of the detail page. */
export function DetailCard({ label, children }: { label: string; children: ReactNode }) {
  return (
    <section
      aria-label={label}
      style={{
        margin: `${adaptWidth(20)}px ${adaptWidth(24)}px 0`,
        padding: `${adaptWidth(8)}px ${adaptWidth(28)}px`,
        background: argb(T.bg),
        borderRadius: 10,
        fontSize: adaptText(26),
        color: argb(T.text_1),
      }}
    >
      {children}
    </section>
  );
}

/** The red band at the top: an order icon and the state. */
export function StatusBand({ text }: { text: string }) {
  return (
    <div
      style={{
        background: argb(T.primary),
        borderBottomLeftRadius: adaptWidth(40),
        borderBottomRightRadius: adaptWidth(40),
        padding: `${adaptWidth(30)}px ${adaptWidth(40)}px ${adaptWidth(60)}px`,
        display: 'flex',
        alignItems: 'center',
        color: 'rgb(255, 255, 255)',
      }}
    >
      <Glyph code={0xe491} size={adaptText(48)} color="rgb(255, 255, 255)" />
      <span role="status" style={{ marginLeft: adaptWidth(16), fontSize: adaptText(36), fontWeight: 600 }}>
        {text}
      </span>
    </div>
  );
}

/** A label on the left (30 %) and its value on the right (70 %). */
export function InfoRowView({ label, value }: { label: string; value: ReactNode }) {
  return (
    <div style={{ display: 'flex', padding: `${adaptWidth(14)}px 0` }}>
      <span style={{ width: '30%', flex: 'none', color: argb(T.text_3) }}>{label}</span>
      <span style={{ width: '70%', textAlign: 'right', wordBreak: 'break-all' }}>{value}</span>
    </div>
  );
}

export function OrderInfoCard({ rows }: { rows: readonly InfoRow[] }) {
  return (
    <DetailCard label="订单信息">
      {rows.map((row) => (
        <InfoRowView key={row.label} label={row.label} value={row.value} />
      ))}
    </DetailCard>
  );
}

/** Where a takeout order goes, and the link to its delivery's status log. */
export function DeliveryCard({ order }: { order: RestaurantOrderModel }) {
  const customer = order.orderCustomerInfo;
  const showStatus = () =>
    void showConfirmDialog(() => {}, '配送状态', {
      contentControl: <DeliveryStatusTimeline entries={order.deliveryDetail.statusList} order="DESC" />,
    });
  return (
    <DetailCard label="配送信息">
      <InfoRowView label="收货信息" value={`${customer.customerName}  ${customer.mobile}`} />
      <InfoRowView label="配送地址" value={customer.detailAddress} />
      <InfoRowView
        label="配送进度"
        value={
          <span role="button" tabIndex={0} onClick={showStatus} style={{ color: argb(T.primary), cursor: 'pointer' }}>
            点击查看配送状态
          </span>
        }
      />
    </DetailCard>
  );
}

export function PaidCard({ amount }: { amount: number }) {
  return (
    <DetailCard label="支付">
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', padding: `${adaptWidth(14)}px 0` }}>
        <span>已支付</span>
        <YuanAmountText amount={amount} colour={Palette.amountRed} />
      </div>
    </DetailCard>
  );
}

/** What a refunded line returned: its weight in the shop's unit for weighed goods, else its count and unit. */
function refundedQuantityText(item: OrderItemRefundModel): string {
  return item.weighing === 1 ? `${weightText(item.weigh)}${weighUnitLabel()}` : `${item.quantity}${item.unit}`;
}

/** A refunded line's height: one line of text below its margin (design units); lines are measured once drawn. */
const REFUNDED_LINE_UNITS = 6 + 36;
const keyOfRefundedLine = (item: OrderItemRefundModel, index: number) => item.saleOrderItemRefundId || String(index);

function RefundedLine({ item }: { item: OrderItemRefundModel }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: adaptWidth(6) }}>
      <span>{item.productName}</span>
      <span>{refundedQuantityText(item)}</span>
    </div>
  );
}
const drawRefundedLine = (item: OrderItemRefundModel) => <RefundedLine item={item} />;

const colourOf = (table: Readonly<Record<string, number>>, key: string) => (key in table ? argb(table[key]) : undefined);

/** A refund and the lines it returned, of which only those on screen in the page's `scroller` are drawn. */
function RefundRecord({ refund, scroller }: { refund: OrderRefundModel; scroller: RefObject<HTMLElement | null> }) {
  const u = adaptWidth;
  return (
    <div role="listitem" style={{ padding: `${u(14)}px 0`, borderBottom: `0.5px solid ${argb(Palette.lineLight)}` }}>
      <div style={{ whiteSpace: 'pre' }}>退款时间:  {refund.createTime}</div>
      <div style={{ marginTop: u(8) }}>
        退款状态: <span style={{ color: colourOf(orderStatusColors, refund.tradeState) }}>{refund.tradeStateStr}</span>
      </div>
      <div style={{ marginTop: u(8), display: 'flex', flexWrap: 'wrap', columnGap: u(16) }}>
        <span>退款去向: </span>
        {refund.paymentRefundTypeList.map((payment, index) => (
          <span key={payment.refundRequestId || index} style={{ color: colourOf(paymentNameColors, payment.refundType) }}>
            {`${payment.refundType} -> ￥ ${yuanText(payment.refundAmount)}`}
          </span>
        ))}
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: u(12), color: argb(T.text_3) }}>
        <span>商品名称</span>
        <span>数量/重量</span>
      </div>
      <VirtualRowStack
        scroller={scroller}
        list={{ items: refund.salesOrderItemRefundList, keyOf: keyOfRefundedLine, estimate: u(REFUNDED_LINE_UNITS), render: drawRefundedLine, inOwner: true }}
      />
    </div>
  );
}

/** The order's refunds, each with its lines drawn only while on screen in the page's `scroller`. */
export function RefundRecordsCard({ refunds, scroller }: { refunds: readonly OrderRefundModel[]; scroller: RefObject<HTMLElement | null> }) {
  return (
    <DetailCard label="退款记录">
      <div role="list">
        {refunds.map((refund, index) => (
          <RefundRecord key={refund.saleOrderRefundId || index} refund={refund} scroller={scroller} />
        ))}
      </div>
    </DetailCard>
  );
}

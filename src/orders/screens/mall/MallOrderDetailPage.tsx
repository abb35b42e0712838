import { useRef, type ReactNode, type RefObject } from 'react';
import { useController } from '@/core/state';
import { adaptText, adaptWidth, formatter, displayFormatter } from '@/core/util';
import { AppButton, DesignTokens as T, Glyph, PageAppBar, SetMealGoodsImage, VirtualRowStack, YuanAmountText, argb, type Argb, Palette, PaletteCss } from '@/kit';
import type { SalesItemRefundModel, SalesOrderItemModel, SalesOrderRefundModel } from '@/orders/models';
import { yuanText } from '@/orders/models';
import { orderStatusColors, paymentNameColors } from '../shared/order-colours';
import { openMallLogisticsSheet, printMallOrder, showDeliveryStatusLog, showLogisticsTrace } from './mall-detail-flows';
import type { MallOrderDetailController } from './mall-order-detail-controller';
import { mallOrderStatusText } from './order-status-texts';

const u = adaptWidth;
const RED = Palette.amountRed;
const text = (size: number, colour: Argb = Palette.textBody) => ({ fontSize: adaptText(size), color: argb(colour) });

function Card({ label, children }: { label: string; children: ReactNode }) {
  return (
    <section aria-label={label} style={{ width: u(700), boxSizing: 'border-box', margin: `${u(21)}px auto 0`, background: argb(T.bg), borderRadius: u(12), padding: u(29) }}>
      {children}
    </section>
  );
}

/** A label (30 % of the width) and its value. */
function InfoRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div style={{ display: 'flex', marginBottom: u(15), ...text(26) }}>
      <span style={{ width: '30%', flex: 'none', color: argb(Palette.textLabel), whiteSpace: 'pre' }}>{label}</span>
      <span style={{ width: '70%', wordBreak: 'break-all' }}>{children}</span>
    </div>
  );
}

const yuan = (fen: number) => `￥ ${yuanText(fen)}`;

/** How much of a line: its count, or its weight in the shop's unit for weighed goods. */
function quantityText(line: { weighing: number; quantity: number; weigh: number }): string {
  if (line.weighing === 0) return String(line.quantity);
  return line.weighing === 1 ? displayFormatter('gram', true, line.weigh) : formatter('text', false, line.weigh);
}

const unitText = (line: { weighing: number; unit: string }) => formatter('conversion', line.weighing === 1, line.unit);

function GoodsRow({ line }: { line: SalesOrderItemModel }) {
  return (
    <div style={{ position: 'relative', display: 'flex', borderBottom: `1px solid ${argb(Palette.lineLight)}` }}>
      <SetMealGoodsImage url={line.iconUri} itemType={1} />
      <div style={{ flex: 1, minWidth: 0, minHeight: u(140), display: 'flex', flexDirection: 'column', justifyContent: 'space-between', padding: `${u(20)}px 0` }}>
        <div style={{ ...text(28, Palette.textTitle), fontWeight: 500 }}>{line.productName}</div>
        <div style={{ display: 'flex', justifyContent: 'space-between', whiteSpace: 'pre', ...text(24, Palette.textLabel) }}>
          <span>{`数量:  ${quantityText(line)}${unitText(line)}  `}</span>
          <span>{`单价:  ￥ ${displayFormatter('penny', line.weighing === 1, line.unitPrice)}`}</span>
        </div>
        <YuanAmountText amount={line.totalPrice} colour={RED} />
      </div>
      {line.itemType === 2 && (
        <span
          style={{
            position: 'absolute',
            top: u(10),
            right: 0,
            ...text(20, Palette.giftAmber),
            border: `1px solid ${argb(Palette.giftAmber)}`,
            borderRadius: u(5),
            padding: `${u(5)}px ${u(10)}px`,
          }}
        >
          赠品
        </span>
      )}
    </div>
  );
}

/** A goods line's height, in design units; lines are measured once drawn. */
const GOODS_ROW_UNITS = 180;
const keyOfLine = (_line: SalesOrderItemModel, index: number) => String(index);
const drawGoodsRow = (line: SalesOrderItemModel) => <GoodsRow line={line} />;
/** A refunded line's height: one line of small text below its margin (design units). */
const REFUNDED_LINE_UNITS = 8 + 34;
const keyOfRefundedLine = (_line: SalesItemRefundModel, index: number) => String(index);
const drawRefundedLine = (line: SalesItemRefundModel) => <RefundedLine line={line} />;

function RefundedLine({ line }: { line: SalesItemRefundModel }) {
  const amount = line.weighing === 1 ? displayFormatter('gram', true, line.weigh) : String(line.quantity);
  return (
    <div style={{ display: 'flex', ...text(24, Palette.textLabel), marginTop: u(8) }}>
      <span style={{ width: '75%', color: argb(Palette.textPrimary) }}>{line.productName}</span>
      <span style={{ width: '25%' }}>
        {amount}
        {unitText(line)}
      </span>
    </div>
  );
}

/** A refund and the lines it returned, of which only those on screen in the page's `scroller` are drawn. */
function RefundRecord({ refund, scroller }: { refund: SalesOrderRefundModel; scroller: RefObject<HTMLElement | null> }) {
  return (
    <div style={{ ...text(24, Palette.textLabel) }}>
      <div style={{ whiteSpace: 'pre' }}>{`退款时间:  ${refund.createTime}`}</div>
      <div style={{ marginTop: u(8) }}>
        退款状态: <span style={{ color: argb(orderStatusColors[refund.tradeState] ?? Palette.textBody) }}>{refund.tradeStateStr}</span>
      </div>
      <div style={{ marginTop: u(8), display: 'flex', flexWrap: 'wrap', columnGap: 10 }}>
        <span>退款去向: </span>
        {refund.paymentRefundTypeList.map((payment, index) => (
          <span key={index} style={{ color: argb(paymentNameColors[payment.refundType] ?? Palette.textBody) }}>
            {`${payment.refundType} -> ￥ ${yuanText(payment.refundAmount)}`}
          </span>
        ))}
      </div>
      <div style={{ display: 'flex', marginTop: u(12), color: argb(Palette.textTitle) }}>
        <span style={{ width: '75%' }}>商品名称</span>
        <span style={{ width: '25%' }}>数量/重量</span>
      </div>
      <VirtualRowStack
        scroller={scroller}
        list={{ items: refund.salesOrderItemRefundList, keyOf: keyOfRefundedLine, estimate: u(REFUNDED_LINE_UNITS), render: drawRefundedLine, inOwner: true }}
      />
      <div style={{ height: 0.5, background: argb(Palette.surfaceDarker), margin: `${u(10)}px 0` }} />
    </div>
  );
}

function Link({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <span role="button" tabIndex={0} onClick={onTap} style={{ color: argb(T.primary), cursor: 'pointer' }}>
      {label}
    </span>
  );
}

function ActionBar({ controller }: { controller: MallOrderDetailController }) {
  const takeOut = controller.detail.mallOrderInfo.takeType === 'TAKE_OUT';
  const button = (label: string, onTap: () => void, usable = true) => (
    <AppButton
      key={label}
      text={label}
      fontSize={adaptText(28)}
      textColour={Palette.textInverse}
      background={T.primary}
      width={u(160)}
      height={u(72)}
      cornerRadius={u(36)}
      disabled={controller.acting || !usable}
      onTap={onTap}
    />
  );
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 10, padding: `${u(16)}px ${u(20)}px`, background: argb(T.bg), flex: 'none' }}>
      {takeOut && button('发物流', () => openMallLogisticsSheet(controller))}
      {button('打印', () => printMallOrder(controller), controller.hasOrder)}
      {controller.canRefund && button('退款', () => void controller.openRefund())}
    </div>
  );
}

/** One micro-mall order: state, goods, amounts, payment, refunds and receiving, with shipping, print and refund. */
export function MallOrderDetailPage({ controller }: { controller: MallOrderDetailController }) {
  useController(controller);
  const scroller = useRef<HTMLDivElement>(null);
  const { detail, deliveryDetail: delivery } = controller;
  const info = detail.mallOrderInfo;
  const hasReceiver = delivery.receiverName !== '';
  const takeOut = info.takeType === 'TAKE_OUT';
  const trace = delivery.logisticsInfo.info;
  const amountRows: [string, number][] = [
    ['优惠金额', detail.totalDiscountAmount],
    ['附加费用', detail.totalExtraFee],
    ['抹零金额', detail.zeroAmount],
  ];
  return (
    <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: argb(T.bg_dark) }}>
      <PageAppBar title="订单详情" />
      <div ref={scroller} className="kit-scroll-y" style={{ position: 'relative', flex: 1, minHeight: 0, paddingBottom: u(30) }}>
        <header
          style={{
            background: argb(T.primary),
            borderBottomLeftRadius: u(30),
            borderBottomRightRadius: u(30),
            padding: u(32),
            display: 'flex',
            alignItems: 'center',
            gap: u(16),
          }}
        >
          <Glyph code={0xe663} size={u(30)} color={PaletteCss.textInverse} />
          <span data-part="order-state" style={{ ...text(36, Palette.textInverse) }}>
            {mallOrderStatusText(detail.orderStatus, detail.totalRefundAmount)}
          </span>
        </header>
        <Card label="商品">
          <VirtualRowStack scroller={scroller} list={{ items: detail.salesOrderItemList, label: '商品', keyOf: keyOfLine, estimate: u(GOODS_ROW_UNITS), render: drawGoodsRow }} />
          <div style={{ textAlign: 'right', marginTop: u(16), ...text(24, Palette.textLabel) }}>共{detail.salesOrderItemList.length}种</div>
        </Card>
        <Card label="订单信息">
          <InfoRow label="订单编号">{detail.orderNumber}</InfoRow>
          <InfoRow label="商品总额">{yuan(detail.productTotalPrice)}</InfoRow>
          {detail.giftAmount !== 0 && <InfoRow label="赠送金额">{yuan(detail.giftAmount)}</InfoRow>}
          {detail.giftScore !== 0 && <InfoRow label="赠送积分">{String(detail.giftScore)}</InfoRow>}
          {amountRows
            .filter(([, fen]) => fen !== 0)
            .map(([label, fen]) => (
              <InfoRow key={label} label={label}>
                {yuan(fen)}
              </InfoRow>
            ))}
          <InfoRow label="支付信息">{controller.paymentSummary}</InfoRow>
          {!hasReceiver && (
            <>
              <InfoRow label="会员名称">{detail.memberInfoResponse.remarkName}</InfoRow>
              <InfoRow label="手机号码">{detail.memberInfoResponse.mobile}</InfoRow>
              <InfoRow label="操作人员">{detail.staffName}</InfoRow>
            </>
          )}
          {hasReceiver && <InfoRow label="下单时间">{detail.creationTime}</InfoRow>}
          <InfoRow label="备  注">{info.staffRemark}</InfoRow>
        </Card>
        {detail.orderStatus === 'SUCCESS' && (
          <Card label="支付">
            <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', ...text(28) }}>
              <span>已支付</span>
              <YuanAmountText amount={detail.actualTotalPrice} colour={RED} />
            </div>
          </Card>
        )}
        {controller.refundRecords.length > 0 && (
          <Card label="退款记录">
            {controller.refundRecords.map((refund, index) => (
              <RefundRecord key={index} refund={refund} scroller={scroller} />
            ))}
          </Card>
        )}
        {delivery.receiverPhone !== '' && (
          <Card label="收货信息">
            {takeOut && (
              <InfoRow label="收货信息">{hasReceiver ? `${delivery.receiverName}  ${delivery.receiverPhone}` : delivery.receiverPhone}</InfoRow>
            )}
            {info.takeType === 'TAKE_SELF' && <InfoRow label="自提时间">{info.selfTakeTime}</InfoRow>}
            {takeOut && <InfoRow label="配送地址">{delivery.receiverAddress}</InfoRow>}
            {info.customerInfo.mobile !== '' && <InfoRow label="取货手机">{info.customerInfo.mobile}</InfoRow>}
            {takeOut && (
              <InfoRow label="配送进度">
                <Link label="点击查看配送状态" onTap={() => showDeliveryStatusLog(delivery.statusList)} />
              </InfoRow>
            )}
            {takeOut && trace.length > 0 && (
              <InfoRow label="物流信息">
                <Link label="点击查看物流信息" onTap={() => showLogisticsTrace(trace)} />
              </InfoRow>
            )}
          </Card>
        )}
      </div>
      <ActionBar controller={controller} />
    </div>
  );
}

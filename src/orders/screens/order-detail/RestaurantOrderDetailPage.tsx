/*
 * Lays out the detail page of a restaurant order around one controller, which supplies the order,
 * its refund records and the payment summary. The page observes the controller and passes it down
 * to the dish card and the action bar. One scroll container is shared through a ref with the card
 * of dishes and the card of refund records. Taps on a dish line open sheets, and the return sheet
 * receives the same controller, so its work shows up here again.
 */
import { useRef, type RefObject } from 'react';
import { useController } from '@/core/state';
import { adaptText, adaptWidth } from '@/core/util';
import { DesignTokens as T, PageAppBar, VirtualRowStack, YuanAmountText, argb, Palette } from '@/kit';
import type { RestaurantOrderItemModel } from '../../models';
import { showOrderLineDetailSheet } from './line-detail-sheet';
import { DeliveryCard, DetailCard, OrderInfoCard, PaidCard, RefundRecordsCard, StatusBand } from './OrderDetailSections';
import { OrderDetailBottomBar } from './OrderDetailBottomBar';
import { OrderLineCell } from './OrderLineCell';
import { orderInfoRows, orderStatusText } from './order-info-rows';
import type { RestaurantOrderDetailController } from './restaurant-order-detail-controller';
import { showReturnDishSheet } from './return-dish-sheet';

/** A dish line's height with its option box, in design units; lines are measured once drawn. */
const LINE_CELL_UNITS = 200;
/**
 * The id is turned into text for use as the row key. It must be unique among the dishes of one
 * order.
 */
const keyOfLine = (line: RestaurantOrderItemModel) => String(line.restaurantOrderItemId);

/** The dishes (only those on screen in the page's `scroller` are drawn), the extra lines and the count of portions. */
function LinesCard({ controller, scroller }: { controller: RestaurantOrderDetailController; scroller: RefObject<HTMLElement | null> }) {
  const { order } = controller;
  // Lines are split by `type`; a line of another type than these two would appear in neither list.
  const dishes = order.orderItemList.filter((line) => line.type === 'normal');
  const extras = order.orderItemList.filter((line) => line.type === 'extra');
  // Adds up the ordered quantities of the dishes, without the extra lines and without taking off
  // returned or given portions. Dishes of 3 and 2 give 5, even if one of them was returned.
  const count = dishes.reduce((sum, line) => sum + line.quantity, 0);
  return (
    <DetailCard label="商品信息">
      <VirtualRowStack
        scroller={scroller}
        list={{
          items: dishes,
          label: '菜品',
          rowsAreItems: true,
          keyOf: keyOfLine,
          estimate: adaptWidth(LINE_CELL_UNITS),
          // Returning is offered while the order is in state 'CREATE'. `changingOrder` belongs to
          // the whole order, so one running change disables the buttons of all lines, not just the
          // one tapped.
          render: (line) => (
            <OrderLineCell
              line={line}
              returnable={order.orderStatus === 'CREATE'}
              returning={controller.changingOrder}
              onReturn={() => showReturnDishSheet(controller, line)}
              onShowOptions={() => showOrderLineDetailSheet(line)}
            />
          ),
        }}
      />
      {extras.map((line) => (
        <div key={line.restaurantOrderItemId} style={{ display: 'flex', justifyContent: 'space-between', padding: `${adaptWidth(14)}px 0` }}>
          <span>{line.productName}</span>
          <YuanAmountText amount={line.actualTotalPrice} colour={Palette.textBlack} />
        </div>
      ))}
      <div style={{ borderTop: `0.5px solid ${argb(Palette.lineStrong)}`, padding: `${adaptWidth(14)}px 0`, textAlign: 'right', fontSize: adaptText(26) }}>
        共{count}件
      </div>
    </DetailCard>
  );
}

/** "订单详情" of a restaurant order: state, dishes, information, delivery, payment and refunds, with the action bar. */
export function RestaurantOrderDetailPage({ controller }: { controller: RestaurantOrderDetailController }) {
  // `LinesCard` makes no such call itself and depends on this page being rendered again when the
  // controller changes.
  useController(controller);
  const { order } = controller;
  // Null until the container is mounted, which is why `LinesCard` accepts a ref that may hold
  // null.
  const scroller = useRef<HTMLDivElement>(null);
  // `minHeight: 0` lets the middle part shrink below its content and scroll, which keeps the
  // bottom bar on screen. The negative margin pulls the dish card 40 design units up over the
  // status band.
  return (
    <main style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: argb(T.bg_dark) }}>
      <PageAppBar title="订单详情" />
      <div ref={scroller} className="kit-scroll-y" style={{ position: 'relative', flex: 1, minHeight: 0, paddingBottom: adaptWidth(24) }}>
        <StatusBand text={orderStatusText(order.orderStatus, controller.refundRecords)} />
        <div style={{ marginTop: -adaptWidth(40) }}>
          <LinesCard controller={controller} scroller={scroller} />
        </div>
        <OrderInfoCard rows={orderInfoRows(order, controller.paymentSummary)} />
        {order.takeType === 'TAKE_OUT' && <DeliveryCard order={order} />}
        {order.orderStatus === 'SUCCESS' && <PaidCard amount={order.actualTotalAmount} />}
        {controller.refundRecords.length > 0 && <RefundRecordsCard refunds={controller.refundRecords} scroller={scroller} />}
      </div>
      <OrderDetailBottomBar controller={controller} />
    </main>
  );
}

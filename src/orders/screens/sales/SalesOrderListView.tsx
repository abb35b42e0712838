import { useEffect } from 'react';
import { useAppNavigator } from '@/core/navigation';
import { listRestarts, useController } from '@/core/state';
import { adaptText, adaptWidth } from '@/core/util';
import { DesignTokens as T, SetMealGoodsImage, argb, Palette } from '@/kit';
import type { SalesOrderListItem } from '@/orders/models';
import { MALL_ORDER_DETAIL_ROUTE } from '../mall/mall-routes';
import { salesListStatusText } from '../mall/order-status-texts';
import { yuanText } from '@/orders/models';
import { CardChevron, OrderCardBox, OrderCardHead } from '../shared/order-card-parts';
import type { SalesOrderListController } from './sales-order-list-controller';
import { OrderCardList } from '../shared/OrderCardList';

function PayTypeTag({ text }: { text: string }) {
  return (
    <span
      style={{
        display: 'inline-block',
        marginTop: adaptWidth(12),
        padding: `${adaptWidth(2)}px ${adaptWidth(14)}px`,
        border: `1px solid ${argb(T.primary)}`,
        borderRadius: adaptWidth(20),
        color: argb(T.primary),
        fontSize: adaptText(22),
      }}
    >
      {text}
    </span>
  );
}

/** One sales order: number, state, payment tag, picture, time, pieces and total; a tap opens its detail, whose closing reloads the list. */
export function SalesOrderCard({ order, controller }: { order: SalesOrderListItem; controller: SalesOrderListController }) {
  const navigator = useAppNavigator();
  const open = async () => {
    await navigator.open(MALL_ORDER_DETAIL_ROUTE, { orderId: order.saleOrderId });
    controller.detailClosed();
  };
  const picture = order.imageList[0];
  return (
    <OrderCardBox label={`订单 ${order.orderNumber}`} onTap={() => void open()}>
      <OrderCardHead orderNumber={order.orderNumber} statusText={salesListStatusText(order.orderStatus, order.totalRefundAmount)} />
      {order.clientPayTypeTags.length > 0 && <PayTypeTag text={order.clientPayTypeTags[0]} />}
      <div style={{ display: 'flex', alignItems: 'center' }}>
        {picture !== undefined && <SetMealGoodsImage url={picture} itemType={0} />}
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: adaptWidth(24), padding: `${adaptWidth(20)}px 0` }}>
          <div style={{ textAlign: 'right', fontSize: adaptText(24), color: argb(Palette.textHint) }}>下单时间:{order.creationTime}</div>
          <div style={{ textAlign: 'right', fontSize: adaptText(26), color: argb(Palette.textBody) }}>
            共{order.itemCount}件商品 总价：￥{yuanText(order.actualTotalPrice)}
          </div>
        </div>
        <CardChevron />
      </div>
    </OrderCardBox>
  );
}

/** The sales orders of one order type; the tabs of "我的订单" share one controller. */
export function SalesOrderListView({ controller, orderType }: { controller: SalesOrderListController; orderType: number }) {
  useController(controller);
  useEffect(() => {
    controller.showTab(orderType);
  }, [controller, orderType]);
  return (
    <OrderCardList
      label="销售订单"
      resetKey={listRestarts(controller)}
      onRefresh={() => controller.refresh(orderType)}
      onLoad={() => controller.loadMore()}
      top={<div data-list-top="" />}
      orders={controller.orders}
      keyOf={(order) => order.saleOrderId}
      card={(order) => <SalesOrderCard order={order} controller={controller} />}
      failure={controller.loadFailure}
    />
  );
}

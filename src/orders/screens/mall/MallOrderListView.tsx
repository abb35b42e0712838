import { useEffect } from 'react';
import { useAppNavigator } from '@/core/navigation';
import { useController } from '@/core/state';
import { adaptText, adaptWidth } from '@/core/util';
import { SetMealGoodsImage, YuanAmountText, argb, Palette } from '@/kit';
import type { MallOrderListItem } from '@/orders/models';
import { CardChevron, OrderCardBox, OrderCardHead } from '../shared/order-card-parts';
import type { MallOrderListController } from './mall-order-list-controller';
import { MALL_ORDER_DETAIL_ROUTE } from './mall-routes';
import { mallListStatusText } from './order-status-texts';
import { OrderCardList } from '../shared/OrderCardList';

/** The pictures a mall card shows: all of four or fewer, else the first three. */
function mallCardPictures(imageList: readonly string[]): readonly string[] {
  return imageList.length > 4 ? imageList.slice(0, 3) : imageList;
}

/** One mall order: number, state, pictures, pieces and amount; a tap opens its detail. */
export function MallOrderCard({ order }: { order: MallOrderListItem }) {
  const navigator = useAppNavigator();
  return (
    <OrderCardBox label={`商城订单 ${order.orderNumber}`} onTap={() => void navigator.open(MALL_ORDER_DETAIL_ROUTE, { orderId: order.saleOrderId })}>
      <OrderCardHead orderNumber={order.orderNumber} statusText={mallListStatusText(order.orderStatus, order.totalRefundAmount)} />
      <div style={{ display: 'flex', alignItems: 'center' }}>
        {mallCardPictures(order.imageList).map((url, index) => (
          <SetMealGoodsImage key={index} url={url} itemType={0} />
        ))}
        <CardChevron />
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'flex-end', gap: adaptWidth(16) }}>
        <span style={{ fontSize: adaptText(26), color: argb(Palette.textLabel) }}>共{order.itemCount}件商品</span>
        <YuanAmountText amount={order.actualTotalPrice} colour={Palette.amountRed} />
      </div>
    </OrderCardBox>
  );
}

/** The mall orders of one tab of "商城订单"; the tabs share one controller. */
export function MallOrderListView({ controller, orderType }: { controller: MallOrderListController; orderType: number }) {
  useController(controller);
  useEffect(() => {
    controller.showTab(orderType);
  }, [controller, orderType]);
  return (
    <OrderCardList
      label="商城订单"
      onRefresh={() => controller.refresh(orderType)}
      onLoad={() => controller.loadMore()}
      orders={controller.orders}
      keyOf={(order) => order.saleOrderId}
      card={(order) => <MallOrderCard order={order} />}
      failure={controller.loadFailure}
    />
  );
}

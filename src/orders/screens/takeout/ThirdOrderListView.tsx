import { useEffect } from 'react';
import { listRestarts, useController } from '@/core/state';
import { THIRD_ORDER_CARD_UNITS, ThirdOrderCard } from './ThirdOrderCard';
import type { TakeoutOrderController } from './takeout-order-controller';
import { OrderCardList } from '../shared/OrderCardList';

export interface ThirdOrderListViewProps {
  controller: TakeoutOrderController;
  /** "orderStatus" of the tab; empty for every state. */
  statusFilter: string;
}

/**
 * The takeout orders of one tab. The tabs of a page share one controller: a
 * tab that is shown sets its filter and loads page 0 afresh.
 */
export function ThirdOrderListView({ controller, statusFilter }: ThirdOrderListViewProps) {
  useController(controller);
  useEffect(() => {
    controller.showTab(statusFilter);
  }, [controller, statusFilter]);
  const refresh = () => {
    controller.statusFilter = statusFilter;
    return controller.refresh();
  };
  return (
    <OrderCardList
      label="外卖订单"
      resetKey={listRestarts(controller)}
      onRefresh={refresh}
      onLoad={() => controller.loadMore()}
      orders={controller.thirdOrders}
      keyOf={(order) => order.thirdOrderId}
      card={(order) => <ThirdOrderCard order={order} controller={controller} />}
      failure={controller.loadFailure}
      cardUnits={THIRD_ORDER_CARD_UNITS}
    />
  );
}

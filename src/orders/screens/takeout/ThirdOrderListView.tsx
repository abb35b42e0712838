import { useEffect } from 'react';
import { useController } from '@/core/state';
import { EmptyView, RefreshList } from '@/kit';
import { ThirdOrderCard } from './ThirdOrderCard';
import type { TakeoutOrderController } from './takeout-order-controller';
import { orderListFooter } from '../shared/list-footer';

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
    <RefreshList footer={orderListFooter} onRefresh={refresh} onLoad={() => controller.loadMore()}>
      {controller.thirdOrders.length === 0 ? (
        <div style={{ height: '60vh', display: 'flex' }}>
          <EmptyView text="暂无数据" />
        </div>
      ) : (
        <div role="list" aria-label="外卖订单" style={{ paddingBottom: 20 }}>
          {controller.thirdOrders.map((order) => (
            <div role="listitem" key={order.thirdOrderId}>
              <ThirdOrderCard order={order} controller={controller} />
            </div>
          ))}
        </div>
      )}
    </RefreshList>
  );
}

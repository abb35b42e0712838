import { useState } from 'react';
import { DesignTokens as T, PageAppBar, TabBar, argb } from '@/kit';
import type { RestaurantOrderListController } from './restaurant-order-list-controller';
import { RestaurantOrderListView } from './RestaurantOrderListView';

/** The tabs of "我的订单" and the order status each lists. */
const MY_ORDER_TABS: readonly { label: string; orderStatus: string }[] = [
  { label: '全部', orderStatus: '' },
  { label: '待付款', orderStatus: 'CREATE' },
  { label: '已付款', orderStatus: 'SUCCESS' },
];

/** "我的订单" of a restaurant: three tabs over one shared order list. */
export function MyOrdersPage({ controller }: { controller: RestaurantOrderListController }) {
  const [tab, setTab] = useState(0);
  return (
    <main style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: argb(T.bg_dark) }}>
      <PageAppBar title="我的订单" />
      <TabBar labels={MY_ORDER_TABS.map((t) => t.label)} selected={tab} onSelect={setTab} />
      <RestaurantOrderListView key={tab} controller={controller} orderStatus={MY_ORDER_TABS[tab].orderStatus} />
    </main>
  );
}

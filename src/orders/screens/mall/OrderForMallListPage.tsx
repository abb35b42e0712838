import { useState } from 'react';
import { DesignTokens as T, PageAppBar, TabBar, argb } from '@/kit';
import type { MallOrderListController } from './mall-order-list-controller';
import { MallOrderListView } from './MallOrderListView';

/** The tabs of "商城订单" and the mall order type each lists. */
const MALL_TABS: readonly { label: string; orderType: number }[] = [
  { label: '全部', orderType: 0 },
  { label: '待自提', orderType: 1 },
  { label: '待配送', orderType: 2 },
];

/** "商城订单": the micro-mall's orders; it opens on the tab of the order type it was asked for. */
export function OrderForMallListPage({ controller }: { controller: MallOrderListController }) {
  const [tab, setTab] = useState(() => Math.max(0, MALL_TABS.findIndex((t) => t.orderType === controller.orderType)));
  return (
    <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: argb(T.bg_dark) }}>
      <PageAppBar title="商城订单" />
      <TabBar labels={MALL_TABS.map((t) => t.label)} selected={tab} onSelect={setTab} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <MallOrderListView key={tab} controller={controller} orderType={MALL_TABS[tab].orderType} />
      </div>
    </div>
  );
}

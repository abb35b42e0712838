import { useState } from 'react';
import { useAppNavigator } from '@/core/navigation';
import { DesignTokens as T, PageAppBar, TabBar, argb, Palette } from '@/kit';
import { ThirdOrderListView } from './ThirdOrderListView';
import type { TakeoutOrderController } from './takeout-order-controller';
import { SEARCH_THIRD_ORDER_ROUTE } from './takeout-routes';

/** The tabs of the page and the order state each lists. */
const TAKING_TABS: readonly { label: string; statusFilter: string }[] = [
  { label: '全部', statusFilter: '' },
  { label: '未接单', statusFilter: '01' },
  { label: '未配送', statusFilter: '02' },
  { label: '配送中', statusFilter: '13' },
];

/** "接单配送": the shop's takeout orders by state, with the search in the title bar. */
export function TakingListPage({ controller }: { controller: TakeoutOrderController }) {
  const navigator = useAppNavigator();
  const [tab, setTab] = useState(0);
  const openSearch = async () => {
    await navigator.open(SEARCH_THIRD_ORDER_ROUTE);
    // Orders may have changed on the search page: the tab shown loads again.
    controller.showTab(controller.statusFilter);
  };
  return (
    <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: argb(T.bg_dark) }}>
      <PageAppBar title="接单配送" showShare shareIcon={0xe6e2} shareIconColour={Palette.textTitle} shareLabel="搜索" onShare={() => void openSearch()} />
      <TabBar labels={TAKING_TABS.map((t) => t.label)} selected={tab} onSelect={setTab} fullWidthMark />
      <div style={{ flex: 1, minHeight: 0 }}>
        <ThirdOrderListView key={tab} controller={controller} statusFilter={TAKING_TABS[tab].statusFilter} />
      </div>
    </div>
  );
}

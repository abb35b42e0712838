import { useEffect, useState } from 'react';
import { listRestarts, useController } from '@/core/state';
import { adaptWidth, displayFormatter } from '@/core/util';
import { BillCard, DesignTokens as T, PageAppBar, RefreshList, StatusTabBar, argb } from '@/kit';

import { RowsOrEmpty } from '../../requisition/shared/rows-or-empty';
import { totalWeightText } from '../../requisition/shared/weight-text';
import type { ReceiveOrderModel } from '../models/receive-manage';
import { RECEIVE_TABS, receiveBadgeCode, type ReceiveListController } from './receive-list-controller';

/** One receive order; a tap opens its in-storage page. */
export function ReceiveOrderCard({ row, onOpen }: { row: ReceiveOrderModel; onOpen: () => void }) {
  return (
    <BillCard
      title={row.receiveOrderId}
      statusCode={receiveBadgeCode(row.receiveStatus)}
      onTap={onOpen}
      entries={[
        { key: '收货总数量', value: row.totalQuantity },
        { key: '收货总重量', value: totalWeightText(row.totalWeight) },
        { key: '收货总金额', value: displayFormatter('penny', false, row.totalAmount) },
        { key: '来源', value: row.sourceStr },
        { key: '收货人', value: row.receiveUser, widthPc: 1 },
        { key: '收货时间', value: row.createTime, widthPc: 1 },
      ]}
    />
  );
}

function ReceiveTabList({ controller, state }: { controller: ReceiveListController; state: string }) {
  useController(controller);
  useEffect(() => {
    controller.showTab(state);
  }, [controller, state]);
  return (
    <RefreshList onRefresh={() => controller.refresh(state)} onLoad={() => controller.loadMore()} resetKey={listRestarts(controller)}>
      <div style={{ padding: `${adaptWidth(20)}px ${adaptWidth(24)}px` }}>
        <RowsOrEmpty
          label="收货单"
          rows={controller.rows}
          keyOf={(row) => row.receiveOrderId}
          row={(row) => <ReceiveOrderCard row={row} onOpen={() => void controller.openReceiveOrder(row)} />}
          failure={controller.loadFailure}
        />
      </div>
    </RefreshList>
  );
}

/** "收货单列表": the shop's receive orders by state. */
export function ReceiveListPage({ controller }: { controller: ReceiveListController }) {
  const [tab, setTab] = useState(0);
  return (
    <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: argb(T.bg_dark) }}>
      <PageAppBar title="收货单列表" />
      <StatusTabBar labels={RECEIVE_TABS.map((t) => t.label)} selected={tab} onSelect={setTab} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <ReceiveTabList key={tab} controller={controller} state={RECEIVE_TABS[tab].state} />
      </div>
    </div>
  );
}

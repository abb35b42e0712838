/*
 * Draws the receive list: a tab bar over one list of order cards. The page itself holds just the
 * selected tab's index; the controller is handed to StateTabRows with that tab's state text, and
 * the rows come from there. A tap goes back to the controller, which opens the in-storage page and
 * reloads the list once that closes.
 */
import { useState } from 'react';
import { currentWeighUnitSettings, displayFormatter, type WeighUnitSettings } from '@/core/util';
import { BillCard, DesignTokens as T, PageAppBar, StatusTabBar, argb } from '@/kit';
import { StateTabRows } from '../../requisition/shared/StateTabRows';
import { totalWeightText } from '../../requisition/shared/weight-text';
import type { ReceiveOrderModel } from '../models/receive-manage';
import { RECEIVE_TABS, receiveBadgeCode, type ReceiveListController } from './receive-list-controller';

/** One receive order, its weight in the weigh unit `settings`; a tap opens its in-storage page. */
export function ReceiveOrderCard({ row, onOpen, settings = currentWeighUnitSettings() }: { row: ReceiveOrderModel; onOpen: () => void; settings?: WeighUnitSettings }) {
  // The record's weight and amount are in small units and are converted here: an amount of 12345
  // shows as 123.45. The time row takes createTime, though the record has a receiveTime too.
  return (
    <BillCard
      title={row.receiveOrderId}
      statusCode={receiveBadgeCode(row.receiveStatus)}
      onTap={onOpen}
      entries={[
        { key: '收货总数量', value: row.totalQuantity },
        { key: '收货总重量', value: totalWeightText(row.totalWeight, settings) },
        { key: '收货总金额', value: displayFormatter('penny', false, row.totalAmount) },
        { key: '来源', value: row.sourceStr },
        { key: '收货人', value: row.receiveUser, widthPc: 1 },
        { key: '收货时间', value: row.createTime, widthPc: 1 },
      ]}
    />
  );
}

/** "收货单列表": the shop's receive orders by state. */
export function ReceiveListPage({ controller }: { controller: ReceiveListController }) {
  // An index into RECEIVE_TABS, not a state: 0 is "全部", which asks with the empty state.
  const [tab, setTab] = useState(0);
  // The key makes React mount StateTabRows afresh on a tab change, so nothing it holds for one tab
  // carries over to the next.
  return (
    <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: argb(T.bg_dark) }}>
      <PageAppBar title="收货单列表" />
      <StatusTabBar labels={RECEIVE_TABS.map((t) => t.label)} selected={tab} onSelect={setTab} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <StateTabRows
          key={tab}
          controller={controller}
          state={RECEIVE_TABS[tab].state}
          label="收货单"
          keyOf={(row) => row.receiveOrderId}
          card={(row) => <ReceiveOrderCard row={row} settings={controller.weighUnitSettings} onOpen={() => void controller.openReceiveOrder(row)} />}
        />
      </div>
    </div>
  );
}

/*
 * Shows the requisition orders as cards under state tabs and hands each tap to the list
 * controller. The page itself holds only the selected tab; rows, paging and reloads belong to the
 * controller, which all the tabs share. Opening an order or its distribution orders, or auditing
 * from a card, goes through the controller so that it can start the list again afterwards.
 */
import { useState } from 'react';
import { DesignTokens as T, PageAppBar, argb, buildKeyValueWrap, StatusTabBar } from '@/kit';
import type { PreordainOrderModel } from '../models/preordain-order';
import { StateTabRows } from '../shared/StateTabRows';
import { totalWeightText } from '../shared/weight-text';
import { showPreordainAuditDialog } from './audit-dialog';
import { PreordainBillCard } from './PreordainBillCard';
import { PREORDAIN_ORDER_TABS, type PreordainOrderListController } from './preordain-order-list-controller';

/** One requisition order: its numbers and state, totals (the weight in the weigh unit the page opened with), shop and time, and the audit bar. */
function PreordainOrderCard({ controller, order }: { controller: PreordainOrderListController; order: PreordainOrderModel }) {
  const open = () => void controller.openDetail(order);
  // No numberLabel is given, so the state badge lands on the requisition row instead of the order
  // number; no buttonSet either, so the card falls back to 1, the audit bar.
  return (
    <PreordainBillCard
      number={order.preordainOrderNo}
      preordainNo={order.preordainNo}
      status={order.preordainOrderStatus}
      statistics={[
        { key: '要货总数量', value: order.totalQuantity },
        { key: '要货总重量', value: totalWeightText(order.totalWeight, controller.weighUnitSettings) },
      ]}
      rows={buildKeyValueWrap([
        { key: '要货门店', value: order.shopName, widthPc: 1 },
        { key: '发起时间', value: order.createTime, widthPc: 1 },
      ])}
      onAudit={() =>
        showPreordainAuditDialog(
        controller,
          () => controller.audit(order, 'PASS'),
          () => controller.audit(order, 'REJECT'),
        )
      }
      onDistribution={() => void controller.openDistribution(order)}
      onDetail={open}
      onTap={open}
    />
  );
}

/** "要货订单列表": the requisition orders addressed to the head office, by state, audited from their cards. */
export function RequestOrdersListPage({ controller }: { controller: PreordainOrderListController }) {
  // An index into PREORDAIN_ORDER_TABS, so 1 asks for the passed orders. It is also the key of the
  // rows, which makes React mount them afresh on every switch.
  const [tab, setTab] = useState(0);
  return (
    <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: argb(T.bg_dark) }}>
      <PageAppBar title="要货订单列表" />
      <StatusTabBar labels={PREORDAIN_ORDER_TABS.map((t) => t.label)} selected={tab} onSelect={setTab} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <StateTabRows
          key={tab}
          controller={controller}
          state={PREORDAIN_ORDER_TABS[tab].code}
          label="要货订单"
          keyOf={(order) => order.preordainOrderId}
          card={(order) => <PreordainOrderCard controller={controller} order={order} />}
        />
      </div>
    </div>
  );
}

import { useController } from '@/core/state';
import { weighUnitLabel, displayFormatter } from '@/core/util';
import { DesignTokens as T, BlankAppBar, SearchFilterBar, argb, Palette } from '@/kit';
import type { OutStockOrderModel } from '@/stock/models';
import { OrderCard } from '../OrderCard';
import { OrderListBody } from '../OrderListBody';
import type { FreeOrderListController } from './free-order-list-controller';
import { FREE_ORDER_STATUS_OPTIONS, freeOrderCardButtons, freeOrderCardTap, freeOrderStatusLabel } from './free-order-rules';

function FreeOutStockOrderCard({ controller, order }: { controller: FreeOrderListController; order: OutStockOrderModel }) {
  const tap = freeOrderCardTap(order.status);
  return (
    <OrderCard
      number={order.outStockOrderNo}
      statusLabel={freeOrderStatusLabel(order.status)}
      entries={[
        { key: '标品总数量', value: order.totalQuantity, vColor: Palette.brand },
        { key: `称重总重量(${weighUnitLabel(controller.weighUnitSettings)})`, value: displayFormatter('gram', true, order.totalWeight, controller.weighUnitSettings), vColor: Palette.changeOrange },
        { key: '标品总金额(元)', value: displayFormatter('penny', false, order.totalAmount), vColor: Palette.brand },
        { key: '称重总金额(元)', value: displayFormatter('penny', false, order.totalWeightAmount), vColor: Palette.changeOrange },
        { key: '备注', value: order.remark === '' ? '--' : order.remark, widthPc: 1 },
        { key: '创建人', value: order.createUser },
        { key: '创建时间', value: order.createTime, widthPc: 1 },
      ]}
      buttons={freeOrderCardButtons(order.status).map(({ text, operation }) => ({ text, onTap: () => void controller.openOrder(order, operation) }))}
      onTap={tap ? () => void controller.openOrder(order, tap) : undefined}
    />
  );
}

/** The shop's free out-stock orders, searched by number and filtered by status. */
export function FreeOrderListPage({ controller }: { controller: FreeOrderListController }) {
  const c = useController(controller);
  return (
    <main style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: argb(T.bg_dark) }}>
      <BlankAppBar />
      <SearchFilterBar
        formData={c.filter}
        keyword={{ key: 'keyword', hint: '请输入出库订单号', showScan: false }}
        dropdowns={[{ key: 'status', title: '出库单状态', options: FREE_ORDER_STATUS_OPTIONS.map((o) => ({ ...o })), maxChoices: 1 }]}
        onChange={() => void c.search()}
        onScan={() => {}}
      />
      <OrderListBody
        controller={c}
        rows={{ label: '出库单', items: c.orders, keyOf: (order) => order.outStockOrderId, render: (order) => <FreeOutStockOrderCard controller={c} order={order} /> }}
      />
    </main>
  );
}

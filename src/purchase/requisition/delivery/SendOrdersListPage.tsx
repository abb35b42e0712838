/*
 * Lists the distribution orders made for one requisition order and offers the next step for that
 * order. Two things load separately here: the list, whose failure shows in the empty view, and the
 * requisition order, whose failure shows as a banner above the rows. The bottom bar follows the
 * controller's canAddDelivery and canAudit, and each tap on a card or button goes to a controller
 * method, so the page keeps no state of its own.
 */
import { useController } from '@/core/state';
import { adaptWidth, displayYuan } from '@/core/util';
import { DesignTokens as T, EmptyView, LoadFailedBanner, PageAppBar, argb, buildKeyValueWrap, VirtualRows, BILL_CARD_UNITS } from '@/kit';
import { transportTypeText, type DeliveryOrderModel } from '../models/delivery-order';
import { PreordainBillCard } from '../orders/PreordainBillCard';
import { showPreordainAuditDialog } from '../orders/audit-dialog';
import { BarButton } from '../shared/BarButton';
import { emptyText } from '../shared/empty-text';
import { totalWeightText } from '../shared/weight-text';
import { deliveryBadgeCode, type SendOrdersListController } from './send-orders-list-controller';

/** One distribution order: its number and state, totals and transport, time and remark, and the bar of its state. */
function DeliveryOrderCard({ controller, row }: { controller: SendOrdersListController; row: DeliveryOrderModel }) {
  // A tap on the card and a tap on one of its actions take the same way: the type the card hands
  // over is passed on to openDeliveryOrderDetail with the row. Shipping is the exception and goes
  // to its own method with the row alone. The total weight is shown in the controller's weigh
  // unit, so the cards agree with one another.
  return (
    <PreordainBillCard
      number={row.deliveryOrderNo}
      numberLabel="配货单号："
      status={deliveryBadgeCode(row.deliveryStatus)}
      buttonSet={2}
      statistics={[
        { key: '配货总数量', value: row.totalQuantity },
        { key: '配货总重量', value: totalWeightText(row.totalWeight, controller.weighUnitSettings) },
        { key: '配货总额', value: displayYuan(row.totalAmount) },
        { key: '配货方式', value: transportTypeText(row.transportType) },
        { key: '物流单号', value: row.transportNo },
        { key: '物流名称', value: row.transportLogisticsName },
      ]}
      rows={buildKeyValueWrap([
        { key: '创建时间', value: row.createTime, widthPc: 1 },
        { key: '备注', value: row.deliveryComments, widthPc: 1 },
      ])}
      onTap={(type) => void controller.openDeliveryOrderDetail(row, type)}
      onAction={(type) => void controller.openDeliveryOrderDetail(row, type)}
      onShip={() => void controller.shipDeliveryOrderFromList(row)}
    />
  );
}

/** Said while the requisition order did not load: its audit and "新增配货单" wait for it. */
export const ORDER_NOT_LOADED_MESSAGE = '要货订单加载失败，暂不能审核或新增配货单';

/** "配货订单列表": the distribution orders of one requisition order, its audit and "新增配货单" by its state. */
export function SendOrdersListPage({ controller }: { controller: SendOrdersListController }) {
  useController(controller);
  // Read anew on each render, so a reload that replaces the controller's orders shows on its next
  // update.
  const rows = controller.deliveryOrders;
  // Opens the dialog with one callback for each outcome; neither PASS nor REJECT is sent by the
  // tap on "审核" itself, only when one of the callbacks runs.
  const audit = () =>
    showPreordainAuditDialog(
      controller,
      () => controller.auditPreordainOrderFromList('PASS'),
      () => controller.auditPreordainOrderFromList('REJECT'),
    );
  // The banner sits above the list and does not replace it, so loaded distribution orders stay
  // usable while the requisition order is retried with reloadOrder; the empty view retries with
  // reloadAll instead. When the controller allows both steps, "新增配货单" wins and "审核" is not shown;
  // when it allows neither, the bar is left out. Either button is disabled while an action is
  // running.
  return (
    <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: argb(T.bg_dark) }}>
      <PageAppBar title="配货订单列表" />
      {controller.offersOrderRetry && <LoadFailedBanner text={ORDER_NOT_LOADED_MESSAGE} onRetry={() => void controller.reloadOrder()} />}
      {rows.length === 0 ? (
        <div style={{ flex: 1, display: 'flex' }}>
          <EmptyView text={emptyText(controller.loadFailure, false)} onRetry={controller.loadFailure === undefined ? undefined : () => controller.reloadAll()} />
        </div>
      ) : (
        <VirtualRows
          items={rows}
          label="配货单"
          keyOf={(row) => row.deliveryOrderId}
          estimate={adaptWidth(BILL_CARD_UNITS)}
          style={{ padding: `${adaptWidth(20)}px ${adaptWidth(24)}px` }}
          render={(row) => <DeliveryOrderCard controller={controller} row={row} />}
        />
      )}
      {(controller.canAddDelivery || controller.canAudit) && (
        <div data-part="bottom-bar" style={{ flex: 'none', display: 'flex', padding: `${adaptWidth(20)}px ${adaptWidth(30)}px`, background: argb(T.bg) }}>
          {controller.canAddDelivery ? (
            <BarButton text="新增配货单" filled disabled={controller.acting} onTap={() => void controller.addDeliveryFromList()} />
          ) : (
            <BarButton text="审核" filled disabled={controller.acting} onTap={audit} />
          )}
        </div>
      )}
    </div>
  );
}

/** The dialogs and the sheet of the mall order detail. */
import { openOnce, showConfirmDialog, showFormSheet } from '@/kit';
import type { LogisticsTraceModel, OrderStatusLogModel } from '@/orders/models';
import { DeliveryStatusTimeline } from '../shared/DeliveryStatusTimeline';
import { mallLogisticsFormItems } from './mall-logistics-form';
import type { MallOrderDetailController } from './mall-order-detail-controller';
import { LogisticsTraceView } from './LogisticsTraceView';

export function showDeliveryStatusLog(lines: readonly OrderStatusLogModel[]): void {
  void showConfirmDialog(() => {}, '配送状态', { contentControl: <DeliveryStatusTimeline entries={lines} order="ASC" /> });
}

export function showLogisticsTrace(trace: readonly LogisticsTraceModel[]): void {
  void showConfirmDialog(() => {}, '物流状态', { contentControl: <LogisticsTraceView trace={trace} /> });
}

/** "打印": asks, prints, and closes once the platform took the job; one question at a time. */
export function printMallOrder(controller: MallOrderDetailController): void {
  openOnce(controller, 'print', () =>
    showConfirmDialog(
      (dialog) =>
        void controller.print().then((done) => {
          if (done) dialog.close();
        }),
      '确定要打印吗？',
      { closeOnConfirm: false },
    ),
  );
}

/** "发物流": the express number and phone, then the shipping; the sheet closes once the order counts as shipped (or its shipping cannot be told). One sheet at a time. */
export function openMallLogisticsSheet(controller: MallOrderDetailController): void {
  openOnce(controller, 'ship', () =>
    showFormSheet(
      (close) =>
        controller.ship().then((done) => {
          if (done) close();
        }),
      '物流信息',
      {
        items: mallLogisticsFormItems(() => controller.logisticsForm),
        formData: controller.logisticsForm,
        closeOnSave: false,
        saveText: '确认',
        deleteText: '取消',
        showDelete: true,
        onDelete: () => controller.resetLogisticsForm(),
      },
    ).closed,
  );
}

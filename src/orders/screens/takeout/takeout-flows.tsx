/**
 * The flows a takeout order card starts: each opens its dialog on the card's
 * controller and closes it only once the platform said success (a failed check
 * or call leaves it open). Decisions and deliveries are the controller's.
 * One such dialog is open at a time: a quick second tap on a card, before the
 * first dialog has drawn or while its reasons load, opens no second one.
 */
import type { ReactNode } from 'react';
import { openOnce, showConfirmDialog, showTipDialog, type DialogHandle } from '@/kit';
import type { ThirdOrderModel } from '@/orders/models';
import { CancelDeliveryDialog, DeliveryChannelDialog, RejectOrderDialog, TipInputDialog } from './takeout-dialogs';
import { RiderInfoSheet } from './RiderInfoSheet';
import type { TakeoutOrderController } from './takeout-order-controller';

/** Opens the dialog of a card's act unless one is open or on its way. */
const openCardDialog = (controller: TakeoutOrderController, open: () => Promise<unknown>): void => {
  openOnce(controller, 'card dialog', open);
};

/** A confirm dialog that stays open until its action says it is done; it answers once the dialog has closed. */
const confirmUntilDone = (title: string, body: { content: string } | { contentControl: ReactNode }, action: () => Promise<boolean>) =>
  showConfirmDialog(
    (dialog: DialogHandle) =>
      void action().then((done) => {
        if (done) dialog.close();
      }),
    title,
    { ...body, closeOnConfirm: false },
  );

/** "拒单" (label "拒绝") or "取消" (label "取消"): the platform's reasons, then the reject. */
export function openRejectDialog(controller: TakeoutOrderController, order: ThirdOrderModel, label: string): void {
  openCardDialog(controller, async () => {
    if (!(await controller.prepareReject(order))) return;
    await confirmUntilDone(`${label}订单`, { contentControl: <RejectOrderDialog controller={controller} /> }, () => controller.confirmReject(order, label));
  });
}

/** "配送": the channel choice with its price, then the dispatch. */
export function openDispatchDialog(controller: TakeoutOrderController, order: ThirdOrderModel): void {
  openCardDialog(controller, async () => {
    controller.prepareDispatch(order);
    await confirmUntilDone('配送费明细', { contentControl: <DeliveryChannelDialog controller={controller} /> }, () => controller.confirmDispatch());
  });
}

/** "同意" or "拒绝" of a refund request, after its confirmation. */
export function confirmRefundDecision(controller: TakeoutOrderController, order: ThirdOrderModel, agree: boolean): void {
  openCardDialog(controller, async () => {
    await showConfirmDialog(
      () => void (agree ? controller.agreeRefund(order) : controller.rejectRefund(order)),
      agree ? '确认同意?' : '确认拒绝?',
    );
  });
}

/** "取消配送": the channel's reasons with the penalty preview, then the cancel. */
export function openCancelDelivery(controller: TakeoutOrderController, order: ThirdOrderModel): void {
  openCardDialog(controller, async () => {
    if (!(await controller.prepareCancelDelivery(order))) return;
    await confirmUntilDone('取消配送', { contentControl: <CancelDeliveryDialog controller={controller} /> }, () => controller.confirmCancelDelivery());
  });
}

/** "添加小费": the tip in yuan, then the tip. */
export function openTipDialog(controller: TakeoutOrderController, order: ThirdOrderModel): void {
  openCardDialog(controller, async () => {
    controller.prepareTip(order);
    await confirmUntilDone('添加小费', { contentControl: <TipInputDialog controller={controller} /> }, () => controller.confirmAddTip());
  });
}

/** "确认送达": the shop's own delivery is done. */
export function openSelfDeliveredConfirm(controller: TakeoutOrderController, order: ThirdOrderModel): void {
  openCardDialog(controller, async () => {
    controller.prepareSelfDelivered(order);
    await confirmUntilDone('提示', { content: '确认配送完成？' }, () => controller.confirmSelfDelivered());
  });
}

/** "查看配送信息": the delivery record with the rider and the history. */
export function showDeliveryInfo(controller: TakeoutOrderController, order: ThirdOrderModel): void {
  openCardDialog(controller, async () => {
    if (await controller.loadDeliveryInfo(order)) await showTipDialog(<RiderInfoSheet controller={controller} />, '配送信息').closed;
  });
}

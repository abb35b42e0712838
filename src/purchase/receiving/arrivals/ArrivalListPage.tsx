/*
 * Draws the receive orders of one requisition as cards, with a bar below them for ending
 * receiving. The list, the failure and the answer whether receiving may end all live in the
 * controller; the page subscribes to it and hands it down, and taps call its methods. Ending
 * receiving goes through a confirm dialog that stays open until the controller reports the end as
 * booked.
 */
import { useController } from '@/core/state';
import { adaptText, adaptWidth, displayYuan } from '@/core/util';
import { DesignTokens as T, EmptyView, PageAppBar, argb, buildBillCard, buildKeyValueRow, openOnce, showConfirmDialog, Palette, VirtualRows, BILL_CARD_UNITS } from '@/kit';
import { BarButton } from '../../requisition/shared/BarButton';
import { RemarkInput } from '../../requisition/shared/RemarkInput';
import { emptyText } from '../../requisition/shared/empty-text';
import { totalWeightText } from '../../requisition/shared/weight-text';
import type { ArrivalOrderModel } from '../models/receive-order';
import { arrivalBadgeCode, type ArrivalListController } from './arrival-list-controller';

/**
 * Does not subscribe to the controller itself; it is redrawn with the page. Weights are formatted
 * with the unit the controller took at construction, so all cards agree on it.
 */
function ArrivalCard({ controller, row }: { controller: ArrivalListController; row: ArrivalOrderModel }) {
  return buildBillCard(
    [
      { key: '发货数量', value: row.totalQuantity },
      { key: '到货数量', value: row.inStockQuantity },
      { key: '发货重量', value: totalWeightText(row.totalWeight, controller.weighUnitSettings) },
      { key: '到货重量', value: totalWeightText(row.inStockWeight, controller.weighUnitSettings) },
      { key: '拒收数量', value: row.rejectQuantity },
      { key: '进货总额', value: `${displayYuan(row.inStockAmount)}元` },
    ],
    `单号 ${row.receiveOrderId}`,
    {
      statusCode: arrivalBadgeCode(row.receiveStatus),
      onTap: () => void controller.openInStorage(row),
      extra: (
        <div>
          {buildKeyValueRow('创建时间', row.createTime, 1)}
          <div style={{ textAlign: 'right' }}>
            <button
              type="button"
              className="kit-flat"
              onClick={(event) => {
                // The button lies inside the card, so without this the click would bubble up and
                // open the in-storage page as well.
                event.stopPropagation();
                void controller.openLogisticForm(row);
              }}
              style={{ border: 'none', background: 'none', color: argb(Palette.brand), fontSize: adaptText(26), padding: `${adaptWidth(8)}px 0` }}
            >
              编辑物流信息
            </button>
          </div>
        </div>
      ),
    },
  );
}

/** "确认结束收货" with its optional remark; the dialog closes once the platform agreed. One such dialog at a time. */
function openEndReceivingDialog(controller: ArrivalListController): void {
  openOnce(controller, 'end receiving', () => {
    // Clears the remark inside the openOnce callback, in step with the input that starts empty.
    // Done outside, a second tap that opens no dialog would wipe a remark already typed.
    controller.beginEndReceiving();
    return showConfirmDialog(
      (dialog) => {
        // With closeOnConfirm off, closing is left to this handler. Any result but a booked one
        // keeps the dialog and its remark, so the user can confirm again.
        void controller.confirmEndReceiving().then((done) => {
          if (done) dialog.close();
        });
      },
      '确认结束收货',
      {
        closeOnConfirm: false,
        confirmText: '确定',
        cancelText: '取消',
        contentControl: (
          <div>
            <div style={{ fontSize: adaptText(28), color: argb(Palette.textLabel), marginBottom: adaptWidth(20) }}>您确定要货商品已全部收到？结束收货后将结束流程,是否确定?</div>
            <RemarkInput maxLines={2} initialText="" onChange={(text) => controller.setRemark(text)} />
          </div>
        ),
      },
    );
  });
}

/** "到货单列表": the receive orders of one requisition, and "结束收货" while the platform allows it. */
export function ArrivalListPage({ controller }: { controller: ArrivalListController }) {
  useController(controller);
  // A failed load keeps the earlier rows, so its failure text and retry appear only when there are
  // none. An empty list that loaded well shows the empty text without a retry.
  const rows = controller.arrivals;
  // The bottom bar does not depend on the rows: it shows when showForceEnd is exactly 1, also
  // under an empty list, and its button is disabled while the controller is busy.
  return (
    <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: argb(T.bg_dark) }}>
      <PageAppBar title="到货单列表" />
      {rows.length === 0 ? (
        <div style={{ flex: 1, display: 'flex' }}>
          <EmptyView text={emptyText(controller.loadFailure, false)} onRetry={controller.loadFailure === undefined ? undefined : () => void controller.loadArrivalOrders()} />
        </div>
      ) : (
        <VirtualRows
          items={rows}
          label="到货单"
          keyOf={(row) => row.receiveOrderId}
          estimate={adaptWidth(BILL_CARD_UNITS)}
          style={{ padding: `${adaptWidth(20)}px ${adaptWidth(24)}px` }}
          render={(row) => <ArrivalCard controller={controller} row={row} />}
        />
      )}
      {controller.showForceEnd === 1 && (
        <div data-part="bottom-bar" style={{ flex: 'none', display: 'flex', padding: `${adaptWidth(20)}px ${adaptWidth(30)}px`, background: argb(T.bg) }}>
          <BarButton text="结束收货" filled disabled={controller.busy} onTap={() => openEndReceivingDialog(controller)} />
        </div>
      )}
    </div>
  );
}

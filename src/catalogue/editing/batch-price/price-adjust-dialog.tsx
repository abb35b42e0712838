import { showConfirmDialog } from '@/kit/dialogs';
import type { BatchPriceController } from './batch-price-controller';
import type { PriceChangeRow } from './price-change-card';
import { RowAdjustFields } from './RowAdjustFields';

/** "价格调整" of one row: the dialog stays open until its checks pass or it is cancelled. */
export function openPriceAdjustDialog(controller: BatchPriceController, row: PriceChangeRow): void {
  const kept = controller.beginRowAdjust(row);
  void showConfirmDialog(
    (dialog) => {
      void controller.confirmRowAdjust(row).then((close) => {
        if (close) dialog.close();
      });
    },
    '价格调整',
    { closeOnConfirm: false, contentControl: <RowAdjustFields controller={controller} row={row} />, onCancel: () => controller.cancelRowAdjust(row, kept) },
  );
}

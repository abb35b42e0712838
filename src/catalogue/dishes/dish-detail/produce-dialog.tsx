import { showConfirmDialog } from '@/kit/dialogs/dialog-box';
import { ProduceForm, type ProduceDialogHost } from './ProduceForm';

/** "自制商品生产": stays open until a run is booked or "取消". */
export function openProduceDialog(controller: ProduceDialogHost): { close(): void } {
  let close = () => {};
  void showConfirmDialog(() => void controller.confirmProduce(), '自制商品生产', {
    contentControl: (dialog) => {
      close = () => dialog.close();
      return <ProduceForm controller={controller} />;
    },
    closeOnConfirm: false,
    onCancel: () => controller.cancelProduce(),
  });
  return { close: () => close() };
}

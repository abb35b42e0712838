import { showConfirmDialog } from '@/kit/dialogs/dialog-box';
import { ProduceForm, type ProduceDialogHost } from './ProduceForm';

/** An open production dialog: its closer, and a promise that completes once it has closed. */
export interface ProduceDialog {
  close(): void;
  closed: Promise<void>;
}

/** "自制商品生产": stays open until a run is booked or "取消". */
export function openProduceDialog(controller: ProduceDialogHost): ProduceDialog {
  let close = () => {};
  const closed = showConfirmDialog(() => void controller.confirmProduce(), '自制商品生产', {
    contentControl: (dialog) => {
      close = () => dialog.close();
      return <ProduceForm controller={controller} />;
    },
    closeOnConfirm: false,
    onCancel: () => controller.cancelProduce(),
  });
  return { close: () => close(), closed };
}

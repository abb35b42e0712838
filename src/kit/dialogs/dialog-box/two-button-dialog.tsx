import type { ReactNode } from 'react';
import { openOverlay } from '../overlay';
import { CentredDialog } from './centred-dialog';
import { contentOf } from './dialog-content';
import type { DialogHandle } from './dialogs';

/**
 * The confirmation box with positional arguments; a tap outside and the back action
 * close it. With close-on-confirm off, on-confirm gets the dialog to close it.
 * Like the confirmation dialog, its buttons do nothing once it is closing.
 * Returns at once; the answered promise completes after it was closed.
 */
export function showTwoButtonDialog(
  onConfirm: (dialog: DialogHandle) => void,
  content: string,
  closeOnConfirm: boolean,
  cancelText: string,
  onCancel: () => void,
  confirmText: string,
  title: string,
  { contentControl }: { contentControl?: ReactNode } = {},
): Promise<void> {
  const handle = openOverlay<undefined>({
    kind: 'dialog',
    closeOnBack: true,
    render: (control) => (
      <CentredDialog
        control={control}
        dismissible
        box={{
          title,
          content: contentOf(content, contentControl),
          buttons: {
            cancelLabel: cancelText,
            confirmLabel: confirmText,
            onCancel: () => {
              if (!handle.isOpen) return;
              control.close();
              onCancel();
            },
            onConfirm: () => {
              if (!handle.isOpen) return;
              if (closeOnConfirm) control.close();
              onConfirm({ close: () => control.close() });
            },
          },
        }}
      />
    ),
  });
  return handle.closed.then(() => undefined);
}

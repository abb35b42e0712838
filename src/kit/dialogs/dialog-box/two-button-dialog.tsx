import type { ReactNode } from 'react';
import { openOverlay } from '../overlay';
import { CentredDialog } from './centred-dialog';
import { contentOf } from './dialog-content';
import type { DialogHandle } from './dialogs';

/**
 * The confirmation box with positional arguments; a tap outside and the back action
 * close it. With close-on-confirm off, on-confirm gets the dialog to close it.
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
): void {
  openOverlay<undefined>({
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
              control.close();
              onCancel();
            },
            onConfirm: () => {
              if (closeOnConfirm) control.close();
              onConfirm({ close: () => control.close() });
            },
          },
        }}
      />
    ),
  });
}

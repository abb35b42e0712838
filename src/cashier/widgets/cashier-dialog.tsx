import type { ReactNode } from 'react';
import { CenterPopup } from 'antd-mobile';
import { openOverlay, argb, Palette } from '@/kit';

/** The barrier behind the cashier's dialogs. */
const BARRIER = Palette.dialogBarrier;

export interface CashierDialogOptions {
  /** A tap outside closes the dialog (it then calls `onDismissed`). */
  dismissible: boolean;
  onDismissed?: () => void;
  /** The dialog's content; `close` closes it without calling `onDismissed`. */
  render: (close: () => void) => ReactNode;
}

/**
 * A dialog of the till centred over a dimmed barrier. The system back action
 * never closes it: only its own controls (and, when dismissible, a tap outside) do.
 */
export function openCashierDialog({ dismissible, onDismissed, render }: CashierDialogOptions): { close: () => void } {
  const handle = openOverlay<undefined>({
    kind: 'dialog',
    closeOnBack: false,
    render: (control) => (
      <CenterPopup
        visible={control.visible}
        closeOnMaskClick={dismissible}
        onClose={() => {
          control.close();
          onDismissed?.();
        }}
        afterClose={control.afterClose}
        maskStyle={{ background: argb(BARRIER) }}
        bodyStyle={{ background: 'transparent', borderRadius: 0 }}
        style={{ '--min-width': '0px', '--max-width': '100vw' }}
      >
        {render(() => control.close())}
      </CenterPopup>
    ),
  });
  return { close: () => handle.close() };
}

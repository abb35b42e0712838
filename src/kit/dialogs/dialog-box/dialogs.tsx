import type { ReactNode } from 'react';
import { adaptText, adaptWidth } from '@/core/util/screen-units';
import { openOverlay } from '../overlay';
import { CentredDialog } from './centred-dialog';
import { contentOf } from './dialog-content';

export interface ConfirmDialogOptions {
  /** Shown as the content when not empty; the content control is then ignored. */
  content?: string;
  /** The content; given as a function, it is built with the dialog's handle (a button inside that closes it). */
  contentControl?: ReactNode | ((dialog: DialogHandle) => ReactNode);
  linkText?: string;
  onLinkTap?: () => void;
  cancelText?: string;
  onCancel?: () => void;
  confirmText?: string;
  /** Close the dialog before calling on-confirm; off leaves it open for the callback to close. */
  closeOnConfirm?: boolean;
  /** Closes the dialog, as its cancel button would but without on-cancel, when it aborts (the page that asked has gone). */
  closeWhen?: AbortSignal;
}

/** An open dialog that a callback may close itself. */
export interface DialogHandle {
  close: () => void;
}

/**
 * The standard confirmation dialog. Only its buttons (or a callback) close it:
 * neither a tap outside nor the back action. Completes after it was closed.
 * Its buttons do nothing once it is closing, so a second tap on a box still
 * fading out does not act again.
 */
export function showConfirmDialog(
  onConfirm: (dialog: DialogHandle) => void,
  title: string,
  {
    content = '',
    contentControl,
    linkText,
    onLinkTap,
    cancelText = '取消',
    onCancel,
    confirmText = '确定',
    closeOnConfirm = true,
    closeWhen,
  }: ConfirmDialogOptions = {},
): Promise<void> {
  const handle = openOverlay<undefined>({
    kind: 'dialog',
    closeOnBack: false,
    closeWhen,
    render: (control) => (
      <CentredDialog
        control={control}
        dismissible={false}
        box={{
          title,
          content: contentOf(content, typeof contentControl === 'function' ? contentControl({ close: () => control.close() }) : contentControl),
          linkText,
          onLink: onLinkTap,
          buttons: {
            cancelLabel: cancelText,
            confirmLabel: confirmText,
            onCancel: () => {
              if (!handle.isOpen) return;
              control.close();
              onCancel?.();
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

/** An open tip dialog: it may be closed, and tells when it has closed (however that came). */
export interface TipDialogHandle extends DialogHandle {
  closed: Promise<unknown>;
}

/** A title and any content, without buttons; a tap outside, the back action or the answered handle close it. */
export function showTipDialog(content: ReactNode, title: string): TipDialogHandle {
  return openOverlay<undefined>({
    kind: 'dialog',
    closeOnBack: true,
    render: (control) => <CentredDialog control={control} dismissible box={{ title, content: content ?? <></> }} />,
  });
}

/** A figure's explanation (a formula such as "订单总额-退款总额") in the tip dialog titled "提示"; an empty tip opens nothing. */
export function showFigureTip(tip: string): void {
  if (!tip) return;
  showTipDialog(
    <div
      style={{
        textAlign: 'center',
        color: 'rgb(0, 0, 0)',
        fontSize: adaptText(30),
        padding: `${adaptWidth(10)}px 0 ${adaptWidth(40)}px`,
      }}
    >
      {tip}
    </div>,
    '提示',
  );
}

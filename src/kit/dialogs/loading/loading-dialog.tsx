import { isDialogOpen, openOverlay, overlayCode, useCodeOnFirstUse, type OverlayControl } from '../overlay';
import { LoadingIndicator } from './LoadingIndicator';

/** The transparent barrier (once its code has arrived) and the indicator while the dialog is open. */
function LoadingLayer({ control, text }: { control: OverlayControl<undefined>; text: string }) {
  const parts = useCodeOnFirstUse(overlayCode);
  return (
    <>
      {parts && <parts.Mask visible={control.visible} color="transparent" afterClose={control.afterClose} disableBodyScroll={false} />}
      {control.visible && <LoadingIndicator text={text} />}
    </>
  );
}

/**
 * A small spinner with a text over a transparent barrier that a tap does not
 * close, while a long action runs. Answers the function that closes exactly
 * this indicator. When a dialog is already on top nothing is shown, and the
 * answered function does nothing, so it can never close another dialog.
 */
export function showLoadingDialog(text = ''): () => void {
  if (isDialogOpen()) return () => {};
  const handle = openOverlay<undefined>({
    kind: 'dialog',
    closeOnBack: true,
    render: (control) => <LoadingLayer control={control} text={text} />,
  });
  return () => handle.close();
}

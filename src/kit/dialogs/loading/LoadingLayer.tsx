import { overlayCode, useCodeOnFirstUse, type OverlayControl } from '../overlay';
import { LoadingIndicator } from './LoadingIndicator';

/** The transparent barrier (once its code has arrived) and the indicator while the loading dialog is open. */
export function LoadingLayer({ control, text }: { control: OverlayControl<undefined>; text: string }) {
  const parts = useCodeOnFirstUse(overlayCode);
  return (
    <>
      {parts && <parts.Mask visible={control.visible} color="transparent" afterClose={control.afterClose} disableBodyScroll={false} />}
      {control.visible && <LoadingIndicator text={text} />}
    </>
  );
}

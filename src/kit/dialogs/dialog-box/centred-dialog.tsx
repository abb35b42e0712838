import { useEffect } from 'react';
import { PAGE_LOAD_FAILED_MESSAGE } from '@/kit/controls/page-load-state';
import { argb, Palette } from '@/kit/tokens';
import { overlayCode, useCodeOnFirstUse, type OverlayControl } from '../overlay';
import { showCenterToast } from '../toast';
import { DialogBox, type DialogBoxProps } from './DialogBox';

/**
 * Shows a box centred over the dimmed barrier of the kit's dialogs, once the
 * popup's code has arrived. When that code cannot be fetched the dialog closes
 * at once without an answer, as a dismissed one does, and the user reads that
 * loading failed: shown late, once a later use has fetched the code, it could
 * answer a question the user has long left.
 */
export function CentredDialog({
  control,
  dismissible,
  box,
}: {
  control: OverlayControl<undefined>;
  dismissible: boolean;
  box: DialogBoxProps;
}) {
  const parts = useCodeOnFirstUse(overlayCode);
  const { close } = control;
  useEffect(() => {
    if (parts) return;
    let waiting = true;
    overlayCode.load().catch(() => {
      if (!waiting) return;
      close();
      showCenterToast(PAGE_LOAD_FAILED_MESSAGE);
    });
    return () => {
      waiting = false;
    };
  }, [parts, close]);
  if (!parts) return null;
  const { CenterPopup } = parts;
  return (
    <CenterPopup
      visible={control.visible}
      closeOnMaskClick={dismissible}
      onClose={() => control.close()}
      afterClose={control.afterClose}
      maskStyle={{ background: argb(Palette.dialogBarrier) }}
      bodyStyle={{ background: 'transparent', borderRadius: 0 }}
      style={{ '--min-width': '0px', '--max-width': '100vw' }}
    >
      <DialogBox {...box} />
    </CenterPopup>
  );
}

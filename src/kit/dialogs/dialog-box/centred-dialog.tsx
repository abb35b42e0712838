import { argb, Palette } from '@/kit/tokens';
import { overlayCode, useCodeOnFirstUse, type OverlayControl } from '../overlay';
import { DialogBox, type DialogBoxProps } from './DialogBox';

/** Shows a box centred over the dimmed barrier of the kit's dialogs, once the popup's code has arrived. */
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

import { CenterPopup } from 'antd-mobile';
import { argb, Palette } from '@/kit/tokens';
import type { OverlayControl } from '../overlay';
import { DialogBox, type DialogBoxProps } from './DialogBox';

/** Shows a box centred over the dimmed barrier of the kit's dialogs. */
export function CentredDialog({
  control,
  dismissible,
  box,
}: {
  control: OverlayControl<undefined>;
  dismissible: boolean;
  box: DialogBoxProps;
}) {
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

import { openOverlay } from '../dialogs/overlay';
import { InstructionsPopup } from './InstructionsPopup';

/** Shows an instruction picture (a png asset, named without extension) full screen over the page. */
export function showUploadInstructions(picture: string): void {
  openOverlay<undefined>({
    kind: 'dialog',
    closeOnBack: true,
    render: (control) => <InstructionsPopup control={control} picture={picture} />,
  });
}

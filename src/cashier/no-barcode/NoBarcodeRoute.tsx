import { useOwnedController } from '@/core/state';
import { NoBarcodeController, type NoBarcodeEntry } from './no-barcode-controller';
import { NoBarcodePage } from './NoBarcodePage';

/** The temporary goods entry with its controller. */
export function NoBarcodeRoute({ close }: { close: (entry: NoBarcodeEntry) => void }) {
  const controller = useOwnedController(() => new NoBarcodeController());
  return <NoBarcodePage controller={controller} onConfirm={close} />;
}

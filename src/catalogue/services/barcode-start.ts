/** The start of the new-goods type page when it was opened with a scanned barcode. */
import { logWarn } from '@/core/log';

/** What the new-goods type page holds: the barcode it was opened with, empty without one. */
export interface BarcodeStartState {
  readonly barcode: string;
}

/**
 * With a barcode, goes straight on to adding goods for it (`openByBarcode`
 * looks the code up and opens the product form) and returns without waiting;
 * the code is not trimmed. Without one it does nothing.
 */
export function startWithBarcode(state: BarcodeStartState, openByBarcode: (barcode: string) => Promise<unknown>): void {
  if (state.barcode === '') return;
  // A failed lookup has been shown by the request frame; the type page stays open.
  openByBarcode(state.barcode).catch((e: unknown) => logWarn(`goods barcode lookup failed [${String(e)}]`));
}

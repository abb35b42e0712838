export { NoBarcodeController, type NoBarcodeEntry } from './no-barcode-controller';
export { NoBarcodePage } from './NoBarcodePage';
export { NoBarcodeRoute } from './NoBarcodeRoute';

/**
 * Counting a stocktaking bill: the counting page (by bill, by goods, by
 * photo, shared), the confirm page of one line and the bill's detail. The
 * raw-material pages are the same pages over their own controllers.
 */
export { linesOfCode } from './code-lines';
export { CountingController, RELOAD_AFTER_CONFIRM_MS, type CountingLine, type CountingBill, type ScannerStrip, type ConfirmMode } from './counting-controller';
export { CountFormController, type ConfirmLine } from './count-form-controller';
export { countingPageOf, countFormPageOf, guardCreatedBillBack } from './counting-pages';
export { CheckDetailPage } from '../check-detail/CheckDetailPage';
export { MaterialInventoryDetailController } from '../check-detail/check-detail-controller';

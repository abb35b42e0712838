/**
 * The goods issue pages and the pieces the raw-material issue pages share
 * with them: the home controller and cards, the selection (its kind says
 * what is looked up and listed), the confirm page's controller base and
 * checks, the bill list and detail with their line cards, and the route
 * builders that put them together. Page code: imported only by lazily
 * loaded page modules.
 */
export { OutStockHomeController, initialWholesaleRule, ratioOfText } from './home-controller';
export { IssueCard, IssueHomeFrame, MATERIAL_LOSS_TIP } from './OutStockHomePage';
export { OutStockSelectController, selectionTitle, NO_MATCH, type SelectionKind, type SelectionHost, type SelectionLineView } from './select-controller';
export { toggleScanner, stopScanner, restartScanner, type ScannerState } from './scanner';
export { IssueFormController, type IssueCardInfo, type IssueFormHost } from './issue-form-controller';
export * from './issue-checks';
export { OutStockListController, materialBillListKind, goodsBillListKind, GOODS_OUT_STOCK_TYPES, MATERIAL_OUT_STOCK_TYPES, type BillListKind } from './list-controller';
export { OutStockDetailController } from './detail-controller';
export { OutStockLineCard, MaterialOutStockLineCard } from './line-cards';
export { issuedAmountText } from './issued-amount-text';
export { selectPageBuilder, formPageBuilder, listPageBuilder, detailPageBuilder } from './issue-page-builders';

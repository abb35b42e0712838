/** The foundation's own pages: the log page, the scan pages and the web view, with their route entries. */
export type { SystemRouteEntry } from './routes';
export { logPageRoute, qrScanRoute, scanViewRoute, webViewRoute } from './routes';
export { LogInfoController, displayText } from './log-page/LogInfoController';
export type { InfoPair } from './log-page/LogInfoController';
export { LogInfoPage, LOG_PAGE_ROUTE } from './log-page/LogInfoPage';
export { QrScanController, QR_SCAN_ROUTE } from './scan/QrScanController';
export { QrScanPage } from './scan/QrScanPage';
export { ScanView, SCAN_VIEW_ROUTE } from './scan/ScanView';
export { WebViewPage, WEB_VIEW_ROUTE } from './web-view/WebViewPage';
export type { WebViewArguments } from './web-view/WebViewPage';

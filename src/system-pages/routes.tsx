import type { ReactNode } from 'react';
import type { SaleMenuSync } from '@/core/db';
import { LOG_PAGE_ROUTE, LogInfoPage } from './log-page/LogInfoPage';
import { QR_SCAN_ROUTE } from './scan/QrScanController';
import { QrScanPage } from './scan/QrScanPage';
import { SCAN_VIEW_ROUTE, ScanView } from './scan/ScanView';
import { WEB_VIEW_ROUTE, WebViewPage } from './web-view/WebViewPage';

/** A route entry for the app's route tables. */
export interface SystemRouteEntry {
  name: string;
  builder: (args: Record<string, unknown>) => ReactNode;
  pageName?: string;
}

/** "/manage/logpage" (main table); the page's "商品同步" runs the cashier's incremental sale-menu sync. */
export function logPageRoute(syncSaleMenu: SaleMenuSync): SystemRouteEntry {
  return { name: LOG_PAGE_ROUTE, builder: () => <LogInfoPage syncSaleMenu={syncSaleMenu} /> };
}

/** "/manage/QrScanPage" (main table): answers the scanned code, or nothing when closed. */
export const qrScanRoute: SystemRouteEntry = { name: QR_SCAN_ROUTE, builder: () => <QrScanPage /> };

/** "/manage/scan" (secondary table, page name "ScanView"): answers the scanned code, or nothing when left. */
export const scanViewRoute: SystemRouteEntry = { name: SCAN_VIEW_ROUTE, builder: () => <ScanView />, pageName: 'ScanView' };

/** "/manage/WebViewPage" with the arguments "url" and "title"; answers nothing. */
export const webViewRoute: SystemRouteEntry = { name: WEB_VIEW_ROUTE, builder: (args) => <WebViewPage args={args} /> };

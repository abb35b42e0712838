export { ScanLineOverlay } from './ScanLineOverlay';
export { scanLinePosition, SCAN_LINE_RUN_MS } from './scan-line-position';

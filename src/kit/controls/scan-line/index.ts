export { ScanLineOverlay, scanLinePosition, SCAN_LINE_RUN_MS } from './ScanLineOverlay';

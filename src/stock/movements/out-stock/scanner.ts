/** The camera scan box of an issue's selection page (goods and raw materials alike). */
import type { CameraScanBoxHandle } from '@/kit';

/** What a selection page holds of its scan box. */
export interface ScannerState {
  scannerVisible: boolean;
  /** The box on screen, reached to stop and restart it; null while it is hidden. */
  scanBox: CameraScanBoxHandle | null;
  refresh(): void;
}

/** Shows or hides the scan box and redraws. */
export function toggleScanner(state: ScannerState): void {
  state.scannerVisible = !state.scannerVisible;
  state.refresh();
}

/** Stops the box's camera when the box is on screen. */
export function stopScanner(state: ScannerState): void {
  if (state.scannerVisible) state.scanBox?.stopScanner();
}

/** Starts the box's camera again when the box is on screen. */
export function restartScanner(state: ScannerState): void {
  if (state.scannerVisible) void state.scanBox?.restartScanner();
}

import { useSyncExternalStore } from 'react';
import { currentScreenSize, onScreenSizeChange, type ScreenSize } from './screen-units';

/**
 * The logical window size the screen units follow. A component that calls it
 * is drawn again whenever the window changes size (a phone turned, a split
 * screen, a terminal's window resized), so its sizes are converted afresh.
 */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(onScreenSizeChange, currentScreenSize, currentScreenSize);
}

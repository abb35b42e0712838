/** One run of the line, from the top to the bottom; then it starts again at the top. */
export const SCAN_LINE_RUN_MS = 2000;
/** The line's top margin at the start of a run. */
export const SCAN_LINE_TOP = 150;
const BOTTOM_GAP = 250;

/** The line's top margin after some time: linear from 150 to the screen height minus 250, repeating. */
export function scanLinePosition(elapsedMs: number, height: number): number {
  const progress = (elapsedMs % SCAN_LINE_RUN_MS) / SCAN_LINE_RUN_MS;
  return SCAN_LINE_TOP + (height - BOTTOM_GAP - SCAN_LINE_TOP) * progress;
}

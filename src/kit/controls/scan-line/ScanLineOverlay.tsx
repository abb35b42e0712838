import { useEffect, useState } from 'react';
import { screenHeight, screenWidth } from '@/core/util/screen-units';
import { LocalImage } from '../../images/pictures';

/** One run of the line, from the top to the bottom; then it starts again at the top. */
export const SCAN_LINE_RUN_MS = 2000;
const TOP = 150;
const BOTTOM_GAP = 250;

/** The line's top margin after some time: linear from 150 to the screen height minus 250, repeating. */
export function scanLinePosition(elapsedMs: number, height: number): number {
  const progress = (elapsedMs % SCAN_LINE_RUN_MS) / SCAN_LINE_RUN_MS;
  return TOP + (height - BOTTOM_GAP - TOP) * progress;
}

/** The moving scan line laid over the camera picture of the full-screen scan page. */
export function ScanLineOverlay() {
  const width = screenWidth();
  const height = screenHeight();
  const [top, setTop] = useState(TOP);

  useEffect(() => {
    let frame = 0;
    const start = performance.now();
    const tick = (now: number) => {
      setTop(scanLinePosition(now - start, height));
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [height]);

  return (
    <div data-scan-line style={{ position: 'relative', width, height, overflow: 'hidden', pointerEvents: 'none' }}>
      <div
        data-scan-line-box
        style={{ position: 'absolute', top: 0, left: 0, right: 0, margin: `${top}px 30px 150px`, display: 'flex', justifyContent: 'center' }}
      >
        <LocalImage name="sm_overlay" style={{ maxWidth: '100%' }} />
      </div>
    </div>
  );
}

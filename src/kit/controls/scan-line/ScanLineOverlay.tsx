/*
 * Moves the scan line image down the screen on each animation frame. The elapsed time since
 * mounting goes through `scanLinePosition`, and the result is kept as state that sets the top
 * margin.
 */
import { useEffect, useState } from 'react';
import { screenHeight, screenWidth } from '@/core/util/screen-units';
import { LocalImage } from '../../images/pictures';
import { SCAN_LINE_TOP, scanLinePosition } from './scan-line-position';

/** The moving scan line laid over the camera picture of the full-screen scan page. */
export function ScanLineOverlay() {
  const width = screenWidth();
  const height = screenHeight();
  const [top, setTop] = useState(SCAN_LINE_TOP);

  // A changed screen height cancels the old loop and starts a run from the top, since `tick` holds
  // the height it was created with.
  useEffect(() => {
    let frame = 0;
    const start = performance.now();
    const tick = (now: number) => {
      setTop(scanLinePosition(now - start, height));
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    // `frame` holds the latest request, so cancelling it ends the chain on unmount.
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

/**
 * Settles once the browser has drawn what is set now: after the next frame's
 * paint. Work the screen does not need waits for it, so it never delays that frame.
 */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

/** How many frames a list benchmark scrolls. */
const FRAMES = 150;

/**
 * A script for the page that scrolls the element `findBox` (an expression run
 * in the page) by `step` px a frame, back to the top at its end, and answers
 * the frame times (ms) of FRAMES frames.
 */
export function scrollFramesScript(findBox: string, step: number): string {
  return `new Promise((resolve) => {
  const box = ${findBox};
  const times = [];
  let last = performance.now();
  const frame = (now) => {
    times.push(now - last);
    last = now;
    if (times.length > ${FRAMES}) return resolve(times.slice(1));
    box.scrollTop += ${step};
    if (box.scrollTop + box.clientHeight >= box.scrollHeight - 1) box.scrollTop = 0;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})`;
}

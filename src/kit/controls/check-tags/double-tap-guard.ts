/** The phone's double-tap timeout: a tap sooner than this after the last is the second of a double tap. */
const DOUBLE_TAP_MS = 300;

let lastAction: { rect: DOMRect; at: number } | undefined;
let listening = false;

/**
 * Keeps the second tap of a quick double tap on a swipe action from pressing
 * anything: by then the action may be closing, or its row gone and the next
 * row moved under the finger (its stepper's "+"). A click within the double-tap
 * timeout on the place the action took is dropped; later clicks, and clicks
 * elsewhere, go through.
 */
export function dropSecondTapOn(action: Element, at: number): void {
  const rect = action.getBoundingClientRect();
  // An action without a box on the screen is under no finger.
  if (rect.width === 0 || rect.height === 0) return;
  lastAction = { rect, at };
  if (listening) return;
  listening = true;
  document.addEventListener('click', dropIfSecondTap, true);
}

function dropIfSecondTap(event: MouseEvent): void {
  if (!lastAction) return;
  const { rect, at } = lastAction;
  if (event.timeStamp - at >= DOUBLE_TAP_MS) {
    lastAction = undefined;
    return;
  }
  const inside = event.clientX >= rect.left && event.clientX <= rect.right && event.clientY >= rect.top && event.clientY <= rect.bottom;
  if (!inside) return;
  event.preventDefault();
  event.stopPropagation();
}

/** The design canvas every screen is laid out on. */
export const DESIGN_WIDTH = 750;
export const DESIGN_HEIGHT = 1624;
/** A window lower than this is scaled as if it were this high. */
const MIN_SCALED_HEIGHT = 700;

export interface ScreenSize {
  width: number;
  height: number;
}

function windowSize(): ScreenSize {
  if (typeof window === 'undefined') return { width: DESIGN_WIDTH, height: DESIGN_HEIGHT };
  return { width: window.innerWidth, height: window.innerHeight };
}

let size: ScreenSize = windowSize();
const listeners = new Set<() => void>();

/** Sets the logical window size the factors are taken from (the root layout and tests call it). */
export function setScreenSize(next: ScreenSize): void {
  if (next.width === size.width && next.height === size.height) return;
  size = { ...next };
  for (const listener of [...listeners]) listener();
}

/** The logical window size the factors are taken from. */
export function currentScreenSize(): ScreenSize {
  return size;
}

/** Calls `listener` whenever the window size changes; answers the unsubscribe function. */
export function onScreenSizeChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** True while a text field has the focus: the on-screen keyboard is up, or coming. */
function typingInField(): boolean {
  const active = typeof document === 'undefined' ? null : document.activeElement;
  return active instanceof HTMLElement && active.matches('input, textarea, [contenteditable="true"]');
}

/** How long the on-screen keyboard takes to go once its field has lost the focus. */
const KEYBOARD_CLOSE_MS = 500;

/**
 * Keeps the size current with the browser window; answers the function that
 * stops it. A window that only grows lower while a field is typed in has lost
 * that height to the on-screen keyboard, not changed its screen: the sizes
 * stay as they were, so the text does not shrink under the user's fingers.
 * Once the focus has left the fields and the keyboard has had its time to go,
 * the window is looked at again: one still lower then (a split screen made
 * while typing) is the screen's size now, with no resize of its own to say so.
 */
export function trackWindowSize(): () => void {
  const onResize = () => {
    const next = windowSize();
    if (next.width === size.width && next.height < size.height && typingInField()) return;
    setScreenSize(next);
  };
  let afterBlur: ReturnType<typeof setTimeout> | undefined;
  const onFocusOut = () => {
    clearTimeout(afterBlur);
    afterBlur = setTimeout(onResize, KEYBOARD_CLOSE_MS);
  };
  onResize();
  window.addEventListener('resize', onResize);
  document.addEventListener('focusout', onFocusOut);
  return () => {
    clearTimeout(afterBlur);
    window.removeEventListener('resize', onResize);
    document.removeEventListener('focusout', onFocusOut);
  };
}

export function widthFactor(): number {
  return size.width / DESIGN_WIDTH;
}

export function heightFactor(): number {
  return Math.max(size.height, MIN_SCALED_HEIGHT) / DESIGN_HEIGHT;
}

export function textFactor(): number {
  return Math.min(widthFactor(), heightFactor());
}

/** Design units to logical pixels by the width factor. */
export function adaptWidth(units: number): number {
  return units * widthFactor();
}

/** Design units to logical pixels by the height factor. */
export function adaptHeight(units: number): number {
  return units * heightFactor();
}

/** A text size given in font units, scaled by the smaller of the two factors. */
export function adaptText(units: number): number {
  return units * textFactor();
}

/** A corner radius, scaled like text. */
export function adaptRadius(units: number): number {
  return units * textFactor();
}

/** The logical width of the main window, read directly from the window. */
export function screenWidth(): number {
  return windowSize().width;
}

/** The logical height of the main window, read directly from the window. */
export function screenHeight(): number {
  return windowSize().height;
}

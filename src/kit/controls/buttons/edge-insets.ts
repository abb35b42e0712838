/** Space on each side of a box, in logical pixels (a side left out is 0). */
export interface EdgeInsets {
  top?: number;
  right?: number;
  bottom?: number;
  left?: number;
}

/** The insets as a CSS padding or margin value. */
export function insetsToCss(p: EdgeInsets): string {
  return `${p.top ?? 0}px ${p.right ?? 0}px ${p.bottom ?? 0}px ${p.left ?? 0}px`;
}

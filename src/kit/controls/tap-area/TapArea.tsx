import type { CSSProperties, ReactNode } from 'react';

export interface TapAreaProps {
  /** False while the row opens nothing: the area is then plain content. */
  enabled?: boolean;
  style?: CSSProperties;
  className?: string;
  children: ReactNode;
}

/**
 * The part of a list row or card that a screen reader and a keypad reach as
 * the row's button, read out with the figures drawn inside it. Its press is
 * the row's own tap: the row keeps its role, its name and its tap handler over
 * its whole area, and a tap, Enter or Space on the area reaches that handler.
 * Tick boxes, switches, steppers and other inner controls stay beside the area
 * and stop their taps at themselves, so they act on their own.
 */
export function TapArea({ enabled = true, style, className, children }: TapAreaProps) {
  return (
    <div role={enabled ? 'button' : undefined} tabIndex={enabled ? 0 : undefined} className={className} style={style}>
      {children}
    </div>
  );
}

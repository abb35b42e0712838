/*
 * Draws a bordered box of fixed height that centres its children and runs the optional callback on
 * a click. Colours arrive as `Argb` values and become CSS through `argb`.
 */
import type { ReactNode } from 'react';
import { DesignTokens as T, argb, type Argb } from '@/kit/tokens';

export interface CornerRadii {
  topLeft?: number;
  topRight?: number;
  bottomRight?: number;
  bottomLeft?: number;
}

export interface ActionButtonProps {
  height: number;
  children: ReactNode;
  background?: Argb;
  borderColour?: Argb;
  callback?: () => void;
  borderWidth?: number;
  width?: number;
  /** Per-corner radii; replace `cornerRadius`. */
  borderRadius?: CornerRadii;
  cornerRadius?: number;
}

/**
 * CSS reads the four values clockwise from the top left. A corner left out is square: `{ topLeft:
 * 8 }` gives "8px 0px 0px 0px".
 */
function radiiCss(r: CornerRadii): string {
  return `${r.topLeft ?? 0}px ${r.topRight ?? 0}px ${r.bottomRight ?? 0}px ${r.bottomLeft ?? 0}px`;
}

/** A tappable bordered box: split buttons and tappable panels. Without radii it is a pill. */
export function ActionButton({
  height,
  children,
  background,
  borderColour = T.primary,
  callback,
  borderWidth = 1,
  width,
  borderRadius,
  cornerRadius,
}: ActionButtonProps) {
  // Even an empty `borderRadius` object wins and squares every corner. A `cornerRadius` of 0 is
  // kept; only a missing one falls back to half the height, 20px for a height of 40.
  const radius = borderRadius ? radiiCss(borderRadius) : `${cornerRadius ?? height / 2}px`;
  return (
    <div
      role="button"
      tabIndex={0}
      onClick={() => callback?.()}
      style={{
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        height,
        width,
        background: background === undefined ? undefined : argb(background),
        border: `${borderWidth}px solid ${argb(borderColour)}`,
        borderRadius: radius,
        cursor: 'pointer',
      }}
    >
      {children}
    </div>
  );
}

/** Size of the bar's round button in design units. */
export const ACTION_BAR_BUTTON = 110;

/** The room the open bar keeps on its left, and off the screen's edge, in design units. */
export const ACTION_BAR_SPACING = 20;

/** The least room between two labels (half on each side of one), in design units. */
export const ACTION_LABEL_GAP = 10;

/** The open bar's width in design units: the round button alone when collapsed. */
export function actionBarWidth(collapsed: boolean, actionWidth: number, count: number): number {
  return collapsed ? ACTION_BAR_BUTTON : actionWidth * count + ACTION_BAR_BUTTON;
}

/** What the open bar is fitted to, in px. */
export interface BarFit {
  designWidth: number;
  /** Each action's width as drawn, its side paddings included. */
  labelWidths: readonly number[];
  spacing: number;
  button: number;
  /** The room from the screen's left edge to the bar's right edge. */
  room: number;
}

/**
 * The open bar's width in px: its design width, or wider where the labels as
 * drawn (large system text on a narrow phone) need more, so that no label runs
 * into the next or under the round button; never wider than the room, less a
 * spacing at the screen's edge (the actions then scroll sideways).
 */
export function fittedBarWidth({ designWidth, labelWidths, spacing, button, room }: BarFit): number {
  const labels = labelWidths.reduce((sum, width) => sum + width, 0);
  return Math.min(Math.max(designWidth, spacing + labels + button), room - spacing);
}

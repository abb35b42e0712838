/** Size of the bar's round button in design units. */
export const ACTION_BAR_BUTTON = 110;

/** The open bar's width in design units: the round button alone when collapsed. */
export function actionBarWidth(collapsed: boolean, actionWidth: number, count: number): number {
  return collapsed ? ACTION_BAR_BUTTON : actionWidth * count + ACTION_BAR_BUTTON;
}

/**
 * The look of a plain flat button where a control leaves it to the toolkit:
 * the minimum size, padding and corner of a Material text button.
 */
export const FlatButton = {
  minWidth: 64,
  minHeight: 36,
  paddingX: 8,
  radius: 4,
} as const;

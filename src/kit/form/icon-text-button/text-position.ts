/** Where the label stands relative to the icon. */
export enum TextPosition {
  top = 'top',
  bottom = 'bottom',
  left = 'left',
  right = 'right',
}

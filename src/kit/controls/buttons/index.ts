export { AppButton, insetsToCss } from './AppButton';
export type { AppButtonProps, EdgeInsets, BorderSide } from './AppButton';
export { KitButton, kitButtonFontSize, kitButtonPressColour } from './KitButton';
export type { KitButtonProps } from './KitButton';
export { ActionButton } from './ActionButton';
export type { ActionButtonProps, CornerRadii } from './ActionButton';
export { FlatButton } from './flat-button';
export { ButtonsDemo } from './ButtonsDemo';

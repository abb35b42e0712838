export { IconTextButton, TextPosition } from './IconTextButton';
export type { IconTextButtonProps } from './IconTextButton';

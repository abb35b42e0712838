export { IconTextButton, TextPosition } from './IconTextButton';
export type { IconTextButtonProps } from './IconTextButton';
export { IconTextButtonDemo } from './IconTextButtonDemo';

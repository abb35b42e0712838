export { IconTextButton } from './IconTextButton';
export { TextPosition } from './text-position';
export type { IconTextButtonProps } from './IconTextButton';
export { IconTextButtonDemo } from './IconTextButtonDemo';

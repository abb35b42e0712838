export { TapArea } from './TapArea';
export type { TapAreaProps } from './TapArea';
export { TapAreaDemo } from './TapAreaDemo';

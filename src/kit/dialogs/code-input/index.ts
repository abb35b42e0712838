export { CodeInputRow } from './CodeInputRow';
export type { CodeInputRowProps } from './CodeInputRow';
export { CodeInputRowDemo } from './CodeInputRowDemo';

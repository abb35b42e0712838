export { CodeInputRow } from './CodeInputRow';
export type { CodeInputRowProps } from './CodeInputRow';

export { VirtualRowStack } from './VirtualRowStack';
export type { VirtualRowsSpec } from './VirtualRowStack';
export { VirtualRows } from './VirtualRows';

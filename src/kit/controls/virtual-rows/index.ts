export { VirtualRowStack } from './VirtualRowStack';
export type { RowPlace, RowPlaces, VirtualRowsSpec } from './VirtualRowStack';
export { VirtualRows } from './VirtualRows';

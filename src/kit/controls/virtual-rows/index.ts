export { VirtualRowStack } from './VirtualRowStack';
export type { RowPlace, RowPlaces, VirtualRowsOptions } from './VirtualRowStack';
export { VirtualRows } from './VirtualRows';

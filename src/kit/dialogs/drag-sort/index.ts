export { DragSortList } from './DragSortList';
export type { DragSortListProps } from './DragSortList';
export { moveEntry } from './reorder';

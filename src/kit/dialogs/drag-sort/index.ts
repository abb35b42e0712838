export { DragSortList } from './DragSortList';
export type { DragSortListProps } from './DragSortList';

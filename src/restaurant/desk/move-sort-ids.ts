import { moveToIdOf } from '@/catalogue';

/**
 * The moved room or desk and the one it now stands before, after a drop that
 * moved the entry at `oldIndex` of the list as loaded to `newIndex`, by the
 * catalogue's one drop rule. An empty "moveToId" moves it to the end.
 */
export function moveSortIds(loadedIds: readonly string[], newIndex: number, oldIndex: number): { moveId: string; moveToId: string } {
  return { moveId: loadedIds[oldIndex] ?? '', moveToId: moveToIdOf(loadedIds, newIndex, oldIndex) };
}

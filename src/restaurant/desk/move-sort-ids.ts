/**
 * The moved item and the item it now stands before, after a drop that moved
 * the item at `oldIndex` of the list as loaded to `newIndex` (already lowered
 * by one when it moved down). An empty "moveToId" moves it to the end.
 */
export function moveSortIds(loadedIds: readonly string[], newIndex: number, oldIndex: number): { moveId: string; moveToId: string } {
  const moveId = loadedIds[oldIndex] ?? '';
  if (newIndex === loadedIds.length - 1) return { moveId, moveToId: '' };
  const before = oldIndex < newIndex ? loadedIds[newIndex + 1] : loadedIds[newIndex];
  return { moveId, moveToId: before ?? '' };
}

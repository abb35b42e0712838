/**
 * Where a dragged entry lands in a display order (the one request of dish
 * categories, dishes, goods, desks and rooms names the entry it now stands
 * before, none when it is put last).
 */

/**
 * The id the moved entry now stands before, for a drag from `oldIndex` to
 * `newIndex` (counted after the move) over the ids as they were before it:
 * the entry at `newIndex + 1` when moved down or dropped on its own place,
 * at `newIndex` when moved up, none (the empty text) when it became the last.
 */
export function moveToIdOf(idsBefore: readonly string[], newIndex: number, oldIndex: number): string {
  if (newIndex >= idsBefore.length - 1) return '';
  return idsBefore[oldIndex <= newIndex ? newIndex + 1 : newIndex] ?? '';
}

/** The list after moving the entry at `oldIndex` to `newIndex`; the given list stays as it was. */
export function movedEntries<T>(entries: readonly T[], newIndex: number, oldIndex: number): T[] {
  const moved = [...entries];
  const [entry] = moved.splice(oldIndex, 1);
  moved.splice(newIndex, 0, entry);
  return moved;
}

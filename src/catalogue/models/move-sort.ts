/**
 * The one display-order request of dish categories, dishes, goods, desks and
 * rooms: the moved entry and the entry it now stands before (none when it is
 * put last).
 */
import { defineRecord, num, text, type JsonRecord, type RecordOf } from '@/core/util/json-record';

const moveFields = {
  /** "category", "product", "desk" or "room". */
  type: text,
  moveId: text,
  /** The entry that follows the moved one at its new place; empty when it is last. */
  moveToId: text,
  /** The shown category of a moved dish or goods item. */
  categoryId: text,
  specId: num,
  /** The shown room of a moved desk. */
  roomId: text,
};
/** Read from a map, absent texts are empty and an absent "specId" is 0. */
export interface MoveSortRequest extends RecordOf<typeof moveFields> {}
export const MoveSortRequest: JsonRecord<MoveSortRequest> = defineRecord(moveFields);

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

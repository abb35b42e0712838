/**
 * The slot a dragged row is dropped into, counted with the dragged row still
 * in place: the number of rows whose middle lies above the drop point.
 */
export function dropSlot(rowMiddles: number[], dropY: number): number {
  return rowMiddles.filter((middle) => middle < dropY).length;
}

/** The index a row dropped into `slot` ends up at, once it has left its old place. */
export function reorderedIndex(oldIndex: number, slot: number): number {
  return oldIndex < slot ? slot - 1 : slot;
}

/** Moves the entry at `oldIndex` of the list to `newIndex`, in place. */
export function moveEntry<T>(list: T[], oldIndex: number, newIndex: number): void {
  const [moved] = list.splice(oldIndex, 1);
  list.splice(newIndex, 0, moved);
}

import { useState } from 'react';

/**
 * The list as first given, kept for as long as each later list holds the same
 * items in the same order; a list with other items replaces it. Memos that
 * depend on the answer then run again exactly when its items change, even
 * though the caller builds a new list around them at every render.
 */
export function useKeptList<T>(list: readonly T[]): readonly T[] {
  const [kept, setKept] = useState(list);
  if (kept === list || sameItems(kept, list)) return kept;
  setKept(list);
  return list;
}

function sameItems<T>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((item, i) => Object.is(item, b[i]));
}

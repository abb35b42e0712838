/** Helpers shared by the paged list loaders. */

/**
 * What a page load tells the pull-to-refresh control: rows came, the page was
 * empty, or a newer load of the same list was started meanwhile and this
 * answer was dropped (the indicator still stops).
 */
export type PageLoadOutcome = 'success' | 'noMore' | 'superseded';

/** The outcome of an applied page with `rows` rows. */
export function pageOutcome(rows: number): PageLoadOutcome {
  return rows > 0 ? 'success' : 'noMore';
}

const latestLoad = new WeakMap<object, Map<string, number>>();

/**
 * Marks the start of a load of the list held by `owner` (`key` names the list
 * when the owner holds several); the answer checks `isLatest()` before it is
 * applied, so a later answer never overwrites the result of a newer request.
 */
export function beginPageLoad(owner: object, key = ''): { isLatest(): boolean } {
  let sequences = latestLoad.get(owner);
  if (!sequences) latestLoad.set(owner, (sequences = new Map<string, number>()));
  const sequence = (sequences.get(key) ?? 0) + 1;
  sequences.set(key, sequence);
  return { isLatest: () => sequences.get(key) === sequence };
}

const restarts = new WeakMap<object, number>();

/**
 * Starts the list held by `owner` afresh from its first page outside its
 * refresh control (a new search, date range, source or tab, a closed detail):
 * its view clears the end-of-list state of its footer (`listRestarts`), so
 * the later pages of the new results are asked for again.
 */
export function restartList(owner: object): void {
  restarts.set(owner, listRestarts(owner) + 1);
}

/** How often the list held by `owner` was started afresh; its view hands it to its refresh list as `resetKey`. */
export function listRestarts(owner: object): number {
  return restarts.get(owner) ?? 0;
}

/** What the pull-to-refresh control is told of a load: a superseded one ends as a success. */
export function refreshOutcome(outcome: PageLoadOutcome): 'success' | 'noMore' {
  return outcome === 'superseded' ? 'success' : outcome;
}

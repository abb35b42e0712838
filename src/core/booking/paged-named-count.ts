import { namedCount } from './added-count';

/** One page of a list read to count its records of a name: their names and how many the whole list holds. */
export interface NamedPage {
  names: readonly (string | null)[];
  total?: number;
}

/**
 * How many records of a paged list bear the name, read page by page from 0
 * until an empty page or as many rows as the list says it holds; none when
 * the list holds more than `maxPages` pages.
 */
export async function pagedNamedCount(page: (pageNumber: number) => Promise<NamedPage>, name: string, maxPages = 20): Promise<number | undefined> {
  let count = 0;
  let seen = 0;
  for (let pageNumber = 0; pageNumber < maxPages; pageNumber++) {
    const { names, total } = await page(pageNumber);
    count += namedCount(names, name);
    seen += names.length;
    if (names.length === 0 || seen >= (total ?? seen)) return count;
  }
  return undefined;
}

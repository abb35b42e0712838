import { namedCount } from './added-count';

/** One page of a list read to count its records of a name: each record's own id and name, and how many the whole list holds. */
export interface NamedPage {
  records: readonly { id: string | number; name: string | null }[];
  total?: number;
}

/**
 * The names of a paged list's records, one per record, read page by page from
 * 0 until as many records as the list says it holds, or a page shorter than
 * `pageSize` where it gives a total. An answer without a total reads as one of
 * 0, so a total of 0 beside records tells nothing: the list then ends only at
 * an empty page, as a platform may answer fewer rows than asked. Records
 * move between pages while the list is read (another device adds or deletes
 * one), so a page may repeat a record of the page before or pass one over: a
 * repeated id is taken once, and a list whose total changed between its
 * pages, or whose records do not make up the total it gave, tells nothing
 * (none). None too when the list holds more than `maxPages` pages.
 */
export async function pagedNames(page: (pageNumber: number) => Promise<NamedPage>, pageSize: number, maxPages = 20): Promise<(string | null)[] | undefined> {
  const seen = new Map<string | number, string | null>();
  let listTotal: number | undefined;
  for (let pageNumber = 0; pageNumber < maxPages; pageNumber++) {
    const { records, total } = await page(pageNumber);
    if (pageNumber > 0 && total !== listTotal) return undefined;
    listTotal = total;
    for (const record of records) if (!seen.has(record.id)) seen.set(record.id, record.name);
    const told = total === 0 && seen.size > 0 ? undefined : total;
    const ended = records.length === 0 || (told !== undefined && (records.length < pageSize || seen.size >= told));
    if (!ended) continue;
    return told === undefined || seen.size === told ? [...seen.values()] : undefined;
  }
  return undefined;
}

/** How many records of a paged list bear the name, read as `pagedNames` reads them; none when that cannot be told. */
export async function pagedNamedCount(page: (pageNumber: number) => Promise<NamedPage>, name: string, pageSize: number, maxPages = 20): Promise<number | undefined> {
  const names = await pagedNames(page, pageSize, maxPages);
  return names && namedCount(names, name);
}

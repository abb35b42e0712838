/** The paged rows of the statistics list pages: page 0 first, ended by an empty page or by the answer's total. */
import { PagedRows, type FetchedPage, type PagedRowsOptions } from '@/core/state';

/** The paged rows of one statistics list page. */
export function reportListPages<Row>(options: Omit<PagedRowsOptions<Row>, 'endsOnEmptyPage' | 'firstPage'>): PagedRows<Row> {
  return new PagedRows({ ...options, endsOnEmptyPage: true });
}

/** One page of a statistics list answer: its "detailList" rows and its "total". */
export function reportPageOf<Row>(answer: { detailList: readonly Row[]; total: number }): FetchedPage<Row> {
  return { rows: answer.detailList, total: answer.total };
}

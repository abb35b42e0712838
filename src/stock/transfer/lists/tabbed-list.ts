import type { Controller, PageLoadOutcome } from '@/core/state';

/** What a pull of a list tells its indicator; a failed pull ends it as failed. */
export type ListPullResult = Exclude<PageLoadOutcome, 'superseded'>;

/**
 * The one list of a list page, which its tab bodies share: the rows shown, why
 * the last load failed, whether a first page is awaited, and what a body
 * shown, a pull down and a pull up do.
 */
export interface TabbedList<Row, Filter> extends Controller {
  readonly rows: readonly Row[];
  readonly loadFailure: string | undefined;
  /** Whether the rows wait for their first page (none asked yet, or one on its way): the body then shows no empty list. */
  readonly awaitsFirstPage: boolean;
  /** A body was shown: its filter, from the first page. */
  showTab(filter: Filter): void;
  pullDown(filter: Filter): Promise<ListPullResult>;
  pullUp(): Promise<ListPullResult>;
}

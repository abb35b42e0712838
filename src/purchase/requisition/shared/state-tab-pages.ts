import { PagedRows, refreshOutcome, restartList } from '@/core/state';
import { reportFailure, type RefreshResult } from '@/kit';

export interface StateTabPagesOptions<Row> {
  /** The controller whose list this is: a restart of the list is counted on it. */
  owner: object;
  /** A row's own id, so a row that a later page repeats is listed once. */
  keyOf: (row: Row) => string;
  /** The rows of one page of a state; a failure throws (the request frame has said why). */
  queryPage: (page: number, state: string) => Promise<readonly Row[]>;
  /** What the log names a failed load of this list. */
  failureEvent: () => string;
  onChange: () => void;
  isGone: () => boolean;
}

/**
 * The pages of a purchasing list whose tabs each ask for one state, shared by
 * the tabs: one row list, the state of the tab shown, and the page that
 * arrived last. Page 0 replaces the rows when it arrives; the page counter
 * moves on only once a page arrived, so a failed page is asked for again; an
 * answer that a newer load of the list overtook is dropped, and an empty page
 * ends the list. A first page on its way holds back a further page, so it
 * never lands on the rows of another tab; a later page is asked with the tab
 * of the rows shown.
 */
export class StateTabPages<Row> {
  state = '';
  private readonly pages: PagedRows<Row, string>;

  constructor(private readonly options: StateTabPagesOptions<Row>) {
    this.pages = new PagedRows<Row, string>({
      endsOnEmptyPage: true,
      keyOf: options.keyOf,
      filters: () => this.state,
      fetchPage: async (page, state) => ({ rows: await options.queryPage(page, state) }),
      onChange: options.onChange,
      reportFailure: (error, page) => reportFailure(error, { event: options.failureEvent(), state: this.state, page }),
      isGone: options.isGone,
    });
  }

  get rows(): readonly Row[] {
    return this.pages.rows;
  }

  /** The last page that arrived; none before the first. */
  get lastPage(): number | undefined {
    return this.pages.lastPage;
  }

  /** Why the last load failed; none once a load arrived. */
  get loadFailure(): string | undefined {
    return this.pages.loadFailure;
  }

  /** Whether the rows wait for their first page. */
  get awaitsFirstPage(): boolean {
    return this.pages.awaitsFirstPage;
  }

  /**
   * A tab was shown: its state from the first page. The rows of another tab go
   * at once, so none of them stays under this tab while its page is on its way
   * or after it failed; the same tab shown again keeps its rows until its page comes.
   */
  showTab(state: string): void {
    if (state !== this.state) {
      this.pages.clear();
      this.options.onChange();
    }
    this.state = state;
    this.reload();
  }

  /** Pull down: the tab's first page. */
  async refresh(state: string): Promise<RefreshResult> {
    this.state = state;
    return refreshOutcome(await this.pages.loadFirst());
  }

  /** Pull up: the page after the last that arrived; nothing while none has. */
  async loadMore(): Promise<RefreshResult> {
    return refreshOutcome(await this.pages.loadNext());
  }

  /** Starts the tab shown again from its first page (a page it opened has closed), clearing the footer's end state. */
  reload(): void {
    restartList(this.options.owner);
    this.pages.loadFirst().catch(() => {});
  }
}

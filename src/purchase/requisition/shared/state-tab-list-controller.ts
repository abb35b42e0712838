import { Controller } from '@/core/state';
import type { RefreshResult } from '@/kit';
import { StateTabPages } from './state-tab-pages';

/** A list whose tabs each ask for one state, as its tab bodies use it: the rows shown, why the last load failed, and what a tab shown, a pull down and a pull up do. */
export interface StateTabList<Row> extends Controller {
  readonly rows: readonly Row[];
  readonly loadFailure: string | undefined;
  /** Whether the rows wait for their first page. */
  readonly awaitsFirstPage: boolean;
  showTab(state: string): void;
  refresh(state: string): Promise<RefreshResult>;
  loadMore(): Promise<RefreshResult>;
}

/** A purchasing list whose tabs each ask for one state, its pages held by `StateTabPages`. */
export abstract class StateTabListController<Row> extends Controller implements StateTabList<Row> {
  private readonly pages = new StateTabPages<Row>({
    owner: this,
    keyOf: (row) => this.rowKey(row),
    queryPage: (page, state) => this.queryPage(page, state),
    failureEvent: () => this.failureEvent,
    onChange: () => this.update(),
    isGone: () => this.isDisposed,
  });

  /** The rows of one page of a state; a failure throws (the request frame has said why). */
  protected abstract queryPage(page: number, state: string): Promise<readonly Row[]>;

  /** A row's own id, so a row that a later page repeats is listed once. */
  protected abstract rowKey(row: Row): string;

  /** What the log names a failed load of this list. */
  protected abstract readonly failureEvent: string;

  get rows(): readonly Row[] {
    return this.pages.rows;
  }

  /** The last page that arrived; none before the first. */
  get page(): number | undefined {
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

  showTab(state: string): void {
    this.pages.showTab(state);
  }

  refresh(state: string): Promise<RefreshResult> {
    return this.pages.refresh(state);
  }

  loadMore(): Promise<RefreshResult> {
    return this.pages.loadMore();
  }

  /** Starts the tab shown again from its first page (a page it opened has closed), clearing the footer's end state. */
  protected reload(): void {
    this.pages.reload();
  }
}

import { Controller, restartList, type PageLoadOutcome } from '@/core/state';
import { reportFailure, type RefreshResult } from '@/kit';

/**
 * The paging of an order list page (free out-stock orders, return orders):
 * a search, a pull down and a return from an opened order start again from
 * page 0; a pull up asks for the next page and, when that load fails, stays
 * on the page it had, so the same page is asked for again; after an empty
 * page the list asks for none until it starts again. A failure keeps the
 * rows and is said by the request frame.
 */
export abstract class OrderPagesController extends Controller {
  pageNumber = 0;
  noMore = false;
  /** Why the last load failed; none once a load arrived. */
  loadFailure: string | undefined;

  /** Loads the page of `pageNumber` into the rows. */
  protected abstract loadPage(): Promise<PageLoadOutcome>;

  protected abstract readonly listName: string;

  refresh(): void {
    this.update();
  }

  private async run(): Promise<RefreshResult> {
    try {
      const outcome = await this.loadPage();
      this.loadFailure = undefined;
      this.update();
      return outcome === 'noMore' || this.noMore ? 'noMore' : 'success';
    } catch (error) {
      this.loadFailure = reportFailure(error, { event: `${this.listName} not loaded`, page: this.pageNumber });
      this.update();
      throw error;
    }
  }

  /** Pull down: page 0. */
  pullDown(): Promise<RefreshResult> {
    this.pageNumber = 0;
    this.noMore = false;
    return this.run();
  }

  /** Pull up: the next page, none after the last. */
  async pullUp(): Promise<RefreshResult> {
    if (this.noMore) return 'noMore';
    const before = this.pageNumber;
    this.pageNumber += 1;
    try {
      return await this.run();
    } catch (error) {
      this.pageNumber = before;
      throw error;
    }
  }

  /** A search, a filter or an order page closed: page 0 again, the footer's end state cleared. */
  reload(): Promise<void> {
    restartList(this);
    this.pageNumber = 0;
    this.noMore = false;
    return this.run().then(
      () => undefined,
      () => undefined,
    );
  }
}

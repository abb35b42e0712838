import { beginPageLoad } from '@/core/state';
import { reportLoadFailure } from '@/kit/dialogs/toast';

/**
 * Whether the last load of a page's data failed, so that the page offers
 * 重试 in place of what did not come (and saves nothing over a record that
 * did not load) instead of showing it as empty. `changed` redraws the page.
 */
export class PageLoadFailure {
  failed = false;
  /** Whether the last load came in: while it is on its way or failed, nothing is saved over the record. */
  loaded = false;

  constructor(private readonly changed: () => void) {}

  /**
   * Runs a load; its failure is reported (logged with `context`, told unless
   * the request frame told it) and kept until the next load. A load that a
   * newer one overtook changes neither: its failure is only logged.
   */
  async run(load: () => Promise<unknown>, context: Record<string, unknown>): Promise<void> {
    const read = beginPageLoad(this);
    this.loaded = false;
    if (this.failed) {
      this.failed = false;
      this.changed();
    }
    try {
      await load();
      if (read.isLatest()) this.loaded = true;
    } catch (error) {
      if (reportLoadFailure(read, error, context) === undefined) return;
      this.failed = true;
      this.changed();
    }
  }

  /** Why a save is refused now: `failedText` after a failed load, `loadingText` while the load is on its way; none once it came in. */
  notLoadedText(failedText: string, loadingText: string): string | undefined {
    if (this.loaded) return undefined;
    return this.failed ? failedText : loadingText;
  }
}

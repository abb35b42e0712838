import { reportFailure } from '@/kit/dialogs/toast';

/**
 * Whether the last load of a page's data failed, so that the page offers
 * 重试 in place of what did not come (and saves nothing over a record that
 * did not load) instead of showing it as empty. `changed` redraws the page.
 */
export class PageLoadFailure {
  failed = false;

  constructor(private readonly changed: () => void) {}

  /** Runs a load; its failure is reported (logged with `context`, told unless the request frame told it) and kept until the next load. */
  async run(load: () => Promise<unknown>, context: Record<string, unknown>): Promise<void> {
    if (this.failed) {
      this.failed = false;
      this.changed();
    }
    try {
      await load();
    } catch (error) {
      reportFailure(error, context);
      this.failed = true;
      this.changed();
    }
  }
}

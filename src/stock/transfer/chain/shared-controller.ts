import type { PageScope } from '@/core/navigation';

/**
 * The controller of a page that a page opened above it works on (the request
 * form on the goods chooser's, the ship form on the detail's): the newest one
 * held while its page is open, none once that page has left.
 */
export class SharedController<T extends { dispose(): void }> {
  private current: T | null = null;

  /** Ties the controller to its page and makes it the one found. */
  hold(page: PageScope, controller: T): T {
    page.own(controller);
    page.own({
      dispose: () => {
        if (this.current === controller) this.current = null;
      },
    });
    this.current = controller;
    return controller;
  }

  find(): T | null {
    return this.current;
  }
}

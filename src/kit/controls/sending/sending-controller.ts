import { Controller } from '@/core/state';
import { reportFailure } from '@/kit/dialogs/toast';

/**
 * A controller whose actions go to the platform one at a time: while one is in
 * flight `busy` is true (its buttons are disabled) and another is refused.
 */
export abstract class SendingController extends Controller {
  busy = false;

  /**
   * Runs one call unless another is in flight; answers whether the platform
   * said success. A failure is logged with `context` (ids and states only) and shown.
   */
  protected async sendOnce(action: string, context: Record<string, unknown>, call: () => Promise<unknown>): Promise<boolean> {
    if (this.busy) return false;
    this.busy = true;
    this.update();
    try {
      await call();
      return true;
    } catch (e) {
      reportFailure(e, { event: `${action} failed`, ...context });
      return false;
    } finally {
      this.busy = false;
      this.update();
    }
  }
}

import { bookOnce, reconcileBooking, reconcileBookings, type BookingAct, type BookingOutcome, type ReadBack, type ReadBackResult } from '@/core/booking';
import { logInfo } from '@/core/log';
import { reportFailure } from '@/kit/dialogs/toast';
import { SendingController } from './sending-controller';

/**
 * A controller whose actions book something on the platform: each goes once
 * through `bookOnce` (written down before it leaves, read back when its
 * answer is lost), one at a time. While the page's pending acts are read
 * back, as it opens, `checking` is true and no act may go; its buttons are
 * disabled while `acting`.
 */
export abstract class BookingController extends SendingController {
  /** The page's acts pending from before are being read back. */
  checking = false;

  /** An act or a check runs: the page's booking buttons are disabled. */
  get acting(): boolean {
    return this.busy || this.checking;
  }

  /**
   * Reads back the acts pending under `prefix` (the page opened, or the app
   * was reloaded, while one was pending), telling the user; answers the
   * results by key. A failure is shown and answers none. For a family of
   * acts: `prefix` ends at a separator ("…/").
   */
  protected reconcile(prefix: string, readBack: ReadBack): Promise<Map<string, ReadBackResult>> {
    return this.whileChecking(() => reconcileBookings(prefix, readBack), new Map<string, ReadBackResult>(), { prefix });
  }

  /**
   * Reads back the one act pending under exactly `key`, not those of a record
   * whose id only begins with this one's, telling the user; answers its
   * result, none when nothing is pending or the check failed (shown).
   */
  protected reconcileOne(key: string, readBack: ReadBack): Promise<ReadBackResult | undefined> {
    return this.whileChecking(() => reconcileBooking(key, readBack), undefined, { key });
  }

  /** Runs a read-back with `checking` set; a failure is shown and answers `none`. */
  private async whileChecking<R>(check: () => Promise<R>, none: R, context: Record<string, unknown>): Promise<R> {
    this.checking = true;
    this.update();
    try {
      return await check();
    } catch (e) {
      reportFailure(e, { event: 'pending bookings not read back', ...context });
      return none;
    } finally {
      this.checking = false;
      this.update();
    }
  }

  /**
   * Books the act once unless another act or a check runs (then answers
   * none). A refusal is logged with `context` (ids and states only), as the
   * request frame has shown it; a device that would not write the act down
   * is shown and answers none.
   */
  protected async book<T>(action: string, context: Record<string, unknown>, act: BookingAct<T>): Promise<BookingOutcome<T> | undefined> {
    if (this.acting) return undefined;
    this.busy = true;
    this.update();
    try {
      const outcome = await bookOnce(act);
      if (outcome.kind === 'refused') reportFailure(outcome.error, { event: `${action} refused`, ...context });
      else logInfo({ event: `${action} ${outcome.kind}`, ...context });
      return outcome;
    } catch (e) {
      reportFailure(e, { event: `${action} not sent`, ...context });
      return undefined;
    } finally {
      this.busy = false;
      this.update();
    }
  }

  /**
   * Books an act that reads the platform just before it leaves (`prepare`: a
   * creation counts the records of its name then, not on the page's list,
   * which another device may have changed since): no other act may go while
   * it reads. A failed read is shown, sends nothing and answers none.
   */
  protected async bookPrepared<T>(action: string, context: Record<string, unknown>, prepare: () => Promise<BookingAct<T>>): Promise<BookingOutcome<T> | undefined> {
    if (this.acting) return undefined;
    this.busy = true;
    this.update();
    let act: BookingAct<T>;
    try {
      act = await prepare();
    } catch (e) {
      reportFailure(e, { event: `${action} not counted: not sent`, ...context });
      return undefined;
    } finally {
      this.busy = false;
      this.update();
    }
    return this.book(action, { ...context, listed: act.identity.listed }, act);
  }

  /**
   * Books a step that moves a record on from the state shown. Once the
   * platform answered, taking the step or refusing it (the record was moved
   * meanwhile, on another device), `reread` reads the record again, so the
   * page shows the state it is in now and offers that state's steps, not the
   * old ones. Answers whether the step is known to be taken.
   */
  protected async bookStep<T>(action: string, context: Record<string, unknown>, act: BookingAct<T>, reread: () => void): Promise<boolean> {
    const outcome = await this.book(action, context, act);
    const answered = outcome?.kind === 'booked' || outcome?.kind === 'refused';
    if (answered && !this.isDisposed) reread();
    return outcome?.kind === 'booked';
  }
}

/** What a booking button reads: its own text, or "核对中" while the page's pending acts are read back. */
export const bookingLabel = (controller: BookingController, text: string): string => (controller.checking ? '核对中' : text);

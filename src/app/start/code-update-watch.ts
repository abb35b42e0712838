import { logWarn } from '@/core/log';
import { whyCodeFailed, type CodeFailure } from '@/core/navigation';
import { Controller } from '@/core/state';

/**
 * What the bundler's loader of lazily imported code sends on the window when
 * such code (a page, a sheet's code, the chart library, the code decoder, the
 * local database's engine) fails to load; `payload` holds the failure.
 */
export const CODE_LOAD_FAILED_EVENT = 'vite:preloadError';

/** A failure of lazily loaded code that only a reload mends. */
export type ReloadReason = Exclude<CodeFailure, 'network'>;

/**
 * Hears every failed load of the app's lazily imported code and tells, once
 * one shows that a newer build was put up or that code arrived cut off, that
 * the app needs a reload. The place that asked for the code still shows its
 * own failure; a failure of the network alone is left to it.
 */
export class CodeUpdateWatch extends Controller {
  reloadReason: ReloadReason | undefined = undefined;

  constructor(private readonly why: (error: unknown) => Promise<CodeFailure> = whyCodeFailed) {
    super();
  }

  /** Listens on `target` for failed loads; answers the function that stops listening. */
  listen(target: EventTarget = window): () => void {
    const heard = (event: Event) => void this.judge((event as Event & { payload?: unknown }).payload);
    target.addEventListener(CODE_LOAD_FAILED_EVENT, heard);
    return () => target.removeEventListener(CODE_LOAD_FAILED_EVENT, heard);
  }

  /** Puts the notice away (the user reloads later, after saving what they typed); the next such failure shows it again. */
  dismiss(): void {
    this.reloadReason = undefined;
    this.update();
  }

  private async judge(error: unknown): Promise<void> {
    // Once a reload is asked for, a further failure (a camera retrying its decoder offline) fetches no page to compare.
    if (this.reloadReason !== undefined) return;
    const failure = await this.why(error);
    if (failure === 'network' || this.reloadReason !== undefined) return;
    logWarn({ event: 'app code needs a reload', failure, error: error instanceof Error ? error.message : String(error) });
    this.reloadReason = failure;
    this.update();
  }

  /** Lives with the app. */
  override dispose(): void {}
}

import { PosDbCodeNotLoadedError, PosDbOpenElsewhereError, loadDatabaseCode } from '@/core/db';
import { logInfo, logWarn } from '@/core/log';
import { whyCodeFailed, type CodeFailure } from '@/core/navigation';
import { Controller } from '@/core/state';
import { storedSessionChangedElsewhere } from '../session';

/** Opens the local database; its code (and SQLite's) loads with this first use. */
async function openLocalDatabase(): Promise<void> {
  // The module, not the folder's index: a dynamic import of an index keeps every re-export and splits the first load.
  const { openPosDatabase } = await loadDatabaseCode(import('@/core/db/pos-db'));
  await openPosDatabase();
}

/**
 * Whether the app starts again once the database opened after a wait under
 * the notice: another tab may have signed out, signed in anew or switched
 * shops meanwhile, and the start then runs on what the device holds now.
 */
function restartOnChangedSession(): boolean {
  if (!storedSessionChangedElsewhere()) return false;
  logInfo({ event: 'stored session changed while the local database was held elsewhere: start again' });
  window.location.reload();
  return true;
}

/**
 * The opening of the local database in the background, once the first screen
 * has drawn, so that the cashier, a scan or a payment still in flight finds it
 * ready. A failure (another tab holds the database, the file cannot be opened)
 * is kept for the notice the app shows over every page; its retry opens again,
 * or reloads the app where the database's code (its engine, worker or SQLite)
 * is gone after a newer build was put up or arrived cut off. Once it opens
 * after a failure, a session another tab changed meanwhile starts the app again.
 */
export class DatabaseOpening extends Controller {
  failure: unknown = undefined;
  /** Whether the failure is one of code that only a reload mends. */
  reloadNeeded = false;
  /** Why the database's own code did not load, when that is the failure ('network': it did not arrive). */
  codeFailure: CodeFailure | undefined = undefined;
  private running: Promise<void> | null = null;

  constructor(
    private readonly open: () => Promise<void> = openLocalDatabase,
    private readonly whyFailed: (error: unknown) => Promise<CodeFailure> = whyCodeFailed,
    private readonly restartAfterWait: () => boolean = restartOnChangedSession,
  ) {
    super();
  }

  /** Opens the database unless an opening runs; answers when it has ended. */
  start(): Promise<void> {
    this.running ??= this.run().finally(() => {
      this.running = null;
    });
    return this.running;
  }

  private async run(): Promise<void> {
    try {
      await this.open();
      // Starting again, the notice stays until the page goes.
      if (this.failure !== undefined && this.restartAfterWait()) return;
      this.failure = undefined;
    } catch (e) {
      logWarn({ event: 'local database not opened', error: e instanceof Error ? e.message : String(e) });
      this.failure = e;
      // The opening's own failure wraps the one of its code, if any.
      const why = e instanceof PosDbOpenElsewhereError ? undefined : await this.whyFailed(e instanceof Error && e.cause !== undefined ? e.cause : e);
      this.reloadNeeded = why !== undefined && why !== 'network';
      this.codeFailure = e instanceof PosDbCodeNotLoadedError ? why : undefined;
    }
    this.update();
  }

  /** The process lives with its database: nothing to release. */
  override dispose(): void {}
}

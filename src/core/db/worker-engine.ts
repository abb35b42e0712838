import { WorkerChannel, type WorkerFailure, type WorkerPort } from '@/core/util/worker-channel';
import type { PosDbEngine } from './engine';
import { PosDbCodeNotLoadedError, PosDbOpenElsewhereError, PosDbStoppedError } from './errors';
import { CODE_NOT_LOADED, OPEN_ELSEWHERE, type PosDbWorkerCall } from './worker-protocol';
import type { PosDbRow, PosDbStatement, PosDbValue } from './types';

/**
 * How long one call may wait for the worker's answer before the worker counts
 * as hung: far above the longest write the app makes (a whole sale menu in one
 * transaction on a slow terminal).
 */
export const POS_DB_ANSWER_TIMEOUT_MS = 60_000;

function toError(failure: WorkerFailure): Error {
  if (failure.name === OPEN_ELSEWHERE) return new PosDbOpenElsewhereError();
  const error = new Error(failure.message);
  error.name = failure.name;
  return failure.name === CODE_NOT_LOADED ? new PosDbCodeNotLoadedError(error) : error;
}

/**
 * The browser's engine: a client of the database worker, which holds "POS.db"
 * in OPFS. A worker that fails or hangs stops the engine: the calls waiting and
 * all later calls fail with `PosDbStoppedError`, and the worker is ended, which
 * frees the database for the next open.
 */
export class WorkerPosDbEngine implements PosDbEngine {
  private readonly channel: WorkerChannel;

  /** An engine over a started worker; `start` makes the app's own. */
  constructor(worker: WorkerPort, answerTimeoutMs = POS_DB_ANSWER_TIMEOUT_MS) {
    this.channel = new WorkerChannel(worker, {
      answerTimeoutMs,
      stoppedError: (reason) => new PosDbStoppedError(reason),
      failureError: toError,
    });
  }

  /** Starts the worker and opens "POS.db" (see `open`). */
  static start(): Promise<WorkerPosDbEngine> {
    return WorkerPosDbEngine.open(new Worker(new URL('./pos-db.worker.ts', import.meta.url), { type: 'module', name: 'pos-db' }));
  }

  /**
   * Opens "POS.db" on a worker just started; fails with
   * `PosDbOpenElsewhereError` when another tab holds it, and with
   * `PosDbCodeNotLoadedError` when the worker's code or SQLite's did not load
   * (the worker fails before it answers: the open's own failures come as answers).
   */
  static async open(worker: WorkerPort, answerTimeoutMs = POS_DB_ANSWER_TIMEOUT_MS): Promise<WorkerPosDbEngine> {
    const engine = new WorkerPosDbEngine(worker, answerTimeoutMs);
    const channelHears = worker.onerror;
    let workerFailed = false;
    worker.onerror = (event) => {
      workerFailed = true;
      channelHears?.(event);
    };
    try {
      await engine.send({ op: 'open' });
    } catch (e) {
      await engine.close();
      throw workerFailed ? new PosDbCodeNotLoadedError(e) : e;
    } finally {
      worker.onerror = channelHears;
    }
    return engine;
  }

  get stopped(): boolean {
    return this.channel.stopped;
  }

  private async send(call: PosDbWorkerCall): Promise<PosDbRow[]> {
    return (await this.channel.call<PosDbRow[] | undefined>(call)) ?? [];
  }

  query(sql: string, args: readonly PosDbValue[]): Promise<PosDbRow[]> {
    return this.send({ op: 'query', sql, args });
  }

  async batch(statements: readonly PosDbStatement[]): Promise<void> {
    await this.send({ op: 'batch', statements });
  }

  /** Ends the worker, which releases the file and the lock. */
  close(): Promise<void> {
    this.channel.stop('数据库已关闭');
    return Promise.resolve();
  }
}

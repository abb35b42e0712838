import type { PosDbEngine } from './engine';
import { PosDbOpenElsewhereError } from './errors';
import {
  OPEN_ELSEWHERE,
  type PosDbWorkerFailure,
  type PosDbWorkerRequest,
  type PosDbWorkerResponse,
} from './worker-protocol';
import type { PosDbRow, PosDbStatement, PosDbValue } from './types';

type Pending = { resolve: (rows: PosDbRow[]) => void; reject: (e: Error) => void };

type RequestBody =
  | { op: 'open' }
  | { op: 'query'; sql: string; args: readonly PosDbValue[] }
  | { op: 'batch'; statements: readonly PosDbStatement[] };

function toError(failure: PosDbWorkerFailure): Error {
  if (failure.name === OPEN_ELSEWHERE) return new PosDbOpenElsewhereError();
  const error = new Error(failure.message);
  error.name = failure.name;
  return error;
}

/** The browser's engine: a client of the database worker, which holds "POS.db" in OPFS. */
export class WorkerPosDbEngine implements PosDbEngine {
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();

  private constructor(private readonly worker: Worker) {
    worker.onmessage = (event: MessageEvent<PosDbWorkerResponse>) => this.settle(event.data);
    worker.onerror = (event) => this.failAll(new Error(`数据库线程出错: ${event.message || '未知错误'}`));
    worker.onmessageerror = () => this.failAll(new Error('数据库线程的消息无法读取'));
  }

  /** Starts the worker and opens "POS.db"; fails with `PosDbOpenElsewhereError` when another tab holds it. */
  static async start(): Promise<WorkerPosDbEngine> {
    const worker = new Worker(new URL('./pos-db.worker.ts', import.meta.url), { type: 'module', name: 'pos-db' });
    const engine = new WorkerPosDbEngine(worker);
    try {
      await engine.send({ op: 'open' });
    } catch (e) {
      await engine.close();
      throw e;
    }
    return engine;
  }

  private send(body: RequestBody): Promise<PosDbRow[]> {
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      this.worker.postMessage({ id, ...body } as PosDbWorkerRequest);
    });
  }

  private settle(response: PosDbWorkerResponse): void {
    const waiting = this.pending.get(response.id);
    if (!waiting) return;
    this.pending.delete(response.id);
    if (response.ok) waiting.resolve(response.rows ?? []);
    else waiting.reject(toError(response.error));
  }

  private failAll(error: Error): void {
    for (const waiting of this.pending.values()) waiting.reject(error);
    this.pending.clear();
  }

  query(sql: string, args: readonly PosDbValue[]): Promise<PosDbRow[]> {
    return this.send({ op: 'query', sql, args });
  }

  async batch(statements: readonly PosDbStatement[]): Promise<void> {
    await this.send({ op: 'batch', statements });
  }

  /** Ends the worker, which releases the file and the lock. */
  async close(): Promise<void> {
    this.worker.terminate();
    this.failAll(new Error('数据库已关闭'));
  }
}

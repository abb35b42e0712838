/**
 * Calls to a module worker as promises, and the worker's side that answers
 * them. A call is a message with an id; the worker answers each id once, in
 * the order the calls came. A worker that fails (an error event, a message
 * that cannot be read) or does not answer a call in time counts as stopped:
 * it is ended, the calls waiting fail, and so does every later call. Time
 * the page spent in the background does not count: the browser may freeze
 * the page and its workers there, and a call it caught half done is given its
 * whole time again once the page is back.
 */
import { foregroundTimeout } from './foreground-timeout';

/** A failure as it crosses from the worker: the error's name and message. */
export interface WorkerFailure {
  name: string;
  message: string;
}

/** The worker's answer to the call `id`. */
export type WorkerAnswer = { id: number; ok: true; value?: unknown } | { id: number; ok: false; error: WorkerFailure };

/** What the channel needs of a worker (a `Worker`, or a stand-in in tests). */
export interface WorkerPort {
  postMessage(message: unknown, transfer?: Transferable[]): void;
  terminate(): void;
  onmessage: ((event: MessageEvent) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
  onmessageerror: ((event: MessageEvent) => void) | null;
}

export interface WorkerChannelOptions {
  /** How long a call may wait for its answer before the worker counts as stopped. */
  answerTimeoutMs: number;
  /** The error of the calls waiting and of every later call once the worker stopped, given why it stopped. */
  stoppedError(reason: string): Error;
  /** The error a caller gets for a failure the worker answered; by default one with the same name and message. */
  failureError?(failure: WorkerFailure): Error;
}

interface Waiting {
  resolve(value: unknown): void;
  reject(error: Error): void;
  /** Cancels the call's answer limit. */
  cancelLimit(): void;
}

function sameError(failure: WorkerFailure): Error {
  const error = new Error(failure.message);
  error.name = failure.name;
  return error;
}

/** The app's side of a worker: calls as promises, and the stop of a worker that failed or hangs. */
export class WorkerChannel {
  private nextId = 1;
  private readonly waiting = new Map<number, Waiting>();
  private stopReason: string | undefined;

  constructor(
    private readonly worker: WorkerPort,
    private readonly options: WorkerChannelOptions,
  ) {
    worker.onmessage = (event) => this.settle(event.data as WorkerAnswer);
    worker.onerror = (event) => this.stop(`线程出错: ${event.message || '未知错误'}`);
    worker.onmessageerror = () => this.stop('线程的消息无法读取');
  }

  /** True once the worker failed, hung or was closed: calls fail at once. */
  get stopped(): boolean {
    return this.stopReason !== undefined;
  }

  /**
   * Sends one call (its fields besides the id) and answers the worker's value;
   * the objects in `transfer` (frames, buffers) move to the worker instead of being copied.
   */
  call<T>(request: object, transfer: Transferable[] = []): Promise<T> {
    if (this.stopReason !== undefined) return Promise.reject(this.options.stoppedError(this.stopReason));
    const id = this.nextId++;
    return new Promise<T>((resolve, reject) => {
      const cancelLimit = this.answerLimit(id);
      this.waiting.set(id, { resolve: resolve, reject, cancelLimit });
      try {
        this.worker.postMessage({ ...request, id }, transfer);
      } catch (e) {
        this.waiting.delete(id);
        cancelLimit();
        reject(e instanceof Error ? e : new Error(String(e)));
      }
    });
  }

  /** The limit that stops the worker when the call `id` is not answered in time, counting time in front only; answers its cancel. */
  private answerLimit(id: number): () => void {
    return foregroundTimeout(() => {
      if (this.waiting.has(id)) this.stop(`${Math.round(this.options.answerTimeoutMs / 1000)} 秒内没有应答`);
    }, this.options.answerTimeoutMs);
  }

  private settle(answer: WorkerAnswer): void {
    const waiting = this.waiting.get(answer.id);
    if (!waiting) return;
    this.waiting.delete(answer.id);
    waiting.cancelLimit();
    if (answer.ok) waiting.resolve(answer.value);
    else waiting.reject((this.options.failureError ?? sameError)(answer.error));
  }

  /** Ends the worker: the calls waiting and every later call fail with the stopped error of `reason`. */
  stop(reason: string): void {
    if (this.stopReason !== undefined) return;
    this.stopReason = reason;
    this.worker.terminate();
    const error = this.options.stoppedError(reason);
    for (const waiting of this.waiting.values()) {
      waiting.cancelLimit();
      waiting.reject(error);
    }
    this.waiting.clear();
  }
}

/** What a worker's `self` offers the answering side. */
export interface WorkerScope {
  onmessage: ((event: MessageEvent) => void) | null;
  postMessage(message: unknown): void;
}

/**
 * The worker's side: serves each call with `serve` one after the other, in
 * the order they came (a call waits until the one before it is answered),
 * and answers its value or its failure.
 */
export function answerWorkerCalls<R extends { id: number }>(scope: WorkerScope, serve: (request: R) => unknown): void {
  let queue: Promise<void> = Promise.resolve();
  scope.onmessage = (event) => {
    const request = event.data as R;
    queue = queue.then(async () => {
      let answer: WorkerAnswer;
      try {
        answer = { id: request.id, ok: true, value: await serve(request) };
      } catch (e) {
        const error = e instanceof Error ? e : new Error(String(e));
        answer = { id: request.id, ok: false, error: { name: error.name, message: error.message } };
      }
      scope.postMessage(answer);
    });
  };
}

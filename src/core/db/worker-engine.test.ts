/*
 * Checks how the client side of the database worker turns answers, failures and silence into
 * results or errors. A fake worker records each posted call, and the test then answers it by id,
 * fails it or lets fake time run past the limit. Once an engine has stopped it must stay stopped,
 * so the last suite goes through openPosDatabase to see a new engine take its place. There the
 * fake worker serves calls from a real in-memory SQLite instead of being answered by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { WorkerAnswer, WorkerPort } from '@/core/util/worker-channel';
import { PosDbCodeNotLoadedError, PosDbOpenElsewhereError, PosDbStoppedError } from './errors';
import { openPosDatabase, posDbRawQuery } from './pos-db';
import { WorkerPosDbEngine } from './worker-engine';
import { openMemoryPosDbEngine } from './memory-engine';
import type { PosDbStatement, PosDbValue } from './types';

type Call = { id: number; op: string; sql?: string; args?: PosDbValue[]; statements?: PosDbStatement[] };

/** A database worker the test answers by hand. */
class FakeWorker implements WorkerPort {
  onmessage: ((event: MessageEvent) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  onmessageerror: ((event: MessageEvent) => void) | null = null;
  readonly received: Call[] = [];
  terminated = false;

  /** Given `serve`, the worker answers every call by itself, as the real one does. */
  constructor(private readonly serve?: (call: Call) => unknown) {}

  postMessage(message: unknown): void {
    if (this.terminated) return; // a dead worker takes messages and never answers
    const call = message as Call;
    this.received.push(call);
    const serve = this.serve;
    // Answering in a microtask lets postMessage return first, as with a real worker, whose answer
    // can never arrive inside the posting call. If serve throws, no answer is sent at all.
    if (serve) queueMicrotask(() => this.answer({ id: call.id, ok: true, value: serve(call) }));
  }

  terminate(): void {
    this.terminated = true;
  }

  answer(answer: WorkerAnswer): void {
    this.onmessage?.({ data: answer } as MessageEvent);
  }

  fail(message: string): void {
    this.onerror?.({ message } as ErrorEvent);
  }
}

/** Settles within the test or says it is still waiting. */
function outcome(promise: Promise<unknown>): Promise<unknown> {
  // Both outcomes of the promise resolve here, wrapped as value or error, so a rejection can be
  // inspected like a result. The 20 ms fallback turns a call that never settles into a readable
  // mismatch instead of a test timeout; it needs real timers, since under fake ones it would not
  // fire by itself.
  return Promise.race([
    promise.then(
      (value) => ({ value }),
      (error: unknown) => ({ error }),
    ),
    new Promise((resolve) => setTimeout(() => resolve('still waiting'), 20)),
  ]);
}

// Runs even after a failed test, so fake timers cannot leak into the next one, where outcome
// relies on real time.
afterEach(() => {
  vi.useRealTimers();
});

describe('database worker engine', () => {
  it('answers rows and maps an open refused elsewhere to its own error', async () => {
    const worker = new FakeWorker();
    const engine = new WorkerPosDbEngine(worker);
    const rows = engine.query('select 1 as one', []);
    worker.answer({ id: worker.received[0].id, ok: true, value: [{ one: 1 }] });
    expect(await rows).toEqual([{ one: 1 }]);

    const batch = engine.batch([{ sql: 'insert into category (name) values (?)', args: ['饮料'] }]);
    // An error crosses from the worker as a plain name and message; the engine picks the class
    // from the name, which is why the test checks the class and not the text.
    worker.answer({ id: worker.received[1].id, ok: false, error: { name: 'PosDbOpenElsewhereError', message: 'held' } });
    await expect(batch).rejects.toBeInstanceOf(PosDbOpenElsewhereError);
  });

  it.each<[string, (worker: FakeWorker) => void, string]>([
    ['an error event', (worker) => worker.fail('out of memory'), '线程出错: out of memory'],
    ['an unreadable message', (worker) => worker.onmessageerror?.({} as MessageEvent), '线程的消息无法读取'],
  ])('stops on %s: the call waiting and every later call fail with a clear message', async (_case, kill, reason) => {
    const worker = new FakeWorker();
    const engine = new WorkerPosDbEngine(worker);
    const waiting = engine.query('select * from shopping_cart', []);
    kill(worker);

    const first = (await outcome(waiting)) as { error: PosDbStoppedError };
    expect(first.error).toBeInstanceOf(PosDbStoppedError);
    expect(first.error.message).toBe(`本地数据库已停止工作（${reason}），请重新打开应用后再试`);
    const later = (await outcome(engine.query('select * from shopping_cart_goods', []))) as { error: Error };
    expect(later.error).toBeInstanceOf(PosDbStoppedError);
    expect(engine.stopped).toBe(true);
    expect(worker.terminated).toBe(true);
  });

  it('stops when a call gets no answer within the limit, and drops the late answer', async () => {
    vi.useFakeTimers();
    const worker = new FakeWorker();
    const engine = new WorkerPosDbEngine(worker, 5_000);
    const waiting = engine.query('select * from sales_menus', []);
    // The handler is attached before time moves, because the call rejects while the timers are
    // being advanced and would otherwise count as an unhandled rejection.
    const settled = waiting.catch((e: unknown) => e);
    // The two steps pin the border: at 4,999 ms the engine still runs, and the 5,000th millisecond
    // stops it.
    await vi.advanceTimersByTimeAsync(4_999);
    expect(engine.stopped).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const error = (await settled) as Error;
    expect(error).toBeInstanceOf(PosDbStoppedError);
    expect(error.message).toContain('5 秒内没有应答');
    expect(worker.terminated).toBe(true);

    // An answer for the call that already failed must neither throw nor revive the engine, so the
    // next query still fails.
    worker.answer({ id: worker.received[0].id, ok: true, value: [{ late: 1 }] });
    await expect(engine.query('select 1', [])).rejects.toBeInstanceOf(PosDbStoppedError);
  });

  // The cases cover two routes. A worker that fails raises an error event, which open notices
  // through its temporary onerror handler and reports as code not loaded. A worker that answers
  // with a failure has its error built from the name, and a name without a class of its own, such
  // as NotReadableError, is kept on a plain Error.
  it.each<[string, (worker: FakeWorker, id: number) => void, 'PosDbCodeNotLoadedError' | 'PosDbOpenElsewhereError' | 'NotReadableError']>([
    // case, how the worker ends its open, the error the open fails with
    ["fails before it answers (its code did not load)", (worker) => worker.fail(''), 'PosDbCodeNotLoadedError'],
    ["answers that SQLite's wasm did not load", (worker, id) => worker.answer({ id, ok: false, error: { name: 'PosDbCodeNotLoadedError', message: 'Aborted(NetworkError)' } }), 'PosDbCodeNotLoadedError'],
    ['answers that another tab holds the database', (worker, id) => worker.answer({ id, ok: false, error: { name: 'PosDbOpenElsewhereError', message: 'held' } }), 'PosDbOpenElsewhereError'],
    ['answers that the file cannot be opened', (worker, id) => worker.answer({ id, ok: false, error: { name: 'NotReadableError', message: 'disk' } }), 'NotReadableError'],
  ])('tells an open whose worker %s by its error', async (_case, end, name) => {
    const worker = new FakeWorker();
    const opening = WorkerPosDbEngine.open(worker);
    // Open posts its call before it first waits, so the call is already recorded here and the
    // temporary onerror handler is in place.
    end(worker, worker.received[0].id);
    const error = (await outcome(opening)) as { error: Error };
    expect(error.error.name).toBe(name);
    expect(error.error instanceof PosDbCodeNotLoadedError).toBe(name === 'PosDbCodeNotLoadedError');
    // Whatever the cause, a failed open ends its worker, so no half-opened worker stays behind
    // holding the database.
    expect(worker.terminated).toBe(true);
  });

  it('gives a call caught by the app going to the background its whole limit again once the app is back', async () => {
    vi.useFakeTimers();
    // Fakes both halves of a page change: the state that code may read and the event that
    // announces it. The state is set first, so a listener reading it during the event sees the new
    // value.
    const pageTurns = (state: DocumentVisibilityState) => {
      vi.spyOn(document, 'visibilityState', 'get').mockReturnValue(state);
      document.dispatchEvent(new Event('visibilitychange'));
    };
    const worker = new FakeWorker();
    const engine = new WorkerPosDbEngine(worker, 5_000);
    const waiting = engine.query('select * from sales_menus', []);
    pageTurns('hidden');
    // Frozen with its worker for an hour; the timer that was due fires as the page comes back.
    await vi.advanceTimersByTimeAsync(60 * 60_000);
    pageTurns('visible');
    await vi.advanceTimersByTimeAsync(5_000);
    // The hour spent hidden is 720 times the limit, yet it must not count against the waiting
    // call, which can still be answered normally below.
    expect(engine.stopped).toBe(false);
    worker.answer({ id: worker.received[0].id, ok: true, value: [{ name: '乌龙茶' }] });
    expect(await waiting).toEqual([{ name: '乌龙茶' }]);

    // Back in front, a worker that does not answer still counts as hung.
    const hung = engine.query('select 1', []).catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(5_000);
    expect(await hung).toBeInstanceOf(PosDbStoppedError);
  });

  it('keeps answering while every call is answered in time', async () => {
    vi.useFakeTimers();
    const worker = new FakeWorker();
    const engine = new WorkerPosDbEngine(worker, 5_000);
    // Each call uses 4 of its 5 seconds, 12 seconds in total, so this passes only if the limit is
    // counted per call and not over the engine's life.
    for (let i = 0; i < 3; i++) {
      const call = engine.query('select ? as n', [i]);
      await vi.advanceTimersByTimeAsync(4_000);
      worker.answer({ id: worker.received[i].id, ok: true, value: [{ n: i }] });
      expect(await call).toEqual([{ n: i }]);
    }
    // With no call waiting, a quiet minute is not a hang.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(engine.stopped).toBe(false);
  });
});

describe('a stopped database', () => {
  it('is opened again by the next openPosDatabase, and its calls fail until then', async () => {
    const memory = await openMemoryPosDbEngine();
    // Queries return rows, while open and batch answer undefined, which the engine turns into an
    // empty list.
    const worker = new FakeWorker((call) => {
      if (call.op === 'query') return memory.runQuery(call.sql!, call.args!);
      if (call.op === 'batch') memory.runBatch(call.statements!);
      return undefined;
    });
    const engine = new WorkerPosDbEngine(worker);
    await openPosDatabase({ engine });
    await posDbRawQuery('insert into shopping_cart (shop_id, cart_name, is_pack) values (?, ?, ?)', [4021, '挂单 1', 0]);
    worker.fail('crashed');
    await expect(posDbRawQuery('select count(*) from shopping_cart')).rejects.toBeInstanceOf(PosDbStoppedError);

    // No engine is passed this time, so a new one has to be created. The cart inserted above lived
    // in the first in-memory database, hence the count of 0, and a further open must return this
    // same connection instead of replacing a working one.
    const reopened = await openPosDatabase();
    expect(reopened.engine).not.toBe(engine);
    expect(await posDbRawQuery('select count(*) as n from shopping_cart')).toEqual([{ n: 0 }]);
    expect(await openPosDatabase()).toBe(reopened);
  });
});

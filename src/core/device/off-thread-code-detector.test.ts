/*
 * Tests the detector that decodes frames in a worker and the factory that chooses between that
 * worker and the page's thread. A fake worker port records each posted call and answers it from a
 * function given by the test, so crashes, failed loads and normal reads need no real thread. The
 * local decoder module is mocked with a counter, which shows whether the fallback was taken.
 * Globals such as `Worker` and `ImageBitmap` are stubbed per test and, together with the counter,
 * put back after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { WorkerAnswer, WorkerPort } from '@/core/util/worker-channel';
import { OffThreadCodeDetector, canDecodeOffThread, createCameraCodeDetector } from './off-thread-code-detector';

/**
 * Vitest moves `vi.mock` above the imports, so the counter its factory uses must be hoisted as
 * well; a plain `const` would not be initialised in time.
 */
const local = vi.hoisted(() => ({ made: 0 }));
vi.mock('./code-detector', () => ({
  createCodeDetector: async () => {
    local.made += 1;
    return { detect: async () => [{ rawValue: 'on the page' }] };
  },
}));

type Call = { id: number; op: string; frame?: unknown };

/** A decoding worker that answers every call by itself: the codes of a frame, or a failure. */
class FakeDecoder implements WorkerPort {
  onmessage: ((event: MessageEvent) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  onmessageerror: ((event: MessageEvent) => void) | null = null;
  readonly received: Array<{ call: Call; transfer?: Transferable[] }> = [];
  terminated = false;

  /**
   * The answer function sees the whole call, so that it can echo the call's `id` and vary its
   * answer by `op`.
   */
  constructor(private readonly answerOf: (call: Call) => WorkerAnswer) {}

  postMessage(message: unknown, transfer?: Transferable[]): void {
    const call = message as Call;
    this.received.push({ call, transfer });
    // Answers in a microtask, once `postMessage` has returned, because a real worker cannot answer
    // inside the call either. The handler is looked up at that moment, not when the message is
    // posted.
    queueMicrotask(() => this.onmessage?.({ data: this.answerOf(call) } as MessageEvent));
  }

  terminate(): void {
    this.terminated = true;
  }
}

/**
 * Only a "detect" call gets codes; any other, such as "prepare", succeeds with null. For example,
 * `reads(['A'])` answers a detect call 7 with `{ id: 7, ok: true, value: [{ rawValue: 'A' }] }`.
 */
const reads = (codes: string[]) => (call: Call): WorkerAnswer => ({ id: call.id, ok: true, value: call.op === 'detect' ? codes.map((rawValue) => ({ rawValue })) : null });

/** A stand-in for the browser's frames: `createImageBitmap` answers one per source. */
class FakeBitmap {
  constructor(readonly source: unknown) {}
  close(): void {}
}

function withBitmaps(): void {
  // `detect` tests its source with `instanceof ImageBitmap`, so the global must be this very class
  // for a `FakeBitmap` to pass as a finished frame.
  vi.stubGlobal('ImageBitmap', FakeBitmap);
  vi.stubGlobal('createImageBitmap', async (source: unknown) => new FakeBitmap(source));
}

afterEach(() => {
  vi.unstubAllGlobals();
  // The counter is shared by the whole module, so without this reset a later test would also count
  // the detectors made before it.
  local.made = 0;
});

describe('the off-thread code detector', () => {
  it('grabs each frame as a bitmap, moves it to the worker and answers the codes it read', async () => {
    withBitmaps();
    const worker = new FakeDecoder(reads(['6908062003158']));
    const detector = new OffThreadCodeDetector(() => worker);
    const video = { kind: 'video' } as unknown as HTMLVideoElement;
    expect(await detector.detect(video)).toEqual([{ rawValue: '6908062003158' }]);
    // The worker is started lazily by the first call and no `prepare` came before, so the detect
    // call is the first one received.
    const [{ call, transfer }] = worker.received;
    expect(call.op).toBe('detect');
    expect(call.frame).toBeInstanceOf(FakeBitmap);
    expect((call.frame as FakeBitmap).source).toBe(video);
    // The transfer list must hold the same bitmap that the message carries; this is what moves the
    // frame instead of copying it.
    expect(transfer).toEqual([call.frame]);
  });

  it('hands a bitmap it is given over as it is', async () => {
    withBitmaps();
    const worker = new FakeDecoder(reads([]));
    const bitmap = new FakeBitmap('album picture') as unknown as ImageBitmap;
    expect(await new OffThreadCodeDetector(() => worker).detect(bitmap)).toEqual([]);
    // Identity matters here: a second `createImageBitmap` would give another `FakeBitmap` wrapped
    // around this one.
    expect(worker.received[0].call.frame).toBe(bitmap);
  });

  it('replaces a worker that stopped with a new one at the next frame', async () => {
    withBitmaps();
    const workers: FakeDecoder[] = [];
    const detector = new OffThreadCodeDetector(() => {
      const worker = new FakeDecoder(reads(['MC880001']));
      workers.push(worker);
      return worker;
    });
    // The first frame must be decoded before the crash, since `workers[0]` does not exist until a
    // call has started it.
    await detector.detect(new FakeBitmap('first') as unknown as ImageBitmap);
    workers[0].onerror?.({ message: 'crashed' } as ErrorEvent);
    expect(workers[0].terminated).toBe(true);
    expect(await detector.detect(new FakeBitmap('second') as unknown as ImageBitmap)).toEqual([{ rawValue: 'MC880001' }]);
    // Exactly two: the crash alone starts nothing, and the second frame starts one replacement.
    expect(workers).toHaveLength(2);
  });

  it('starts no worker again once it was closed, for a frame that was still on its way', async () => {
    withBitmaps();
    const workers: FakeDecoder[] = [];
    const detector = new OffThreadCodeDetector(() => {
      const worker = new FakeDecoder(reads([]));
      workers.push(worker);
      return worker;
    });
    // Starts the worker, so that `close` has a running one to end.
    await detector.prepare();
    detector.close();
    // The closed flag is checked before the channel, so the call rejects without reaching the
    // worker factory.
    await expect(detector.detect(new FakeBitmap('late') as unknown as ImageBitmap)).rejects.toThrow();
    // One entry shows that no second worker was started, and its value that the first one was
    // ended.
    expect(workers.map((worker) => worker.terminated)).toEqual([true]);
  });
});

describe('the camera pages\' code detector', () => {
  it('decodes on the page where no worker can run (no Worker or no ImageBitmap)', async () => {
    vi.stubGlobal('Worker', undefined);
    expect(canDecodeOffThread()).toBe(false);
    const detector = await createCameraCodeDetector();
    // An empty object is enough as a source, because the mocked page decoder does not look at it.
    expect(await detector.detect({} as ImageBitmapSource)).toEqual([{ rawValue: 'on the page' }]);
    expect(local.made).toBe(1);
  });

  it('decodes on the page when the decoder does not load in the worker, and ends that worker', async () => {
    withBitmaps();
    const started: FakeDecoder[] = [];
    vi.stubGlobal(
      'Worker',
      class {
        /**
         * A constructor that returns an object makes `new` yield that object, so the code under
         * test receives the `FakeDecoder` itself as its worker. Its failed answer makes `prepare`
         * reject, which leads to the fallback.
         */
        constructor() {
          const worker = new FakeDecoder((call) => ({ id: call.id, ok: false, error: { name: 'Error', message: 'no wasm' } }));
          started.push(worker);
          return worker;
        }
      },
    );
    expect(canDecodeOffThread()).toBe(true);
    const detector = await createCameraCodeDetector();
    expect(await detector.detect({} as ImageBitmapSource)).toEqual([{ rawValue: 'on the page' }]);
    // In order: one worker started, its first call was "prepare", it was terminated, and one page
    // decoder was made.
    expect([started.length, started[0].received[0].call.op, started[0].terminated, local.made]).toEqual([1, 'prepare', true, 1]);
  });
});

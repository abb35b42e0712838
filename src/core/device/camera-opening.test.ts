import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserCodeSource } from './browser-code-source';
import { CameraScanner, type Detection } from './camera-scanner';
import { FakeCodeSource } from './code-source';
import { OffThreadCodeDetector } from './off-thread-code-detector';
import type { WorkerPort } from '@/core/util/worker-channel';

/** A fake camera whose openings wait until the test lets them finish. */
class SlowCamera extends FakeCodeSource {
  readonly pending: Array<() => void> = [];
  frameReads = 0;

  override async start(): Promise<void> {
    await new Promise<void>((open) => this.pending.push(open));
    await super.start();
  }

  override async readFrame(): Promise<string[] | null> {
    this.frameReads += 1;
    return super.readFrame();
  }

  /** Lets the oldest waiting opening finish. */
  async openNext(): Promise<void> {
    this.pending.shift()!();
    await vi.advanceTimersByTimeAsync(0);
  }
}

describe('camera scanner opening the camera', () => {
  let camera: SlowCamera;
  let detections: Detection[];
  const scanner = () => new CameraScanner((d) => detections.push(d), {}, async () => camera);

  beforeEach(() => {
    vi.useFakeTimers();
    camera = new SlowCamera();
    camera.hold(['6901234567890']);
    detections = [];
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    ['stopped', (s: CameraScanner) => s.stop()],
    ['disposed', (s: CameraScanner) => s.dispose()],
  ])('releases a camera that opens after the scanner was %s, and reports nothing', async (_, end) => {
    const box = scanner();
    const started = box.start(null);
    await vi.advanceTimersByTimeAsync(0);
    end(box);
    await camera.openNext();
    await started;
    await vi.advanceTimersByTimeAsync(2000);
    expect([camera.running, box.isRunning, camera.frameReads, detections]).toEqual([false, false, 0, []]);
  });

  it('reads frames once when a second start comes while the first is still opening', async () => {
    const box = scanner();
    const first = box.start(null);
    await vi.advanceTimersByTimeAsync(0);
    box.stop();
    const second = box.start(null);
    await vi.advanceTimersByTimeAsync(0);
    await camera.openNext(); // the first opening ends late
    expect(camera.running).toBe(true); // the second start owns the camera now
    await camera.openNext();
    await Promise.all([first, second]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(camera.frameReads).toBe(4); // one frame each 250 ms, not two
    expect(detections).toHaveLength(3); // from the second frame on, once per timeout of 250 ms
  });

  it('keeps quiet about the failure of an opening that was given up', async () => {
    const box = scanner();
    camera.failStart = 'busy';
    const started = box.start(null);
    await vi.advanceTimersByTimeAsync(0);
    box.stop();
    await camera.openNext();
    await expect(started).resolves.toBeUndefined();
  });
});

/** A track of a fake camera stream that records whether it was stopped. */
interface FakeTrack {
  stopped: boolean;
  stop(): void;
}

function fakeStream(): { stream: MediaStream; track: FakeTrack } {
  const track: FakeTrack = { stopped: false, stop: () => void (track.stopped = true) };
  const stream = { getTracks: () => [track], getVideoTracks: () => [track] } as unknown as MediaStream;
  return { stream, track };
}

describe('browser camera streams', () => {
  const openings: Array<{ open(): void; track: FakeTrack }> = [];
  let previous: MediaDevices | undefined;

  beforeEach(() => {
    openings.length = 0;
    previous = navigator.mediaDevices;
    const getUserMedia = () =>
      new Promise<MediaStream>((resolve) => {
        const { stream, track } = fakeStream();
        openings.push({ open: () => resolve(stream), track });
      });
    Object.defineProperty(navigator, 'mediaDevices', { value: { getUserMedia }, configurable: true });
  });
  afterEach(() => {
    Object.defineProperty(navigator, 'mediaDevices', { value: previous, configurable: true });
  });

  const source = () => new BrowserCodeSource(async () => ({ detect: async () => [] }));
  const settle = () => new Promise((r) => setTimeout(r, 0));

  it('releases a stream that opens after the stop', async () => {
    const camera = source();
    const started = camera.start(null);
    camera.stop();
    openings[0].open();
    await started;
    expect(openings[0].track.stopped).toBe(true);
  });

  it('keeps one stream when a second start comes while the first is opening', async () => {
    const camera = source();
    const first = camera.start(null);
    const second = camera.start(null);
    await settle();
    openings[1].open();
    openings[0].open();
    await Promise.all([first, second]);
    expect(openings.map((o) => o.track.stopped)).toEqual([true, false]);
    camera.stop();
    expect(openings[1].track.stopped).toBe(true);
  });

  it('ends the decoding worker with its scanner, and starts no other for a picture after', async () => {
    const workers: Array<WorkerPort & { ended: boolean }> = [];
    const startWorker = () => {
      const worker = {
        ended: false,
        onmessage: null,
        onerror: null,
        onmessageerror: null,
        postMessage: (call: { id: number }) => queueMicrotask(() => worker.onmessage?.({ data: { id: call.id, ok: true } } as MessageEvent)),
        terminate: () => void (worker.ended = true),
      } as WorkerPort & { ended: boolean };
      workers.push(worker);
      return worker;
    };
    const decoder = async () => {
      const detector = new OffThreadCodeDetector(startWorker);
      await detector.prepare();
      return detector;
    };
    class Bitmap {
      close(): void {}
    }
    vi.stubGlobal('ImageBitmap', Bitmap);
    vi.stubGlobal('createImageBitmap', async () => new Bitmap());
    const scanner = new CameraScanner(() => {}, {}, async () => new BrowserCodeSource(decoder));
    const started = scanner.start(null);
    await settle();
    openings[0].open();
    await started;
    scanner.dispose();
    await settle();
    await expect(scanner.analyzePicture(new Blob(['x']))).rejects.toThrow();
    expect(workers.map((worker) => worker.ended)).toEqual([true]);
    vi.unstubAllGlobals();
  });

  it('stops the running stream before it opens another', async () => {
    const camera = source();
    const first = camera.start(null);
    openings[0].open();
    await first;
    const second = camera.start(null);
    expect(openings[0].track.stopped).toBe(true);
    await settle();
    openings[1].open();
    await second;
    expect(openings[1].track.stopped).toBe(false);
  });
});

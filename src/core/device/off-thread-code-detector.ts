import { logWarn } from '@/core/log';
import { WorkerChannel, type WorkerPort } from '@/core/util/worker-channel';
import { createCodeDetector, type CodeDetector, type DetectedCode } from './code-detector';
import type { CodeDecodeCall } from './code-decode-protocol';

/** How long the worker may take over one call (the first one loads the decoder) before it counts as hung. */
const ANSWER_TIMEOUT_MS = 20_000;

function startCodeDecodeWorker(): WorkerPort {
  return new Worker(new URL('./code-decode.worker.ts', import.meta.url), { type: 'module', name: 'code-decoder' });
}

/** Whether this browser runs module workers and makes `ImageBitmap`s to hand them frames. */
export function canDecodeOffThread(): boolean {
  return typeof Worker === 'function' && typeof createImageBitmap === 'function';
}

/**
 * The code detector in the decoding worker: each frame is taken as an
 * `ImageBitmap` and moved (not copied) to the worker, which decodes it; the
 * page's thread only grabs the frame. A worker that failed or hung is
 * replaced by a new one at the next frame.
 */
export class OffThreadCodeDetector implements CodeDetector {
  private channel: WorkerChannel | null = null;
  private closed = false;

  constructor(private readonly startWorker: () => WorkerPort = startCodeDecodeWorker) {}

  private call<T>(call: CodeDecodeCall, transfer: Transferable[] = []): Promise<T> {
    if (this.closed) return Promise.reject(new Error('扫码解码线程已关闭'));
    if (!this.channel || this.channel.stopped) {
      this.channel = new WorkerChannel(this.startWorker(), {
        answerTimeoutMs: ANSWER_TIMEOUT_MS,
        stoppedError: (reason) => new Error(`扫码解码线程已停止（${reason}）`),
      });
    }
    return this.channel.call<T>(call, transfer);
  }

  /** Loads the decoder in the worker; fails when it cannot load there. */
  async prepare(): Promise<void> {
    await this.call({ op: 'prepare' });
  }

  async detect(source: ImageBitmapSource): Promise<DetectedCode[]> {
    const frame = source instanceof ImageBitmap ? source : await createImageBitmap(source);
    return this.call<DetectedCode[]>({ op: 'detect', frame }, [frame]);
  }

  /** Ends the worker for good: later calls fail rather than start another. */
  close(): void {
    this.closed = true;
    this.channel?.stop('已关闭');
  }
}

/**
 * The code detector of camera pages: in the decoding worker where the browser
 * runs one, else (or when the decoder does not load there) on the page's thread.
 */
export async function createCameraCodeDetector(): Promise<CodeDetector> {
  if (!canDecodeOffThread()) return createCodeDetector();
  const offThread = new OffThreadCodeDetector();
  try {
    await offThread.prepare();
    return offThread;
  } catch (e) {
    offThread.close();
    logWarn({ event: 'code decoder not loaded in a worker: decoding on the page', error: e instanceof Error ? e.message : String(e) });
    return createCodeDetector();
  }
}

/**
 * Where camera codes come from: the back camera with a decoder in the
 * browser, or a fake in tests. The camera scanner polls it frame by frame.
 */
export interface CodeSource {
  /** Opens the camera into the video element; fails with `CameraOpenError`. */
  start(video: HTMLVideoElement | null): Promise<void>;
  stop(): void;
  /** Codes of the current frame: null when nothing was detected, empty for a detection without readable text. */
  readFrame(): Promise<string[] | null>;
  /** Switches the torch; a camera without one ignores this. */
  setTorch(on: boolean): Promise<void>;
  /** The codes found in a picture; empty when none. */
  decodePicture(picture: Blob): Promise<string[]>;
  /** Stops the camera and ends the decoder the source holds; the source is not used again. */
  dispose(): void;
}

/** The camera could not be opened (no camera, permission refused, in use elsewhere). */
export class CameraOpenError extends Error {
  constructor(readonly reason: unknown) {
    super(`camera could not be opened: ${String(reason)}`);
    this.name = 'CameraOpenError';
  }
}

/** The code decoder could not be loaded (its code or its WebAssembly did not arrive); a later read loads it again. */
export class DecoderLoadError extends Error {
  constructor(readonly reason: unknown) {
    super(`code decoder could not be loaded: ${reason instanceof Error ? reason.message : String(reason)}`);
    this.name = 'DecoderLoadError';
  }
}

let factory: (() => CodeSource) | null = null;

/** Puts another code source in place (tests, the end-to-end build); null brings the camera back. */
export function setCodeSourceFactory(next: (() => CodeSource) | null): void {
  factory = next;
}

/** A new code source: the fake when one is set, else the camera. */
export async function createCodeSource(): Promise<CodeSource> {
  if (factory) return factory();
  const { BrowserCodeSource } = await import('./browser-code-source');
  return new BrowserCodeSource();
}

/** A code source that answers what the test holds in front of it. */
export class FakeCodeSource implements CodeSource {
  running = false;
  torch = false;
  held: string[] | null = null;
  /** Codes the next decoded picture holds. */
  pictureCodes: string[] = [];
  failStart: unknown = null;
  /** While set, frames fail as they do when the decoder cannot be loaded. */
  decoderMissing = false;
  /** While set, the torch does not switch. */
  failTorch = false;
  /** How many frames were read, for a test to wait on. */
  framesRead = 0;

  start(): Promise<void> {
    if (this.failStart) return Promise.reject(new CameraOpenError(this.failStart));
    this.running = true;
    return Promise.resolve();
  }

  stop(): void {
    this.running = false;
  }

  /** The test's camera serves every scanner of the test: the stop each gave as it ended is all it takes. */
  dispose(): void {}

  readFrame(): Promise<string[] | null> {
    this.framesRead += 1;
    if (this.decoderMissing) return Promise.reject(new DecoderLoadError('held missing'));
    return Promise.resolve(this.running ? this.held : null);
  }

  setTorch(on: boolean): Promise<void> {
    if (this.failTorch) return Promise.reject(new Error('held torch failure'));
    this.torch = on;
    return Promise.resolve();
  }

  decodePicture(): Promise<string[]> {
    return Promise.resolve(this.pictureCodes);
  }

  /** Holds codes in front of the camera (null takes them away). */
  hold(codes: string[] | null): void {
    this.held = codes;
  }
}

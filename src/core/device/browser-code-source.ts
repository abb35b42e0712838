import type { CodeSource } from './code-source';
import { CameraOpenError, DecoderLoadError } from './code-source';
import type { CodeDetector, DetectedCode } from './code-detector';
import { createCameraCodeDetector } from './off-thread-code-detector';

const texts = (found: DetectedCode[]) => found.map((code) => code.rawValue).filter((text) => text !== '');

/**
 * The back camera through `getUserMedia`, decoded by the one code detector
 * (in the decoding worker where the browser runs one).
 * One stream at a time: a start stops any earlier stream first, and a start
 * whose camera opens only after a stop (or after a newer start) releases
 * its stream at once.
 */
export class BrowserCodeSource implements CodeSource {
  private stream: MediaStream | null = null;
  private video: HTMLVideoElement | null = null;
  private detector: Promise<CodeDetector> | null = null;
  /** Counts starts and stops; a start that finds it moved on was overtaken. */
  private turn = 0;
  private disposed = false;

  constructor(private readonly makeDetector: () => Promise<CodeDetector> = createCameraCodeDetector) {}

  private decode(): Promise<CodeDetector> {
    if (this.disposed) return Promise.reject(new Error('BrowserCodeSource: disposed'));
    this.detector ??= this.makeDetector().catch((e: unknown) => {
      this.detector = null;
      throw new DecoderLoadError(e);
    });
    return this.detector;
  }

  async start(video: HTMLVideoElement | null): Promise<void> {
    this.stop();
    const turn = this.turn;
    if (!navigator.mediaDevices?.getUserMedia) throw new CameraOpenError('this browser has no camera access');
    // The decoder loads while the camera opens, so the first frame is read at once.
    void this.decode().catch(() => undefined);
    let stream: MediaStream;
    try {
      stream = await navigator.mediaDevices.getUserMedia({
        audio: false,
        video: { facingMode: { ideal: 'environment' }, width: { ideal: 1280 }, height: { ideal: 720 } },
      });
    } catch (e) {
      throw new CameraOpenError(e);
    }
    if (turn !== this.turn) {
      releaseStream(stream);
      return;
    }
    this.stream = stream;
    this.video = video;
    if (video) {
      video.srcObject = stream;
      video.muted = true;
      video.playsInline = true;
      await video.play().catch(() => undefined);
    }
  }

  stop(): void {
    this.turn += 1;
    if (this.stream) releaseStream(this.stream);
    this.stream = null;
    if (this.video) this.video.srcObject = null;
    this.video = null;
  }

  /** Ends the camera and the decoder (its worker), also one that is still loading. */
  dispose(): void {
    this.stop();
    this.disposed = true;
    void this.detector?.then(
      (detector) => detector.close?.(),
      () => undefined,
    );
  }

  async readFrame(): Promise<string[] | null> {
    const video = this.video;
    if (!this.stream || !video || video.readyState < video.HAVE_CURRENT_DATA) return null;
    const found = await (await this.decode()).detect(video);
    return found.length === 0 ? null : texts(found);
  }

  async setTorch(on: boolean): Promise<void> {
    const track = this.stream?.getVideoTracks()[0];
    const capabilities = track?.getCapabilities?.() as { torch?: boolean } | undefined;
    if (!track || !capabilities?.torch) return;
    await track.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] });
  }

  async decodePicture(picture: Blob): Promise<string[]> {
    const detector = await this.decode();
    const bitmap = await createImageBitmap(picture);
    try {
      return texts(await detector.detect(bitmap));
    } finally {
      bitmap.close();
    }
  }
}

function releaseStream(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}

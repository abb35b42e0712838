import { createCodeSource, type CodeSource } from './code-source';

/**
 * "normal": a detection is reported at most once per detection timeout, so a
 * code held in view is reported again; "noDuplicates": each distinct code once.
 */
export type DetectionSpeed = 'normal' | 'noDuplicates';

export interface ScannerSettings {
  speed: DetectionSpeed;
  detectionTimeoutMs: number;
  /** How often a frame is read. */
  frameIntervalMs: number;
}

/** The scanner's own defaults. */
export const DEFAULT_SCANNER_SETTINGS: ScannerSettings = { speed: 'normal', detectionTimeoutMs: 250, frameIntervalMs: 250 };

/** One detection: the raw texts of the codes in view, in the decoder's order (possibly none). */
export interface Detection {
  codes: string[];
}

/**
 * The camera scanner: back camera, torch off, no automatic start. Between
 * `start` and `stop` it reads frames and reports detections by its speed.
 */
export class CameraScanner {
  readonly settings: ScannerSettings;
  private source: CodeSource | null = null;
  private running = false;
  private torchOn = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private lastReport = Number.NEGATIVE_INFINITY;
  private readonly reported = new Set<string>();
  private disposed = false;

  constructor(
    private readonly onDetect: (detection: Detection) => void,
    settings: Partial<ScannerSettings> = {},
    private readonly makeSource: () => Promise<CodeSource> = createCodeSource,
    private readonly now: () => number = () => Date.now(),
  ) {
    this.settings = { ...DEFAULT_SCANNER_SETTINGS, ...settings };
  }

  get isRunning(): boolean {
    return this.running;
  }

  get torchEnabled(): boolean {
    return this.torchOn;
  }

  private async codeSource(): Promise<CodeSource> {
    this.source ??= await this.makeSource();
    return this.source;
  }

  /** Opens the camera into the video element and starts reading frames; fails with `CameraOpenError`. */
  async start(video: HTMLVideoElement | null): Promise<void> {
    if (this.disposed) throw new Error('CameraScanner: disposed');
    if (this.running) return;
    const source = await this.codeSource();
    await source.start(video);
    this.running = true;
    this.reported.clear();
    this.lastReport = Number.NEGATIVE_INFINITY;
    this.schedule();
  }

  stop(): void {
    this.running = false;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.source?.stop();
    this.torchOn = false;
  }

  /** Switches the torch; fails for a scanner that was never started. */
  async toggleTorch(): Promise<void> {
    if (!this.source || !this.running) throw new Error('CameraScanner: the camera is not running');
    await this.source.setTorch(!this.torchOn);
    this.torchOn = !this.torchOn;
  }

  /** Looks for codes in a picture; a find is reported as a detection. Answers false when the picture has none. */
  async analyzePicture(picture: Blob): Promise<boolean> {
    const codes = await (await this.codeSource()).decodePicture(picture);
    if (codes.length === 0) return false;
    this.onDetect({ codes });
    return true;
  }

  dispose(): void {
    this.stop();
    this.disposed = true;
  }

  private schedule(): void {
    this.timer = setTimeout(() => void this.readFrame(), this.settings.frameIntervalMs);
  }

  private async readFrame(): Promise<void> {
    const source = this.source;
    if (!this.running || !source) return;
    let codes: string[] | null = null;
    try {
      codes = await source.readFrame();
    } catch {
      codes = null; // an unreadable frame is like an empty one
    }
    if (!this.running) return;
    if (codes !== null && this.accepts(codes)) this.onDetect({ codes });
    this.schedule();
  }

  private accepts(codes: string[]): boolean {
    if (this.settings.speed === 'noDuplicates') {
      const key = codes.join('\n');
      if (this.reported.has(key)) return false;
      this.reported.add(key);
      return true;
    }
    const now = this.now();
    if (now - this.lastReport < this.settings.detectionTimeoutMs) return false;
    this.lastReport = now;
    return true;
  }
}

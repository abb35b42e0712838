import { onPageVisibility, pageHidden } from '@/core/util/page-visibility';
import { CameraOpenError, DecoderLoadError, createCodeSource, type CodeSource } from './code-source';
import { FrameAgreement } from './frame-agreement';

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
  /** Called once when frames cannot be read because the decoder did not load, and again after it loaded and was lost. */
  onDecoderMissing?: () => void;
  /** Called when the camera, released while the page was hidden, does not open again as the page shows. */
  onCameraLost?: () => void;
  /** Called when the camera opened again as the page shows but its torch did not light again: it runs dark. */
  onTorchLost?: () => void;
}

/** How long the scanner waits before it loads a decoder that did not load again, instead of trying at every frame. */
const DECODER_RETRY_MS = 2000;

/** How soon the frame after one with a code not yet confirmed is read. */
const CONFIRMING_FRAME_DELAY_MS = 100;

/** The scanner's own defaults. */
export const DEFAULT_SCANNER_SETTINGS: ScannerSettings = { speed: 'normal', detectionTimeoutMs: 250, frameIntervalMs: 250 };

/** One detection: the raw texts of the codes in view, in the decoder's order (possibly none). */
export interface Detection {
  codes: string[];
}

/** How a start that waits for the page is answered. */
interface Settle {
  resolve: () => void;
  reject: (reason: unknown) => void;
}

/** What a camera let go as the page hid had, to open with again as it shows. */
interface HiddenCamera {
  video: HTMLVideoElement | null;
  torch: boolean;
  /** The waiting caller of a start made in the background. */
  start?: Settle;
}

/**
 * The camera scanner: back camera, torch off, no automatic start. Between
 * `start` and `stop` it reads frames and reports detections by its speed; a
 * code counts only once two frames close in time read it. A stop (or a new
 * start) while the camera is still opening wins: that opening is released
 * and reports nothing. While the page is hidden the camera is released (no
 * light, no frames read in the background) and it opens again, torch and
 * all, as the page shows.
 */
export class CameraScanner {
  readonly settings: ScannerSettings;
  private source: CodeSource | null = null;
  private sourceReady: Promise<CodeSource> | null = null;
  private running = false;
  private torchOn = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private lastReport = Number.NEGATIVE_INFINITY;
  private readonly reported = new Set<string>();
  /** The codes in view when a code was last reported without duplicates. */
  private reportedInView: string | null = null;
  private readonly agreement = new FrameAgreement();
  private disposed = false;
  /** Counts starts and stops; work of an earlier turn (an opening, a frame being read) finds it moved on and ends. */
  private turn = 0;
  /** The turn of the start whose camera is opening, if any. */
  private opening: number | null = null;
  /** Whether the user was told that the decoder did not load, since it last read a frame. */
  private decoderMissingTold = false;
  /** The video the camera ran into, and so opens into again after the page was hidden. */
  private video: HTMLVideoElement | null = null;
  /**
   * Set while the camera is released because the page is hidden: what it had
   * then, and for a start made in the background, that start's waiting caller.
   */
  private hiddenWith: HiddenCamera | null = null;
  private stopWatchingPage: (() => void) | null = null;

  constructor(
    private readonly onDetect: (detection: Detection) => void,
    settings: Partial<ScannerSettings> = {},
    private readonly makeSource: () => Promise<CodeSource> = createCodeSource,
    /** The time that passed, not the device's clock: a clock set back must not hold detections off until it catches up. */
    private readonly now: () => number = () => performance.now(),
  ) {
    this.settings = { ...DEFAULT_SCANNER_SETTINGS, ...settings };
  }

  get isRunning(): boolean {
    return this.running;
  }

  get torchEnabled(): boolean {
    return this.torchOn;
  }

  private codeSource(): Promise<CodeSource> {
    if (this.disposed) return Promise.reject(new Error('CameraScanner: disposed'));
    this.sourceReady ??= this.makeSource().then(
      (made) => (this.source = made),
      (e: unknown) => {
        this.sourceReady = null;
        throw e;
      },
    );
    return this.sourceReady;
  }

  /** Opens the camera into the video element and starts reading frames; fails with `CameraOpenError`. */
  async start(video: HTMLVideoElement | null): Promise<void> {
    if (this.disposed) throw new Error('CameraScanner: disposed');
    if (this.running) return;
    this.halt();
    this.forgetHidden();
    this.stopWatchingPage ??= onPageVisibility((shown) => (shown ? void this.reopen() : this.release()));
    this.reported.clear();
    this.reportedInView = null;
    this.lastReport = Number.NEGATIVE_INFINITY;
    // Started from the background (a permission granted as the user left): the camera waits for the
    // page, and the start answers once it has opened, or fails as a start in front would.
    if (pageHidden()) return new Promise((resolve, reject) => (this.hiddenWith = { video, torch: false, start: { resolve, reject } }));
    await this.open(video);
  }

  /** Drops what a hidden page kept; a start still waiting for the page is over (stopped before it opened). */
  private forgetHidden(): void {
    this.hiddenWith?.start?.resolve();
    this.hiddenWith = null;
  }

  private async open(video: HTMLVideoElement | null): Promise<void> {
    const turn = this.turn;
    this.video = video;
    this.opening = turn;
    try {
      const source = await this.codeSource();
      if (turn !== this.turn) return;
      await source.start(video);
      if (turn !== this.turn) {
        // Stopped while the camera was opening: release it, unless a newer start now owns the camera.
        if (this.opening === null) source.stop();
        return;
      }
    } catch (e) {
      if (turn !== this.turn) return; // the failure of an opening that was given up tells nothing
      throw e;
    } finally {
      if (this.opening === turn) this.opening = null;
    }
    this.running = true;
    this.agreement.reset();
    this.schedule(turn);
  }

  stop(): void {
    this.forgetHidden();
    this.stopWatchingPage?.();
    this.stopWatchingPage = null;
    this.halt();
  }

  /** The page is hidden: the camera (opening or running) is let go, to open again as the page shows. */
  private release(): void {
    if (!this.running && this.opening === null) return;
    this.hiddenWith = { video: this.video, torch: this.torchOn };
    this.halt();
  }

  /** The page shows again: a camera let go as it was hidden opens again, with its torch; a code it reported is not reported again. */
  private async reopen(): Promise<void> {
    const had = this.hiddenWith;
    if (!had) return;
    this.hiddenWith = null;
    try {
      await this.open(had.video);
      // Hidden again while it opened (`release` kept it anew): it waits for the next show, with its torch and its start.
      const hiddenAgain = this.hiddenWith as HiddenCamera | null;
      if (!this.running && hiddenAgain) {
        this.hiddenWith = { ...hiddenAgain, torch: had.torch, start: had.start };
        return;
      }
      if (had.torch && this.running && this.source) await this.relightTorch(this.source);
      had.start?.resolve();
    } catch (e) {
      if (had.start) had.start.reject(e);
      else if (e instanceof CameraOpenError) this.settings.onCameraLost?.();
    }
  }

  /**
   * A torch that does not light again leaves the camera reading frames, dark,
   * and says so. Hidden again while it lit, the camera keeps its torch for the
   * next return.
   */
  private async relightTorch(source: CodeSource): Promise<void> {
    const turn = this.turn;
    const lit = await source.setTorch(true).then(
      () => true,
      () => false,
    );
    if (turn !== this.turn) {
      if (this.hiddenWith) this.hiddenWith.torch = true;
      return;
    }
    if (lit) this.torchOn = true;
    else this.settings.onTorchLost?.();
  }

  private halt(): void {
    this.turn += 1;
    this.opening = null;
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

  /**
   * Lets a code reported without duplicates be reported again, for a code
   * that led nowhere: not while it stays in view, but once it comes into view
   * anew.
   */
  forget(code: string): void {
    this.reported.delete(code);
  }

  /** Looks for codes in a picture; a find is reported as a detection. Answers false when the picture has none. */
  async analyzePicture(picture: Blob): Promise<boolean> {
    const codes = await (await this.codeSource()).decodePicture(picture);
    if (codes.length === 0) return false;
    this.onDetect({ codes });
    return true;
  }

  /** Stops the camera for good and ends its source's decoder, so no worker stays behind the page. */
  dispose(): void {
    this.stop();
    this.disposed = true;
    // A source still coming is ended once it is there.
    if (this.source) this.source.dispose();
    else void this.sourceReady?.then((source) => source.dispose(), () => undefined);
  }

  private schedule(turn: number, delayMs = this.settings.frameIntervalMs): void {
    this.timer = setTimeout(() => void this.readFrame(turn), delayMs);
  }

  private async readFrame(turn: number): Promise<void> {
    const source = this.source;
    if (turn !== this.turn || !source) return;
    let codes: string[] | null;
    try {
      codes = await source.readFrame();
      this.decoderMissingTold = false;
    } catch (e) {
      if (e instanceof DecoderLoadError) {
        if (turn !== this.turn) return;
        if (!this.decoderMissingTold) this.settings.onDecoderMissing?.();
        this.decoderMissingTold = true;
        this.schedule(turn, DECODER_RETRY_MS);
        return;
      }
      codes = null; // an unreadable frame is like an empty one
    }
    if (turn !== this.turn) return;
    const agreed = codes === null ? null : this.agreed(codes);
    const detected = agreed === null ? null : this.reportable(agreed);
    if (detected !== null) this.onDetect({ codes: detected });
    // A code waiting for its second frame is looked at again soon.
    const confirming = codes !== null && codes.length > 0 && agreed === null;
    this.schedule(turn, confirming ? Math.min(CONFIRMING_FRAME_DELAY_MS, this.settings.frameIntervalMs) : undefined);
  }

  /** The frame's codes that an earlier frame confirms; null when none is confirmed yet. A detection without text passes as it is. */
  private agreed(codes: string[]): string[] | null {
    if (codes.length === 0) return codes;
    const confirmed = this.agreement.confirm(codes, this.now());
    return confirmed.length === 0 ? null : confirmed;
  }

  /**
   * What of a detection is reported, or null for nothing. At normal speed the
   * whole detection, at most once per detection timeout. Without duplicates
   * the first code not reported since the start, alone: a code seen again
   * beside a new one is not reported a second time, and one that came beside
   * the reported code is still reported once it is in view without it. The
   * same codes held in view are looked at once (a detection without text,
   * whose codes are none, counts as the empty text).
   */
  private reportable(codes: string[]): string[] | null {
    if (this.settings.speed === 'noDuplicates') {
      const keys = codes.length === 0 ? [''] : [...new Set(codes)];
      const inView = [...keys].sort().join('\n');
      if (inView === this.reportedInView) return null;
      const fresh = keys.find((key) => !this.reported.has(key));
      if (fresh === undefined) return null;
      this.reported.add(fresh);
      this.reportedInView = inView;
      return codes.length === 0 ? codes : [fresh];
    }
    const now = this.now();
    if (now - this.lastReport < this.settings.detectionTimeoutMs) return null;
    this.lastReport = now;
    return codes;
  }
}

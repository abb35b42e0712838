import { CameraScanner, prepareScanSoundQuietly, soundScanConfirmation, type Detection } from '@/core/device';
import { logWarn } from '@/core/log';
import { Controller } from '@/core/state';
import { PermissionUses, cameraScannerNotices, TORCH_NOT_SWITCHED, requestPermissionFor, scanFromAlbum, showBottomToast, showCenterToast } from '@/kit';


/**
 * The full-screen scan page's controller: it owns the camera scanner (no
 * automatic start), opens the camera once the permission is granted, and
 * leaves the page with the first code it reads.
 */
export class QrScanController extends Controller {
  readonly scanner: CameraScanner;
  cameraFailed = false;
  private closed = false;
  /** Aborted as the page goes: what it opened over itself (the camera refusal dialog) goes with it. */
  private readonly pageGone = new AbortController();

  constructor(private readonly leave: (result?: string) => void) {
    super();
    this.scanner = new CameraScanner((detection) => this.onDetection(detection), cameraScannerNotices(() => this.update()));
    prepareScanSoundQuietly();
  }

  /** Asks for the camera and opens it into the video element; a refusal or a failure shows the error view. */
  async openCamera(video: HTMLVideoElement | null): Promise<void> {
    const granted = await requestPermissionFor('camera', PermissionUses.cameraScan, this.pageGone.signal);
    if (this.isDisposed || this.closed) return;
    if (!granted) {
      this.cameraFailed = true;
      this.update();
      return;
    }
    try {
      await this.scanner.start(video);
    } catch (e) {
      logWarn({ event: 'scan page camera did not open', error: String(e) });
      this.cameraFailed = true;
    }
    this.update();
  }

  private onDetection({ codes }: Detection): void {
    this.onScanResult(codes[0]);
  }

  /** A detection: the sound plays; no code keeps scanning with a toast, a code leaves the page with it. */
  onScanResult(code: string | undefined): void {
    if (this.closed) return;
    soundScanConfirmation();
    if (!code) {
      showBottomToast('内容为空，请重试');
      return;
    }
    this.closeScannerWithResult(code);
  }

  /** Stops the camera and leaves the page with the result (nothing when closed by hand). */
  closeScannerWithResult(result?: string): void {
    if (this.closed) return;
    this.closed = true;
    this.pageGone.abort();
    try {
      this.scanner.stop();
    } catch (e) {
      console.warn('scanner stop failed', e);
    }
    this.leave(result);
  }

  /** Whether the torch is lit, as the camera has it: off once the camera closed or did not light it again. */
  get torchOn(): boolean {
    return this.scanner.torchEnabled;
  }

  async switchTorch(): Promise<void> {
    try {
      await this.scanner.toggleTorch();
      this.update();
    } catch (e) {
      logWarn({ event: 'torch switch failed', error: String(e) });
      showCenterToast(TORCH_NOT_SWITCHED);
    }
  }

  scanAlbum(): Promise<void> {
    return scanFromAlbum(this.scanner, '内容为空');
  }

  protected override onDispose(): void {
    this.pageGone.abort();
    this.scanner.dispose();
  }
}

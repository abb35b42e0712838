import type { CodeSource } from './code-source';
import { CameraOpenError } from './code-source';

interface DetectedBarcode {
  rawValue: string;
}
interface BarcodeDetectorLike {
  detect(source: CanvasImageSource | ImageBitmap): Promise<DetectedBarcode[]>;
}
type BarcodeDetectorConstructor = new () => BarcodeDetectorLike;

/** A decoder of frames and pictures: the browser's own where it has one, else the JS decoder. */
interface Decoder {
  frame(video: HTMLVideoElement): Promise<string[] | null>;
  picture(picture: Blob): Promise<string[]>;
}

function nativeDetector(): BarcodeDetectorConstructor | undefined {
  return (globalThis as unknown as { BarcodeDetector?: BarcodeDetectorConstructor }).BarcodeDetector;
}

function detectorDecoder(Detector: BarcodeDetectorConstructor): Decoder {
  const detector = new Detector();
  const texts = (found: DetectedBarcode[]) => found.map((code) => code.rawValue).filter((text) => text !== '');
  return {
    async frame(video) {
      const found = await detector.detect(video);
      return found.length === 0 ? null : texts(found);
    },
    async picture(picture) {
      const bitmap = await createImageBitmap(picture);
      try {
        return texts(await detector.detect(bitmap));
      } finally {
        bitmap.close();
      }
    },
  };
}

async function zxingDecoder(): Promise<Decoder> {
  const { BrowserMultiFormatReader } = await import('@zxing/browser');
  const reader = new BrowserMultiFormatReader();
  return {
    async frame(video) {
      try {
        return [reader.decode(video).getText()];
      } catch {
        return null; // no code in this frame
      }
    },
    async picture(picture) {
      const address = URL.createObjectURL(picture);
      try {
        return [(await reader.decodeFromImageUrl(address)).getText()];
      } catch {
        return [];
      } finally {
        URL.revokeObjectURL(address);
      }
    },
  };
}

async function createDecoder(): Promise<Decoder> {
  const Detector = nativeDetector();
  return Detector ? detectorDecoder(Detector) : zxingDecoder();
}

/** The back camera through `getUserMedia`, decoded by `BarcodeDetector` or ZXing. */
export class BrowserCodeSource implements CodeSource {
  private stream: MediaStream | null = null;
  private video: HTMLVideoElement | null = null;
  private decoder: Promise<Decoder> | null = null;

  private decode(): Promise<Decoder> {
    this.decoder ??= createDecoder();
    return this.decoder;
  }

  async start(video: HTMLVideoElement | null): Promise<void> {
    if (!navigator.mediaDevices?.getUserMedia) throw new CameraOpenError('this browser has no camera access');
    try {
      this.stream = await navigator.mediaDevices.getUserMedia({
        audio: false,
        video: { facingMode: { ideal: 'environment' } },
      });
    } catch (e) {
      throw new CameraOpenError(e);
    }
    this.video = video;
    if (video) {
      video.srcObject = this.stream;
      video.muted = true;
      video.playsInline = true;
      await video.play().catch(() => undefined);
    }
  }

  stop(): void {
    for (const track of this.stream?.getTracks() ?? []) track.stop();
    this.stream = null;
    if (this.video) this.video.srcObject = null;
    this.video = null;
  }

  async readFrame(): Promise<string[] | null> {
    const video = this.video;
    if (!this.stream || !video || video.readyState < video.HAVE_CURRENT_DATA) return null;
    return (await this.decode()).frame(video);
  }

  async setTorch(on: boolean): Promise<void> {
    const track = this.stream?.getVideoTracks()[0];
    const capabilities = track?.getCapabilities?.() as { torch?: boolean } | undefined;
    if (!track || !capabilities?.torch) return;
    await track.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] });
  }

  async decodePicture(picture: Blob): Promise<string[]> {
    return (await this.decode()).picture(picture);
  }
}

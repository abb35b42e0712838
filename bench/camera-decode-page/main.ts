/**
 * The page the camera decode benchmark drives in Chromium: it draws a camera
 * picture onto a canvas and times a code detector on it, either the one on
 * the page's thread or the camera pages' one (in the decoding worker).
 */
import { createCodeDetector, type CodeDetector } from '@/core/device/code-detector';
import { OffThreadCodeDetector, createCameraCodeDetector } from '@/core/device/off-thread-code-detector';

type DetectorKind = 'page' | 'worker';

interface Timing {
  times: number[];
  /** What the decoder read the last time, or null. */
  read: string | null;
}

const canvas = document.createElement('canvas');
document.body.append(canvas);

/** Draws a grey picture (one byte a pixel, base64) onto the canvas. */
function showPicture(lumaBase64: string, width: number, height: number): void {
  const luma = Uint8Array.from(atob(lumaBase64), (c) => c.charCodeAt(0));
  const rgba = new Uint8ClampedArray(width * height * 4);
  for (let i = 0; i < luma.length; i++) {
    rgba[i * 4] = rgba[i * 4 + 1] = rgba[i * 4 + 2] = luma[i];
    rgba[i * 4 + 3] = 255;
  }
  canvas.width = width;
  canvas.height = height;
  canvas.getContext('2d')!.putImageData(new ImageData(rgba, width, height), 0, 0);
}

const detectors: Record<DetectorKind, Promise<CodeDetector>> = { page: createCodeDetector(), worker: createCameraCodeDetector() };

async function decode(kind: DetectorKind): Promise<string | null> {
  const found = await (await detectors[kind]).detect(canvas);
  return found[0]?.rawValue ?? null;
}

/** Wall-clock time per frame, `runs` frames one after the other after `warmup`. */
async function time(kind: DetectorKind, runs: number, warmup: number): Promise<Timing> {
  let read: string | null = null;
  for (let i = 0; i < warmup; i++) read = await decode(kind);
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    read = await decode(kind);
    times.push(performance.now() - start);
  }
  return { times, read };
}

/** Decodes `runs` frames one after the other (the bench reads the main thread's busy time around it); answers the last read. */
async function decodeFrames(kind: DetectorKind, runs: number): Promise<string | null> {
  let read: string | null = null;
  for (let i = 0; i < runs; i++) read = await decode(kind);
  return read;
}

Object.assign(window, {
  decodeBench: {
    ready: () => Promise.all(Object.values(detectors)).then(() => true),
    /** Whether the camera pages' detector decodes in the worker here. */
    offThread: () => detectors.worker.then((detector) => detector instanceof OffThreadCodeDetector),
    showPicture,
    time,
    decodeFrames,
  },
});

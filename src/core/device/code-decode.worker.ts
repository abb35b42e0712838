/// <reference lib="webworker" />
/**
 * The code decoding worker: reads the camera frames and album pictures handed
 * to it as `ImageBitmap`s with the one code detector (the browser's own, or
 * the polyfill whose WebAssembly loads here, off the page's thread), one
 * after the other, and answers the codes found.
 */
// The channel's file itself, not the util folder: the worker bundle stays free of the app's other helpers.
import { answerWorkerCalls } from '@/core/util/worker-channel';
import { createCodeDetector, type CodeDetector, type DetectedCode } from './code-detector';
import type { CodeDecodeCall } from './code-decode-protocol';

let detector: Promise<CodeDetector> | null = null;

/** The detector, loaded once (again after a failed load). */
function loadedDetector(): Promise<CodeDetector> {
  detector ??= createCodeDetector().catch((e: unknown) => {
    detector = null;
    throw e;
  });
  return detector;
}

async function serve(call: CodeDecodeCall): Promise<DetectedCode[] | null> {
  if (call.op === 'prepare') {
    await loadedDetector();
    return null;
  }
  try {
    const found = await (await loadedDetector()).detect(call.frame);
    // Only the texts cross back: the detector's own result objects do not clone.
    return found.map((code) => ({ rawValue: code.rawValue }));
  } finally {
    call.frame.close();
  }
}

answerWorkerCalls<CodeDecodeCall & { id: number }>(self, serve);

/**
 * The one decoder of camera frames and album pictures: the standard
 * `BarcodeDetector` interface, the browser's own where it reads every format
 * the app scans, else the polyfill on ZXing's WebAssembly build. The
 * WebAssembly file is one of the app's own build assets, so a till reads codes
 * offline; it is fetched when a camera page first needs the decoder.
 */

/**
 * What the app scans: goods barcodes (EAN-13/8, UPC-A/E, CODE128, CODE39,
 * CODE93, ITF, Codabar), and the QR, Data Matrix and PDF417 codes of
 * members, bills, payment codes and desks.
 */
export const SCANNED_FORMATS = [
  'ean_13',
  'ean_8',
  'upc_a',
  'upc_e',
  'code_128',
  'code_39',
  'code_93',
  'itf',
  'codabar',
  'qr_code',
  'data_matrix',
  'pdf417',
] as const;

type ScannedFormat = (typeof SCANNED_FORMATS)[number];

export interface DetectedCode {
  rawValue: string;
}

/** The part of the `BarcodeDetector` interface the app uses. */
export interface CodeDetector {
  detect(source: ImageBitmapSource): Promise<DetectedCode[]>;
  /** Ends what the detector runs on its own (its worker); a detector on the page's thread has none. */
  close?(): void;
}

interface DetectorClass {
  new (options: { formats: ScannedFormat[] }): CodeDetector;
  getSupportedFormats(): Promise<readonly string[]>;
}

/** The browser's own detector, when it has one that reads every scanned format. */
async function nativeDetectorClass(): Promise<DetectorClass | null> {
  const Native = (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector;
  if (!Native) return null;
  try {
    const supported = new Set(await Native.getSupportedFormats());
    return SCANNED_FORMATS.every((format) => supported.has(format)) ? Native : null;
  } catch {
    return null;
  }
}

/** The polyfill, with its WebAssembly module loaded from the app's own assets. */
async function polyfillDetectorClass(): Promise<DetectorClass> {
  const [{ BarcodeDetector, prepareZXingModule }, { default: wasmUrl }] = await Promise.all([
    import('barcode-detector/ponyfill'),
    import('zxing-wasm/reader/zxing_reader.wasm?url'),
  ]);
  await prepareZXingModule({
    overrides: { locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path) },
    fireImmediately: true,
  });
  return BarcodeDetector;
}

let detectorClass: Promise<DetectorClass> | null = null;

/** A detector for every scanned format; the decoder is loaded once per run (again after a failed load). */
export async function createCodeDetector(): Promise<CodeDetector> {
  detectorClass ??= nativeDetectorClass().then((native) => native ?? polyfillDetectorClass());
  try {
    const Detector = await detectorClass;
    return new Detector({ formats: [...SCANNED_FORMATS] });
  } catch (e) {
    detectorClass = null;
    throw e;
  }
}

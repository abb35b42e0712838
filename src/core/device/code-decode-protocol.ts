/** The calls the code decoding worker serves. */
export type CodeDecodeCall =
  /** Loads the decoder (the polyfill's WebAssembly) ahead of the first frame. */
  | { op: 'prepare' }
  /** Decodes one frame, handed over (transferred) and closed by the worker. */
  | { op: 'detect'; frame: ImageBitmap };

/**
 * The native recognition camera ("mlKit_view"): a native view of that name
 * beside a message channel of the same name. The native side sends each
 * recognised code as a text; the pages answer each with an empty text and
 * send "startCamera" and "stopCamera".
 */

/** The channel of the native recognition camera, and the name of its view. */
export const ML_KIT_CHANNEL = 'mlKit_view';
/** The creation parameters of the native recognition camera view. */
export const ML_KIT_VIEW_PARAMS = { analyzeInterval: 800 } as const;
export const START_CAMERA = 'startCamera';
export const STOP_CAMERA = 'stopCamera';

/** Longest code a channel message may carry. */
const MAX_CHANNEL_CODE_LENGTH = 64;
/** C0 and C1 control characters and DEL (Unicode category Cc: U+0000–U+001F, U+007F–U+009F). */
const CONTROL_CHARACTERS = /\p{Cc}/u;

/**
 * The code a channel message carries: its trimmed text; null for anything
 * but a text, an empty one, one longer than 64 characters or one with
 * control characters.
 */
export function channelScanCode(message: unknown): string | null {
  if (typeof message !== 'string') return null;
  const code = message.trim();
  if (code === '' || code.length > MAX_CHANNEL_CODE_LENGTH || CONTROL_CHARACTERS.test(code)) return null;
  return code;
}

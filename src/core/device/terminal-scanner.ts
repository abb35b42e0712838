import { logInfo } from '@/core/log';
import { DEFAULT_WEDGE_OPTIONS, KeyboardWedgeDetector, isTypingTarget, type WedgeOptions } from './keyboard-wedge';
import { invokeNative } from './native-bridge';

export const MOBILE_SCAN_CHANNEL = 'hk_mobile_scan';

type ScanListener = (code: string) => void;

const listeners = new Set<ScanListener>();
let stopWedge: (() => void) | null = null;

/** Hears codes of the terminal's scanner; answers the function that stops hearing them. */
export function onTerminalScan(listener: ScanListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * Takes key bursts of a keyboard-wedge scanner as terminal scans. Keys typed
 * into a field are left to the field. The Enter or Tab that ends a scan (and
 * the LF or Tab right behind it) neither presses the focused button nor moves
 * the focus. Answers the function that stops listening.
 */
export function listenToKeyboardWedge(target: Document = document, options: WedgeOptions = DEFAULT_WEDGE_OPTIONS): () => void {
  const detector = new KeyboardWedgeDetector(options);
  const onKey = (event: KeyboardEvent) => {
    if (isTypingTarget(event.target) || event.ctrlKey || event.altKey || event.metaKey) return;
    const code = detector.feed(event.key, event.timeStamp);
    if (detector.tookLastKey) event.preventDefault();
    if (code === null) return;
    logInfo(`terminal scan of ${code.length} characters`);
    for (const listener of [...listeners]) listener(code);
  };
  target.addEventListener('keydown', onKey, true);
  return () => target.removeEventListener('keydown', onKey, true);
}

/**
 * Sets up the terminal's scanner once at start-up: keyboard-wedge input is
 * heard from now on, and the native shell (when there is one) is told
 * "mobile_scan_init" on "hk_mobile_scan". Answers the shell's yes/no, or
 * nothing without a shell.
 */
export async function initMobileScan(): Promise<boolean | undefined> {
  if (!stopWedge && typeof document !== 'undefined') stopWedge = listenToKeyboardWedge();
  const result = await invokeNative(MOBILE_SCAN_CHANNEL, 'mobile_scan_init');
  if (result.status === 'failed') throw result.error;
  return result.status === 'ok' && typeof result.value === 'boolean' ? result.value : undefined;
}

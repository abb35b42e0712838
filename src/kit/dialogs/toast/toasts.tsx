import { adaptWidth } from '@/core/util/screen-units';
import { DesignTokens as T, argb, Palette, PaletteCss } from '@/kit/tokens';
import { showFloatingLayer } from '../overlay/floating-layer';
import { overlayCode } from '../overlay/overlay-code';
import { ToastText } from './toast-text';

/** How long a short toast stays, in milliseconds. */
const SHORT_TOAST_MS = 1000;

/**
 * Shows a short text toast. Toasts are drawn by code fetched on first use: one
 * asked for before it arrived is shown when it does, after those asked for
 * before it. When that code cannot be fetched (the network is down, the very
 * time a failure has to be told) the text is shown all the same, plainly.
 */
function showShortToast(message: string, position: 'center' | 'bottom', clearFirst = false): void {
  const show = ({ Toast }: NonNullable<typeof overlayCode.loaded>) => {
    if (clearFirst) Toast.clear();
    Toast.show({ content: <ToastText message={message} />, position, duration: SHORT_TOAST_MS });
  };
  const loaded = overlayCode.loaded;
  if (loaded) show(loaded);
  else overlayCode.load().then(show, () => showPlainToast(message, position));
}

/** A short text toast drawn without the toast code: the text in a dark box, for as long as a toast stays. */
function showPlainToast(message: string, position: 'center' | 'bottom'): void {
  showFloatingLayer(
    () => (
      <div
        role="status"
        style={{ margin: '0 auto', width: 'fit-content', maxWidth: '70%', padding: '10px 14px', borderRadius: 8, background: 'rgba(0, 0, 0, 0.7)', color: PaletteCss.textInverse, fontSize: 15, textAlign: 'center' }}
      >
        {message}
      </div>
    ),
    { top: position === 'center' ? '50%' : '80%', transform: 'translateY(-50%)', zIndex: '2000', pointerEvents: 'none' },
    'plain-toast',
    SHORT_TOAST_MS,
  );
}

/** A short text toast in the middle of the screen: the messages of the features and of the request frame. */
export function showCenterToast(message: string): void {
  showShortToast(message, 'center');
}

/** Cancels the toast on screen, then shows the message as `showCenterToast` does. */
export function replaceCenterToast(message: string): void {
  showShortToast(message, 'center', true);
}

/** The plain short toast at the bottom of the screen (log page, scan pages, cart stepper). */
export function showBottomToast(message: string): void {
  showShortToast(message, 'bottom');
}

/**
 * A white notice pinned at the top of the screen, shown while a runtime
 * permission is being asked for. It stays until the answered function removes it.
 */
export function showTopNotice(text: string): () => void {
  const layer = showFloatingLayer(
    () => (
      <div
        role="status"
        style={{
          margin: `0 ${adaptWidth(50)}px`,
          padding: 30,
          background: argb(T.bg),
          borderRadius: 10,
          textAlign: 'center',
          color: argb(Palette.textTitle),
          fontSize: 15,
          whiteSpace: 'pre-wrap',
          boxShadow: '0 2px 12px rgba(0, 0, 0, 0.12)',
        }}
      >
        {text}
      </div>
    ),
    { top: 'env(safe-area-inset-top)', zIndex: '2000', pointerEvents: 'none' },
    'notice',
  );
  return layer.remove;
}

import { adaptWidth } from '@/core/util/screen-units';
import { DesignTokens as T, argb, Palette } from '@/kit/tokens';
import { showFloatingLayer } from '../overlay/floating-layer';
import { overlayCode } from '../overlay/overlay-code';

/** How long a short toast stays, in milliseconds. */
const SHORT_TOAST_MS = 1000;

/**
 * Shows a short text toast. Toasts are drawn by code fetched on first use: one
 * asked for before it arrived is shown when it does, after those asked for before it.
 */
function showShortToast(message: string, position: 'center' | 'bottom', clearFirst = false): void {
  overlayCode.run(({ Toast }) => {
    if (clearFirst) Toast.clear();
    Toast.show({ content: message, position, duration: SHORT_TOAST_MS });
  });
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

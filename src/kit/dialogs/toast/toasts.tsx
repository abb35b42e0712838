import { Toast } from 'antd-mobile';
import { adaptWidth } from '@/core/util/screen-units';
import { DesignTokens as T, argb, Palette } from '@/kit/tokens';
import { showFloatingLayer } from '../overlay/floating-layer';

/** How long a short toast stays, in milliseconds. */
const SHORT_TOAST_MS = 1000;

/** A short text toast in the middle of the screen: the messages of the features and of the request frame. */
export function showCenterToast(message: string): void {
  Toast.show({ content: message, position: 'center', duration: SHORT_TOAST_MS });
}

/** Cancels the toast on screen, then shows the message as `showCenterToast` does. */
export function replaceCenterToast(message: string): void {
  Toast.clear();
  showCenterToast(message);
}

/** The plain short toast at the bottom of the screen (log page, scan pages, cart stepper). */
export function showBottomToast(message: string): void {
  Toast.show({ content: message, position: 'bottom', duration: SHORT_TOAST_MS });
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

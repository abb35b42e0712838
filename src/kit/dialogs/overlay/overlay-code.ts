import { CodeOnFirstUse } from './code-on-first-use';

/**
 * The drawing code of toasts, dialogs and spinners with their animations. The
 * first screen needs none of it: it comes with the first toast or dialog, or
 * ahead once the first screen has drawn.
 */
export const overlayCode = new CodeOnFirstUse('overlay parts', () => import('./overlay-parts'));

/** Fetches the drawing code of toasts and dialogs ahead of their first use; answers once it is there. */
export function prefetchOverlayCode(): Promise<void> {
  return overlayCode.load().then(() => undefined);
}

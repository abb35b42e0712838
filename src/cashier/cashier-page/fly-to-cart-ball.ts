import { assetImagePath, assetUrl, DEFAULT_PICTURE, resizedImageUrl, PaletteCss } from '@/kit';

/** A point on the screen in logical pixels. */
export interface ScreenPoint {
  x: number;
  y: number;
}

/** How long the ball flies; it is removed when it lands. */
export const FLY_MS = 600;

/** The ball's top-left corner at progress t: a quadratic Bézier from the start over a point up and left of it. */
export function ballPosition(start: ScreenPoint, end: ScreenPoint, t: number): ScreenPoint {
  const target = { x: end.x + 20, y: end.y };
  const control = { x: start.x - 50, y: start.y - 100 };
  const at = (a: number, c: number, b: number) => (1 - t) ** 2 * a + 2 * t * (1 - t) * c + t ** 2 * b;
  return { x: at(start.x, control.x, target.x), y: at(start.y, control.y, target.y) };
}

/** The ball's size after a tick: it first grows a little, then shrinks, never below 20 pixels. */
export function nextBallSize(size: number, t: number): number {
  return Math.max(20, size * (1.2 - t));
}

/**
 * Flies the goods picture from where it was added to the cart, above the
 * page, and removes it after `FLY_MS`. Pictures that fail show the default one.
 */
export function flyToCart(start: ScreenPoint, end: ScreenPoint, size: number, imageUrl: string): void {
  const ball = document.createElement('img');
  ball.alt = '';
  ball.dataset.flyToCart = '';
  const fallback = assetUrl(assetImagePath(DEFAULT_PICTURE));
  ball.src = imageUrl ? resizedImageUrl(imageUrl) : fallback;
  ball.onerror = () => {
    ball.onerror = null;
    ball.src = fallback;
  };
  Object.assign(ball.style, {
    position: 'fixed',
    zIndex: '1500',
    objectFit: 'cover',
    borderRadius: '10px',
    pointerEvents: 'none',
    background: PaletteCss.surface,
  });
  document.body.appendChild(ball);
  let current = size;
  const began = performance.now();
  const place = (t: number) => {
    const { x, y } = ballPosition(start, end, t);
    Object.assign(ball.style, { left: `${x}px`, top: `${y}px`, width: `${current}px`, height: `${current}px` });
  };
  place(0);
  const tick = (now: number) => {
    if (!ball.isConnected) return;
    const t = Math.min(1, (now - began) / FLY_MS);
    current = nextBallSize(current, t);
    place(t);
    if (t < 1) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  window.setTimeout(() => ball.remove(), FLY_MS);
}

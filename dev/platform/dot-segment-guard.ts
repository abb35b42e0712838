import type { IncomingMessage, ServerResponse } from 'node:http';

/**
 * Whether an address's path holds a "." or ".." segment or a backslash, also
 * percent-encoded. The app servers resolve such a path before they pass it on,
 * so "/b2c-/../__platform/token" would leave the forwarded families and reach
 * the stand-in's control routes from the stand-in's own loopback address. A
 * browser resolves dot segments itself and never sends one.
 */
export function hasDotSegment(url: string): boolean {
  const path = url.split(/[?#]/, 1)[0];
  let decoded: string;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    return true;
  }
  return decoded.includes('\\') || decoded.split('/').some((segment) => segment === '.' || segment === '..');
}

/** A middleware for the app's dev and preview servers: a path with a dot segment is answered 400 and goes nowhere. */
export function refuseDotSegments(req: IncomingMessage, res: ServerResponse, next: () => void): void {
  if (!hasDotSegment(req.url ?? '/')) {
    next();
    return;
  }
  res.statusCode = 400;
  res.end();
}

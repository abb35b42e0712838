import type { AxiosError } from 'axios';

/**
 * How the HTTP client's errors are told apart without loading the client: the
 * client's code loads with the first request, while these checks run in code
 * that loads before it. The client marks each of its errors with
 * `isAxiosError` and each cancellation with `__CANCEL__`.
 */

/** Error codes the HTTP client sets. */
export const ClientErrorCode = {
  aborted: 'ECONNABORTED',
  timedOut: 'ETIMEDOUT',
  canceled: 'ERR_CANCELED',
  network: 'ERR_NETWORK',
  tooManyRedirects: 'ERR_FR_TOO_MANY_REDIRECTS',
} as const;

/** Whether an error is one of the HTTP client's own (a failed request: no answer, a bad status, a cancellation). */
export function isClientError(error: unknown): error is AxiosError {
  return typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true;
}

/** Whether an error is the HTTP client's cancellation of a request. */
export function isCanceledRequest(error: unknown): boolean {
  return typeof error === 'object' && error !== null && Boolean((error as { __CANCEL__?: unknown }).__CANCEL__);
}

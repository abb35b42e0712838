import { NetworkException, failureErrorCode } from '@/core/net';

/** Whether the request frame already showed this failure (an error envelope or a transport failure). */
export function shownByRequestFrame(error: unknown): boolean {
  return error instanceof NetworkException || (error as { isAxiosError?: unknown } | null)?.isAxiosError === true;
}

/**
 * The text to show for a failure the request frame did not show (an answer
 * it could not read, for one), or undefined when it has shown it.
 */
export function unshownFailureText(error: unknown): string | undefined {
  return shownByRequestFrame(error) ? undefined : failureErrorCode(error).message;
}

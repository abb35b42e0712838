import { JsonFormatError } from '@/core/util';
import { isClientError } from './client-errors';
import { answeredEmpty } from './empty-answers';
import { NetworkException } from './network-exception';

/**
 * Whether a failed call's answer was lost, so the platform may have done what
 * was asked: no answer came (a timeout, a cut or refused connection), an
 * answer could not be read (HTML, cut off, cut to nothing, not an object), or
 * the service failed with a 5xx after it had the request. A refusal envelope
 * and any other status (a 401, a 404) are answers: nothing was done.
 */
export function answerLost(error: unknown): boolean {
  if (answeredEmpty(error)) return true;
  if (error instanceof NetworkException) return false;
  if (error instanceof SyntaxError || error instanceof JsonFormatError) return true;
  if (isClientError(error)) {
    const status = error.response?.status;
    return status === undefined || status >= 500;
  }
  // Anything else broke between the send and the reading of the answer.
  return true;
}

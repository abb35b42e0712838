import type { AxiosError } from 'axios';
import { JsonFormatError } from '@/core/util';
import { ClientErrorCode, isCanceledRequest, isClientError } from './client-errors';
import { NetworkErrorCode } from './network-error-code';
import { NetworkException } from './network-exception';

/**
 * How a request of the HTTP client failed.
 *
 * A browser gives one timer for the whole request, so the client's own
 * timeout is the receive timeout (the answer did not come in time). A connect
 * and a send timeout cannot be told apart: a timeout the network stack reports
 * for the socket ("ETIMEDOUT" from the connection, not from the client's
 * timer) counts as a connect timeout.
 */
export type TransportFailureKind = 'connectTimeout' | 'receiveTimeout' | 'cancel' | 'badResponse' | 'other';

const CLIENT_TIMER = /^timeout( of \d+ms)? exceeded$/;

export function transportFailureKind(error: AxiosError): TransportFailureKind {
  if (isCanceledRequest(error) || error.code === ClientErrorCode.canceled) return 'cancel';
  if ((error.code === ClientErrorCode.aborted || error.code === ClientErrorCode.timedOut) && CLIENT_TIMER.test(error.message)) {
    return 'receiveTimeout';
  }
  if (error.code === 'ETIMEDOUT' || error.code === 'ESOCKETTIMEDOUT') return 'connectTimeout';
  if (error.response) return 'badResponse';
  return 'other';
}

/** The table entry of a failure kind that has its own, or undefined. */
export function transportErrorCode(kind: TransportFailureKind): NetworkErrorCode | undefined {
  switch (kind) {
    case 'connectTimeout':
      return NetworkErrorCode.of(1004);
    case 'receiveTimeout':
      return NetworkErrorCode.of(1006);
    case 'cancel':
      return NetworkErrorCode.of(1007);
    default:
      return undefined;
  }
}

/** Socket-level failures: the device cannot reach the service. */
const SOCKET_CODES = new Set([
  ClientErrorCode.network,
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
  'EPIPE',
  'ECONNABORTED',
]);
/** Failures of the HTTP exchange itself (a reply that breaks the protocol). */
const PROTOCOL_CODES = new Set([ClientErrorCode.tooManyRedirects, 'ERR_HTTP2_ERROR', 'ERR_INVALID_HTTP_RESPONSE']);

function codeOf(error: unknown): string | undefined {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : undefined;
}

/** The table entry of an error that is not one of the client's failure kinds. */
export function errorCodeOf(error: unknown): NetworkErrorCode {
  if (error instanceof SyntaxError || error instanceof JsonFormatError) return NetworkErrorCode.of(1001);
  const code = codeOf(error);
  if (code && SOCKET_CODES.has(code)) return NetworkErrorCode.of(1002);
  if (code && (code.startsWith('HPE_') || PROTOCOL_CODES.has(code))) return NetworkErrorCode.of(1003);
  return NetworkErrorCode.of(9999);
}

/**
 * The entry shown for a failed request: the client's own kinds first; for the
 * others the error it carries. A bad status carries only a text naming the
 * status, so any status outside 200 to 299 shows "未知异常".
 */
export function failureErrorCode(error: unknown): NetworkErrorCode {
  if (!isClientError(error)) return errorCodeOf(error);
  const kind = transportFailureKind(error);
  const own = transportErrorCode(kind);
  if (own) return own;
  if (kind === 'badResponse') return errorCodeOf(`status ${error.response?.status}`);
  return errorCodeOf(error.cause ?? error);
}

/** Whether a request failed because its answer could not be read (not JSON, cut off, a wrong type). */
export function isUnreadableAnswer(error: unknown): boolean {
  return failureErrorCode(error) === NetworkErrorCode.of(1001);
}

/** The text the user is shown for a failed request: the envelope's code and message, else the failure's entry. */
export function failureText(error: unknown): string {
  if (error instanceof NetworkException) return `[${error.code}] ${error.message}`;
  return failureErrorCode(error).message;
}

/** A failure as a log text: kind, code and message, never the request's headers or body. */
export function describeFailure(error: unknown): string {
  if (error instanceof NetworkException) return error.toString();
  if (isClientError(error)) {
    const status = error.response ? ` status ${error.response.status}` : '';
    return `${error.name} [${error.code ?? 'none'}]${status}: ${error.message}`;
  }
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

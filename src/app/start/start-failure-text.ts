import { PosDbCodeNotLoadedError, PosDbOpenError, PosDbStoppedError } from '@/core/db';
import type { CodeFailure } from '@/core/navigation';
import { NetworkErrorCode, NetworkException, failureErrorCode } from '@/core/net';
import { APP_UPDATED_MESSAGE, PAGE_LOAD_FAILED_MESSAGE } from '@/kit';

/** Whether a text is written for the user: the app's own failures speak Chinese. */
const FOR_THE_USER = /[\u4e00-\u9fff]/;

/**
 * What to tell the user about a failed start: the envelope's code and message,
 * the text of a failed or unreadable answer, the local database's failure
 * without the engine's detail (its code that did not arrive, `codeFailure`
 * 'network', said as any code of the app that did not arrive, and its code
 * a newer build replaced, 'newBuild', as any page's code so gone), or the app's
 * own reason; a failure whose text is technical (a parser's, a program
 * fault's) is said as "启动失败，请重试" and left to the log.
 */
export function startFailureText(error: unknown, codeFailure?: CodeFailure): string {
  if (error instanceof NetworkException) return `[${error.code}] ${error.message}`;
  if (error instanceof PosDbCodeNotLoadedError && codeFailure === 'network') return PAGE_LOAD_FAILED_MESSAGE;
  if (error instanceof PosDbCodeNotLoadedError && codeFailure === 'newBuild') return APP_UPDATED_MESSAGE;
  if (error instanceof PosDbOpenError || error instanceof PosDbStoppedError) return error.userText;
  const entry = failureErrorCode(error);
  if (entry !== NetworkErrorCode.of(9999) || (error as { isAxiosError?: unknown } | null)?.isAxiosError === true) return entry.message;
  if (error instanceof Error && FOR_THE_USER.test(error.message)) return error.message;
  return '启动失败，请重试';
}

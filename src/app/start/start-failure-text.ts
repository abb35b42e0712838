import { NetworkException, failureErrorCode } from '@/core/net';

/** What to tell the user about a failed start. */
export function startFailureText(error: unknown): string {
  if (error instanceof NetworkException) return `[${error.code}] ${error.message}`;
  if ((error as { isAxiosError?: unknown } | null)?.isAxiosError === true) return failureErrorCode(error).message;
  if (error instanceof Error && error.message) return error.message;
  return '启动失败，请重试';
}

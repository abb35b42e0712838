import { logWarn } from '@/core/log';
import { describeFailure, failureErrorCode, failureText, shownByRequestFrame } from '@/core/net';
import { showCenterToast } from './toasts';

/**
 * Ends a failed action: logs it with its context (ids and states only) and
 * shows its text unless the request frame has shown it already (an answer
 * whose types a model refused, for one, is not). Answers the failure's text,
 * for a list that has no rows to keep to say in place of "暂无数据".
 */
export function reportFailure(error: unknown, context: Record<string, unknown>): string {
  logWarn({ ...context, error: describeFailure(error) });
  if (!shownByRequestFrame(error)) showCenterToast(failureErrorCode(error).message);
  return failureText(error);
}

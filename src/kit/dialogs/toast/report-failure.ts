import { logInfo, logWarn } from '@/core/log';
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

/**
 * Ends a failed load of a page: reported by `report` (`reportFailure` unless
 * the page was handed its own) while it is the newest load (`load` is its
 * `beginPageLoad` guard); one a newer load overtook is only logged and
 * answers no text, so the page keeps what the newer load left and says
 * nothing of it.
 */
export function reportLoadFailure(
  load: { isLatest(): boolean },
  error: unknown,
  context: Record<string, unknown>,
  report: (error: unknown, context: Record<string, unknown>) => string = reportFailure,
): string | undefined {
  if (load.isLatest()) return report(error, context);
  logInfo({ ...context, superseded: true, error: describeFailure(error) });
  return undefined;
}

import { PaymentNotRecordedError } from '@/cashier';
import { logWarn } from '@/core/log';
import { describeFailure, failureErrorCode, shownByRequestFrame } from '@/core/net';
import { SpecialProductRefusal } from './member-recharge-service';

/**
 * Ends a failed member action: logs it with its context (ids, never phones or
 * codes) and tells the user once: a refused special product by its message, a
 * payment the device would not write down by its message, a failure the
 * request frame has not shown by its text.
 */
export function reportMemberFailure(error: unknown, context: Record<string, unknown>, notify: (text: string) => void): void {
  logWarn({ ...context, error: describeFailure(error) });
  if (error instanceof SpecialProductRefusal || error instanceof PaymentNotRecordedError) notify(error.message);
  else if (!shownByRequestFrame(error)) notify(failureErrorCode(error).message);
}

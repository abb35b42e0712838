import { logWarn } from '@/core/log';
import { textOf } from '@/core/util/text-of';
import { NetworkException } from './network-exception';

const present = (value: unknown) => value !== undefined && value !== null;

/** The answer's code: "code", else "_code", else "999"; as text (a number 200 gives "200"). */
export function envelopeCode(answer: Record<string, unknown>): string {
  if (present(answer.code)) return textOf(answer.code);
  if (present(answer._code)) return textOf(answer._code);
  return '999';
}

/** Whether a message value says something: a text that is not blank, or a number; a map or a list says nothing to the user. */
const says = (value: unknown) => (typeof value === 'string' && value.trim() !== '') || typeof value === 'number';

/**
 * The answer's message: "message", "msg", "_message", "_msg", else "未知错误".
 * A blank message counts as none, so a failure is never shown as a bare "[code] ".
 */
export function envelopeMessage(answer: Record<string, unknown>): string {
  for (const key of ['message', 'msg', '_message', '_msg']) {
    const value = answer[key];
    if (says(value)) return textOf(value);
  }
  return '未知错误';
}

/**
 * True when the answer's code is "200". Otherwise warns, shows "[code] message"
 * and throws a `NetworkException`, or answers false when `throwOnError` is false.
 */
export function checkEnvelope(
  answer: Record<string, unknown>,
  throwOnError: boolean,
  toast: (text: string) => void,
): boolean {
  const code = envelopeCode(answer);
  if (code === '200') return true;
  const message = envelopeMessage(answer);
  logWarn(`network result [${code}] [${message}]`);
  toast(`[${code}] ${message}`);
  if (throwOnError) throw new NetworkException(code, message);
  return false;
}

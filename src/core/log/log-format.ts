import type { LogLevel } from './log';
import { maskPersonalNumbers, redactText, redactValue } from './redact';

/** Level tags of the log line. */
export const LEVEL_TAGS: Record<LogLevel, string> = {
  verbose: '[V]',
  debug: '[D]',
  info: '[I]',
  warning: '[W]',
  error: '[E]',
  fatal: '[F]',
};

const LEVEL_RANK: Record<LogLevel, number> = { verbose: 0, debug: 1, info: 2, warning: 3, error: 4, fatal: 5 };

/** The service writes info and above. */
export function isLoggable(level: LogLevel): boolean {
  return LEVEL_RANK[level] >= LEVEL_RANK.info;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** Local date of a time as "YYYY-MM-DD": the date part of the log file names. */
export function logDateText(time: Date): string {
  return `${pad(time.getFullYear(), 4)}-${pad(time.getMonth() + 1)}-${pad(time.getDate())}`;
}

/**
 * Local date-time of a log line: "YYYY-MM-DD HH:mm:ss.SSS". JavaScript clocks
 * give whole milliseconds, so the microsecond digits never appear.
 */
export function logTimeText(time: Date): string {
  return (
    `${logDateText(time)} ${pad(time.getHours())}:${pad(time.getMinutes())}:${pad(time.getSeconds())}` +
    `.${pad(time.getMilliseconds(), 3)}`
  );
}

/**
 * The text of a message: a function is called for it, a map or a list is
 * written as compact JSON, anything else as its text form. Secrets and phone
 * numbers are masked in every case.
 */
export function messageText(message: unknown): string {
  const value = typeof message === 'function' ? (message as () => unknown)() : message;
  if (typeof value === 'object' && value !== null && !(value instanceof Error)) {
    try {
      return JSON.stringify(redactValue(value), bigIntAsText);
    } catch {
      // A value JSON cannot write (a property that fails when read): only its kind is shown.
      return Object.prototype.toString.call(value);
    }
  }
  return redactText(String(value));
}

/** JSON has no big integers: one is written as its digits in a text, masked like a number. */
function bigIntAsText(_key: string, value: unknown): unknown {
  return typeof value === 'bigint' ? maskPersonalNumbers(value.toString()) : value;
}

/** One log line: tag, two blanks, time, caller, message, separated by single blanks. */
export function formatLogLine(level: LogLevel, time: Date, caller: string, text: string): string {
  return `${LEVEL_TAGS[level]}  ${logTimeText(time)} ${caller} ${text}`;
}

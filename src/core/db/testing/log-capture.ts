import { setLogSink, type LogLevel } from '@/core/log';

/** Installs a sink that keeps every log line; answers the lines written so far. */
export function captureLog(): { lines: () => string[]; entries: () => [LogLevel, string][] } {
  const entries: [LogLevel, string][] = [];
  setLogSink({ write: (level, message) => void entries.push([level, String(message)]) });
  return { lines: () => entries.map(([, m]) => m), entries: () => [...entries] };
}

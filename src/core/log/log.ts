/** Log levels, lowest first; the service passes info and above. */
export type LogLevel = 'verbose' | 'debug' | 'info' | 'warning' | 'error' | 'fatal';

/** Where log events go once the log service is set up. */
export interface LogSink {
  write(level: LogLevel, message: unknown): void;
}

let sink: LogSink | null = null;

/** Installs the log service; until then events are dropped. */
export function setLogSink(next: LogSink | null): void {
  sink = next;
}

/** The current sink, or null before the log service is set up. */
export function currentLogSink(): LogSink | null {
  return sink;
}

function emit(level: LogLevel, message: unknown): void {
  sink?.write(level, message);
}

/** Writes one info line. */
export function logInfo(message: unknown): void {
  emit('info', message);
}

/** Writes one warning line. */
export function logWarn(message: unknown): void {
  emit('warning', message);
}

/** Writes one error line. */
export function logError(message: unknown): void {
  emit('error', message);
}

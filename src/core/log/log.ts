/** Log levels, lowest first; the service passes info and above. */
export type LogLevel = 'verbose' | 'debug' | 'info' | 'warning' | 'error' | 'fatal';

/** Where log events go once the log service is set up. */
export interface LogSink {
  /** `stack` is the call stack of the logging call, its caller first where the engine allows it. */
  write(level: LogLevel, message: unknown, stack?: string): void;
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

type StackCapture = (holder: object, above: (...args: never[]) => unknown) => void;
const captureStackTrace = (Error as unknown as { captureStackTrace?: StackCapture }).captureStackTrace;

/**
 * The stack of a logging call. Where the engine can (V8), the frames of the
 * logging routine and above are cut off, so the caller comes first also in a
 * bundled build; elsewhere the printer skips the logging files' frames.
 */
function callStack(entry: (message: unknown) => void): string | undefined {
  if (captureStackTrace) {
    const holder: { stack?: string } = {};
    captureStackTrace(holder, entry);
    return holder.stack;
  }
  return new Error().stack;
}

function emit(level: LogLevel, message: unknown, entry: (message: unknown) => void): void {
  if (sink) sink.write(level, message, callStack(entry));
}

/** Writes one info line. */
export function logInfo(message: unknown): void {
  emit('info', message, logInfo);
}

/** Writes one warning line. */
export function logWarn(message: unknown): void {
  emit('warning', message, logWarn);
}

/** Writes one error line. */
export function logError(message: unknown): void {
  emit('error', message, logError);
}

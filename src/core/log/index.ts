export type { LogLevel, LogSink } from './log';
export { logInfo, logWarn, logError, setLogSink, currentLogSink } from './log';

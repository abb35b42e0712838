import { AppLogPrinter } from './app-log-printer';
import { DailyFileOutput } from './daily-file-output';
import { MemoryFileStore, joinPath, splitPath, type LogFileStore } from './file-store';
import { OpfsFileStore } from './opfs-file-store';
import { browserConsole, type LogConsole } from './log-console';
import { isLoggable } from './log-format';
import { setLogSink, type LogLevel, type LogSink } from './log';

/** The log service: level filter (info and above), printer and daily file output. */
export class LogService implements LogSink {
  constructor(
    readonly printer: AppLogPrinter,
    readonly output: DailyFileOutput,
    private readonly now: () => Date,
    private readonly console: LogConsole,
  ) {}

  write(level: LogLevel, message: unknown, stack?: string): void {
    if (!isLoggable(level)) return;
    try {
      this.output.write(this.printer.log(level, message, stack, this.now()));
    } catch (e) {
      // A line that cannot be made or handed over is lost; the caller never sees the failure.
      this.console.error('log line lost', e);
    }
  }
}

export interface LoggerOptions {
  /** Where the files live; the browser's private file system when it has one. */
  store?: LogFileStore;
  now?: () => Date;
  console?: LogConsole;
}

/** A daily log file: its full path and its name. */
export interface LogFileEntry {
  path: string;
  name: string;
}

const LOG_FILE_NAME = 'tamoro.log';
/** The app's support directory in the browser's private file system. */
const APP_SUPPORT_DIRECTORY = '/application-support';

let service: LogService | null = null;
let store: LogFileStore | null = null;
let directory = '';
let fileBase = '';

function defaultStore(console: LogConsole): LogFileStore {
  if (OpfsFileStore.isAvailable()) return new OpfsFileStore();
  console.info('no private file system: log files are kept in memory for this run');
  return new MemoryFileStore();
}

/** Answers the directory of the log files (the app's support directory). */
export function getLogDirectory(): Promise<string> {
  return Promise.resolve(APP_SUPPORT_DIRECTORY);
}

/** Sets up the log service once per process; a second call only prints a warning. */
export function initLogger(logDirectory: string, options: LoggerOptions = {}): void {
  const out = options.console ?? browserConsole;
  if (service) {
    out.info('[warn] repeat call log initialize');
    return;
  }
  const now = options.now ?? (() => new Date());
  directory = logDirectory;
  fileBase = logDirectory === '' ? LOG_FILE_NAME : joinPath(logDirectory, LOG_FILE_NAME);
  out.info(`is debug mode [${import.meta.env?.DEV ?? false}], output [${fileBase}]`);
  store = options.store ?? defaultStore(out);
  const output = new DailyFileOutput(fileBase, store, now, out);
  output.open();
  service = new LogService(new AppLogPrinter(), output, now, out);
  setLogSink(service);
}

/** The directory given to `initLogger`; empty before. */
export function logDirectory(): string {
  return directory;
}

/** The log files' common path: directory + "/tamoro.log"; empty before `initLogger`. */
export function logFileBase(): string {
  return fileBase;
}

function started(): { service: LogService; store: LogFileStore } {
  if (!service || !store) throw new Error('initLogger() 尚未调用');
  return { service, store };
}

/** The daily log files, in the order the file system lists them. */
export async function listLogFiles(): Promise<LogFileEntry[]> {
  const { service, store } = started();
  await service.output.flush();
  const paths = await store.list(directory);
  return paths.filter((path) => path.startsWith(fileBase)).map((path) => ({ path, name: splitPath(path).name }));
}

/** The text of one log file, with every line written so far. */
export async function readLogFile(path: string): Promise<string> {
  const { service, store } = started();
  await service.output.flush();
  return store.read(path);
}

/** The size of one log file in bytes. */
export async function logFileSize(path: string): Promise<number> {
  const { service, store } = started();
  await service.output.flush();
  return store.size(path);
}

/** Resolves when every line logged so far has reached its file. */
export async function flushLogs(): Promise<void> {
  await service?.output.flush();
}

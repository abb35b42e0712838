import { splitPath, type LogFileStore } from './file-store';
import { logDateText, logTimeText } from './log-format';
import type { LogConsole } from './log-console';

const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * How long after the log opens its overdue files are deleted. A till that is
 * closed every night never sees a day change while it runs, so without this
 * its files would pile up for good in the storage the local database uses too;
 * the wait keeps the pass out of the start-up.
 */
export const STARTUP_CLEANUP_DELAY_MS = 30_000;

/**
 * Writes log lines to the file of the day: base path + "." + "YYYY-MM-DD".
 * A line is handed to an in-order append queue at once; the logging call never
 * waits for the file. Lines of one burst are joined into one append.
 */
export class DailyFileOutput {
  readonly retentionDays = 45;
  private file = '';
  private opened = false;
  private lastWriteTime: Date;
  private pendingFile = '';
  private pendingText = '';
  private flushScheduled = false;
  private written: Promise<void> = Promise.resolve();

  constructor(
    readonly basePath: string,
    private readonly store: LogFileStore,
    private readonly now: () => Date,
    private readonly console: LogConsole,
  ) {
    this.lastWriteTime = now();
  }

  /** The file lines go to now. */
  get currentFile(): string {
    return this.file;
  }

  get lastWrite(): Date {
    return this.lastWriteTime;
  }

  /**
   * Opens the file named after the date of the last write time (creating it
   * when missing), and deletes the overdue files a little later.
   */
  open(): void {
    if (this.opened) return;
    this.openFileOfLastWrite();
    this.opened = true;
    setTimeout(() => void this.deleteOverdueLogs(), STARTUP_CLEANUP_DELAY_MS);
  }

  private openFileOfLastWrite(): void {
    this.file = `${this.basePath}.${logDateText(this.lastWriteTime)}`;
    this.enqueue(this.file, '');
    this.console.info(this.file);
  }

  /** Appends one event's pieces, after starting a new file when the date has changed. */
  write(pieces: string[]): void {
    const now = this.now();
    if (logDateText(now) !== logDateText(this.lastWriteTime)) {
      this.lastWriteTime = now;
      this.rolloverLogFile();
      void this.deleteOverdueLogs();
    }
    this.enqueue(this.file, `${pieces.join('\n')}\n`);
    this.lastWriteTime = now;
  }

  /** Ends the current file and opens the file of the last write time's date. */
  rolloverLogFile(): void {
    this.flushPending();
    this.openFileOfLastWrite();
  }

  /**
   * Deletes the files of this log older than the retention: every file whose
   * full path begins with the base path and sorts before the cut-off name.
   * A failed deletion ends the pass; logging goes on.
   */
  async deleteOverdueLogs(): Promise<void> {
    const cutoff = new Date(this.lastWriteTime.getTime() - this.retentionDays * DAY_MS);
    const cutoffName = `${this.basePath}.${logTimeText(cutoff).slice(0, 10)}`;
    this.console.info(`check overdue file flag [${cutoffName}]`);
    try {
      const paths = await this.store.list(splitPath(this.file).directory);
      for (const path of paths) {
        if (!path.startsWith(this.basePath) || path >= cutoffName) continue;
        this.console.info(`delete overdue file [${path}]`);
        await this.store.remove(path);
      }
    } catch (e) {
      this.console.error('delete overdue log files failed', e);
    }
  }

  /** Resolves when every line handed over so far has reached the store. */
  async flush(): Promise<void> {
    this.flushPending();
    await this.written;
  }

  private enqueue(file: string, text: string): void {
    if (this.pendingFile !== file) this.flushPending();
    this.pendingFile = file;
    this.pendingText += text;
    if (!this.flushScheduled) {
      this.flushScheduled = true;
      queueMicrotask(() => this.flushPending());
    }
  }

  private flushPending(): void {
    this.flushScheduled = false;
    if (this.pendingFile === '') return;
    const file = this.pendingFile;
    const text = this.pendingText;
    this.pendingFile = '';
    this.pendingText = '';
    this.written = this.written.then(() =>
      this.store.append(file, text).catch((e: unknown) => this.console.error(`log write to ${file} failed`, e)),
    );
  }
}

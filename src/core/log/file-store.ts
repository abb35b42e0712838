/**
 * Where the daily log files live. Paths are "/"-separated texts; a store keeps
 * one flat directory level per path prefix. Operations complete in the order
 * they were called.
 */
export interface LogFileStore {
  /** Appends text to the file, creating the file (and its directory) when missing. */
  append(path: string, text: string): Promise<void>;
  /** Full paths of the files directly inside a directory. */
  list(directory: string): Promise<string[]>;
  /** The whole text of a file; fails when the file does not exist. */
  read(path: string): Promise<string>;
  /** Size of a file in bytes (UTF-8). */
  size(path: string): Promise<number>;
  remove(path: string): Promise<void>;
}

/** Splits "/a/b/c.log" into its directory "/a/b" and name "c.log". */
export function splitPath(path: string): { directory: string; name: string } {
  const cut = path.lastIndexOf('/');
  return cut < 0 ? { directory: '', name: path } : { directory: path.slice(0, cut), name: path.slice(cut + 1) };
}

export function joinPath(directory: string, name: string): string {
  return directory === '' ? name : `${directory}/${name}`;
}

/**
 * The most text the files in memory hold together. A till runs all day without
 * a reload; past this, the oldest lines make room for the newest.
 */
export const MEMORY_LOG_LIMIT_CHARS = 2 * 1024 * 1024;

/**
 * Files kept in memory: for tests, and for a browser without a private file
 * system. They hold at most `limitChars` characters together: an append past
 * it drops whole lines from the front of the oldest files, and an older file
 * left empty goes.
 */
export class MemoryFileStore implements LogFileStore {
  private readonly files = new Map<string, string>();
  private held = 0;

  constructor(private readonly limitChars: number = MEMORY_LOG_LIMIT_CHARS) {}

  append(path: string, text: string): Promise<void> {
    this.files.set(path, (this.files.get(path) ?? '') + text);
    this.held += text.length;
    this.keepToLimit(path);
    return Promise.resolve();
  }

  /** Drops the oldest lines until the files fit the limit; the file just appended to stays, if only empty. */
  private keepToLimit(appended: string): void {
    for (const [path, text] of this.files) {
      const excess = this.held - this.limitChars;
      if (excess <= 0) return;
      const lineEnd = text.indexOf('\n', excess - 1);
      const cut = lineEnd < 0 ? text.length : lineEnd + 1;
      this.held -= cut;
      if (cut === text.length && path !== appended) this.files.delete(path);
      else this.files.set(path, text.slice(cut));
    }
  }

  list(directory: string): Promise<string[]> {
    return Promise.resolve([...this.files.keys()].filter((path) => splitPath(path).directory === directory));
  }

  read(path: string): Promise<string> {
    const text = this.files.get(path);
    if (text === undefined) return Promise.reject(new Error(`没有日志文件 ${path}`));
    return Promise.resolve(text);
  }

  async size(path: string): Promise<number> {
    return new TextEncoder().encode(await this.read(path)).length;
  }

  remove(path: string): Promise<void> {
    this.held -= this.files.get(path)?.length ?? 0;
    this.files.delete(path);
    return Promise.resolve();
  }
}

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

/** Files kept in memory: for tests, and for a browser without a private file system. */
export class MemoryFileStore implements LogFileStore {
  private readonly files = new Map<string, string>();

  async append(path: string, text: string): Promise<void> {
    this.files.set(path, (this.files.get(path) ?? '') + text);
  }

  async list(directory: string): Promise<string[]> {
    return [...this.files.keys()].filter((path) => splitPath(path).directory === directory);
  }

  async read(path: string): Promise<string> {
    const text = this.files.get(path);
    if (text === undefined) throw new Error(`没有日志文件 ${path}`);
    return text;
  }

  async size(path: string): Promise<number> {
    return new TextEncoder().encode(await this.read(path)).length;
  }

  async remove(path: string): Promise<void> {
    this.files.delete(path);
  }
}

/**
 * Files in the browser's origin-private file system. Every operation waits for
 * the one before it, so appends reach a file in call order.
 */
export class OpfsFileStore implements LogFileStore {
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly root: () => Promise<FileSystemDirectoryHandle> = () => navigator.storage.getDirectory()) {}

  /** Whether this browser offers the private file system with writable files. */
  static isAvailable(): boolean {
    return (
      typeof navigator !== 'undefined' &&
      typeof navigator.storage?.getDirectory === 'function' &&
      typeof FileSystemFileHandle !== 'undefined' &&
      'createWritable' in FileSystemFileHandle.prototype
    );
  }

  private inOrder<T>(step: () => Promise<T>): Promise<T> {
    const next = this.queue.then(step);
    this.queue = next.catch(() => undefined);
    return next;
  }

  private async directory(path: string, create: boolean): Promise<FileSystemDirectoryHandle> {
    let handle = await this.root();
    for (const part of path.split('/').filter(Boolean)) handle = await handle.getDirectoryHandle(part, { create });
    return handle;
  }

  private async file(path: string, create: boolean): Promise<FileSystemFileHandle> {
    const { directory, name } = splitPath(path);
    return (await this.directory(directory, create)).getFileHandle(name, { create });
  }

  append(path: string, text: string): Promise<void> {
    return this.inOrder(async () => {
      const handle = await this.file(path, true);
      const size = (await handle.getFile()).size;
      const writable = await handle.createWritable({ keepExistingData: true });
      try {
        await writable.seek(size);
        await writable.write(text);
      } finally {
        await writable.close();
      }
    });
  }

  list(directory: string): Promise<string[]> {
    return this.inOrder(async () => {
      const handle = await this.directory(directory, true);
      const paths: string[] = [];
      for await (const [name, entry] of handle as unknown as AsyncIterable<[string, FileSystemHandle]>) {
        if (entry.kind === 'file') paths.push(joinPath(directory, name));
      }
      return paths;
    });
  }

  read(path: string): Promise<string> {
    return this.inOrder(async () => (await (await this.file(path, false)).getFile()).text());
  }

  size(path: string): Promise<number> {
    return this.inOrder(async () => (await (await this.file(path, false)).getFile()).size);
  }

  remove(path: string): Promise<void> {
    return this.inOrder(async () => {
      const { directory, name } = splitPath(path);
      await (await this.directory(directory, false)).removeEntry(name);
    });
  }
}

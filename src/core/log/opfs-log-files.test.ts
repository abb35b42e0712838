import { afterEach, describe, expect, it, vi } from 'vitest';
import { OpfsLogFiles } from './opfs-log-files';

/** A file of the fake private file system: its bytes, who holds it open, and what was done to it. */
class FakeFile {
  bytes = new Uint8Array(0);
  /** Held open by a handle (ours or another tab's). */
  locked = false;
  opens = 0;
  /** Bytes written by each write, and where. */
  readonly writes: { at: number; length: number }[] = [];
  /** Bytes a writable stream copied before writing (as the browser copies the file into its swap file). */
  copiedByStreams = 0;

  constructor(readonly withSyncHandles: boolean) {}

  writeAt(data: Uint8Array, at: number): void {
    const next = new Uint8Array(Math.max(this.bytes.length, at + data.length));
    next.set(this.bytes);
    next.set(data, at);
    this.bytes = next;
    this.writes.push({ at, length: data.length });
  }

  handle(): FileSystemFileHandle {
    const handle = {
      kind: 'file',
      getFile: async () => new File([this.bytes.slice()], 'log'),
      createWritable: async () => {
        if (this.locked) throw new DOMException('held', 'NoModificationAllowedError');
        this.copiedByStreams += this.bytes.length;
        let at = 0;
        return {
          seek: async (position: number) => {
            at = position;
          },
          write: async (data: Uint8Array) => {
            this.writeAt(data, at);
          },
          close: async () => {},
        };
      },
      ...(this.withSyncHandles && {
        createSyncAccessHandle: async () => {
          if (this.locked) throw new DOMException('held', 'NoModificationAllowedError');
          this.locked = true;
          this.opens += 1;
          return {
            getSize: () => this.bytes.length,
            write: (data: Uint8Array, options: { at: number }) => {
              this.writeAt(data, options.at);
              return data.length;
            },
            flush: () => {},
            close: () => {
              this.locked = false;
            },
          };
        },
      }),
    };
    return handle as unknown as FileSystemFileHandle;
  }
}

/** A fake private file system: nested directories of fake files. */
class FakeDirectory {
  readonly entries = new Map<string, FakeDirectory | FakeFile>();

  constructor(private readonly withSyncHandles = true) {}

  file(path: string): FakeFile {
    const parts = path.split('/').filter(Boolean);
    const holder = parts.slice(0, -1).reduce<FakeDirectory>((at, part) => at.entries.get(part) as FakeDirectory, this);
    return holder.entries.get(parts.at(-1)!) as FakeFile;
  }

  handle(): FileSystemDirectoryHandle {
    const { entries, withSyncHandles } = this;
    const missing = () => new DOMException('missing', 'NotFoundError');
    return {
      kind: 'directory',
      async getDirectoryHandle(name: string, options?: { create?: boolean }) {
        if (!entries.has(name)) {
          if (!options?.create) throw missing();
          entries.set(name, new FakeDirectory(withSyncHandles));
        }
        return (entries.get(name) as FakeDirectory).handle();
      },
      async getFileHandle(name: string, options?: { create?: boolean }) {
        if (!entries.has(name)) {
          if (!options?.create) throw missing();
          entries.set(name, new FakeFile(withSyncHandles));
        }
        return (entries.get(name) as FakeFile).handle();
      },
      async removeEntry(name: string) {
        const entry = entries.get(name);
        if (entry instanceof FakeFile && entry.locked) throw new DOMException('held', 'NoModificationAllowedError');
        entries.delete(name);
      },
      async *[Symbol.asyncIterator]() {
        for (const [name, entry] of entries) yield [name, { kind: entry instanceof FakeFile ? 'file' : 'directory' }];
      },
    } as unknown as FileSystemDirectoryHandle;
  }
}

const DAY = '/application-support/tamoro.log.2025-03-10';
const NEXT_DAY = '/application-support/tamoro.log.2025-03-11';
const BURST = '[I]  2025-03-10 09:15:02.045 (cashier_page:42:7) 加入购物车 {"cartId":17}\n';
const burstBytes = new TextEncoder().encode(BURST).length;

function filesOn(root: FakeDirectory, options = { idleMs: 1000, busyRetryMs: 100, busyRetries: 3 }) {
  return new OpfsLogFiles(async () => root.handle(), options);
}

afterEach(() => {
  vi.useRealTimers();
});

describe('log files in the private file system', () => {
  it('appends each burst of a day at the end of the file without rewriting it, through one open handle', async () => {
    const root = new FakeDirectory();
    const files = filesOn(root);
    for (let i = 0; i < 1000; i++) await files.append(DAY, BURST);

    const file = root.file(DAY);
    expect(file.opens).toBe(1);
    expect(file.copiedByStreams).toBe(0);
    expect(file.writes).toHaveLength(1000);
    expect(file.writes[999]).toEqual({ at: 999 * burstBytes, length: burstBytes });
    expect(await files.read(DAY)).toBe(BURST.repeat(1000));
    expect(await files.size(DAY)).toBe(1000 * burstBytes);
  });

  it('closes the file a second after the last append, so another tab can append to it', async () => {
    vi.useFakeTimers();
    const root = new FakeDirectory();
    const files = filesOn(root);
    await files.append(DAY, BURST);
    await vi.advanceTimersByTimeAsync(900);
    await files.append(DAY, BURST);
    await vi.advanceTimersByTimeAsync(900);
    expect(root.file(DAY).locked).toBe(true);
    await vi.advanceTimersByTimeAsync(100);
    expect(root.file(DAY).locked).toBe(false);

    await files.append(DAY, BURST);
    expect(root.file(DAY).opens).toBe(2);
    expect(await files.read(DAY)).toBe(BURST.repeat(3));
  });

  it('waits while another tab holds the file open, and gives up after its retries', async () => {
    vi.useFakeTimers();
    const root = new FakeDirectory();
    const files = filesOn(root);
    await files.append(DAY, '');
    await files.read(DAY); // closes our handle
    const file = root.file(DAY);
    file.locked = true; // another tab appends

    const waiting = files.append(DAY, BURST);
    await vi.advanceTimersByTimeAsync(150);
    file.locked = false;
    await vi.advanceTimersByTimeAsync(100);
    await waiting;
    expect(await files.read(DAY)).toBe(BURST);

    file.locked = true;
    const refused = files.append(DAY, BURST).catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(1000);
    expect(((await refused) as DOMException).name).toBe('NoModificationAllowedError');
  });

  it('closes the previous day when the next day begins, and lists and removes files', async () => {
    const root = new FakeDirectory();
    const files = filesOn(root);
    await files.append(DAY, BURST);
    await files.append(NEXT_DAY, BURST);
    expect(root.file(DAY).locked).toBe(false);
    expect(root.file(NEXT_DAY).locked).toBe(true);
    expect((await files.list('/application-support')).sort()).toEqual([DAY, NEXT_DAY]);

    await files.remove(NEXT_DAY);
    expect(await files.list('/application-support')).toEqual([DAY]);
    await expect(files.read(NEXT_DAY)).rejects.toThrow();
  });

  it('appends through a writable stream where the browser has no sync handles', async () => {
    const root = new FakeDirectory(false);
    const files = filesOn(root);
    await files.append(DAY, BURST);
    await files.append(DAY, '第二行\n');
    expect(await files.read(DAY)).toBe(`${BURST}第二行\n`);
    expect(await files.size(DAY)).toBe(burstBytes + new TextEncoder().encode('第二行\n').length);
  });
});

import { logWarn } from '@/core/log';
import { promiseOf } from '@/core/util/promise-of';

/**
 * The app's one persistent key-value container. Values are JSON-compatible and
 * kept in an in-memory view that reads answer from at once; each write is also
 * written through to the backend (the browser's localStorage under the app's
 * own key prefix), so a failed write (a full quota) is reported to the writer.
 */
export interface KeyValueBackend {
  /** Every stored entry of the app, as JSON texts. */
  load(): Map<string, string>;
  /** Stores one entry; throws when the device refuses the write. */
  save(key: string, json: string): void;
  remove(key: string): void;
  /** Removes every entry of the app (and only the app's). */
  clear(): void;
  /** False for a backend that forgets everything on reload (the device has no storage for the app). */
  readonly durable?: boolean;
}

/** Thrown when the device refuses to store a value. */
export class StorageWriteError extends Error {
  constructor(
    readonly key: string,
    cause: unknown,
  ) {
    super(`存储写入失败: ${key}`, { cause });
    this.name = 'StorageWriteError';
  }
}

export class KeyValueContainer {
  private view = new Map<string, unknown>();
  /** The JSON text of every key as the device held it when this view last read or wrote it. */
  private texts = new Map<string, string>();
  private loaded = false;

  constructor(private readonly backend: KeyValueBackend) {}

  /** Whether what is written here is still on the device after a reload. */
  get durable(): boolean {
    return this.backend.durable !== false;
  }

  /** Loads the stored entries; reads before this see an empty container. */
  ready(): Promise<void> {
    return promiseOf(() => this.load());
  }

  private load(): void {
    if (this.loaded) return;
    this.view = new Map();
    this.texts = new Map();
    for (const [key, json] of this.backend.load()) this.take(key, json);
    this.loaded = true;
  }

  has(key: string): boolean {
    return this.view.has(key);
  }

  get(key: string): unknown {
    return this.view.get(key);
  }

  keys(): string[] {
    return [...this.view.keys()];
  }

  /** Puts one stored entry into the view. */
  private take(key: string, json: string): void {
    this.texts.set(key, json);
    try {
      this.view.set(key, JSON.parse(json));
    } catch {
      // Cut off, or written by something else: read as absent. Only its length is logged, as it may hold a token.
      logWarn({ event: 'stored value is no JSON, read as absent', key, length: json.length });
    }
  }

  /**
   * Takes one key afresh from the device when it changed there since: another
   * tab of the app may have written it. Answers whether the device held
   * another value than this view last read or wrote.
   */
  reread(key: string): boolean {
    const json = this.backend.load().get(key);
    const changed = json !== this.texts.get(key);
    if (json !== undefined && !changed) return false;
    this.view.delete(key);
    this.texts.delete(key);
    if (json !== undefined) this.take(key, json);
    return changed;
  }

  /** Stores a value; the in-memory view changes even when the device write fails. */
  set(key: string, value: unknown): void {
    this.view.set(key, value);
    const json = JSON.stringify(value);
    try {
      this.backend.save(key, json);
      this.texts.set(key, json);
    } catch (e) {
      throw new StorageWriteError(key, e);
    }
  }

  remove(key: string): void {
    this.view.delete(key);
    this.texts.delete(key);
    this.backend.remove(key);
  }

  /** Removes every key of the app. */
  clear(): void {
    this.view.clear();
    this.texts.clear();
    this.backend.clear();
  }
}

/** Key prefix of the app's entries in localStorage; other entries of the origin are left alone. */
export const STORAGE_PREFIX = 'tamoro.kv.';

/** The browser backend: localStorage entries under the app's prefix. */
export function localStorageBackend(storage: Storage = globalThis.localStorage): KeyValueBackend {
  const appKeys = (): string[] => {
    const keys: string[] = [];
    for (let i = 0; i < storage.length; i++) {
      const key = storage.key(i);
      if (key?.startsWith(STORAGE_PREFIX)) keys.push(key);
    }
    return keys;
  };
  return {
    load() {
      const entries = new Map<string, string>();
      for (const key of appKeys()) {
        const json = storage.getItem(key);
        if (json !== null) entries.set(key.slice(STORAGE_PREFIX.length), json);
      }
      return entries;
    },
    save(key, json) {
      storage.setItem(STORAGE_PREFIX + key, json);
    },
    remove(key) {
      storage.removeItem(STORAGE_PREFIX + key);
    },
    clear() {
      for (const key of appKeys()) storage.removeItem(key);
    },
  };
}

/** A backend held in memory, for tests and for a device without storage. */
export function memoryBackend(initial: Record<string, unknown> = {}): KeyValueBackend {
  const entries = new Map(Object.entries(initial).map(([k, v]) => [k, JSON.stringify(v)]));
  return {
    load: () => new Map(entries),
    save: (key, json) => void entries.set(key, json),
    remove: (key) => void entries.delete(key),
    clear: () => entries.clear(),
  };
}

/**
 * The device's backend: localStorage, or, where the browser refuses it (storage
 * switched off, a web view without it: reaching it throws), one held in
 * memory for this run, which is not durable.
 */
export function deviceBackend(reach: () => Storage = () => globalThis.localStorage): KeyValueBackend {
  try {
    const storage = reach();
    void storage.length;
    return localStorageBackend(storage);
  } catch (e) {
    logWarn({ event: 'local storage unavailable: kept in memory for this run', error: e instanceof Error ? e.name : String(e) });
    return { ...memoryBackend(), durable: false };
  }
}

let defaultContainer: KeyValueContainer | null = null;

/** The process-wide container (over the device's backend unless replaced). */
export function getDefaultContainer(): KeyValueContainer {
  defaultContainer ??= new KeyValueContainer(deviceBackend());
  return defaultContainer;
}

/** Replaces the process-wide container, for tests and start-up. */
export function setDefaultContainer(container: KeyValueContainer): void {
  defaultContainer = container;
}

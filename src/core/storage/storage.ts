import { logWarn } from '@/core/log';
import { isJsonMap } from '@/core/util';
import { getDefaultContainer, StorageWriteError } from './key-value-container';

/** The shapes a stored value can be read as. */
export type StorageKind = 'map' | 'list' | 'text' | 'number' | 'flag';

type KindValue = {
  map: Record<string, unknown>;
  list: unknown[];
  text: string;
  number: number;
  flag: boolean;
};

const kindTest: { [K in StorageKind]: (v: unknown) => boolean } = {
  map: isJsonMap,
  list: Array.isArray,
  text: (v) => typeof v === 'string',
  number: (v) => typeof v === 'number',
  flag: (v) => typeof v === 'boolean',
};

/** Thrown when a stored value has another type than the reader expects. */
export class StorageTypeError extends TypeError {
  constructor(
    readonly key: string,
    readonly expected: StorageKind,
  ) {
    super(`存储项 ${key} 不是 ${expected}`);
    this.name = 'StorageTypeError';
  }
}

/** Reads the value under `key` as `kind`; undefined when absent. */
export function readStorage<K extends StorageKind>(key: string, kind: K): KindValue[K] | undefined {
  const value = getDefaultContainer().get(key);
  if (value === undefined || value === null) return undefined;
  if (!kindTest[kind](value)) throw new StorageTypeError(key, kind);
  return value as KindValue[K];
}

/**
 * Reads like `readStorage`, for a value that an older version of the app may
 * have stored in another shape: a value of another type reads as absent, with
 * a warning naming the key (never the value).
 */
export function readStorageOrAbsent<K extends StorageKind>(key: string, kind: K): KindValue[K] | undefined {
  try {
    return readStorage(key, kind);
  } catch (e) {
    if (!(e instanceof StorageTypeError)) throw e;
    logWarn({ event: 'stored value has another type, read as absent', key, expected: kind });
    return undefined;
  }
}

/**
 * Takes the value under `key` afresh from the device before it is read, for a
 * key that other tabs of the app write too; answers whether another tab
 * changed it since this one last read or wrote it.
 */
export function rereadStorage(key: string): boolean {
  return getDefaultContainer().reread(key);
}

/** Same as `readStorage`; used by start-up and the log page. */
export const readLaunchStorage = readStorage;

/** How every message about a write the device refused begins. */
export const STORAGE_REFUSED_TEXT = '本机存储已满或不可用';

/** Stores a JSON-compatible value; answers false (and logs) when the device refused it. */
export function writeStorage(key: string, value: unknown): boolean {
  try {
    getDefaultContainer().set(key, value);
    return true;
  } catch (e) {
    if (!(e instanceof StorageWriteError)) throw e;
    logWarn(`storage write failed key [${key}]`);
    return false;
  }
}

/** Removes one key. */
export function removeStorage(key: string): void {
  getDefaultContainer().remove(key);
}

/** Removes every key of the app (sign-out). */
export function clearStorage(): void {
  getDefaultContainer().clear();
}
